import { Bloc } from '../../../../core/bloc';
import { type AssessmentExamEvent, ResetAssessmentExamEvent } from './assessment_exam_event';
import { AssessmentExamInitial, type AssessmentExamState } from './assessment_exam_state';

/** The registry's holder of a practice taken as an exam; for now it only returns to its first state. */
export class AssessmentExamBloc extends Bloc<AssessmentExamEvent, AssessmentExamState> {
  constructor() {
    super(new AssessmentExamInitial());

    this.on(ResetAssessmentExamEvent, (_event, emit) => {
      emit(new AssessmentExamInitial());
    });
  }
}

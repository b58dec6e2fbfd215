import { Bloc } from '../../../../core/bloc';
import { type AssessmentPracticeEvent, ResetAssessmentPracticeEvent } from './assessment_practice_event';
import { AssessmentPracticeInitial, type AssessmentPracticeState } from './assessment_practice_state';

/** The registry's holder of the practice being taken, shared by the screens that start and run it. */
export class AssessmentPracticeBloc extends Bloc<AssessmentPracticeEvent, AssessmentPracticeState> {
  constructor() {
    super(new AssessmentPracticeInitial());

    this.on(ResetAssessmentPracticeEvent, (_event, emit) => {
      emit(new AssessmentPracticeInitial());
    });
  }
}

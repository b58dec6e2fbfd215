import { Bloc, restartable } from '../../../../core/bloc';
import { retryingImport } from '../../../../core/utils/retrying_import';
import {
  type AssessmentPracticeEvent,
  CreateAssessmentPracticeEvent,
  FetchAssessmentPracticeQuestions,
  LoadingAssessmentPracticeQuestion,
  ResetAssessmentPracticeEvent,
} from './assessment_practice_event';
import {
  AssessmentPracticeInitial,
  type AssessmentPracticeState,
  AssessmentPracticeStatus,
  practiceParseFailure,
} from './assessment_practice_state';

// The requests and the question records load with the first practice, after the first screen.
const requests = retryingImport(() => import('./assessment_practice_requests'));

/** The registry's holder of the practice being taken, shared by the screens that start and run it. */
export class AssessmentPracticeBloc extends Bloc<AssessmentPracticeEvent, AssessmentPracticeState> {
  constructor() {
    super(new AssessmentPracticeInitial());
    const current = () => this.state;
    // A request module that cannot load (offline) ends like a reply that cannot be read.
    const unloaded = (status: AssessmentPracticeStatus) => () =>
      this.state.copyWith({ status, failure: practiceParseFailure() });

    this.on(ResetAssessmentPracticeEvent, (_event, emit) => {
      emit(new AssessmentPracticeInitial());
    });

    this.on(LoadingAssessmentPracticeQuestion, (_event, emit) => {
      emit(this.state.copyWith({ status: AssessmentPracticeStatus.loading }));
    });

    this.on(CreateAssessmentPracticeEvent, async (event, emit) => {
      emit(this.state.copyWith({ status: AssessmentPracticeStatus.loading }));
      emit(
        await requests().then(
          (m) => m.stateAfterCreate(event.createPracticeModel, current),
          unloaded(AssessmentPracticeStatus.failure),
        ),
      );
    });

    // Restartable: the reply of a fetch that a newer one superseded never lands.
    this.on(
      FetchAssessmentPracticeQuestions,
      async (event, emit) => {
        emit(this.state.copyWith({ status: AssessmentPracticeStatus.questionLoading }));
        emit(
          await requests().then(
            (m) => m.stateAfterFetch(event.practiceId, current, event.onSent),
            unloaded(AssessmentPracticeStatus.questionFailure),
          ),
        );
      },
      restartable,
    );
  }
}

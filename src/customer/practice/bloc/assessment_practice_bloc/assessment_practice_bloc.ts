import { Bloc, restartable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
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
} from './assessment_practice_state';

/** What the holder reports for a reply it could not read. */
export const PRACTICE_PARSE_ERROR = 'Parse error';

// The requests and the question records load with the first practice, after the first screen.
const requests = retryingImport(() => import('./assessment_practice_requests'));

const parseFailure = () => new Failure({ code: 100, message: PRACTICE_PARSE_ERROR });

/** The registry's holder of the practice being taken, shared by the screens that start and run it. */
export class AssessmentPracticeBloc extends Bloc<AssessmentPracticeEvent, AssessmentPracticeState> {
  constructor() {
    super(new AssessmentPracticeInitial());

    this.on(ResetAssessmentPracticeEvent, (_event, emit) => {
      emit(new AssessmentPracticeInitial());
    });

    this.on(LoadingAssessmentPracticeQuestion, (_event, emit) => {
      emit(this.state.copyWith({ status: AssessmentPracticeStatus.loading }));
    });

    this.on(CreateAssessmentPracticeEvent, async (event, emit) => {
      emit(this.state.copyWith({ status: AssessmentPracticeStatus.loading }));
      try {
        const result = await (await requests()).createPracticeRecord(event.createPracticeModel);
        emit(
          result.isLeft
            ? this.state.copyWith({ status: AssessmentPracticeStatus.failure, failure: result.value })
            : this.state.copyWith({
                status: AssessmentPracticeStatus.success,
                createPracticeResponseModel: result.value,
              }),
        );
      } catch {
        emit(this.state.copyWith({ status: AssessmentPracticeStatus.failure, failure: parseFailure() }));
      }
    });

    // Restartable: the reply of a fetch that a newer one superseded never lands.
    this.on(
      FetchAssessmentPracticeQuestions,
      async (event, emit) => {
        emit(this.state.copyWith({ status: AssessmentPracticeStatus.questionLoading }));
        try {
          const result = await (await requests()).fetchPracticeQuestions(event.practiceId);
          emit(
            result.isLeft
              ? this.state.copyWith({ status: AssessmentPracticeStatus.questionFailure, failure: result.value })
              : this.state.copyWith({
                  status: AssessmentPracticeStatus.questionSuccess,
                  questionsList: result.value,
                  shouldBuild: false,
                }),
          );
        } catch {
          emit(this.state.copyWith({ status: AssessmentPracticeStatus.questionFailure, failure: parseFailure() }));
        }
      },
      restartable,
    );
  }
}

import { Bloc } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import {
  AttemptQuizQuestionEvent,
  DailyQuizInitial,
  DailyQuizStatus,
  FetchQuizQuestionEvent,
  ResetQuizQuestionEvent,
  type DailyQuizEvent,
  type DailyQuizState,
} from './daily_quiz_state';

export * from './daily_quiz_state';

// The client, its requests and the reply reading load at the first fetch, not with the start-up.
const reads = retryingImport(() => import('./daily_quiz_reads'));

/** Today's question and its one submission, for the whole app. */
export class DailyQuizBloc extends Bloc<DailyQuizEvent, DailyQuizState> {
  /** Bumped by the reset: a reply to a request from before it is dropped. */
  generation = 0;

  constructor() {
    super(new DailyQuizInitial());
    this.on(FetchQuizQuestionEvent, async (_event, emit) => {
      emit(this.state.copyWith({ dailyQuizStatus: DailyQuizStatus.loading }));
      try {
        await (await reads()).fetchTodaysQuestion(this, emit);
      } catch (error) {
        // Its code could not load (offline): the failure view offers the retry.
        LogUtils.logError(error);
        emit(this.state.copyWith({ dailyQuizStatus: DailyQuizStatus.failure }));
      }
    });
    this.on(AttemptQuizQuestionEvent, async (event, emit) => {
      emit(
        this.state.copyWith({ submitStatus: DailyQuizStatus.submitLoading, questionModel: this.state.questionModel }),
      );
      try {
        await (await reads()).submitAnswer(this, event, emit);
      } catch (error) {
        LogUtils.logError(error);
        emit(
          this.state.copyWith({ submitStatus: DailyQuizStatus.submitFailure, questionModel: this.state.questionModel }),
        );
      }
    });
    this.on(ResetQuizQuestionEvent, (_event, emit) => {
      this.generation += 1;
      emit(new DailyQuizInitial());
    });
  }
}

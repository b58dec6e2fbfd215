import { Bloc } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import {
  FetchPreviousQuestion,
  FetchPreviousQuiz,
  PreviousQuizInitial,
  PreviousQuizQuestionStatus,
  PreviousQuizStatus,
  ResetPreviousQuizEvent,
  type PreviousQuizEvent,
  type PreviousQuizState,
} from './previous_quiz_state';

export * from './previous_quiz_state';

const reads = retryingImport(() => import('./previous_quiz_reads'));

/** Which list request is current, and whether a page is on its way; shared with the reads. */
export interface PreviousQuizTurn {
  generation: number;
  inFlight: boolean;
  /** Bumped by every past quiz opened: only the last one's reply lands. */
  question: number;
}

/** The past quizzes and the past quiz last opened; one for the app, made by the root view. */
export class PreviousQuizBloc extends Bloc<PreviousQuizEvent, PreviousQuizState> {
  readonly turn: PreviousQuizTurn = { generation: 0, inFlight: false, question: 0 };

  constructor() {
    super(new PreviousQuizInitial());
    this.on(FetchPreviousQuiz, async (event, emit) => {
      if (event.isRefresh) {
        this.turn.generation += 1;
        this.turn.inFlight = false;
        emit(
          this.state.copyWith({
            currentPage: 1,
            lastPage: 1,
            totalData: 0,
            previousList: [],
            status: PreviousQuizStatus.loading,
            nextPageFailed: false,
          }),
        );
      }
      try {
        await (await reads()).fetchPreviousPage(this, emit);
      } catch (error) {
        LogUtils.logError(error);
        this.turn.inFlight = false;
        emit(this.state.copyWith({ status: PreviousQuizStatus.failure, previousList: [] }));
      }
    });
    this.on(FetchPreviousQuestion, async (event, emit) => {
      const turn = ++this.turn.question;
      emit(this.state.copyWith({ questionStatus: PreviousQuizQuestionStatus.loading }));
      try {
        await (await reads()).fetchPastQuestion(this, event.id, turn, emit);
      } catch (error) {
        LogUtils.logError(error);
        if (turn === this.turn.question)
          emit(
            this.state.copyWith({ questionStatus: PreviousQuizQuestionStatus.failure, previousQuestion: undefined }),
          );
      }
    });
    this.on(ResetPreviousQuizEvent, (_event, emit) => {
      this.turn.generation += 1;
      this.turn.inFlight = false;
      this.turn.question += 1;
      emit(new PreviousQuizInitial());
    });
  }
}

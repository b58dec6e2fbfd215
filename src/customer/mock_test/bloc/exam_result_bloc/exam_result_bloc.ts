/*
 * Loads an exam's result summary, a comparison with another customer's result, and the questions
 * with answers for the unregistered. Each of these has its own status field, so one can be loading
 * or failed while the others keep theirs. The handlers get their readers from a module loaded on
 * demand, inside the `try`, so a failed load ends in the same failure status as a failed read. Two
 * private helpers build the state directly where a record or list has to be emptied.
 */
import { Bloc } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import type { QuestionModel } from '../../../../model/question_model';
import { ExamResultModel } from '../../model/exam_result_model';
import {
  CompareExamResultEvent,
  type ExamResultEvent,
  FetchExamResultEvent,
  QuestionWithAnswerForNotRegEvent,
  ResetExamResultEvent,
} from './exam_result_event';
import {
  CompareResultStatus,
  ExamResultInitial,
  type ExamResultState,
  ExamResultStateImpl,
  ExamResultStatus,
  QuestionResultStatus,
} from './exam_result_state';

// The requests and their readers load at the first fetch, not with the holder.
const reads = retryingImport(() => import('./exam_result_reads'));

/** The app-wide result holder: the summary on screen, the last comparison, and the unregistered questions. */
export class ExamResultBloc extends Bloc<ExamResultEvent, ExamResultState> {
  constructor() {
    super(new ExamResultInitial());
    this.on(FetchExamResultEvent, async (event, emit) => {
      // The holder outlives the screen: another exam's record must not stand in for this one's.
      const held = this.state.examResult;
      // Asking again for the exam already held keeps its record on show during the load; asking
      // for a different one swaps in an empty record at once.
      emit(
        held.examId === event.examId
          ? this.state.copyWith({ status: ExamResultStatus.loading })
          : this.#withResult(new ExamResultModel(), { status: ExamResultStatus.loading }),
      );
      try {
        const { readSummary, fetchAttempts, failureDataStatus } = await reads();
        const read = await readSummary(event.examId);
        if (read.kind === 'record') {
          // The read succeeded but brought no record. The status becomes success over what is
          // held: the former record on a repeated fetch, the empty one for a different exam.
          if (read.record === undefined) {
            emit(this.state.copyWith({ status: ExamResultStatus.success }));
            return;
          }
          // Stamped with the requested id, because the next fetch compares `held.examId` with its
          // own. Without a matching id, a reload of the same exam would blank the summary.
          read.record.examId = event.examId;
          emit(this.state.copyWith({ examResult: read.record, status: ExamResultStatus.success }));
          return;
        }
        if (read.kind === 'unreadable') {
          emit(this.#withResult(new ExamResultModel(), { status: ExamResultStatus.failure }));
          return;
        }
        // Started for this one reason only and not awaited, so the failure below is emitted
        // without waiting for the attempts.
        if (failureDataStatus(read.failure) === 'exam_not_started') fetchAttempts(event.examId);
        emit(
          this.#withResult(new ExamResultModel(), {
            status: ExamResultStatus.failure,
            resultFailure: read.failure,
          }),
        );
      } catch (error) {
        LogUtils.logError(error);
        emit(this.#withResult(new ExamResultModel(), { status: ExamResultStatus.failure }));
      }
    });
    this.on(CompareExamResultEvent, async (event, emit) => {
      emit(this.state.copyWith({ compareStatus: CompareResultStatus.loading }));
      // Stays undefined both when the reader reports a failure and when something throws, so a
      // single emit below covers both cases.
      let other: ExamResultModel | undefined;
      try {
        other = await (await reads()).readComparison(event.examId, event.customerId);
      } catch (error) {
        LogUtils.logError(error);
      }
      emit(
        other === undefined
          ? this.state.copyWith({ compareStatus: CompareResultStatus.compareFailure })
          : this.state.copyWith({ secondUserExamResult: other, compareStatus: CompareResultStatus.compareSuccess }),
      );
    });
    this.on(QuestionWithAnswerForNotRegEvent, async (event, emit) => {
      emit(this.state.copyWith({ viewSolutionStatus: QuestionResultStatus.questionLoading }));
      try {
        const questions = await (await reads()).readQuestions(event.examId);
        if (questions !== undefined) {
          emit(this.#withQuestions(questions, QuestionResultStatus.questionSuccess));
          return;
        }
      } catch (error) {
        LogUtils.logError(error);
      }
      // Reached when the reader gives undefined and after an exception. The list is emptied, so
      // questions of an exam opened earlier do not remain under the failure status.
      emit(this.#withQuestions([], QuestionResultStatus.questionFailure));
    });
    this.on(ResetExamResultEvent, (_event, emit) => {
      emit(new ExamResultInitial());
    });
  }

  /** A copy with this summary record even when it is empty, which `copyWith` would not set. */
  #withResult(
    examResult: ExamResultModel,
    fields: Pick<ExamResultStateImpl, 'status'> & Partial<Pick<ExamResultStateImpl, 'resultFailure'>>,
  ): ExamResultStateImpl {
    const state = this.state;
    // Names each field it carries over, so a field added to the state has to be considered here
    // and in `#withQuestions`. Without a new `resultFailure` the earlier one stays, which makes
    // `status` the field that tells whether the latest load failed.
    return new ExamResultStateImpl({
      examResult,
      status: fields.status,
      compareStatus: state.compareStatus,
      viewSolutionStatus: state.viewSolutionStatus,
      questionList: state.questionList,
      resultFailure: fields.resultFailure ?? state.resultFailure,
    });
  }

  /** The question list may be emptied, which `copyWith` would not do. */
  #withQuestions(questionList: readonly QuestionModel[], status: QuestionResultStatus) {
    // Taken at the time of the call, after the questions were awaited, so a summary that arrived
    // meanwhile is carried along and not overwritten.
    const state = this.state;
    return new ExamResultStateImpl({
      examResult: state.examResult,
      status: state.status,
      compareStatus: state.compareStatus,
      viewSolutionStatus: status,
      questionList,
      resultFailure: state.resultFailure,
    });
  }
}

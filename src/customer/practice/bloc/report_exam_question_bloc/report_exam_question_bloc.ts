/*
 * Turns report events into states: it loads the reasons a report may give, sends the report and
 * clears both on a reset. Requests run through a lazily imported module, and a failed import or a
 * thrown error is logged and treated like a failed request. The reasons and the sending status
 * change independently, each handler copying the state and replacing only its own field.
 */
import { Bloc } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import {
  FetchQuestionSuggestionEvent,
  type ReportExamQuestionEvent,
  ReportMockExamQuestion,
  ResetReportExamQuestionEvent,
} from './report_exam_question_event';
import {
  ReportExamQuestionInitial,
  type ReportExamQuestionState,
  ReportExamStatus,
} from './report_exam_question_state';

// The root holds this holder from start-up; its requests load with the first report screen.
const reportRequests = retryingImport(() => import('./report_exam_question_requests'));

/** The registry's holder of question reports, shared by practice and exam questions and notes. */
export class ReportExamQuestionBloc extends Bloc<ReportExamQuestionEvent, ReportExamQuestionState> {
  constructor() {
    super(new ReportExamQuestionInitial());

    this.on(FetchQuestionSuggestionEvent, async (event, emit) => {
      emit(this.state.copyWith({ listSuggestions: [] }));
      const reasons = await reportRequests()
        .then((requests) => requests.fetchReportReasons(event.isContent))
        .catch((error: unknown) => {
          LogUtils.logError(error);
          return [];
        });
      // Reads this.state again after the wait, so a status that a report changed meanwhile is
      // kept.
      emit(this.state.copyWith({ listSuggestions: reasons }));
    });

    this.on(ReportMockExamQuestion, async (event, emit) => {
      emit(this.state.copyWith({ examStatus: ReportExamStatus.loading }));
      const result = await reportRequests()
        .then((requests) => requests.sendReport(event.sendReportModel, event.isContent))
        .catch((error: unknown) => {
          LogUtils.logError(error);
          return undefined;
        });
      // Undefined stands for an error caught above, a left for a failure the request returned;
      // both end at error without a toast.
      if (result === undefined || result.isLeft) {
        emit(this.state.copyWith({ examStatus: ReportExamStatus.error }));
        return;
      }
      const { message } = result.value;
      // A reply without a usable message still counts as success, only without a toast.
      if (typeof message === 'string' && message !== '') showToast(message, { toastType: ToastType.success });
      emit(this.state.copyWith({ examStatus: ReportExamStatus.success }));
    });

    this.on(ResetReportExamQuestionEvent, (_event, emit) => {
      emit(new ReportExamQuestionInitial());
    });
  }
}

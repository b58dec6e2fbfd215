import type { SendReportModel } from '../../common/model/send_report_model';
import type { Failure, SuccessPayload } from '../../core/network/decoder';
import type { Either } from '../../core/utils/either';

type Result = Promise<Either<Failure, SuccessPayload>>;

/** The mock exams' requests that the practice's report and solutions pages make for an exam. */
export interface ExamRequests {
  fetchReportSuggestion(): Result;
  reportQuestion(report: SendReportModel): Result;
  getQuestionWithCorrectAnswerForUnAttempted(examId: string): Result;
}

// The mock exams stand beside the practice and use its screens, so they hand their requests in at start-up.
let load: () => Promise<ExamRequests> = () => Promise.reject(new Error('the exam requests are not wired'));

export function setExamRequests(loader: () => Promise<ExamRequests>): void {
  load = loader;
}

export function examRequests(): Promise<ExamRequests> {
  return load();
}

import type { SendReportModel } from '../../common/model/send_report_model';
import type { Failure, SuccessPayload } from '../../core/network/decoder';
import { whenWired } from '../../core/di';
import type { Either } from '../../core/utils/either';

type Result = Promise<Either<Failure, SuccessPayload>>;

/** The mock exams' requests that the practice's report and solutions pages make for an exam. */
export interface ExamRequests {
  /** The reasons a question report may give, read by `convert` inside the decoding. */
  fetchReportSuggestion<T>(convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>>;
  reportQuestion(report: SendReportModel): Result;
  getQuestionWithCorrectAnswerForUnAttempted(examId: string): Result;
}

// The mock exams stand beside the practice and use its screens, so they hand their requests in with their
// wiring; a call before that waits for it.
const unwired = async (): Promise<ExamRequests> => {
  await whenWired();
  if (load === unwired) throw new Error('the exam requests are not wired');
  return load();
};
let load: () => Promise<ExamRequests> = unwired;

export function setExamRequests(loader: () => Promise<ExamRequests>): void {
  load = loader;
}

export function examRequests(): Promise<ExamRequests> {
  return load();
}

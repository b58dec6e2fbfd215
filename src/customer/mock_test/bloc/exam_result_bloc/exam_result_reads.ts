import { locator } from '../../../../core/di';
import type { Failure } from '../../../../core/network/decoder';
import { asObject } from '../../../../core/utils/json';
import { isJsonObject } from '../../../../common/model/json_forms';
import { QuestionModel } from '../../../../model/question_model';
import { ExamResultModel } from '../../model/exam_result_model';
import { MockExamRepository } from '../../repository/mock_exam_repository';
import { FetchMockExamPracticeEvent, MockExamPracticeBloc } from '../mock_exam_practice_bloc/mock_exam_practice_bloc';

/** A summary reply: a record, none (an empty `data`), a failure, or a body that did not fit the record. */
export type SummaryRead =
  | { readonly kind: 'record'; readonly record: ExamResultModel | undefined }
  | { readonly kind: 'failure'; readonly failure: Failure }
  | { readonly kind: 'unreadable' };

/** `data.status` of a failure's body, where it has one. */
export function failureDataStatus(failure: Failure): unknown {
  const body = failure.data;
  if (!isJsonObject(body)) return undefined;
  const inner = body.data;
  return isJsonObject(inner) ? inner.status : undefined;
}

export async function readSummary(examId: string): Promise<SummaryRead> {
  const reply = await new MockExamRepository().fetchExamResult(examId);
  if (!reply.isLeft) return { kind: 'record', record: reply.value };
  // A 2xx reply that failed is one whose body the record could not read.
  const failure = reply.value;
  if (failure.code >= 200 && failure.code <= 299) return { kind: 'unreadable' };
  return { kind: 'failure', failure };
}

/** Loads the student's attempts, for an exam that has not started yet. */
export function fetchAttempts(examId: string): void {
  const id = Number(examId);
  if (!Number.isSafeInteger(id)) return;
  locator.get(MockExamPracticeBloc).add(new FetchMockExamPracticeEvent(id));
}

/** The other participant's result; none for a failure or an empty `data`. */
export async function readComparison(examId: string, customerId: string): Promise<ExamResultModel | undefined> {
  const reply = await new MockExamRepository().compareExamResult(customerId, examId);
  if (reply.isLeft) return undefined;
  const data = asObject(reply.value.data ?? {}, 'data');
  return Object.keys(data).length === 0 ? undefined : ExamResultModel.fromJson(data);
}

/** The questions with their answers, in order; none when the call fails or `data` is no list. */
export async function readQuestions(examId: string): Promise<QuestionModel[] | undefined> {
  const reply = await new MockExamRepository().getNotRegQnAns(examId);
  if (reply.isLeft) return undefined;
  const data = reply.value.data;
  if (!Array.isArray(data)) return undefined;
  return data.map((item: unknown) => QuestionModel.fromJson(item));
}

import { ContentSuggestionModel } from '../../model/content_suggestion_model';
import { ExamContentSuggestionModel } from '../../model/exam_content_suggestion_model';
import { MockExamRepository } from '../../repository/mock_exam_repository';

/** The whole exam's suggestions; a `data` that is no list gives none. Undefined for a failed call. */
export async function readExamSuggestions(examId: string): Promise<ExamContentSuggestionModel[] | undefined> {
  const reply = await new MockExamRepository().fetchAllContentSuggestions(examId);
  if (reply.isLeft) return undefined;
  const data = reply.value.data;
  return Array.isArray(data) ? data.map((item: unknown) => ExamContentSuggestionModel.fromJson(item)) : [];
}

/** The units' suggestions; undefined for a failed call or a `data` that is no list. */
export async function readUnitSuggestions(
  examId: string,
  unitIds: readonly number[],
): Promise<ContentSuggestionModel[] | undefined> {
  const reply = await new MockExamRepository().fetchContentSuggestions(examId, unitIds);
  if (reply.isLeft) return undefined;
  const data = reply.value.data;
  return Array.isArray(data) ? data.map((item: unknown) => ContentSuggestionModel.fromJson(item)) : undefined;
}

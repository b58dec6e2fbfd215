/*
 * Fetches a run's questions, turns the reply into models and narrows them by at most one flag.
 * Failures come back as a left value, whether the repository reported them or the reply could not
 * be read.
 */
import { Failure } from '../../../../core/network/decoder/failure';
import type { Either } from '../../../../core/utils/either';
import { left, right } from '../../../../core/utils/either';
import { LogUtils } from '../../../../core/utils/log_utils';
import { QuestionModel } from '../../../../model/question_model';
import { MockExamRepository } from '../../repository/mock_exam_repository';

export const PARSE_ERROR = 'Parse error';

const isMarked = (question: QuestionModel) => question.isAnswerLater || question.isBookmarked === true;

/**
 * A run's questions from the network, narrowed by the two flags (unanswered only wins); a reply that
 * cannot be read is the failure "Parse error", code 100.
 */
export async function loadRunQuestions(
  id: string,
  unansweredOnly: boolean,
  answerLaterOnly: boolean,
): Promise<Either<Failure, QuestionModel[]>> {
  // Stands outside the try, so a rejection here reaches the caller instead of becoming a parse
  // error.
  const result = await new MockExamRepository().getMockExamQuestions(id);
  if (result.isLeft) return left(result.value);
  try {
    const { data } = result.value;
    if (!Array.isArray(data)) throw new TypeError('the questions are not a list');
    // One question that throws while being read fails the whole load; no partial list is returned.
    const questions = data.map((item) => QuestionModel.fromJson(item));
    // Only undefined counts as unanswered. Both filters keep the order of the reply.
    if (unansweredOnly) return right(questions.filter((question) => question.selectedAnswer === undefined));
    if (answerLaterOnly) return right(questions.filter(isMarked));
    return right(questions);
  } catch (error) {
    LogUtils.logError(error);
    return left(new Failure({ code: 100, message: PARSE_ERROR, data: { message: PARSE_ERROR } }));
  }
}

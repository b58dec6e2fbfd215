import { InjectionToken } from '../../../core/di';
import type { Failure, SuccessPayload } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';

export type QuizResult = Promise<Either<Failure, SuccessPayload>>;
export type QuizConvert<T> = (payload: SuccessPayload) => T;

/**
 * The daily quiz's calls: today's or a past quiz's question, the answer, the past quizzes. A question and
 * a list page are read by `convert` inside the decoding, so a body that does not read is a failure.
 */
export interface QuizRepository {
  /** Today's question without an id; a past quiz's with one. */
  fetchQuizQuestion<T>(convert: QuizConvert<T>, options?: { readonly id?: number }): Promise<Either<Failure, T>>;
  attemptQuizQuestion(answer: number, questionId: number, quizId: number): QuizResult;
  fetchPreviousData<T>(page: number, convert: QuizConvert<T>): Promise<Either<Failure, T>>;
}

export const QuizRepository = new InjectionToken<QuizRepository>('QuizRepository');

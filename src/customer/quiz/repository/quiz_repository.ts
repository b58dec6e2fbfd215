import { InjectionToken } from '../../../core/di';
import type { Failure, SuccessPayload } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';

export type QuizResult = Promise<Either<Failure, SuccessPayload>>;

/** The daily quiz's calls: today's or a past quiz's question, the answer, the past quizzes. */
export interface QuizRepository {
  /** Today's question without an id; a past quiz's with one. */
  fetchQuizQuestion(options?: { readonly id?: number }): QuizResult;
  attemptQuizQuestion(answer: number, questionId: number, quizId: number): QuizResult;
  fetchPreviousData(page: number): QuizResult;
}

export const QuizRepository = new InjectionToken<QuizRepository>('QuizRepository');

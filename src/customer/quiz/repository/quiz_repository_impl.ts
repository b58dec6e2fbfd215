/*
 * Sends the quiz's requests through the shared API client and passes each pending reply to the
 * decoder, which yields either a failure or the payload. Where a `convert` is given it goes along
 * to the decoder, so callers receive their own type. No state is kept between calls.
 */
import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import type { QuizConvert, QuizRepository, QuizResult } from './quiz_repository';

export class QuizRepositoryImpl implements QuizRepository {
  static readonly fetchQuestionPath = 'gprs/customer/quiz/fetch-question';
  static readonly attemptQuestionPath = 'gprs/customer/quiz/attempt-question';
  static readonly previousPath = 'gprs/customer/quiz/fetch';

  constructor(private readonly api: ApiManager = locator.get(ApiManager)) {}

  /**
   * Only undefined counts as no id, so an id of 0 is still sent, as `{ id: 0 }`. The empty default
   * lets callers leave out the options.
   */
  fetchQuizQuestion<T>(convert: QuizConvert<T>, { id }: { readonly id?: number } = {}): Promise<Either<Failure, T>> {
    // Today's question is asked with no body at all.
    const args = id === undefined ? undefined : { body: { id } };
    return decodeApiResponseUtils(this.api.post(QuizRepositoryImpl.fetchQuestionPath, args), { convert });
  }

  /**
   * Truncation drops fractions toward zero: 2.7 goes out as 2, and -1 stays -1.
   */
  attemptQuizQuestion(answer: number, questionId: number, quizId: number): QuizResult {
    return decodeApiResponseUtils(
      this.api.post(QuizRepositoryImpl.attemptQuestionPath, {
        body: { quiz_id: Math.trunc(quizId), question_id: Math.trunc(questionId), answer: Math.trunc(answer) },
      }),
    );
  }

  fetchPreviousData<T>(page: number, convert: QuizConvert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(this.api.get(`${QuizRepositoryImpl.previousPath}?page=${String(Math.trunc(page))}`), {
      convert,
    });
  }
}

import { locator } from '../../../../../core/di';
import { ApiManager } from '../../../../../core/network/api_manager';
import {
  decodeApiResponseUtils,
  type SuccessPayload,
} from '../../../../../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../../../../../core/network/decoder/failure';
import type { Either } from '../../../../../core/utils/either';

type Convert<T> = (payload: SuccessPayload) => T;

/** A shared practice's result and answered questions; stateless, one per request. */
export class TavikPracticeRepo {
  static #apiManager: ApiManager | undefined;
  static readonly #getResult = '/tavik/practice/get-result';
  static readonly #getQuestions = '/tavik/practice/get-questions';

  static get #api(): ApiManager {
    TavikPracticeRepo.#apiManager ??= locator.get(ApiManager);
    return TavikPracticeRepo.#apiManager;
  }

  /** Forgets the client taken from the registry (a test installs another). */
  static resetForTests(): void {
    TavikPracticeRepo.#apiManager = undefined;
  }

  /** `data`: the result, read by `convert` inside the decoding. */
  getTavikPracticeResult<T>(practiceId: number, convert: Convert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      TavikPracticeRepo.#api.post(TavikPracticeRepo.#getResult, { body: { id: practiceId } }),
      { convert },
    );
  }

  /** `data.question`: the questions with the student's answers, read by `convert` inside the decoding. */
  getTavikPracticeQuestionAnswer<T>(practiceId: number, convert: Convert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      TavikPracticeRepo.#api.post(TavikPracticeRepo.#getQuestions, { body: { id: practiceId } }),
      { convert },
    );
  }
}

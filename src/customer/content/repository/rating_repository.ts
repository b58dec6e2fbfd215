import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type SuccessPayload } from '../../../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../../../core/network/decoder/failure';
import type { Either } from '../../../core/utils/either';

type Convert<T> = (payload: SuccessPayload) => T;

/** The reviewable type of a content item, exactly as the back end names it. */
export const CONTENT_REVIEWABLE_TYPE = 'App\\Models\\Content';

/** The rating requests; the rated thing goes in the query or the body, never the path. Replies are read by the caller's `convert`. */
export class RatingRepository {
  static readonly myRatingPath = 'gprs/customer/review-rating/fetch';
  static readonly allRatingPath = 'gprs/customer/content-review-rating/fetch';
  static readonly storeRatingPath = 'gprs/customer/review-rating/store/';

  readonly #api: ApiManager;

  constructor(api: ApiManager = locator.get(ApiManager)) {
    this.#api = api;
  }

  /** The user's own rating in `data`, null when there is none; read by `convert` inside the decoding. */
  getMyRating<T>(reviewableId: number, reviewableType: string, convert: Convert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      this.#api.get(RatingRepository.myRatingPath, {
        query: { reviewable_type: reviewableType, reviewable_id: reviewableId },
      }),
      { convert },
    );
  }

  /** Every rating of the item in `data`, one list, not paged; read by `convert` inside the decoding. */
  getAllRating<T>(reviewableId: number, reviewableType: string, convert: Convert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      this.#api.get(RatingRepository.allRatingPath, {
        query: { reviewable_type: reviewableType, reviewable_id: reviewableId },
      }),
      { convert },
    );
  }

  /** A new or changed rating; the stored one comes back as `data`, read by `convert` inside the decoding. */
  storeRating<T>(
    reviewableId: number,
    description: string | undefined,
    rating: number,
    reviewableType: string,
    convert: Convert<T>,
  ): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      this.#api.post(RatingRepository.storeRatingPath, {
        body: {
          reviewable_type: reviewableType,
          reviewable_id: reviewableId,
          rating,
          description: description ?? null,
        },
      }),
      { convert },
    );
  }
}

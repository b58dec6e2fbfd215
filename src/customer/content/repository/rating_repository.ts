import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type SuccessPayload } from '../../../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../../../core/network/decoder/failure';
import type { Either } from '../../../core/utils/either';

/** The reviewable type of a content item, exactly as the back end names it. */
export const CONTENT_REVIEWABLE_TYPE = 'App\\Models\\Content';

/** The rating requests; the rated thing goes in the query or the body, never the path. Replies are read by the caller. */
export class RatingRepository {
  static readonly myRatingPath = 'gprs/customer/review-rating/fetch';
  static readonly allRatingPath = 'gprs/customer/content-review-rating/fetch';
  static readonly storeRatingPath = 'gprs/customer/review-rating/store/';

  readonly #api: ApiManager;

  constructor(api: ApiManager = locator.get(ApiManager)) {
    this.#api = api;
  }

  /** The user's own rating in `data`, null when there is none. */
  getMyRating(reviewableId: number, reviewableType: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      this.#api.get(RatingRepository.myRatingPath, {
        query: { reviewable_type: reviewableType, reviewable_id: reviewableId },
      }),
    );
  }

  /** Every rating of the item in `data`, one list, not paged. */
  getAllRating(reviewableId: number, reviewableType: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      this.#api.get(RatingRepository.allRatingPath, {
        query: { reviewable_type: reviewableType, reviewable_id: reviewableId },
      }),
    );
  }

  /** A new or changed rating; the stored one comes back as `data`. */
  storeRating(
    reviewableId: number,
    description: string | undefined,
    rating: number,
    reviewableType: string,
  ): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      this.#api.post(RatingRepository.storeRatingPath, {
        body: {
          reviewable_type: reviewableType,
          reviewable_id: reviewableId,
          rating,
          description: description ?? null,
        },
      }),
    );
  }
}

import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { JsonTypeError, jsonTypeOf } from '../../../core/utils/json';
import { RatingModel } from '../model/rating_model';

/** The reviewable type of a content item, exactly as the back end names it. */
export const CONTENT_REVIEWABLE_TYPE = 'App\\Models\\Content';

function readRatings(data: unknown): RatingModel[] {
  if (data === undefined) return [];
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', jsonTypeOf(data));
  return data.map((item: unknown) => RatingModel.fromJson(item));
}

/** The rating requests of one content item; the ids go in the body or the query, never the path. */
export class ContentRatingRepository {
  static readonly storePath = 'gprs/customer/review-rating/store/';
  static readonly othersPath = 'gprs/customer/content-review-rating/fetch';
  static readonly ownPath = 'gprs/customer/review-rating/fetch';

  // Looked up at each call, so a request always goes through the registry's current client.
  static get api(): ApiManager {
    return locator.get(ApiManager);
  }

  /** The stored rating comes back as `data`. */
  storeRating(
    reviewableId: number,
    rating: number,
    description: string | undefined,
    reviewableType: string,
  ): Promise<Either<Failure, RatingModel>> {
    return decodeApiResponseUtils(
      ContentRatingRepository.api.post(ContentRatingRepository.storePath, {
        body: {
          reviewable_type: reviewableType,
          reviewable_id: reviewableId,
          rating,
          description: description ?? null,
        },
      }),
      { convert: (payload) => RatingModel.fromJson(payload.data) },
    );
  }

  /** Everyone's ratings of the item; no `data` is an empty list. */
  fetchOthers(contentId: number): Promise<Either<Failure, RatingModel[]>> {
    return decodeApiResponseUtils(
      ContentRatingRepository.api.get(ContentRatingRepository.othersPath, {
        query: { reviewable_type: CONTENT_REVIEWABLE_TYPE, reviewable_id: contentId },
      }),
      { convert: (payload) => readRatings(payload.data) },
    );
  }

  /** The user's own rating; no `data` is an empty rating without id (not rated yet). */
  fetchOwn(contentId: number): Promise<Either<Failure, RatingModel>> {
    return decodeApiResponseUtils(
      ContentRatingRepository.api.get(ContentRatingRepository.ownPath, {
        query: { reviewable_type: CONTENT_REVIEWABLE_TYPE, reviewable_id: contentId },
      }),
      { convert: (payload) => (payload.data === undefined ? new RatingModel() : RatingModel.fromJson(payload.data)) },
    );
  }
}

import { Bloc } from '../../../../core/bloc';
import type { SuccessPayload } from '../../../../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { Either } from '../../../../core/utils/either';
import { LogUtils } from '../../../../core/utils/log_utils';
import { RatingModel } from '../../model/rating_model';
import { CONTENT_REVIEWABLE_TYPE, RatingRepository } from '../../repository/rating_repository';
import {
  ContentRatingAddEvent,
  ContentRatingEvent,
  ContentRatingFetchOthersEvent,
  ContentRatingFetchOwnEvent,
  ContentRatingResetEvent,
} from './content_rating_event';
import {
  ContentRatingInitial,
  OTHERS_RATING_FAILURE_MESSAGE,
  OWN_RATING_FAILURE_MESSAGE,
  ratingFailure,
  RatingStatus,
  type ContentRatingFields,
  type ContentRatingState,
} from './content_rating_state';

export * from './content_rating_event';
export * from './content_rating_state';

type RatingSource = Pick<RatingRepository, 'getMyRating' | 'getAllRating' | 'storeRating'>;
type Patch = Partial<ContentRatingFields>;

/** One half's fetch as the fields it changes; an exception while asking or reading gives the half's own failure. */
async function fetched(
  request: () => Promise<Either<Failure, SuccessPayload>>,
  onData: (data: unknown) => Patch,
  onFailure: (failure: Failure) => Patch,
  message: string,
): Promise<Patch> {
  try {
    const result = await request();
    return result.isLeft ? onFailure(result.value) : onData(result.value.data);
  } catch (error) {
    LogUtils.logError(error);
    return onFailure(ratingFailure(message));
  }
}

/**
 * The ratings of the content item a page shows: the user's own and everyone's, each half with its own
 * status and failure. No loading state is emitted. A fetch's reply is dropped when a newer fetch of the
 * same half came after it, and every reply when a reset came after its request.
 */
export class ContentRatingBloc extends Bloc<ContentRatingEvent, ContentRatingState> {
  readonly #repository: RatingSource;
  #ownAsk = 0;
  #othersAsk = 0;
  #resets = 0;

  constructor(repository: RatingSource = new RatingRepository()) {
    super(new ContentRatingInitial());
    this.#repository = repository;

    this.on(ContentRatingEvent, () => undefined);

    this.on(ContentRatingFetchOwnEvent, async (event, emit) => {
      const ask = ++this.#ownAsk;
      const patch = await fetched(
        () => this.#repository.getMyRating(event.contentId, CONTENT_REVIEWABLE_TYPE),
        (data) => ({
          myContentRating: data === null || data === undefined ? new RatingModel() : RatingModel.fromJson(data),
          myRatingStatus: RatingStatus.success,
        }),
        (failure) => ({ myRatingStatus: RatingStatus.error, myRatingFailure: failure }),
        OWN_RATING_FAILURE_MESSAGE,
      );
      if (ask === this.#ownAsk) emit(this.state.copyWith(patch));
    });

    this.on(ContentRatingFetchOthersEvent, async (event, emit) => {
      const ask = ++this.#othersAsk;
      const patch = await fetched(
        () => this.#repository.getAllRating(event.contentId, CONTENT_REVIEWABLE_TYPE),
        (data) => {
          if (!Array.isArray(data)) throw new TypeError('The ratings are not a list');
          return {
            otherRatingUsers: data.map((item: unknown) => RatingModel.fromJson(item)),
            otherRatingStatus: RatingStatus.success,
          };
        },
        (failure) => ({ otherRatingStatus: RatingStatus.error, othersRatingFailure: failure }),
        OTHERS_RATING_FAILURE_MESSAGE,
      );
      if (ask === this.#othersAsk) emit(this.state.copyWith(patch));
    });

    this.on(ContentRatingAddEvent, async (event, emit) => {
      const resets = this.#resets;
      const result = await this.#repository.storeRating(
        event.contentId,
        event.description,
        event.rating,
        event.reviewableType,
      );
      if (resets !== this.#resets) return;
      if (result.isLeft) {
        emit(this.state.copyWith({ myRatingStatus: RatingStatus.error, myRatingFailure: result.value }));
        return;
      }
      let stored: RatingModel;
      try {
        stored = RatingModel.fromJson(result.value.data);
      } catch (error) {
        // The rating was stored all the same: show what the server holds now.
        LogUtils.logError(error);
        this.add(new ContentRatingFetchOwnEvent(event.contentId));
        this.add(new ContentRatingFetchOthersEvent(event.contentId));
        return;
      }
      const kept = event.isUpdate
        ? this.state.otherRatingUsers.filter((other) => other.id !== stored.id)
        : this.state.otherRatingUsers;
      emit(
        this.state.copyWith({
          otherRatingUsers: [...kept, stored],
          myContentRating: stored,
          myRatingStatus: RatingStatus.success,
          otherRatingStatus: RatingStatus.success,
        }),
      );
    });

    this.on(ContentRatingResetEvent, (_event, emit) => {
      this.#resets += 1;
      this.#ownAsk += 1;
      this.#othersAsk += 1;
      emit(new ContentRatingInitial());
    });
  }
}

/*
 * Turns rating events into states by fetching, storing and resetting the ratings of a content
 * item. Both fetch handlers go through one helper that reduces a reply or a failure to a patch of
 * state fields, which is then merged into the current state. Counters read before an await and
 * compared after it decide whether a reply still counts. A readable store reply updates both
 * halves directly, while an unreadable one leads to two new fetch events.
 */
import { Bloc } from '../../../../core/bloc';
import { isUnreadRecords, withOwnReadFailure, type SuccessPayload } from '../../../../core/network/decoder';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { Either } from '../../../../core/utils/either';
import { JsonTypeError, jsonTypeOf } from '../../../../core/utils/json';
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

/**
 * Only these three calls are needed, so any object that has them can be passed to the constructor.
 */
type RatingSource = Pick<RatingRepository, 'getMyRating' | 'getAllRating' | 'storeRating'>;
type Patch = Partial<ContentRatingFields>;

/** One half's fetch as the fields it changes; a reply its records cannot read gives the half's own failure. */
async function fetched(
  request: (convert: (payload: SuccessPayload) => Patch) => Promise<Either<Failure, Patch>>,
  onData: (data: unknown) => Patch,
  onFailure: (failure: Failure) => Patch,
  message: string,
): Promise<Patch> {
  // A refusal by the server keeps its own failure, such as code 500. Only a reply that `onData`
  // throws on gets code 100 with `message`.
  const result = withOwnReadFailure(await request(({ data }) => onData(data)), () => ratingFailure(message));
  return result.isLeft ? onFailure(result.value) : result.value;
}

/**
 * The ratings of the content item a page shows: the user's own and everyone's, each half with its own
 * status and failure. No loading state is emitted. A fetch's reply is dropped when a newer fetch of the
 * same half came after it, and every reply when a reset came after its request.
 */
export class ContentRatingBloc extends Bloc<ContentRatingEvent, ContentRatingState> {
  readonly #repository: RatingSource;
  /**
   * The number of the latest fetch of the own half; `#othersAsk` does the same for the list. With
   * two fetches numbered 1 and 2, the reply to the first finds 1 !== 2 and is dropped.
   */
  #ownAsk = 0;
  #othersAsk = 0;
  /**
   * Kept apart from the fetch numbers, because a reset must outdate a running store but a later
   * fetch must not.
   */
  #resets = 0;

  constructor(repository: RatingSource = new RatingRepository()) {
    super(new ContentRatingInitial());
    this.#repository = repository;

    this.on(ContentRatingEvent, () => undefined);

    this.on(ContentRatingFetchOwnEvent, async (event, emit) => {
      const ask = ++this.#ownAsk;
      const patch = await fetched(
        (convert) => this.#repository.getMyRating(event.contentId, CONTENT_REVIEWABLE_TYPE, convert),
        (data) => ({
          myContentRating: data === null || data === undefined ? new RatingModel() : RatingModel.fromJson(data),
          myRatingStatus: RatingStatus.success,
        }),
        (failure) => ({ myRatingStatus: RatingStatus.error, myRatingFailure: failure }),
        OWN_RATING_FAILURE_MESSAGE,
      );
      // `this.state` is read after the await, so what the other half changed in the meantime is
      // kept.
      if (ask === this.#ownAsk) emit(this.state.copyWith(patch));
    });

    this.on(ContentRatingFetchOthersEvent, async (event, emit) => {
      const ask = ++this.#othersAsk;
      const patch = await fetched(
        (convert) => this.#repository.getAllRating(event.contentId, CONTENT_REVIEWABLE_TYPE, convert),
        (data) => {
          // Unlike the own rating, a null or missing list is not taken as empty: it throws, which
          // ends in this half's own failure.
          if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', jsonTypeOf(data));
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
        ({ data }) => RatingModel.fromJson(data),
      );
      // Checked before the failure cases, so that after a reset neither an error nor the two
      // follow-up fetches appear.
      if (resets !== this.#resets) return;
      if (result.isLeft && isUnreadRecords(result.value)) {
        // The rating was stored all the same: show what the server holds now.
        this.add(new ContentRatingFetchOwnEvent(event.contentId));
        this.add(new ContentRatingFetchOthersEvent(event.contentId));
        return;
      }
      if (result.isLeft) {
        // A failed store is reported through the own half's status and failure, and the ratings
        // already loaded stay.
        emit(this.state.copyWith({ myRatingStatus: RatingStatus.error, myRatingFailure: result.value }));
        return;
      }
      const stored = result.value;
      // With ids [7, 8, 9] and a stored 7, an update ends as [8, 9, 7] and a new rating as [7, 8,
      // 9, 7]. The list is built anew, so the array of the earlier state is not changed.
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
      // A running store compares this number, and running fetches compare the two below, so all
      // three have to move.
      this.#resets += 1;
      this.#ownAsk += 1;
      this.#othersAsk += 1;
      emit(new ContentRatingInitial());
    });
  }
}

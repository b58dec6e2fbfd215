import { Bloc } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { left, type Either } from '../../../../core/utils/either';
import { ContentRatingRepository } from '../../repository/content_rating_repository';
import {
  ContentRatingAddEvent,
  ContentRatingFetchOthersEvent,
  ContentRatingFetchOwnEvent,
  type ContentRatingEvent,
} from './content_rating_event';
import { ContentRatingStateImpl, RatingStatus, type ContentRatingState } from './content_rating_state';

export * from './content_rating_event';
export * from './content_rating_state';

type RatingSource = Pick<ContentRatingRepository, 'storeRating' | 'fetchOthers' | 'fetchOwn'>;

/** Whatever the request gave, or the holder's own failure when something else went wrong. */
async function settled<T>(request: () => Promise<Either<Failure, T>>, message: string): Promise<Either<Failure, T>> {
  try {
    return await request();
  } catch {
    return left(new Failure({ code: 100, message }));
  }
}

/**
 * The ratings of the content item a page shows. No loading state is emitted before a request; a
 * fetch's reply is dropped when a newer fetch of the same half came after it.
 */
export class ContentRatingBloc extends Bloc<ContentRatingEvent, ContentRatingState> {
  readonly #repository: RatingSource;
  #othersAsk = 0;
  #ownAsk = 0;

  constructor(repository: RatingSource = new ContentRatingRepository()) {
    super(new ContentRatingStateImpl());
    this.#repository = repository;

    this.on(ContentRatingAddEvent, async (event, emit) => {
      const result = await this.#repository.storeRating(
        event.contentId,
        event.rating,
        event.description,
        event.reviewableType,
      );
      if (result.isLeft) {
        emit(this.state.copyWith({ myRatingStatus: RatingStatus.error, myRatingFailure: result.value }));
        return;
      }
      const rating = result.value;
      const kept = event.update
        ? this.state.otherRatingUsers.filter((other) => other.id !== rating.id)
        : this.state.otherRatingUsers;
      emit(
        this.state.copyWith({
          otherRatingUsers: [...kept, rating],
          myContentRating: rating,
          myRatingStatus: RatingStatus.success,
          otherRatingStatus: RatingStatus.success,
        }),
      );
    });

    this.on(ContentRatingFetchOthersEvent, async (event, emit) => {
      const ask = ++this.#othersAsk;
      const result = await settled(
        () => this.#repository.fetchOthers(event.contentId),
        'Failed to fetch users ratings!',
      );
      if (ask !== this.#othersAsk) return;
      emit(
        this.state.copyWith(
          result.isLeft
            ? { otherRatingStatus: RatingStatus.error, otherRatingFailure: result.value }
            : { otherRatingUsers: result.value, otherRatingStatus: RatingStatus.success },
        ),
      );
    });

    this.on(ContentRatingFetchOwnEvent, async (event, emit) => {
      const ask = ++this.#ownAsk;
      const result = await settled(() => this.#repository.fetchOwn(event.contentId), 'Failed to fetch my rating!');
      if (ask !== this.#ownAsk) return;
      emit(
        this.state.copyWith(
          result.isLeft
            ? { myRatingStatus: RatingStatus.error, myRatingFailure: result.value }
            : { myContentRating: result.value, myRatingStatus: RatingStatus.success },
        ),
      );
    });
  }
}

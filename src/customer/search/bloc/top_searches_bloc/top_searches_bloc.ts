/*
 * Loads the top searches on a TopSearchesFetchEvent and holds them as a status, a list and a
 * Failure. The handler emits loading, awaits the repository and ends in success or error. The
 * state carries a Failure from the start, so a reader must go by the status and not by the
 * presence of a failure.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder';
import type { TopSearchesModel } from '../../model/top_searches_model';
import { SearchRepositoryImpl } from '../../repository/search_repository';

export enum TopSearchStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

const DEFAULT_MESSAGE = 'Failed to search. Please ! try again later';

export abstract class TopSearchesState extends Equatable {
  abstract readonly status: TopSearchStatus;
  abstract readonly topSearches: readonly TopSearchesModel[];
  abstract readonly topSearchFailure: Failure;

  get props(): readonly unknown[] {
    return [this.status, this.topSearches, this.topSearchFailure];
  }

  /**
   * Fields left out carry over: copyWith(loading) on a state with two terms keeps both while the
   * new fetch runs.
   */
  copyWith(
    status: TopSearchStatus,
    topSearches?: readonly TopSearchesModel[],
    topSearchFailure?: Failure,
  ): TopSearchStateImpl {
    return new TopSearchStateImpl(status, topSearches ?? this.topSearches, topSearchFailure ?? this.topSearchFailure);
  }
}

export class TopSearchStateImpl extends TopSearchesState {
  constructor(
    readonly status: TopSearchStatus,
    readonly topSearches: readonly TopSearchesModel[],
    readonly topSearchFailure: Failure,
  ) {
    super();
  }
}

export class TopSearchStateInitial extends TopSearchStateImpl {
  constructor() {
    // Gives topSearchFailure a usable value before the first fetch, with the same message at the
    // top level and inside its data.
    super(
      TopSearchStatus.initial,
      [],
      new Failure({ code: 100, message: DEFAULT_MESSAGE, data: { message: DEFAULT_MESSAGE } }),
    );
  }
}

export abstract class TopSearchesEvent {}

export class TopSearchesFetchEvent extends TopSearchesEvent {}

/** The most searched terms; the search page scopes it, and no view asks for them yet. */
export class TopSearchesBloc extends Bloc<TopSearchesEvent, TopSearchesState> {
  constructor() {
    super(new TopSearchStateInitial());
    this.on(TopSearchesFetchEvent, async (_event, emit) => {
      emit(this.state.copyWith(TopSearchStatus.loading));
      const result = await SearchRepositoryImpl.fetchTopSearches();
      // A left result empties the list and stores its failure. A right one replaces only the list,
      // so a failure from an earlier fetch stays in the state under the success status.
      emit(
        result.isLeft
          ? this.state.copyWith(TopSearchStatus.error, [], result.value)
          : this.state.copyWith(TopSearchStatus.success, result.value),
      );
    });
    // Registered for the base class too; it does nothing.
    this.on(TopSearchesEvent, () => undefined);
  }
}

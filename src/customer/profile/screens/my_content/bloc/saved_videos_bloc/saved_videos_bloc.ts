/*
 * Pages the saved videos: a fetch appends one page to an immutable state, a removal drops a row
 * once the back end has accepted it, and a reset goes back to an empty first page. After an await,
 * handlers work from the state as it is then, not as it was when they began. A generation number
 * marks replies that have become stale, and a flag keeps a second load-more out. copyWith starts
 * paging afresh, while a state built over fieldsOf keeps rows and paging, so the choice between
 * the two decides what stays on screen.
 */
import { Bloc, Equatable } from '../../../../../../core/bloc';
import {
  appParseFailure,
  withOwnReadFailure,
  type Failure,
  type SuccessPayload,
} from '../../../../../../core/network/decoder';
import { SavedRepository } from '../../../../../../repository/saved_repository';
import { SavedContentModel } from '../../model/saved_content_model';
import { readSavedPage } from '../read_saved_page';

export enum SavedVideosStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

type SavedVideosFields = {
  listSavedContentModel?: readonly SavedContentModel[];
  savedVideosStatus?: SavedVideosStatus;
  failure?: Failure;
  currentPage?: number;
  lastPage?: number;
  totalItem?: number;
};

/** One page of the list, read inside the decoding. */
const readPage = ({ data }: SuccessPayload) => readSavedPage(data, (item) => SavedContentModel.fromJson(item));

export class SavedVideosState extends Equatable {
  readonly listSavedContentModel: readonly SavedContentModel[];
  readonly savedVideosStatus: SavedVideosStatus;
  readonly failure?: Failure;
  /** The page the next fetch requests. */
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;

  constructor(fields: SavedVideosFields = {}) {
    super();
    this.listSavedContentModel = fields.listSavedContentModel ?? [];
    this.savedVideosStatus = fields.savedVideosStatus ?? SavedVideosStatus.loading;
    this.failure = fields.failure;
    this.currentPage = fields.currentPage ?? 1;
    this.lastPage = fields.lastPage ?? 1;
    this.totalItem = fields.totalItem ?? 0;
  }

  /** An omitted field takes its default, except the failure, which is kept: a failure restarts paging. */
  copyWith(fields: SavedVideosFields): SavedVideosState {
    // The spread comes last, so a failure passed in replaces the old one. From 30 rows and
    // currentPage 2, passing the loading status alone gives no rows, page 1 of 1 and a total of 0.
    return new SavedVideosState({ failure: this.failure, ...fields });
  }

  get props(): readonly unknown[] {
    return [
      this.listSavedContentModel,
      this.savedVideosStatus,
      this.failure,
      this.currentPage,
      this.lastPage,
      this.totalItem,
    ];
  }
}

export class SavedVideosInitial extends SavedVideosState {}

export abstract class SavedVideosEvent {}

export class FetchSavedVideosEvent extends SavedVideosEvent {
  constructor(readonly isRefresh = false) {
    super();
  }
}

export class RemoveSavedVideoEvent extends SavedVideosEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class ResetSavedVideosEvent extends SavedVideosEvent {}

const CONTENT_TYPE = 'App\\Models\\Content';

/** The saved videos of My Content, paged. */
export class SavedVideosBloc extends Bloc<SavedVideosEvent, SavedVideosState> {
  /** Bumped by each refresh and reset: a reply to an older fetch is dropped. */
  #generation = 0;
  #inFlight = false;

  constructor() {
    super(new SavedVideosInitial());
    this.on(FetchSavedVideosEvent, async (event, emit) => {
      if (event.isRefresh) {
        // A refresh does not wait for a fetch under way; it makes that fetch's reply stale and
        // starts its own.
        this.#generation += 1;
        emit(this.state.copyWith({ savedVideosStatus: SavedVideosStatus.loading }));
      } else if (this.#inFlight) {
        // A second load-more would append the same page twice.
        return;
      }
      // Read after a refresh has reset the paging, so a refresh asks for page 1. After page 3 of 3
      // currentPage is 4, and 4 > 3 ends the paging here.
      const { currentPage, lastPage } = this.state;
      if (currentPage > lastPage) return;
      const generation = this.#generation;
      this.#inFlight = true;
      const failed = (failure: Failure) => {
        const state = this.state;
        // A later page that fails keeps the rows shown and their paging, for a retry at the foot.
        if (!event.isRefresh && state.listSavedContentModel.length > 0) {
          emit(new SavedVideosState({ ...fieldsOf(state), savedVideosStatus: SavedVideosStatus.failure, failure }));
          return;
        }
        // On a refresh, or with no rows to keep, paging goes back to page 1, so a retry starts
        // from the top.
        emit(state.copyWith({ savedVideosStatus: SavedVideosStatus.failure, failure }));
      };
      try {
        const result = withOwnReadFailure(
          await SavedRepository.getSavedContent('content', currentPage, readPage, { isVideo: true }),
          appParseFailure,
        );
        if (generation !== this.#generation) return;
        if (result.isLeft) {
          failed(result.value);
          return;
        }
        // Paging follows the reply: page 1 of 2 leaves currentPage at 2, so one more fetch runs;
        // page 2 then leaves it at 3, which stops the next.
        const page = result.value;
        emit(
          this.state.copyWith({
            listSavedContentModel: [...this.state.listSavedContentModel, ...page.items],
            savedVideosStatus: SavedVideosStatus.success,
            currentPage: page.currentPage + 1,
            lastPage: page.lastPage,
            totalItem: page.total,
          }),
        );
      } finally {
        // Runs on the early returns and on a throw too. A stale fetch leaves the flag alone, as it
        // may now belong to a newer fetch.
        if (generation === this.#generation) this.#inFlight = false;
      }
    });
    this.on(RemoveSavedVideoEvent, async (event, emit) => {
      const result = await SavedRepository.storeSavedContent(event.id, CONTENT_TYPE);
      const state = this.state;
      if (result.isLeft) {
        // The list and its paging stay; the screen shows the failure.
        emit(new SavedVideosState({ ...fieldsOf(state), failure: result.value }));
        return;
      }
      // An id that is not in the list removes nothing and leaves the total as it is; one match
      // takes a total of 40 to 39.
      const left = state.listSavedContentModel.filter((item) => item.id !== event.id);
      emit(
        new SavedVideosState({
          ...fieldsOf(state),
          listSavedContentModel: left,
          savedVideosStatus: SavedVideosStatus.success,
          totalItem: Math.max(0, state.totalItem - (state.listSavedContentModel.length - left.length)),
        }),
      );
    });
    this.on(ResetSavedVideosEvent, (_event, emit) => {
      this.#generation += 1;
      // The fetch made stale will not clear the flag itself, so without this line the next
      // load-more would be ignored.
      this.#inFlight = false;
      emit(new SavedVideosInitial());
    });
  }
}

/**
 * Lets a new state change a few fields and keep the rest. A field added to the state must be added
 * here too, or it falls back to its default on a removal or a failed later page.
 */
function fieldsOf(state: SavedVideosState): SavedVideosFields {
  return {
    listSavedContentModel: state.listSavedContentModel,
    savedVideosStatus: state.savedVideosStatus,
    failure: state.failure,
    currentPage: state.currentPage,
    lastPage: state.lastPage,
    totalItem: state.totalItem,
  };
}

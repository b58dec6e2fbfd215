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

export enum SavedNotesStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  removeSuccess = 'removeSuccess',
  removeFailure = 'removeFailure',
}

type SavedNotesFields = {
  listSavedContentModel?: readonly SavedContentModel[];
  savedNotesStatus?: SavedNotesStatus;
  failure?: Failure;
  currentPage?: number;
  lastPage?: number;
  totalItem?: number;
};

/** One page of the list, read inside the decoding. */
const readPage = ({ data }: SuccessPayload) => readSavedPage(data, (item) => SavedContentModel.fromJson(item));

export class SavedNotesState extends Equatable {
  readonly listSavedContentModel: readonly SavedContentModel[];
  readonly savedNotesStatus: SavedNotesStatus;
  readonly failure?: Failure;
  /** The page the next fetch requests. */
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;

  constructor(fields: SavedNotesFields = {}) {
    super();
    this.listSavedContentModel = fields.listSavedContentModel ?? [];
    this.savedNotesStatus = fields.savedNotesStatus ?? SavedNotesStatus.loading;
    this.failure = fields.failure;
    this.currentPage = fields.currentPage ?? 1;
    this.lastPage = fields.lastPage ?? 1;
    this.totalItem = fields.totalItem ?? 0;
  }

  /** An omitted field takes its default, except the failure, which is kept: a failure restarts paging. */
  copyWith(fields: SavedNotesFields & { savedNotesStatus: SavedNotesStatus }): SavedNotesState {
    return new SavedNotesState({ failure: this.failure, ...fields });
  }

  /** The status takes no part: a state that differs only by it is not emitted. */
  get props(): readonly unknown[] {
    return [this.listSavedContentModel, this.failure, this.currentPage, this.lastPage, this.totalItem];
  }
}

export class SavedNotesInitial extends SavedNotesState {}

export abstract class SavedNotesEvent {}

export class FetchSavedNoteEvent extends SavedNotesEvent {
  constructor(readonly isRefresh = false) {
    super();
  }
}

export class RemoveSavedNoteEvent extends SavedNotesEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Back to loading with an empty list, before the list is fetched again from its first page. */
export class LoadingNoteEvent extends SavedNotesEvent {}

export class ResetSavedNoteEvent extends SavedNotesEvent {}

const CONTENT_TYPE = 'App\\Models\\Content';

/** The saved notes of My Content, paged. */
export class SavedNotesBloc extends Bloc<SavedNotesEvent, SavedNotesState> {
  /** Bumped by each refresh, loading and reset: a reply to an older fetch is dropped. */
  #generation = 0;
  #inFlight = false;

  #restart(): void {
    this.#generation += 1;
    this.#inFlight = false;
  }

  constructor() {
    super(new SavedNotesInitial());
    this.on(FetchSavedNoteEvent, async (event, emit) => {
      if (event.isRefresh) {
        this.#restart();
        emit(this.state.copyWith({ savedNotesStatus: SavedNotesStatus.loading }));
      } else if (this.#inFlight) {
        // A second load-more would append the same page twice.
        return;
      }
      // Unlike the other lists, the notes ask even past the last page.
      const { currentPage } = this.state;
      const generation = this.#generation;
      this.#inFlight = true;
      const failed = (failure: Failure) => {
        const state = this.state;
        // A later page that fails keeps the rows shown and their paging, for a retry at the foot.
        if (!event.isRefresh && state.listSavedContentModel.length > 0) {
          emit(new SavedNotesState({ ...fieldsOf(state), savedNotesStatus: SavedNotesStatus.failure, failure }));
          return;
        }
        emit(state.copyWith({ savedNotesStatus: SavedNotesStatus.failure, failure }));
      };
      try {
        const result = withOwnReadFailure(
          await SavedRepository.getSavedContent('content', currentPage, readPage),
          appParseFailure,
        );
        if (generation !== this.#generation) return;
        if (result.isLeft) {
          failed(result.value);
          return;
        }
        const page = result.value;
        emit(
          this.state.copyWith({
            listSavedContentModel: [...this.state.listSavedContentModel, ...page.items],
            savedNotesStatus: SavedNotesStatus.success,
            currentPage: page.currentPage + 1,
            lastPage: page.lastPage,
            totalItem: page.total,
          }),
        );
      } finally {
        if (generation === this.#generation) this.#inFlight = false;
      }
    });
    this.on(RemoveSavedNoteEvent, async (event, emit) => {
      const result = await SavedRepository.storeSavedContent(event.id, CONTENT_TYPE);
      // The view answers both outcomes by loading the list again from its first page.
      if (result.isLeft) {
        emit(this.state.copyWith({ savedNotesStatus: SavedNotesStatus.removeFailure, failure: result.value }));
        return;
      }
      emit(
        this.state.copyWith({
          listSavedContentModel: this.state.listSavedContentModel.filter((item) => item.id !== event.id),
          savedNotesStatus: SavedNotesStatus.removeSuccess,
        }),
      );
    });
    this.on(LoadingNoteEvent, (_event, emit) => {
      // Paging starts again: a fetch still out would append to the emptied list.
      this.#restart();
      emit(this.state.copyWith({ savedNotesStatus: SavedNotesStatus.loading }));
    });
    this.on(ResetSavedNoteEvent, (_event, emit) => {
      this.#restart();
      emit(new SavedNotesInitial());
    });
  }
}

function fieldsOf(state: SavedNotesState): SavedNotesFields {
  return {
    listSavedContentModel: state.listSavedContentModel,
    savedNotesStatus: state.savedNotesStatus,
    failure: state.failure,
    currentPage: state.currentPage,
    lastPage: state.lastPage,
    totalItem: state.totalItem,
  };
}

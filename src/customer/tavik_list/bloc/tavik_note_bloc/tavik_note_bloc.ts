/*
 * Keeps the notes of one Tavik together with the page to ask for next. A fetch goes to the shared
 * `fetchTavikPage`, which asks the pager for the page that is due and turns the outcome into a new
 * state through `NOTES`. The pager alone knows what is in flight, so it and the state have to be
 * reset together.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { TavikRepository } from '../../repository/tavik_repository';
import { type PageRequest, type TavikListView, TavikPager, fetchTavikPage } from '../tavik_pages';

export enum TavikNoteStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

type NoteFields = Omit<TavikNoteState, 'props' | 'copyWith'>;

export class TavikNoteState extends Equatable {
  constructor(
    readonly tavikNoteList: readonly VideoContentModel[],
    readonly tavikNoteStatus: TavikNoteStatus,
    readonly failure: Failure | undefined,
    /** The page to ask for next. */
    readonly currentPage: number,
    /** The last page the back end reported. */
    readonly lastPage: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tavikNoteList, this.tavikNoteStatus, this.failure, this.currentPage, this.lastPage];
  }

  /**
   * A field left out or undefined keeps its value, so an old `failure` outlives a later success:
   * go by the status. An empty list is not nullish and does replace the old one, which is how a
   * refresh clears the notes.
   */
  copyWith(patch: Partial<NoteFields>): TavikNoteState {
    return new TavikNoteState(
      patch.tavikNoteList ?? this.tavikNoteList,
      patch.tavikNoteStatus ?? this.tavikNoteStatus,
      patch.failure ?? this.failure,
      patch.currentPage ?? this.currentPage,
      patch.lastPage ?? this.lastPage,
    );
  }
}

export class TavikNoteInitial extends TavikNoteState {
  constructor() {
    // Last page 1 makes the first ask due; with 0 it would lie below page 1 and the pager would
    // ask nothing.
    super([], TavikNoteStatus.initial, undefined, 1, 1);
  }
}

export abstract class TavikNoteEvent {}

export class FetchTavikNoteEvent extends TavikNoteEvent {
  constructor(
    readonly tavikId: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

export class ResetTavikNoteEvent extends TavikNoteEvent {}

const NOTES: TavikListView<TavikNoteState> = {
  page: ({ tavikNoteList, currentPage, lastPage }) => ({ list: tavikNoteList, currentPage, lastPage }),
  withPage: (state, { list, currentPage, lastPage }) => state.copyWith({ tavikNoteList: list, currentPage, lastPage }),
  succeeded: (state) => state.copyWith({ tavikNoteStatus: TavikNoteStatus.success }),
  failed: (state, failure) => state.copyWith({ tavikNoteStatus: TavikNoteStatus.failure, failure }),
};

/** A Tavik's notes, page by page; the profile page makes its own. */
export class TavikNoteBloc extends Bloc<TavikNoteEvent, TavikNoteState> {
  constructor(request: PageRequest = (id, page, convert) => TavikRepository.getTavikNotes(id, page, convert)) {
    super(new TavikNoteInitial());
    const pager = new TavikPager(request);
    this.on(ResetTavikNoteEvent, (_event, emit) => {
      // Without this a page still on its way would land in the emptied list, and a new fetch would
      // be turned away until it came.
      pager.refresh();
      emit(new TavikNoteInitial());
    });
    this.on(FetchTavikNoteEvent, ({ tavikId, isRefresh }, emit) =>
      fetchTavikPage(
        { pager, view: NOTES, state: () => this.state, emit, isDone: () => emit.isDone },
        tavikId,
        isRefresh,
      ),
    );
  }
}

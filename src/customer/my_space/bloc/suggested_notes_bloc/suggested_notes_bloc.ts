import { Bloc, Equatable } from '../../../../core/bloc';
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Failure } from '../../../../core/network/decoder/failure';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { SUGGESTED_NOTES_FAILED, SuggestedNotesStatus, unreadableNotesFailure } from './suggested_notes_status';

export { SUGGESTED_NOTES_FAILED, SuggestedNotesStatus, unreadableNotesFailure };

export interface SuggestedNotesFields {
  /** The notes of every page read so far, in order. */
  readonly listSuggestedNotesContents: readonly VideoContentModel[];
  readonly status: SuggestedNotesStatus;
  readonly failure?: Failure;
  /** The next page to ask for. */
  readonly current: number;
  /** The last page the server reported. */
  readonly last: number;
}

/** The suggested notes and their paging. */
export class SuggestedNotesState extends Equatable implements SuggestedNotesFields {
  readonly listSuggestedNotesContents: readonly VideoContentModel[];
  readonly status: SuggestedNotesStatus;
  readonly failure?: Failure;
  readonly current: number;
  readonly last: number;

  constructor(fields: SuggestedNotesFields) {
    super();
    this.listSuggestedNotesContents = fields.listSuggestedNotesContents;
    this.status = fields.status;
    this.failure = fields.failure;
    this.current = fields.current;
    this.last = fields.last;
  }

  get props(): readonly unknown[] {
    return [this.listSuggestedNotesContents, this.status, this.failure, this.current, this.last];
  }

  /** An omitted `current`, `last` or `failure` stays; an omitted list becomes the empty list. */
  copyWith(patch: Partial<SuggestedNotesFields> & { status: SuggestedNotesStatus }): SuggestedNotesState {
    return new SuggestedNotesState({
      status: patch.status,
      current: patch.current ?? this.current,
      last: patch.last ?? this.last,
      failure: patch.failure ?? this.failure,
      listSuggestedNotesContents: patch.listSuggestedNotesContents ?? [],
    });
  }
}

/** No notes yet; loading, so the strip shows its placeholder until a fetch answers. */
export class SuggestedNotesInitial extends SuggestedNotesState {
  constructor() {
    super({ listSuggestedNotesContents: [], status: SuggestedNotesStatus.loading, current: 1, last: 1 });
  }
}

export abstract class SuggestedNotesEvent {}

/** The current package's suggested notes; with `isRefresh`, page 1 of an emptied list, else the next page. */
export class FetchMySpaceSuggestedNotesEvent extends SuggestedNotesEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** Back to an empty list (logout). */
export class ResetSuggestedNotesEvent extends SuggestedNotesEvent {}

/** Which replies still count: a refresh and the reset move `list` on, so an older reply changes nothing. */
export interface SuggestedNotesRounds {
  list: number;
  /** The round whose page request is on its way. */
  pageInFlight: number | undefined;
}

// The request and the reading of its reply load with the first fetch, not at start-up.
const loadPages = retryingImport(() => import('./suggested_notes_pages'));

/**
 * The registry's suggested notes of the Study tab, page by page. One page request at a time: a
 * load-more while one is on its way is dropped, and a reply that comes after a newer refresh or the
 * reset changes nothing. A later page that fails keeps the notes already shown.
 */
export class SuggestedNotesBloc extends Bloc<SuggestedNotesEvent, SuggestedNotesState> {
  readonly rounds: SuggestedNotesRounds = { list: 0, pageInFlight: undefined };

  constructor() {
    super(new SuggestedNotesInitial());
    this.on(FetchMySpaceSuggestedNotesEvent, async (event, emit) => {
      // Taken at once, so a reply that comes before the work has loaded is already outdated.
      if (event.isRefresh) this.rounds.list++;
      const round = this.rounds.list;
      try {
        await (await loadPages()).fetchSuggestedNotes(this, round, event, emit);
      } catch (error) {
        LogUtils.logError(error);
        if (round === this.rounds.list) {
          emit(this.state.copyWith({ status: SuggestedNotesStatus.failure, failure: unreadableNotesFailure() }));
        }
      }
    });
    this.on(ResetSuggestedNotesEvent, (_event, emit) => {
      this.rounds.list++;
      this.rounds.pageInFlight = undefined;
      emit(new SuggestedNotesInitial());
    });
  }
}

/*
 * Holds a unit's notes as one growing list and fetches it page by page from the repository. A
 * refresh empties the list and starts a new round, while a load-more gives way to a request in
 * flight. The reply is then either appended or turned into an error state that keeps the rows
 * already held. The held currentPage is the next page to ask for, so paging ends once it passes
 * lastPage.
 */
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import {
  AbsPaginationInitialState,
  AbsPaginationStateImpl,
  MxAbsPaginationState,
} from '../../../../common/abs_state/abs_pagination_state';
import { MetaModel } from '../../../../common/abs_state/meta_model';
import { VideoContentModel } from '../../../../common/model/video_content_model';
import { Bloc, Equatable } from '../../../../core/bloc';
import { Failure, type SuccessPayload } from '../../../../core/network/decoder';
import { asObject, readList } from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
import { MySpaceRepository } from '../../../../repository/my_space_repository';

type NotePages = AbsPaginationStateImpl<readonly VideoContentModel[]>;

export abstract class QuickLinksNotesAbsState extends Equatable {
  abstract readonly absPaginationState: NotePages;

  get props(): readonly unknown[] {
    return [this.absPaginationState];
  }
}

/** One unit's notes, page by page. */
export class QuickLinksNotesState extends QuickLinksNotesAbsState {
  constructor(readonly absPaginationState: NotePages) {
    super();
  }

  copyWith(absPaginationState?: NotePages): QuickLinksNotesState {
    return new QuickLinksNotesState(absPaginationState ?? this.absPaginationState);
  }
}

/** Page 1 of 1, nothing held, status initial. */
export class QuickLinksNotesInitial extends QuickLinksNotesState {
  constructor() {
    super(new AbsPaginationInitialState<readonly VideoContentModel[]>());
  }
}

export abstract class QuickLinksNotesEvent extends Equatable {}

/** The next page of a unit's notes; with `isRefresh` page 1 of an emptied list. */
export class FetchNotesBySubjectEvent extends QuickLinksNotesEvent {
  constructor(
    readonly id: number,
    readonly contentType: string,
    readonly type: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.contentType, this.type, this.isRefresh];
  }
}

/** `data.data` and `data.meta`; a reply without either is no page. */
function readNotesPage(payload: SuccessPayload): { notes: VideoContentModel[]; meta: MetaModel } {
  const data = asObject(payload.data, 'data');
  const notes = readList(data, 'data', (item) => VideoContentModel.fromJson(item));
  // Caught by the bloc's handler, which shows an error state instead of an empty page.
  if (notes === undefined) throw new TypeError('The reply holds no list of notes');
  return { notes, meta: MetaModel.fromJson(data.meta) };
}

/**
 * The notes of one unit, for the unit-notes page that makes it. One page in flight at a time: a
 * load-more while one is on its way is dropped, and a page asked before a refresh is dropped.
 */
export class QuickLinksNotesBloc extends Bloc<QuickLinksNotesEvent, QuickLinksNotesState> {
  /**
   * Grows by one with each refresh. A request remembers the value it started with and drops its
   * reply if the two differ.
   */
  #round = 0;
  #inFlight = false;

  constructor() {
    super(new QuickLinksNotesInitial());
    this.on(FetchNotesBySubjectEvent, async (event, emit) => {
      if (event.isRefresh) {
        this.#round++;
        // An older request may still be running, but its round is now stale, so it must not hold
        // back this fetch.
        this.#inFlight = false;
        emit(this.state.copyWith(MxAbsPaginationState.refreshState<readonly VideoContentModel[]>([])));
      } else if (this.#inFlight) {
        return;
      }
      // Read after the refresh emit, so that a refresh asks with the reset page number and not the
      // old one.
      const pages = this.state.absPaginationState;
      // With 2 pages the number is 3 after the second reply, and 3 > 2 ends the event without a
      // request or a new state.
      if (pages.currentPage > pages.lastPage) return;
      const round = this.#round;
      this.#inFlight = true;
      const result = await MySpaceRepository.getContentBySubject(pages.currentPage, event.id);
      // Has to stand before the flag is cleared: a stale reply would otherwise mark the newer
      // request as finished and let the same page be asked twice.
      if (round !== this.#round) return;
      this.#inFlight = false;
      const held = this.state.absPaginationState;
      if (result.isLeft) {
        // The page number is not advanced on failure, so the next load-more asks for the same page
        // again.
        emit(this.state.copyWith(held.copyWith({ absNormalStatus: AbsNormalStatus.error, failure: result.value })));
        return;
      }
      try {
        const { notes, meta } = readNotesPage(result.value);
        // A first page of 5 notes gives 5 rows and currentPage 2. Where the meta lacks a last page
        // or a total, the earlier value stays.
        emit(
          this.state.copyWith(
            new AbsPaginationStateImpl({
              absNormalStatus: AbsNormalStatus.success,
              data: [...(held.data ?? []), ...notes],
              currentPage: held.currentPage + 1,
              lastPage: meta.lastPage ?? held.lastPage,
              totalNo: meta.total ?? held.totalNo,
            }),
          ),
        );
      } catch (error) {
        LogUtils.logError(error);
        const failure = new Failure({ code: 100, message: 'Parsing Error' });
        emit(this.state.copyWith(held.copyWith({ absNormalStatus: AbsNormalStatus.error, failure })));
      }
    });
  }
}

/*
 * Holds the notices' main list and search results as one state, emitted anew at each write of the
 * paging. Events are handed to `FeedListPaging`, whose in-flight flags and generations live in the
 * bloc's own instance, so two blocs page independently of each other. The paging is generic: the
 * bloc tells it how to read and write the state, which repository call to make and how to build a
 * notice from an item.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import { NoticeModel } from '../../model/notice_model';
import { FeedRepository } from '../../repository/feed_repository';
import { FeedListPaging, type FeedListFields } from '../feed_list_paging';

/**
 * Same texts as `BlogStatus`, yet TypeScript does not let one enum stand for the other, so a
 * notice state cannot take a blog status.
 */
export enum NoticeStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export abstract class FeedNoticeState extends Equatable {
  /**
   * One status for the main list and the search: a main page that arrives while a search shows
   * leaves it unchanged.
   */
  abstract readonly status: NoticeStatus;
  /** The main list's next page, its last page and the back end's count of notices. */
  abstract readonly currentPage: number;
  abstract readonly lastPage: number;
  abstract readonly totalItem: number;
  abstract readonly noticeList: readonly NoticeModel[];
  /** The results of the current search; empty while none shows. */
  abstract readonly searchedList: readonly NoticeModel[];
  /** The search's own paging: its next page, its last page and its count. */
  abstract readonly searchPage: number;
  abstract readonly searchLastPage: number;
  abstract readonly searchTotal: number;

  get props(): readonly unknown[] {
    return [
      this.status,
      this.currentPage,
      this.lastPage,
      this.totalItem,
      this.noticeList,
      this.searchedList,
      this.searchPage,
      this.searchLastPage,
      this.searchTotal,
    ];
  }
}

export type FeedNoticeFields = Pick<
  FeedNoticeState,
  | 'status'
  | 'currentPage'
  | 'lastPage'
  | 'totalItem'
  | 'noticeList'
  | 'searchedList'
  | 'searchPage'
  | 'searchLastPage'
  | 'searchTotal'
>;

export class FeedNoticeImp extends FeedNoticeState {
  readonly status: NoticeStatus;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;
  readonly noticeList: readonly NoticeModel[];
  readonly searchedList: readonly NoticeModel[];
  readonly searchPage: number;
  readonly searchLastPage: number;
  readonly searchTotal: number;

  /**
   * The lists are kept by reference, not copied, so an untouched `noticeList` stays the same array
   * from one state to the next.
   */
  constructor(fields: FeedNoticeFields) {
    super();
    this.status = fields.status;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.totalItem = fields.totalItem;
    this.noticeList = fields.noticeList;
    this.searchedList = fields.searchedList;
    this.searchPage = fields.searchPage;
    this.searchLastPage = fields.searchLastPage;
    this.searchTotal = fields.searchTotal;
  }

  /**
   * An `undefined` in the patch means keep: `copyWith({ totalItem: undefined })` leaves the count,
   * `copyWith({ totalItem: 0 })` sets it to 0.
   */
  copyWith(patch: Partial<FeedNoticeFields>): FeedNoticeImp {
    return new FeedNoticeImp({ ...fieldsOf(this), ...withoutUndefined(patch) });
  }
}

export class FeedNoticeInitial extends FeedNoticeImp {
  constructor() {
    super({
      status: NoticeStatus.initial,
      currentPage: 1,
      lastPage: 1,
      totalItem: 0,
      noticeList: [],
      searchedList: [],
      searchPage: 1,
      searchLastPage: 1,
      searchTotal: 0,
    });
  }
}

function fieldsOf(state: FeedNoticeState): FeedNoticeFields {
  const {
    status,
    currentPage,
    lastPage,
    totalItem,
    noticeList,
    searchedList,
    searchPage,
    searchLastPage,
    searchTotal,
  } = state;
  return {
    status,
    currentPage,
    lastPage,
    totalItem,
    noticeList,
    searchedList,
    searchPage,
    searchLastPage,
    searchTotal,
  };
}

function withoutUndefined<T extends object>(patch: T): Partial<T> {
  return Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export abstract class FeedNoticeEvent {}

/** From the notice list screen; fields by name: `search`, `isRefresh`, `isSearching`. */
export class FetchNoticeEvent extends FeedNoticeEvent {
  readonly search: string;
  readonly isRefresh: boolean;
  readonly isSearching: boolean;

  /**
   * `isRefresh` and a text can come together: the reset clears the remembered text, so the search
   * then starts at page 1, and the main list stays empty until it is next asked.
   */
  constructor({ search = '', isRefresh = false, isSearching = false }: Partial<FetchNoticeEvent> = {}) {
    super();
    this.search = search;
    this.isRefresh = isRefresh;
    this.isSearching = isSearching;
  }
}

const toFields = (state: FeedNoticeState): FeedListFields<NoticeModel, NoticeStatus> => ({
  ...fieldsOf(state),
  list: state.noticeList,
});

/** The notice list with its paging and the back end's search. Each "/notice-screen" page makes its own; the registry keeps one more, lent to the Study tab. */
export class FeedNoticeBloc extends Bloc<FeedNoticeEvent, FeedNoticeState> {
  /**
   * Set up as soon as `super` has returned and before `on` is called, so the paging exists when
   * the first event is handled.
   */
  readonly #paging = new FeedListPaging<NoticeModel, NoticeStatus>({
    statuses: { loading: NoticeStatus.loading, success: NoticeStatus.success, failure: NoticeStatus.failure },
    read: () => toFields(this.state),
    // A patch is laid over the state of this moment; fields it leaves out, the rows of the main
    // list among them, carry over.
    write: ({ list, ...patch }) => {
      this.emit(
        new FeedNoticeImp({
          ...fieldsOf(this.state),
          ...withoutUndefined(patch),
          noticeList: list ?? this.state.noticeList,
        }),
      );
    },
    fetch: (page, search, convert) => FeedRepository.fetchNotices(page, search, convert),
    fromJson: (item) => NoticeModel.fromJson(item),
  });

  constructor() {
    super(new FeedNoticeInitial());
    this.on(FetchNoticeEvent, (event) => this._onNoticeFetch(event));
  }

  private _onNoticeFetch(event: FetchNoticeEvent): Promise<void> {
    return this.#paging.handle(event);
  }
}

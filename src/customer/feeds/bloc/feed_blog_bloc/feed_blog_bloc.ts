/*
 * Keeps the blog list and its search results in one immutable state and leaves the page logic to
 * `FeedListPaging`. A fetch event goes to the paging's `handle`, which looks at the state through
 * `read`, asks the repository through `fetch` and emits a new state through `write`. The paging
 * calls the main rows `list` while the state calls them `blogList`, so `toFields` and `write`
 * translate between the two.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import { BlogModel } from '../../model/blog_model';
import { FeedRepository } from '../../repository/feed_repository';
import { FeedListPaging, type FeedListFields } from '../feed_list_paging';

/**
 * Shared with the blog detail bloc, which goes from `initial` to `success` or `failure` without
 * using `loading`.
 */
export enum BlogStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export abstract class FeedBlogState extends Equatable {
  abstract readonly status: BlogStatus;
  /** The main list's next page, its last page and the back end's count of blogs. */
  abstract readonly currentPage: number;
  abstract readonly lastPage: number;
  abstract readonly totalItem: number;
  abstract readonly blogList: readonly BlogModel[];
  /** The results of the current search; empty while none shows. */
  abstract readonly searchedList: readonly BlogModel[];
  /** The search's own paging: its next page, its last page and its count. */
  abstract readonly searchPage: number;
  abstract readonly searchLastPage: number;
  abstract readonly searchTotal: number;

  /**
   * The fields are spelled out by hand here, in `FeedBlogFields`, in `fieldsOf` and in the
   * constructor; a new field has to go into these places as well.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.currentPage,
      this.lastPage,
      this.totalItem,
      this.blogList,
      this.searchedList,
      this.searchPage,
      this.searchLastPage,
      this.searchTotal,
    ];
  }
}

export type FeedBlogFields = Pick<
  FeedBlogState,
  | 'status'
  | 'currentPage'
  | 'lastPage'
  | 'totalItem'
  | 'blogList'
  | 'searchedList'
  | 'searchPage'
  | 'searchLastPage'
  | 'searchTotal'
>;

export class FeedBlogImp extends FeedBlogState {
  readonly status: BlogStatus;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;
  readonly blogList: readonly BlogModel[];
  readonly searchedList: readonly BlogModel[];
  readonly searchPage: number;
  readonly searchLastPage: number;
  readonly searchTotal: number;

  /**
   * Takes an object because six of the nine values are numbers that could be swapped unnoticed by
   * position.
   */
  constructor(fields: FeedBlogFields) {
    super();
    this.status = fields.status;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.totalItem = fields.totalItem;
    this.blogList = fields.blogList;
    this.searchedList = fields.searchedList;
    this.searchPage = fields.searchPage;
    this.searchLastPage = fields.searchLastPage;
    this.searchTotal = fields.searchTotal;
  }

  copyWith(patch: Partial<FeedBlogFields>): FeedBlogImp {
    return new FeedBlogImp({ ...fieldsOf(this), ...withoutUndefined(patch) });
  }
}

export class FeedBlogInitial extends FeedBlogImp {
  constructor() {
    super({
      status: BlogStatus.initial,
      currentPage: 1,
      lastPage: 1,
      totalItem: 0,
      blogList: [],
      searchedList: [],
      searchPage: 1,
      searchLastPage: 1,
      searchTotal: 0,
    });
  }
}

function fieldsOf(state: FeedBlogState): FeedBlogFields {
  const { status, currentPage, lastPage, totalItem, blogList, searchedList, searchPage, searchLastPage, searchTotal } =
    state;
  return { status, currentPage, lastPage, totalItem, blogList, searchedList, searchPage, searchLastPage, searchTotal };
}

function withoutUndefined<T extends object>(patch: T): Partial<T> {
  // Without this, spreading `{ lastPage: undefined }` would wipe the page held. `0` and `[]` pass:
  // `{ totalItem: 0, lastPage: undefined }` becomes `{ totalItem: 0 }`.
  return Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export abstract class FeedBlogEvent {}

/** From the blog list screen; fields by name: `search`, `isSearching`, `isRefresh`. */
export class FetchBlogEvent extends FeedBlogEvent {
  readonly search: string;
  readonly isSearching: boolean;
  readonly isRefresh: boolean;

  /**
   * With no arguments it asks the main list's next page. A text with `isSearching` starts that
   * search at page 1, the same text without it asks the search's next page, and an empty text ends
   * the search; `isRefresh` first resets both lists.
   */
  constructor({ search = '', isSearching = false, isRefresh = false }: Partial<FetchBlogEvent> = {}) {
    super();
    this.search = search;
    this.isSearching = isSearching;
    this.isRefresh = isRefresh;
  }
}

const toFields = (state: FeedBlogState): FeedListFields<BlogModel, BlogStatus> => ({
  ...fieldsOf(state),
  list: state.blogList,
});

/** The blog list with its paging and the back end's search, for one "/blog-screen" page. */
export class FeedBlogBloc extends Bloc<FeedBlogEvent, FeedBlogState> {
  readonly #paging = new FeedListPaging<BlogModel, BlogStatus>({
    statuses: { loading: BlogStatus.loading, success: BlogStatus.success, failure: BlogStatus.failure },
    // Looked up at call time, so rows are appended to the state as it stands after the reply, not
    // as it was when the request began.
    read: () => toFields(this.state),
    // `list` is taken out because the state has no such field. A patch without it keeps the
    // present rows, while `[]` is not nullish and clears them.
    write: ({ list, ...patch }) => {
      this.emit(
        new FeedBlogImp({ ...fieldsOf(this.state), ...withoutUndefined(patch), blogList: list ?? this.state.blogList }),
      );
    },
    fetch: (page, search, convert) => FeedRepository.fetchBlog(page, search, convert),
    fromJson: (item) => BlogModel.fromJson(item),
  });

  constructor() {
    super(new FeedBlogInitial());
    this.on(FetchBlogEvent, (event) => this._onBlogListFetch(event));
  }

  private _onBlogListFetch(event: FetchBlogEvent): Promise<void> {
    return this.#paging.handle(event);
  }
}

/*
 * Keeps a student search's text and the result pages loaded for it. A text event stores the text
 * and empties the rows, a fetch event loads the next page, and a clear event returns to the start.
 * The text must be set before the fetch, which takes both text and page number from the state.
 * StudentPaging drives each load: it gets functions to read and write the results and one that
 * requests a page. That request goes through the repository, and `readSearchPage` turns the
 * payload into rows and page data.
 */
import {
  AbsNormalStatus,
  AbsPaginationInitialState,
  MetaModel,
  type AbsPaginationStateImpl,
} from '../../common/abs_state';
import { Bloc, Equatable } from '../../core/bloc';
import { locator } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { decodeApiResponseUtils, type SuccessPayload } from '../../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../../core/network/decoder/failure';
import type { Either } from '../../core/utils/either';
import { asObject, readObject } from '../../core/utils/json';
import { GStudentModel } from '../tavik_features/student/model/g_student_model';
import { StudentPaging, type StudentPage } from '../tavik_features/student/bloc/student_paging';

/** The student search's request. */
export abstract class StudentSearchRepository {
  abstract onStudentSearch<T>(
    page: number,
    text: string,
    read: (payload: SuccessPayload) => T,
  ): Promise<Either<Failure, T>>;
}

export class StudentSearchRepoImpl extends StudentSearchRepository {
  static readonly searchPath = 'tavik/search';

  protected get api(): ApiManager {
    // Looked up at each use and not stored, so a request takes the manager registered at that
    // moment.
    return locator.get(ApiManager);
  }

  onStudentSearch<T>(page: number, text: string, read: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    // The page number is sent as text; a search for 'sharma' becomes
    // `q=sharma&type=students&fetch_type=paginate&page=1`.
    const query = { q: text, type: 'students', fetch_type: 'paginate', page: String(page) };
    return decodeApiResponseUtils(this.api.get(StudentSearchRepoImpl.searchPath, { query }), { convert: read });
  }
}

/** A search page: `data.data` when it is a list (anything else adds nothing) and `data.meta`. */
export function readSearchPage(payload: SuccessPayload): StudentPage<GStudentModel> {
  // Absent or null `data` is read as an empty object, so such a reply gives no rows.
  const data = asObject(payload.data ?? {}, 'data');
  const list = data.data;
  const items = Array.isArray(list) ? list.map((item: unknown) => GStudentModel.fromJson(item)) : [];
  const meta = readObject(data, 'meta');
  return { items, meta: meta === undefined ? undefined : MetaModel.fromJson(meta) };
}

type Results = AbsPaginationStateImpl<readonly GStudentModel[]>;

export abstract class GStudentSearchState extends Equatable {
  abstract readonly gStudentSearchState: Results;
  abstract readonly searchText: string;
  get props(): readonly unknown[] {
    return [this.gStudentSearchState, this.searchText];
  }
}
export class GStudentSearchStateImpl extends GStudentSearchState {
  constructor(
    readonly gStudentSearchState: Results,
    readonly searchText: string,
  ) {
    super();
  }

  /** The text stays when none is given. */
  copyWith(results: Results, searchText?: string): GStudentSearchStateImpl {
    // Only a missing text keeps the old one: an empty string is a value to `??` and replaces it.
    return new GStudentSearchStateImpl(results, searchText ?? this.searchText);
  }
}
export class GStudentSearchInitial extends GStudentSearchStateImpl {
  constructor() {
    super(new AbsPaginationInitialState(), '');
  }
}

export abstract class GStudentSearchEvent {}
export class GStudentSearchFetchEvent extends GStudentSearchEvent {}
/**
 * Changes the text without searching; a fetch event must follow to load rows.
 */
export class GStudentUpdateSearchTextEvent extends GStudentSearchEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class GStudentSearchClearEvent extends GStudentSearchEvent {}

/** The student search's results for its text; made with its page. */
export class GStudentSearchBloc extends Bloc<GStudentSearchEvent, GStudentSearchStateImpl> {
  /**
   * Belongs to this bloc alone and must be restarted whenever the rows are dropped, or a running
   * request could still add to them.
   */
  readonly #paging = new StudentPaging();

  constructor() {
    super(new GStudentSearchInitial());
    this.on(GStudentSearchClearEvent, (_event, emit) => {
      this.#paging.restart();
      emit(new GStudentSearchInitial());
    });
    this.on(GStudentUpdateSearchTextEvent, (event, emit) => {
      // The same text leaves the paging alone, so loaded rows and a running request both survive.
      // Repeating 'sharma' after its first page keeps its 4 rows.
      if (event.text === this.state.searchText) {
        emit(this.state.copyWith(this.state.gStudentSearchState, event.text));
        return;
      }
      // A reply for the old text is no longer wanted.
      this.#paging.restart();
      // With both page numbers at 1 the next fetch passes the last-page test (1 < 1 is false) and
      // asks for page 1. The status isn't named here, so it stays as it was until that fetch sets
      // loading.
      const results = this.state.gStudentSearchState.copyWith({ data: [], totalNo: 0, lastPage: 1, currentPage: 1 });
      emit(this.state.copyWith(results, event.text));
    });
    this.on(GStudentSearchFetchEvent, async (_event, emit) => {
      // Reads the state at each call, so results written after a wait are joined to the text held
      // then.
      const put = (results: Results) => {
        emit(this.state.copyWith(results));
      };
      // A function and not a value, because the paging needs the results as they are when it reads
      // them, also after a wait.
      const results = () => this.state.gStudentSearchState;
      // Comes before any emit: a second fetch during a load changes nothing and sends nothing.
      if (this.#paging.isLoading) return;
      // Only the first page shows loading; for a later page the status is left alone at this
      // point.
      if (results().currentPage === 1) put(results().copyWith({ absNormalStatus: AbsNormalStatus.loading }));
      // `currentPage` is the next page to ask for. After page 2 of 2 it is 3, and 2 < 3 means all
      // pages are in.
      if (results().lastPage < results().currentPage) {
        put(results().copyWith({ absNormalStatus: AbsNormalStatus.success }));
        return;
      }
      // Taken before the wait, so the request is tied to the text that was current when the fetch
      // began.
      const text = this.state.searchText;
      await this.#paging.next(results, put, (page) =>
        locator.get(StudentSearchRepoImpl).onStudentSearch(page, text, readSearchPage),
      );
    });
  }
}

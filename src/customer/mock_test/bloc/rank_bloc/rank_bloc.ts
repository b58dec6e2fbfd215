/*
 * Loads one exam's leaderboard a page at a time and keeps the rows gathered so far in a state that
 * is replaced, not changed. The first-page event starts the list over and records how many pages
 * there are; the later-page event appends to it within that limit, so page 1 has to succeed before
 * page 2 can be asked for. A left reply and a thrown error both end as an error status.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { LogUtils } from '../../../../core/utils/log_utils';
import { isJsonObject } from '../../../../common/model/json_forms';
import { UserRankModel } from '../../model/exam_result_model';
import { MockExamRepository } from '../../repository/mock_exam_repository';

export enum RankStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** One leaderboard's rows page by page. Equal by status, rows and failure: the page numbers do not count. */
export abstract class RankState extends Equatable {
  abstract readonly status: RankStatus;
  abstract readonly rankList: readonly UserRankModel[];
  abstract readonly currentPage: number;
  abstract readonly lastPage: number;
  abstract readonly failure: Failure;

  get props(): readonly unknown[] {
    return [this.status, this.rankList, this.failure];
  }

  /**
   * Status and rows are given on each call, while a page number left out keeps its present value:
   * on page 1 of 3, passing only `currentPage: 2` gives page 2 of 3.
   */
  copyWith(
    rankList: readonly UserRankModel[],
    status: RankStatus,
    pages: { readonly currentPage?: number; readonly lastPage?: number } = {},
  ): RankStateImpl {
    return new RankStateImpl(
      status,
      rankList,
      pages.currentPage ?? this.currentPage,
      pages.lastPage ?? this.lastPage,
      this.failure,
    );
  }
}

export class RankStateImpl extends RankState {
  constructor(
    readonly status: RankStatus,
    readonly rankList: readonly UserRankModel[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly failure: Failure,
  ) {
    super();
  }
}

export class RankInitial extends RankStateImpl {
  constructor() {
    super(RankStatus.initial, [], 1, 1, new Failure({ code: 100, message: '' }));
  }
}

export abstract class RankEvent {}

/** The first page, from the leaderboard's opening, its pull and its Refresh. */
export class RankFetchEvent extends RankEvent {
  constructor(readonly examId: number) {
    super();
  }
}

/** The page after the current one, from the end of the list. */
export class FetchMoreRankEvent extends RankEvent {
  constructor(
    readonly page: number,
    readonly examId: number,
  ) {
    super();
  }
}

/** The rows of a paged body; none when the body or its list is missing. */
function rowsOf(body: unknown): UserRankModel[] {
  if (!isJsonObject(body)) return [];
  const list = body.data;
  if (list === undefined || list === null) return [];
  // A missing list counts as an empty page, but a value of another type throws, which the handlers
  // catch and show as an error.
  if (!Array.isArray(list)) throw new TypeError('The rank page holds no list');
  return list.map((item: unknown) => UserRankModel.fromJson(item));
}

/**
 * The page count in the body's `meta`, or 1 when it is missing, a fraction or text: `"3"` gives 1,
 * which stops paging after the first page.
 */
function lastPageOf(body: unknown): number {
  if (!isJsonObject(body) || !isJsonObject(body.meta)) return 1;
  const last = body.meta.last_page;
  return typeof last === 'number' && Number.isInteger(last) ? last : 1;
}

/** One leaderboard's pages, made and closed with its screen. */
export class RankBloc extends Bloc<RankEvent, RankState> {
  constructor(private readonly repository = new MockExamRepository()) {
    super(new RankInitial());
    this.on(RankFetchEvent, async (event, emit) => {
      try {
        const reply = await this.repository.fetchListOfRank(event.examId, 1);
        if (reply.isLeft) {
          // A failed first page empties the list, even when a refresh had rows to show.
          emit(this.state.copyWith([], RankStatus.error));
          return;
        }
        const body = reply.value.data;
        emit(this.state.copyWith(rowsOf(body), RankStatus.success, { currentPage: 1, lastPage: lastPageOf(body) }));
      } catch (error) {
        LogUtils.logError(error);
        emit(this.state.copyWith([], RankStatus.error));
      }
    });
    this.on(FetchMoreRankEvent, async (event, emit) => {
      // With 3 pages, a request for page 4 ends here with no call and no new state. Before the
      // first success the limit is 1, so page 2 is dropped too.
      if (event.page > this.state.lastPage) return;
      try {
        const reply = await this.repository.fetchListOfRank(event.examId, event.page);
        if (reply.isLeft) {
          // The rows already loaded stay, and `currentPage` does not move past the page that
          // failed.
          emit(this.state.copyWith(this.state.rankList, RankStatus.error));
          return;
        }
        // The state is read after the await, so the new rows join what the list holds when the
        // reply arrives.
        const rows = [...this.state.rankList, ...rowsOf(reply.value.data)];
        emit(this.state.copyWith(rows, RankStatus.success, { currentPage: event.page }));
      } catch (error) {
        LogUtils.logError(error);
        emit(this.state.copyWith(this.state.rankList, RankStatus.error));
      }
    });
  }
}

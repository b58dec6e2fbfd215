import { MetaModel } from '../../../common/abs_state/meta_model';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { Bloc, Equatable } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { Failure } from '../../../core/network/decoder';
import { JsonTypeError, asObject, readList } from '../../../core/utils/json';
import { LogUtils } from '../../../core/utils/log_utils';
import { CrashReportsToken } from '../../../platform/crash_reports/crash_reports';
import { FeedRepository } from '../../feeds/repository/feed_repository';
import { Faqs } from './faqs';

const FAILED = 'Failed to fetch faq';

export abstract class FaqState extends Equatable {
  abstract readonly status: AbsNormalStatus;
  /** Every entry received, pages appended in order. */
  abstract readonly faqList: readonly Faqs[];
  /** Fixed: no fetch replaces it, and the screen does not show it. */
  abstract readonly failure: Failure;
  /** The page to ask for next. */
  abstract readonly pageNo: number;
  /** The number of pages; -1 until a reply has given it. */
  abstract readonly totalPage: number;

  get props(): readonly unknown[] {
    return [this.status, this.faqList, this.failure, this.pageNo, this.totalPage];
  }
}

export class FaqImp extends FaqState {
  constructor(
    readonly status: AbsNormalStatus,
    readonly faqList: readonly Faqs[],
    readonly failure: Failure,
    readonly pageNo: number,
    readonly totalPage: number,
  ) {
    super();
  }

  copyWith(
    status: AbsNormalStatus,
    patch: { faqList?: readonly Faqs[]; pageNo?: number; totalPage?: number } = {},
  ): FaqImp {
    return new FaqImp(
      status,
      patch.faqList ?? this.faqList,
      this.failure,
      patch.pageNo ?? this.pageNo,
      patch.totalPage ?? this.totalPage,
    );
  }
}

export class FaqInitial extends FaqImp {
  constructor() {
    super(AbsNormalStatus.initial, [], new Failure({ code: 100, message: FAILED, data: { message: FAILED } }), 1, -1);
  }
}

export abstract class FaqEvent {}

export class FetchFaqsEvent extends FaqEvent {
  /** A further page under a list that stays on screen: no loading first. */
  readonly isLoadMore: boolean;
  /** Start again from page 1. */
  readonly isRefresh: boolean;

  constructor({ isLoadMore = false, isRefresh = false }: { isLoadMore?: boolean; isRefresh?: boolean } = {}) {
    super();
    this.isLoadMore = isLoadMore;
    this.isRefresh = isRefresh;
  }
}

/** The FAQ entries, a page at a time, for one "/faq_screen" page. */
export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  /** Bumped by each refresh, so a page asked before it is dropped when it comes. */
  #generation = 0;
  #inFlight = false;

  constructor() {
    super(new FaqInitial());
    this.on(FaqEvent, () => undefined);
    this.on(FetchFaqsEvent, (event) => this._onFetchFaqs(event));
  }

  private get _current(): FaqImp {
    const { status, faqList, failure, pageNo, totalPage } = this.state;
    return new FaqImp(status, faqList, failure, pageNo, totalPage);
  }

  private async _onFetchFaqs(event: FetchFaqsEvent): Promise<void> {
    if (event.isRefresh) {
      this.#generation += 1;
      this.#inFlight = false;
      this.emit(this._current.copyWith(AbsNormalStatus.loading, { pageNo: 1, totalPage: -1, faqList: [] }));
    } else if (this.#inFlight) {
      // The page in flight is the one this would ask for.
      return;
    }
    if (!event.isLoadMore) this.emit(this._current.copyWith(AbsNormalStatus.loading));
    const { pageNo, totalPage } = this.state;
    if (totalPage !== -1 && totalPage < pageNo) {
      this.emit(this._current.copyWith(AbsNormalStatus.success));
      return;
    }
    const generation = this.#generation;
    this.#inFlight = true;
    const result = await FeedRepository.fetchFaqs(pageNo);
    if (generation !== this.#generation) return;
    this.#inFlight = false;
    if (result.isLeft) {
      this.emit(this._current.copyWith(AbsNormalStatus.error));
      return;
    }
    try {
      const body = asObject(result.value.data, 'data');
      if (body.meta === undefined || body.meta === null) throw new JsonTypeError('data.meta', 'object', 'nothing');
      const meta = MetaModel.fromJson(body.meta);
      const entries = readList(body, 'data', (item) => Faqs.fromJson(item), []);
      this.emit(
        this._current.copyWith(AbsNormalStatus.success, {
          faqList: [...this.state.faqList, ...entries],
          totalPage: meta.lastPage ?? -1,
          pageNo: pageNo + 1,
        }),
      );
    } catch (error) {
      this.emit(this._current.copyWith(AbsNormalStatus.error));
      report(error);
    }
  }
}

/** A reply that could not be read goes to the crash reports; it never escapes as an unhandled rejection. */
function report(error: unknown): void {
  LogUtils.logError(error);
  try {
    locator
      .get(CrashReportsToken)
      .recordError(error)
      .catch((failure: unknown) => {
        LogUtils.logError(failure);
      });
  } catch (failure) {
    LogUtils.logError(failure);
  }
}

/*
 * Holds the views report, the review summary and list, and the discussion of a content item, each
 * in a bloc of its own. A fetch event takes a new generation number, asks the repository and, if
 * the number is still the latest when the reply comes, emits a state copied from the current one
 * with a success or failure. The views and review blocs also remember the content id, so that
 * figures of another item are cleared at once; both have a reset event that returns to the initial
 * state and outdates pending replies. The discussion bloc has neither.
 */
import { AbsNormalStatus, AbsPaginationStateImpl } from '../../../../common/abs_state';
import { readRecordList } from '../../../../common/model/json_forms';
import { Bloc, Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { asObject, readInt, type JsonObject } from '../../../../core/utils/json';
import {
  TavikContentCommentModel,
  TavikContentReviewModel,
  TavikContentViewModel,
  TavikReviewCountModel,
} from '../model/tavik_engagement_models';
import { TavikOrgContentRepository } from '../repository/tavik_org_content_repository';

/**
 * A function, so each initial state gets a Failure of its own. It fills the required field before
 * anything has failed, so the field has meaning just when the status is failure.
 */
const defaultFailure = () => new Failure({ code: 100, message: '' });
const dataMap = (data: unknown): JsonObject => asObject(data, 'data');

// ---- Views ----

export enum TavikContentViewStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class TavikContentViewsState extends Equatable {
  constructor(
    readonly contentViewModel: TavikContentViewModel,
    readonly status: TavikContentViewStatus,
    readonly failure: Failure,
  ) {
    super();
  }

  get props() {
    return [this.contentViewModel, this.status, this.failure];
  }

  copyWith(
    status: TavikContentViewStatus,
    { contentViewModel, failure }: { contentViewModel?: TavikContentViewModel; failure?: Failure } = {},
  ): TavikContentViewsState {
    // The status has to be given each time, while an omitted model or failure is carried over:
    // after a failed repeat the last count is still there.
    return new TavikContentViewsState(contentViewModel ?? this.contentViewModel, status, failure ?? this.failure);
  }
}

export class TavikContentViewsInitial extends TavikContentViewsState {
  constructor() {
    super(new TavikContentViewModel(), TavikContentViewStatus.initial, defaultFailure());
  }
}

export abstract class TavikContentViewsEvent {}
export class GetTavikContentViewsEvent extends TavikContentViewsEvent {
  constructor(readonly contentId: string) {
    super();
  }
}
export class ResetTavikContentViewsEvent extends TavikContentViewsEvent {}

/**
 * A content item's views report; one for the process, shared by the note and video pages. Opening
 * another item starts from loading, and only the reply to the latest ask is applied: a late reply
 * for the item left behind never shows under the new one.
 */
export class TavikContentViewsBloc extends Bloc<TavikContentViewsEvent, TavikContentViewsState> {
  /**
   * The item now shown; undefined before the first ask and after a reset, so the next ask starts
   * from loading.
   */
  #contentId: string | undefined;
  #generation = 0;

  constructor() {
    super(new TavikContentViewsInitial());
    this.on(GetTavikContentViewsEvent, async (event, emit) => {
      const generation = ++this.#generation;
      // Asking for item 1 and then 2 clears the count and shows loading; asking for 2 again keeps
      // its count and status until the reply.
      if (event.contentId !== this.#contentId) {
        this.#contentId = event.contentId;
        emit(this.state.copyWith(TavikContentViewStatus.loading, { contentViewModel: new TavikContentViewModel() }));
      }
      const result = await new TavikOrgContentRepository().getContentViews(event.contentId, (payload) =>
        TavikContentViewModel.fromJson(payload.data),
      );
      // Two asks hold 1 and 2; if the reply to 2 comes first, the one to 1 finds the counter at 2
      // and ends here.
      if (generation !== this.#generation) return;
      if (result.isLeft) emit(this.state.copyWith(TavikContentViewStatus.failure, { failure: result.value }));
      else emit(this.state.copyWith(TavikContentViewStatus.success, { contentViewModel: result.value }));
    });
    this.on(ResetTavikContentViewsEvent, (_event, emit) => {
      // Outdates a pending reply, which would otherwise fill the state again after the reset.
      // Forgetting the id makes a return to the same item start from loading.
      this.#generation += 1;
      this.#contentId = undefined;
      emit(new TavikContentViewsInitial());
    });
  }
}

// ---- Reviews ----

export enum TavikContentReviewStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface TavikContentReviewFields {
  readonly tavikReviewCountModel: TavikReviewCountModel;
  readonly failure: Failure;
  readonly allContentReviewModel: readonly TavikContentReviewModel[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;
}

export class TavikContentReviewState extends Equatable implements TavikContentReviewFields {
  readonly tavikReviewCountModel: TavikReviewCountModel;
  readonly failure: Failure;
  readonly allContentReviewModel: readonly TavikContentReviewModel[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;

  constructor(
    readonly status: TavikContentReviewStatus,
    fields: TavikContentReviewFields,
  ) {
    super();
    this.tavikReviewCountModel = fields.tavikReviewCountModel;
    this.failure = fields.failure;
    this.allContentReviewModel = fields.allContentReviewModel;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.totalItem = fields.totalItem;
  }

  get props() {
    return [
      this.status,
      this.tavikReviewCountModel,
      this.failure,
      this.allContentReviewModel,
      this.currentPage,
      this.lastPage,
      this.totalItem,
    ];
  }

  /** Every field not given keeps its value, the review list included. */
  copyWith(status: TavikContentReviewStatus, changes: Partial<TavikContentReviewFields> = {}): TavikContentReviewState {
    // Because ?? keeps the old value for undefined, a field is emptied by passing an empty list or
    // a new model, as the handlers do on a new item.
    return new TavikContentReviewState(status, {
      tavikReviewCountModel: changes.tavikReviewCountModel ?? this.tavikReviewCountModel,
      failure: changes.failure ?? this.failure,
      allContentReviewModel: changes.allContentReviewModel ?? this.allContentReviewModel,
      currentPage: changes.currentPage ?? this.currentPage,
      lastPage: changes.lastPage ?? this.lastPage,
      totalItem: changes.totalItem ?? this.totalItem,
    });
  }
}

export class TavikContentReviewInitial extends TavikContentReviewState {
  constructor() {
    super(TavikContentReviewStatus.initial, {
      tavikReviewCountModel: new TavikReviewCountModel(),
      failure: defaultFailure(),
      allContentReviewModel: [],
      currentPage: 1,
      lastPage: 1,
      totalItem: 0,
    });
  }
}

export abstract class TavikContentReviewEvent {}
export class GetTavikContentReviewsCountEvent extends TavikContentReviewEvent {
  constructor(readonly contentId: string) {
    super();
  }
}
export class GetTavikReviewsEvent extends TavikContentReviewEvent {
  constructor(
    readonly contentId: string,
    readonly isRefresh = true,
  ) {
    super();
  }
}
export class ResetTavikContentReviewEvent extends TavikContentReviewEvent {}

interface ReviewPage {
  readonly reviews: TavikContentReviewModel[];
  readonly lastPage?: number;
  readonly total?: number;
}

/** A review page carries its paging at the `data` level, without `meta`. */
function readReviewPage(data: unknown): ReviewPage {
  // Rows sit in the inner data list, with last_page and total beside it. A missing list reads as
  // no reviews; missing numbers stay undefined, so the caller can tell them from 0.
  const json = dataMap(data);
  return {
    reviews: readRecordList(json, 'data', (item) => TavikContentReviewModel.fromJson(item)) ?? [],
    lastPage: readInt(json, 'last_page'),
    total: readInt(json, 'total'),
  };
}

/**
 * A content item's review summary and first page of reviews; one for the process. The summary and
 * the page are asked together and may answer in either order: each reply changes only its own fields.
 * Opening another item starts from loading with an empty summary; replies for an item left behind,
 * and list pages older than the latest list ask, are dropped.
 */
export class TavikContentReviewBloc extends Bloc<TavikContentReviewEvent, TavikContentReviewState> {
  #contentId: string | undefined;
  /**
   * Counted apart from the list, so a new summary ask for the same item does not drop a pending
   * page, nor the other way round.
   */
  #summaryGeneration = 0;
  #listGeneration = 0;

  constructor() {
    super(new TavikContentReviewInitial());
    this.on(GetTavikContentReviewsCountEvent, async (event, emit) => {
      // Has to run before the number is taken, since entering a new item raises both counters. On
      // a first item they go to 1, the summary takes 2, and a list ask that follows finds the same
      // id and takes 2 of its own.
      this.#enter(event.contentId, emit);
      const generation = ++this.#summaryGeneration;
      const result = await new TavikOrgContentRepository().getContentReviewsCount(event.contentId, (payload) =>
        TavikReviewCountModel.fromJson(payload.data),
      );
      if (generation !== this.#summaryGeneration || event.contentId !== this.#contentId) return;
      // Summary and list share the one status, so the reply that comes last sets it.
      if (result.isLeft) emit(this.state.copyWith(TavikContentReviewStatus.failure, { failure: result.value }));
      else emit(this.state.copyWith(TavikContentReviewStatus.success, { tavikReviewCountModel: result.value }));
    });
    this.on(GetTavikReviewsEvent, async (event, emit) => {
      this.#enter(event.contentId, emit);
      const generation = ++this.#listGeneration;
      // Unlike the views, a repeated ask for the same item also shows loading with an empty list.
      // The summary is not named here and so stays.
      emit(
        this.state.copyWith(TavikContentReviewStatus.loading, {
          allContentReviewModel: [],
          currentPage: 1,
          lastPage: 1,
          totalItem: 0,
        }),
      );
      // Only the first page is ever held.
      const page = this.state.currentPage;
      const result = await new TavikOrgContentRepository().getAllContentReviews(event.contentId, page, (payload) =>
        readReviewPage(payload.data),
      );
      if (generation !== this.#listGeneration || event.contentId !== this.#contentId) return;
      if (result.isLeft) {
        emit(this.state.copyWith(TavikContentReviewStatus.failure, { failure: result.value }));
        return;
      }
      const { reviews, lastPage, total } = result.value;
      // The current page becomes 2, the next one. Without last_page or total in the reply, the 1
      // and 0 emitted with loading remain.
      emit(
        this.state.copyWith(TavikContentReviewStatus.success, {
          allContentReviewModel: reviews,
          currentPage: page + 1,
          ...(lastPage === undefined ? {} : { lastPage }),
          ...(total === undefined ? {} : { totalItem: total }),
        }),
      );
    });
    this.on(ResetTavikContentReviewEvent, (_event, emit) => {
      // Both counters rise, so neither a pending summary nor a pending page can write over the
      // initial state.
      this.#summaryGeneration += 1;
      this.#listGeneration += 1;
      this.#contentId = undefined;
      emit(new TavikContentReviewInitial());
    });
  }

  /** Another item: back to loading with nothing of the last one's summary. */
  #enter(contentId: string, emit: (state: TavikContentReviewState) => void): void {
    // When summary and list are asked for the same item, the second ask finds the id already set
    // and leaves alone what the first has put in the state.
    if (contentId === this.#contentId) return;
    this.#contentId = contentId;
    // Outdates the replies of the item left. The id alone would not do: going from 1 to 2 and back
    // to 1 would let an old reply for 1 pass.
    this.#summaryGeneration += 1;
    this.#listGeneration += 1;
    emit(
      this.state.copyWith(TavikContentReviewStatus.loading, {
        tavikReviewCountModel: new TavikReviewCountModel(),
        allContentReviewModel: [],
        currentPage: 1,
        lastPage: 1,
        totalItem: 0,
      }),
    );
  }
}

// ---- Discussion ----

export abstract class GContentCommentState extends Equatable {
  abstract readonly state: AbsPaginationStateImpl<TavikContentCommentModel>;

  get props() {
    return [this.state];
  }
}

export class GContentCommentStateImp extends GContentCommentState {
  constructor(readonly state: AbsPaginationStateImpl<TavikContentCommentModel>) {
    super();
  }

  copyWith(state: AbsPaginationStateImpl<TavikContentCommentModel>): GContentCommentStateImp {
    return new GContentCommentStateImp(state);
  }
}

export class GContentCommentInitial extends GContentCommentStateImp {
  constructor() {
    super(
      new AbsPaginationStateImpl<TavikContentCommentModel>({
        absNormalStatus: AbsNormalStatus.initial,
        currentPage: 1,
        lastPage: 1,
        totalNo: 0,
      }),
    );
  }
}

export abstract class GContentCommentEvent {}
export class FetchContentCommentEvent extends GContentCommentEvent {
  constructor(readonly contentId: string) {
    super();
  }
}

/** A content item's discussion; each note and video page makes its own. A `data` of null is an empty discussion. */
export class GContentCommentBloc extends Bloc<GContentCommentEvent, GContentCommentStateImp> {
  #generation = 0;

  constructor() {
    super(new GContentCommentInitial());
    this.on(FetchContentCommentEvent, async (event, emit) => {
      // No loading state is emitted here, so what was shown stays until the reply.
      const generation = ++this.#generation;
      // A reply without data gives an empty model; null is not undefined and goes on to fromJson.
      const result = await new TavikOrgContentRepository().getContentComment(event.contentId, (payload) =>
        payload.data === undefined ? new TavikContentCommentModel() : TavikContentCommentModel.fromJson(payload.data),
      );
      if (generation !== this.#generation) return;
      // Read after the await, so the copy starts from the present state, not from the one at the
      // ask.
      const paged = this.state.state;
      if (result.isLeft) {
        emit(this.state.copyWith(paged.copyWith({ absNormalStatus: AbsNormalStatus.error, failure: result.value })));
      } else {
        emit(this.state.copyWith(paged.copyWith({ absNormalStatus: AbsNormalStatus.success, data: result.value })));
      }
    });
  }
}

import { Bloc, type Emitter } from '../../core/bloc';
import { Failure } from '../../core/network/decoder/failure';
import { left, type Either } from '../../core/utils/either';
import { LogUtils } from '../../core/utils/log_utils';
import { retryingImport } from '../../core/utils/retrying_import';
import {
  DecreaseCounterOfDiscussionEvent,
  DisLikeContentBySlugEvent,
  FetchContentBySlugEvent,
  FetchContentByTokenEvent,
  FetchVideosByContent,
  IncreaseCounterOfDiscussionEvent,
  LikeContentBySlugEvent,
  LocallyUpdateSaveBtnEvent,
  ReplaceContentModelEvent,
  ResetContentBySlugEvent,
  RestoreContentBySlugStateEvent,
  type ContentBySlugEvent,
} from './content_by_slug_event';
import {
  ContentBySlugInitial,
  ContentBySlugState,
  ContentBySlugStatus,
  LikeContentStatus,
  VideoByContentSlugStatus,
} from './content_by_slug_state';

type Requests = typeof import('../../repository/content_by_slug_request');

// The requests and the record readers load with the first content page, not at start-up.
const loadRequests = retryingImport<Requests>(() => import('../../repository/content_by_slug_request'));

/** The request's result, or a failure when anything on the way threw: nothing escapes a handler. */
async function send<T>(request: (from: Requests) => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await request(await loadRequests());
  } catch (error) {
    LogUtils.logError(error);
    return left(new Failure({ code: 100, message: 'Something went wrong, please try again later.' }));
  }
}

/**
 * The app-wide holder of the shown content item: the item by slug or share token, its chapter's related
 * videos page by page, its like, save and comment marks. Handlers run concurrently; a reply that comes
 * after a newer request of its kind, or after a reset, changes nothing.
 */
export class ContentBySlugBloc extends Bloc<ContentBySlugEvent, ContentBySlugState> {
  // Moves on with each item fetch and each reset.
  #itemAsk = 0;
  // Moves on with each refresh of the related videos, each item fetch and each reset.
  #videosRound = 0;
  // The round whose page request is on its way: one page at a time, so pages append in order, once.
  #videosInFlight: number | undefined;
  // Moves on with each reset: a like sent for the last user changes nothing.
  #resets = 0;

  constructor() {
    super(new ContentBySlugInitial());

    this.on(ResetContentBySlugEvent, (_event, emit) => {
      this.#itemAsk++;
      this.#videosRound++;
      this.#resets++;
      emit(new ContentBySlugInitial());
    });

    this.on(RestoreContentBySlugStateEvent, (event, emit) => {
      // Whatever was on its way for the state being left must not land on the one put back.
      this.#itemAsk++;
      this.#videosRound++;
      this.#resets++;
      emit(event.state);
    });

    this.on(LocallyUpdateSaveBtnEvent, (event, emit) => {
      const content = this.state.contentModel;
      if (content === undefined) return;
      content.isSaved = event.isSaved;
      // The same record: the state equals the last one and no view is told; the save buttons keep their own mark.
      emit(this.state.copyWith({ contentModel: content }));
    });

    this.on(FetchContentBySlugEvent, async (event, emit) => {
      const ask = this.#newItem();
      emit(this.state.copyWith({ contentBySlugStatus: ContentBySlugStatus.loading }));
      const result = await send((from) => from.fetchContentBySlug(event.slug, event.suggested));
      if (ask !== this.#itemAsk) return;
      if (result.isLeft) {
        emit(this.state.copyWith({ contentBySlugStatus: ContentBySlugStatus.failure, failure: result.value }));
        return;
      }
      const content = result.value;
      emit(
        this.state.copyWith({
          contentModel: content,
          discussionCount: content.discussionsCount,
          viewId: event.viewId,
          contentBySlugStatus: ContentBySlugStatus.success,
        }),
      );
      const { chapter } = content;
      if (chapter !== undefined) {
        this.add(new FetchVideosByContent(event.slug, true, chapter.id === undefined ? 'null' : String(chapter.id)));
      }
    });

    this.on(FetchContentByTokenEvent, async (event, emit) => {
      const ask = this.#newItem();
      emit(this.state.copyWith({ contentBySlugStatus: ContentBySlugStatus.loading }));
      const result = await send((from) => from.fetchContentByToken(event.token));
      if (ask !== this.#itemAsk) return;
      emit(
        result.isLeft
          ? this.state.copyWith({ contentBySlugStatus: ContentBySlugStatus.failure, failure: result.value })
          : this.state.copyWith({
              contentModel: result.value,
              discussionCount: result.value.discussionsCount,
              contentBySlugStatus: ContentBySlugStatus.success,
            }),
      );
    });

    this.on(FetchVideosByContent, async (event, emit) => {
      if (event.isRefresh) {
        this.#videosRound++;
        emit(
          this.state.copyWith({
            currentPage: 1,
            lastPage: 1,
            totalItem: 0,
            videoByContentSlugStatus: VideoByContentSlugStatus.loading,
            contentVideoList: [],
          }),
        );
      } else if (this.#videosInFlight === this.#videosRound) {
        return; // the next page is on its way already
      }
      const round = this.#videosRound;
      const { currentPage, lastPage } = this.state;
      if (currentPage > lastPage) return; // every page is loaded
      this.#videosInFlight = round;
      const result = await send((from) => from.fetchRelatedVideos(event.chapterId, currentPage, event.slug));
      if (this.#videosInFlight === round) this.#videosInFlight = undefined;
      if (round !== this.#videosRound) return;
      if (result.isLeft) {
        // The rows already shown stay: a failed page is asked for again by the next scroll.
        emit(
          this.state.copyWith({ failure: result.value, videoByContentSlugStatus: VideoByContentSlugStatus.failure }),
        );
        return;
      }
      const page = result.value;
      emit(
        this.state.copyWith({
          contentVideoList: [...this.state.contentVideoList, ...page.videos],
          currentPage: page.currentPage + 1,
          lastPage: page.lastPage,
          totalItem: page.total,
          videoByContentSlugStatus: VideoByContentSlugStatus.success,
        }),
      );
    });

    this.on(ReplaceContentModelEvent, (event, emit) => {
      emit(
        this.state.copyWith({
          contentModel: event.contentModel,
          discussionCount: event.discussionCount ?? event.contentModel.discussionsCount,
        }),
      );
    });

    this.on(IncreaseCounterOfDiscussionEvent, (_event, emit) => {
      const content = this.state.contentModel;
      if (content === undefined) return; // nothing shown: nothing to count, no view told
      content.discussionsCount += 1;
      emit(this.state.copyWith({ discussionCount: content.discussionsCount }));
    });

    this.on(DecreaseCounterOfDiscussionEvent, (_event, emit) => {
      const content = this.state.contentModel;
      if (content === undefined) return;
      content.discussionsCount = Math.max(0, content.discussionsCount - 1);
      emit(this.state.copyWith({ discussionCount: Math.max(0, this.state.discussionCount - 1) }));
    });

    this.on(LikeContentBySlugEvent, (event, emit) => this.#toggleLike(event.contentId, true, emit));
    this.on(DisLikeContentBySlugEvent, (event, emit) => this.#toggleLike(event.contentId, false, emit));
  }

  /** A new item makes every older item and related-videos reply stale. */
  #newItem(): number {
    this.#videosRound++;
    return ++this.#itemAsk;
  }

  /** Nothing changes before the server answers, so a refused toggle leaves the marks as they were. */
  async #toggleLike(contentId: string, like: boolean, emit: Emitter<ContentBySlugState>): Promise<void> {
    const resets = this.#resets;
    emit(this.state.copyWith({ likeContentStatus: LikeContentStatus.loading }));
    const result = await send((from) => (like ? from.likeContent(contentId) : from.disLikeContent(contentId)));
    if (resets !== this.#resets) return;
    if (result.isLeft) {
      emit(this.state.copyWith({ likeContentStatus: LikeContentStatus.failure }));
      return;
    }
    // The record shown now, which may be a newer copy of the item than the one tapped; never another item.
    const content = this.state.contentModel;
    if (content !== undefined && String(content.id) === contentId) {
      content.isLiked = like;
      // A count the server held at 0 (or an unlike it let through twice) never reads below 0.
      content.likesCount = Math.max(0, content.likesCount + (like ? 1 : -1));
    }
    emit(this.state.copyWith({ contentModel: content, likeContentStatus: LikeContentStatus.success }));
  }
}

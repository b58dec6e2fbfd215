import { Bloc, type Emitter } from '../../../../core/bloc';
import type { SuccessPayload } from '../../../../core/network/decoder/decode_api_response_utils';
import { Failure } from '../../../../core/network/decoder/failure';
import { left, type Either } from '../../../../core/utils/either';
import { JsonTypeError, asObject, readInt, readString } from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
import { readRecordList } from '../../../../common/model/json_forms';
import { Thumbnail } from '../../../../common/model/thumbnail';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { CommentModel, readCreatedAt } from '../../model/comment_model';
import { DiscussionModel } from '../../model/discussion_model';
import {
  ClearPackageDiscussionDataEvent,
  PackageDiscussionAddReplyEvent,
  PackageDiscussionDeleteEvent,
  PackageDiscussionDetailFetchEvent,
  PackageDiscussionFetchEvent,
  PackageDiscussionSetCommentEvent,
  PackageDiscussionToggleLikeEvent,
  PackageDiscussionUpdateEvent,
  ResetPackageDiscussionEvent,
  type PackageDiscussionEvent,
} from './package_discussion_event';
import {
  PackageDiscussionDetailsStatus,
  PackageDiscussionStateImpl,
  PackageDiscussionStatus,
  type PackageDiscussionState,
} from './package_discussion_state';

export * from './package_discussion_event';
export * from './package_discussion_state';

type Repository = (typeof import('../../repository/discussion_repository'))['DiscussionRepository'];
type Result = Either<Failure, SuccessPayload>;

// The requests load with the first forum fetch: the registry row keeps this module on the start-up path.
let repository: Promise<Repository> | undefined;
function loadRepository(): Promise<Repository> {
  repository ??= import('../../repository/discussion_repository').then(
    (module) => module.DiscussionRepository,
    (error: unknown) => {
      repository = undefined; // a chunk that failed to load (offline) is asked for again next time
      throw error;
    },
  );
  return repository;
}

/** The request's result; a failure when the request could not even be made (its code, or a file, failed to load). */
async function send(request: (from: Repository) => Promise<Result>): Promise<Result> {
  try {
    return await request(await loadRepository());
  } catch (error) {
    LogUtils.logError(error);
    return left(new Failure({ code: 100, message: 'Something went wrong, please try again later.' }));
  }
}

interface ForumPage {
  readonly discussions: readonly DiscussionModel[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
}

function requiredInt(json: Readonly<Record<string, unknown>>, key: string): number {
  const value = readInt(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'integer', 'nothing');
  return value;
}

/** `data.data` and `data.meta` of one forum page; throws when they do not fit. */
function readPage(payload: SuccessPayload): ForumPage {
  const data = asObject(payload.data, 'data');
  const discussions = readRecordList(data, 'data', (item) => DiscussionModel.fromJson(item));
  if (discussions === undefined) throw new JsonTypeError('data', 'array', 'nothing');
  const meta = asObject(data.meta, 'meta');
  return {
    discussions,
    currentPage: requiredInt(meta, 'current_page'),
    lastPage: requiredInt(meta, 'last_page'),
    total: requiredInt(meta, 'total'),
  };
}

/** The posted reply, by the stored user (read now, when the answer is in). */
function readNewReply(payload: SuccessPayload): CommentModel {
  const data = asObject(payload.data, 'data');
  return new CommentModel({
    id: readInt(data, 'id'),
    status: readInt(data, 'status'),
    description: readString(data, 'description'),
    author: SharedPrefsData.getDynamicModel(),
    replies: [],
    isLiked: false,
    likes: 0,
    createdAt: readCreatedAt(data),
    attachments: readRecordList(data, 'symbol', (item) => Thumbnail.fromJson(item)) ?? [],
  });
}

const idOf = (comment: CommentModel) => (comment.id === undefined ? undefined : String(comment.id));

/**
 * The shown comment (or, with `isReply`, reply) whose id text is `id`: among the discussion's comments,
 * then the current comment. Found by the id the event named, never by what is current when the answer
 * comes, so two actions in flight each change their own record.
 */
function findShown(state: PackageDiscussionState, id: string, isReply: boolean): CommentModel | undefined {
  const comments = [...state.packageDiscussion.comments, state.comment];
  if (!isReply) return comments.find((comment) => idOf(comment) === id);
  for (const comment of comments) {
    const reply = comment.replies.find((candidate) => idOf(candidate) === id);
    if (reply !== undefined) return reply;
  }
  return undefined;
}

/** The comment whose replies hold the reply `id`, or undefined. */
function parentOf(state: PackageDiscussionState, id: string): CommentModel | undefined {
  return [...state.packageDiscussion.comments, state.comment].find((comment) =>
    comment.replies.some((reply) => idOf(reply) === id),
  );
}

/** What an action does to the shown records once the server has done it: false when its target is gone. */
type Change = (payload: SuccessPayload) => boolean;

/**
 * The registry's course forum holder: the All list page by page, the discussion the reply screen shows
 * and the actions on its comments. One page request at a time; a page, detail or action answer that
 * comes after a newer refresh, detail fetch, clear or reset changes nothing.
 */
export class PackageDiscussionBloc extends Bloc<PackageDiscussionEvent, PackageDiscussionState> {
  // Moves on with each refresh and reset.
  #listRound = 0;
  // The round whose page request is on its way.
  #pageInFlight: number | undefined;
  // Moves on with each detail fetch, clear and reset.
  #detailAsk = 0;
  // Moves on with each clear and reset: an action of an earlier reply screen leaves the next one alone.
  #shown = 0;

  constructor() {
    super(new PackageDiscussionStateImpl());

    this.on(PackageDiscussionFetchEvent, (event, emit) => this.#fetchPackageDiscussion(event, emit));
    this.on(PackageDiscussionDetailFetchEvent, (event, emit) => this.#fetchDiscussionDetail(event, emit));

    this.on(ClearPackageDiscussionDataEvent, (_event, emit) => {
      this.#detailAsk++;
      this.#shown++;
      emit(this.state.copyWith({ packageDiscussion: DiscussionModel.empty() }));
    });

    this.on(PackageDiscussionSetCommentEvent, (event, emit) => {
      emit(this.state.copyWith({ comment: event.comment }));
    });

    this.on(PackageDiscussionToggleLikeEvent, (event, emit) =>
      this.#act(
        emit,
        (from) => from.toggleLikeOfDiscussion(event.id),
        (payload) => {
          const target = findShown(this.state, event.id, event.isReply);
          if (target === undefined) return false;
          const liked = payload.data === null || payload.data === undefined;
          target.isLiked = liked;
          target.likes = liked ? (target.likes ?? 0) + 1 : Math.max(0, (target.likes ?? 0) - 1);
          return true;
        },
      ),
    );

    this.on(PackageDiscussionAddReplyEvent, (event, emit) =>
      this.#act(
        emit,
        (from) => from.replyToDiscussion(event.attachedFiles, event.description, event.commentId),
        (payload) => {
          const reply = readNewReply(payload);
          const target = findShown(this.state, event.commentId, false);
          if (target === undefined) return false;
          target.replies = [reply, ...target.replies];
          return true;
        },
      ),
    );

    this.on(PackageDiscussionUpdateEvent, (event, emit) =>
      this.#act(
        emit,
        (from) => from.updateDiscussion(event.description, event.commentId),
        () => {
          const target = findShown(this.state, event.commentId, event.isReply);
          if (target === undefined) return false;
          // Text only: the attachments on the screen stay as they are.
          target.description = event.description;
          return true;
        },
      ),
    );

    this.on(PackageDiscussionDeleteEvent, (event, emit) =>
      this.#act(
        emit,
        (from) => from.deleteDiscussion(event.id),
        () => {
          if (event.isReply) {
            const parent = parentOf(this.state, event.id);
            if (parent === undefined) return false;
            parent.replies = parent.replies.filter((reply) => idOf(reply) !== event.id);
            return true;
          }
          const discussion = this.state.packageDiscussion;
          if (!discussion.comments.some((comment) => idOf(comment) === event.id)) return false;
          discussion.comments = discussion.comments.filter((comment) => idOf(comment) !== event.id);
          return true;
        },
      ),
    );

    this.on(ResetPackageDiscussionEvent, (_event, emit) => {
      this.#listRound++;
      this.#pageInFlight = undefined;
      this.#detailAsk++;
      this.#shown++;
      emit(new PackageDiscussionStateImpl());
    });
  }

  async #fetchPackageDiscussion(event: PackageDiscussionFetchEvent, emit: Emitter<PackageDiscussionState>) {
    if (event.isRefresh) {
      this.#listRound++;
      this.#pageInFlight = undefined;
      emit(
        this.state.copyWith({
          packageDiscussionList: [],
          currentPage: 1,
          lastPage: 1,
          totalItem: 0,
          packageDiscussionStatus: PackageDiscussionStatus.loading,
        }),
      );
    } else if (this.#pageInFlight === this.#listRound) {
      // A page is on its way: asking again would append the same page twice.
      return;
    }
    const { currentPage, lastPage } = this.state;
    if (currentPage > lastPage) return;
    const round = this.#listRound;
    this.#pageInFlight = round;
    // The All list: every discussion, whatever a sender put in the event.
    const result = await send((from) => from.getAllDiscussion(currentPage, { sortBy: '' }));
    if (round !== this.#listRound) return;
    this.#pageInFlight = undefined;
    // A failed page keeps the rows and the paging numbers: a retry asks for the same page and appends it.
    const failed = () => {
      emit(this.state.copyWith({ packageDiscussionStatus: PackageDiscussionStatus.failure }));
    };
    if (result.isLeft) {
      failed();
      return;
    }
    let page: ForumPage;
    try {
      page = readPage(result.value);
    } catch (error) {
      failed();
      throw error;
    }
    emit(
      this.state.copyWith({
        packageDiscussionList: [...this.state.packageDiscussionList, ...page.discussions],
        currentPage: page.currentPage + 1,
        lastPage: page.lastPage,
        totalItem: page.total,
        packageDiscussionStatus: PackageDiscussionStatus.success,
      }),
    );
  }

  async #fetchDiscussionDetail(event: PackageDiscussionDetailFetchEvent, emit: Emitter<PackageDiscussionState>) {
    const ask = ++this.#detailAsk;
    emit(this.state.copyWith({ discussionDetailStatus: PackageDiscussionDetailsStatus.loading }));
    const result = await send((from) => from.getDiscussionDetail(event.packageDiscussionId));
    if (ask !== this.#detailAsk) return;
    // The discussion held before stays.
    const failed = () => {
      emit(this.state.copyWith({ discussionDetailStatus: PackageDiscussionDetailsStatus.failure }));
    };
    if (result.isLeft) {
      failed();
      return;
    }
    const data = result.value.data;
    // A discussion the server does not know: the reply screen's error view, never an endless spinner.
    if (data === null || data === undefined) {
      failed();
      return;
    }
    let discussion: DiscussionModel;
    try {
      discussion = DiscussionModel.fromJson(data);
    } catch (error) {
      failed();
      throw error;
    }
    emit(
      this.state.copyWith({
        packageDiscussion: discussion,
        discussionDetailStatus: PackageDiscussionDetailsStatus.success,
      }),
    );
  }

  /**
   * replyLoading, the request, then the change in place and success, or failure with nothing changed.
   * When the target is no longer shown the server has still done it: success, and the detail again.
   */
  async #act(
    emit: Emitter<PackageDiscussionState>,
    request: (from: Repository) => Promise<Result>,
    change: Change,
  ): Promise<void> {
    const shown = this.#shown;
    emit(this.state.copyWith({ discussionDetailStatus: PackageDiscussionDetailsStatus.replyLoading }));
    const result = await send(request);
    if (shown !== this.#shown) return;
    const failed = () => {
      emit(this.state.copyWith({ discussionDetailStatus: PackageDiscussionDetailsStatus.failure }));
    };
    if (result.isLeft) {
      failed();
      return;
    }
    let found: boolean;
    try {
      found = change(result.value);
    } catch (error) {
      LogUtils.logError(error);
      failed();
      return;
    }
    emit(this.state.copyWith({ discussionDetailStatus: PackageDiscussionDetailsStatus.success }));
    const id = this.state.packageDiscussion.id;
    if (!found && id !== undefined) this.add(new PackageDiscussionDetailFetchEvent(id));
  }
}

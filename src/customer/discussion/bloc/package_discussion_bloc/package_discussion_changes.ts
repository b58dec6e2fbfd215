import type { SuccessPayload } from '../../../../core/network/decoder/decode_api_response_utils';
import { JsonTypeError, asObject, readInt, readString, type JsonObject } from '../../../../core/utils/json';
import { readRecordList } from '../../../../common/model/json_forms';
import { Thumbnail } from '../../../../common/model/thumbnail';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { CommentModel, readCreatedAt } from '../../model/comment_model';
import { DiscussionModel } from '../../model/discussion_model';
import type {
  PackageDiscussionAddReplyEvent,
  PackageDiscussionDeleteEvent,
  PackageDiscussionToggleLikeEvent,
  PackageDiscussionUpdateEvent,
} from './package_discussion_event';
import type { PackageDiscussionState } from './package_discussion_state';

// The forum holder's requests, its reading of their answers and the changes those make to the shown
// records. Loaded with the first forum request: the holder itself is on the start-up path.

export { DiscussionRepository } from '../../repository/discussion_repository';

export interface ForumPage {
  readonly discussions: readonly DiscussionModel[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
}

function requiredInt(json: JsonObject, key: string): number {
  const value = readInt(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'integer', 'nothing');
  return value;
}

/** `data.data` and `data.meta` of one forum page; throws when they do not fit. */
export function readPage(payload: SuccessPayload): ForumPage {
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

/** The discussion of a detail answer; undefined for `data` null (one the server does not know). */
export function readDetail(payload: SuccessPayload): DiscussionModel | undefined {
  const data = payload.data;
  return data === null || data === undefined ? undefined : DiscussionModel.fromJson(data);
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

/** The discussion's comments, then the current comment (which is normally one of them). */
const topLevel = (state: PackageDiscussionState) => [...state.packageDiscussion.comments, state.comment];

/**
 * The shown comment (or, with `isReply`, reply) whose id text is `id`. Found by the id the event named,
 * never by what is current when the answer comes, so two actions in flight each change their own record.
 */
function findShown(state: PackageDiscussionState, id: string, isReply: boolean): CommentModel | undefined {
  if (!isReply) return topLevel(state).find((comment) => idOf(comment) === id);
  for (const comment of topLevel(state)) {
    const reply = comment.replies.find((candidate) => idOf(candidate) === id);
    if (reply !== undefined) return reply;
  }
  return undefined;
}

// Each change below is made in place once the server has done the action; false when its target is no
// longer shown.

/** `data` null: the like was added; anything else: it was taken back. */
export function like(state: PackageDiscussionState, event: PackageDiscussionToggleLikeEvent, payload: SuccessPayload) {
  const target = findShown(state, event.id, event.isReply);
  if (target === undefined) return false;
  const liked = payload.data === null || payload.data === undefined;
  const likes = target.likes ?? 0;
  target.isLiked = liked;
  target.likes = liked ? likes + 1 : Math.max(0, likes - 1);
  return true;
}

/** The new reply comes first among the replies of the comment replied to. Throws when it cannot be read. */
export function reply(state: PackageDiscussionState, event: PackageDiscussionAddReplyEvent, payload: SuccessPayload) {
  const added = readNewReply(payload);
  const target = findShown(state, event.commentId, false);
  if (target === undefined) return false;
  target.replies = [added, ...target.replies];
  return true;
}

/** Text only: the attachments on the screen stay as they are. */
export function edit(state: PackageDiscussionState, event: PackageDiscussionUpdateEvent) {
  const target = findShown(state, event.commentId, event.isReply);
  if (target === undefined) return false;
  target.description = event.description;
  return true;
}

export function remove(state: PackageDiscussionState, event: PackageDiscussionDeleteEvent) {
  const keep = (comment: CommentModel) => idOf(comment) !== event.id;
  if (event.isReply) {
    const parent = topLevel(state).find((comment) => !comment.replies.every(keep));
    if (parent === undefined) return false;
    parent.replies = parent.replies.filter(keep);
    return true;
  }
  const discussion = state.packageDiscussion;
  if (discussion.comments.every(keep)) return false;
  discussion.comments = discussion.comments.filter(keep);
  return true;
}

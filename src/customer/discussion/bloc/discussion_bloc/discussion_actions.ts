import type { Emitter } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { asObject, readInt, readString } from '../../../../core/utils/json';
import { readRecordList } from '../../../../common/model/json_forms';
import { Thumbnail } from '../../../../common/model/thumbnail';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { ContentBySlugBloc } from '../../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import {
  DecreaseCounterOfDiscussionEvent,
  IncreaseCounterOfDiscussionEvent,
} from '../../../../bloc/content_by_slug_bloc/content_by_slug_event';
import { CommentModel, readCreatedAt } from '../../model/comment_model';
import { DiscussionModel } from '../../model/discussion_model';
import { DiscussionRepository } from '../../repository/discussion_repository';
import type { DiscussionHost } from './discussion_bloc';
import {
  type DiscussionAddEvent,
  type DiscussionAddReplyEvent,
  type DiscussionDeleteEvent,
  DiscussionGetByContentEvent,
  type DiscussionToggleLikeEvent,
  type DiscussionUpdateEvent,
} from './discussion_event';
import { type DiscussionState, DiscussionStatus } from './discussion_state';

type Emit = Emitter<DiscussionState>;

/** The stored media of a posted or edited comment: "symbol", absent or null for none. */
function symbolOf(data: unknown): Thumbnail[] {
  return readRecordList(asObject(data, 'data'), 'symbol', (item) => Thumbnail.fromJson(item)) ?? [];
}

/** A comment or reply the user just posted, as the server stored it; the author is the user stored now. */
function postedComment(data: unknown): CommentModel {
  const json = asObject(data, 'data');
  return new CommentModel({
    id: readInt(json, 'id'),
    description: readString(json, 'description'),
    status: readInt(json, 'status'),
    author: SharedPrefsData.getDynamicModel(),
    createdAt: readCreatedAt(json),
    attachments: symbolOf(json),
    replies: [],
    isLiked: false,
    likes: 0,
  });
}

/** The shown comment or reply, at any depth, whose id reads as `id`. */
function findComment(comments: readonly CommentModel[], id: string): CommentModel | undefined {
  for (const comment of comments) {
    if (String(comment.id) === id) return comment;
    const reply = findComment(comment.replies, id);
    if (reply !== undefined) return reply;
  }
  return undefined;
}

function successToast(message: unknown): void {
  if (typeof message === 'string' && message !== '') showToast(message, { toastType: ToastType.success });
}

/** Another action's reply no longer matches what is shown: show the server's state instead. */
function refetch(host: DiscussionHost): void {
  const { contentId } = host.current().discussion;
  if (contentId !== undefined) host.add(new DiscussionGetByContentEvent(String(contentId), true));
}

const counted = (discussion: DiscussionModel, change: number) =>
  discussion.copyWith({ commentsCount: Math.max(0, (discussion.commentsCount ?? 0) + change) });

export async function fetchDiscussion(host: DiscussionHost, event: DiscussionGetByContentEvent, emit: Emit) {
  const result = await DiscussionRepository.getContentDiscussion(event.contentId);
  if (!host.live()) return;
  if (result.isLeft) {
    showToast(result.value.message, { toastType: ToastType.error });
    emit(host.current().copyWith({ discussion: DiscussionModel.empty(), discussionStatus: DiscussionStatus.failure }));
    return;
  }
  const { data } = result.value;
  // An item without a discussion yet is answered with an empty array.
  const discussion = Array.isArray(data) ? DiscussionModel.empty() : DiscussionModel.fromJson(data);
  emit(host.current().copyWith({ discussion, discussionStatus: DiscussionStatus.discussionSuccess }));
}

export async function postComment(host: DiscussionHost, event: DiscussionAddEvent, emit: Emit) {
  const result = await DiscussionRepository.addDiscussionToContent(
    event.attachedFiles,
    event.contentId,
    event.description,
    event.time,
  );
  // Its comment count is the content page's, which is not always loaded.
  await locator.load('ContentBySlugBloc');
  if (!host.live()) return;
  if (result.isLeft) {
    emit(
      host
        .current()
        .copyWith({ discussionStatus: DiscussionStatus.failure, attachedFiles: [], barrierDismissible: true }),
    );
    return;
  }
  const comment = postedComment(result.value.data);
  const { discussion } = host.current();
  successToast(result.value.message);
  locator.get(ContentBySlugBloc).add(new IncreaseCounterOfDiscussionEvent());
  emit(
    host.current().copyWith({
      discussion: counted(discussion.copyWith({ comments: [comment, ...discussion.comments] }), 1),
      attachedFiles: [],
      discussionStatus: DiscussionStatus.discussionSuccess,
      description: '',
      barrierDismissible: true,
    }),
  );
  if (event.isToRefetch) host.shared().add(new DiscussionGetByContentEvent(event.contentId, true));
}

/** Anything thrown here goes on to the holders' error hook, after the "Cannot add reply" toast. */
export async function postReply(host: DiscussionHost, event: DiscussionAddReplyEvent, emit: Emit) {
  const result = await DiscussionRepository.replyToDiscussion(event.attachedFiles, event.description, event.commentId);
  // Its comment count is the content page's, which is not always loaded.
  await locator.load('ContentBySlugBloc');
  if (!host.live()) return;
  if (result.isLeft) {
    emit(host.current().copyWith({ discussionStatus: DiscussionStatus.failure }));
    return;
  }
  const reply = postedComment(result.value.data);
  const { comment, selectedCommentId, discussion } = host.current();
  // Only into the comment whose reply field is open; counted either way.
  if (comment.id === selectedCommentId) comment.replies.unshift(reply);
  locator.get(ContentBySlugBloc).add(new IncreaseCounterOfDiscussionEvent());
  emit(
    host.current().copyWith({
      selectedCommentId: -1,
      description: '',
      discussion: counted(discussion, 1),
      discussionStatus: DiscussionStatus.success,
    }),
  );
}

/** The mark goes to the record the event named, found when the answer arrives, never to another one. */
export async function toggleLike(host: DiscussionHost, event: DiscussionToggleLikeEvent, emit: Emit) {
  const result = await DiscussionRepository.toggleLikeOfDiscussion(event.id);
  if (!host.live()) return;
  if (result.isLeft) {
    emit(host.current().copyWith({ discussionStatus: DiscussionStatus.failure }));
    return;
  }
  const target = findComment(host.current().discussion.comments, event.id);
  if (target !== undefined) {
    // No data: the like was added; anything else: it was taken back.
    const liked = result.value.data === null || result.value.data === undefined;
    target.isLiked = liked;
    target.likes = Math.max(0, (target.likes ?? 0) + (liked ? 1 : -1));
  }
  emit(host.current().copyWith({ discussionStatus: DiscussionStatus.success }));
  if (target === undefined) refetch(host);
}

/** The server has removed it even when it is no longer shown here; the counts follow the server. */
export async function deleteComment(host: DiscussionHost, event: DiscussionDeleteEvent, emit: Emit) {
  const result = await DiscussionRepository.deleteDiscussion(event.id);
  // Its comment count is the content page's, which is not always loaded.
  await locator.load('ContentBySlugBloc');
  if (!host.live()) return;
  if (result.isLeft) {
    emit(host.current().copyWith({ discussionStatus: DiscussionStatus.failure }));
    return;
  }
  const { comments, discussion } = host.current();
  const list = event.isReply ? comments : discussion.comments;
  const index = list.findIndex((comment) => String(comment.id) === event.id);
  if (index >= 0) list.splice(index, 1);
  successToast(result.value.message);
  locator.get(ContentBySlugBloc).add(new DecreaseCounterOfDiscussionEvent());
  emit(host.current().copyWith({ discussion: counted(discussion, -1), discussionStatus: DiscussionStatus.success }));
  if (index < 0) refetch(host);
}

export async function editComment(host: DiscussionHost, event: DiscussionUpdateEvent, emit: Emit) {
  const result = await DiscussionRepository.updateDiscussion(
    event.description,
    event.isReply ? event.replyId : event.commentId,
    { attachedFiles: event.attachedFiles, mediaIds: event.mediaIds },
  );
  if (!host.live()) return;
  if (result.isLeft) {
    emit(host.current().copyWith({ discussionStatus: DiscussionStatus.failure }));
    return;
  }
  const attachments = symbolOf(result.value.data);
  const { comment } = host.current();
  comment.description = event.description;
  comment.attachments = attachments;
  emit(
    host.current().copyWith({
      description: '',
      isToUpdateComment: false,
      selectedCommentId: -1,
      discussionStatus: DiscussionStatus.success,
    }),
  );
}

/*
 * Supplies the edit, remove, like and reply actions for a content item's comment and hands them to
 * the shared record view, which calls them with the record tapped. Each action works through the
 * discussion bloc or a helper from the comment actions. Editing and removing first store the
 * record or its siblings in the bloc, then open the form sheet or the confirmation.
 */
import { DiscussionSetCommentEvent, DiscussionSetCommentListEvent } from '../bloc/discussion_bloc/discussion_event';
import { DiscussionTexts } from '../discussion_texts';
import type { CommentModel } from '../model/comment_model';
import {
  confirmDelete,
  discussionBloc,
  idText,
  likeRecord,
  openCommentOptions,
  openReplyForm,
} from './comment_actions';
import { showCommentFormSheet } from './comment_form_widget';
import { type CommentRecordActions, CommentRecordView } from './comment_record_view';

/**
 * The sheet opens prefilled from the record. Attachments without an id are left out of `mediaIds`
 * but stay in `attachments`: ids 4, undefined and 7 give `[4, 7]` beside three attachments.
 */
function update(record: CommentModel): void {
  discussionBloc().add(new DiscussionSetCommentEvent(record));
  const mediaIds = record.attachments.flatMap((attachment) => (attachment.id === undefined ? [] : [attachment.id]));
  void showCommentFormSheet(
    {
      commentId: idText(record),
      heading: DiscussionTexts.updateYourComment,
      isPackageDiscussion: false,
      reply: record.description ?? '',
      isUpdate: true,
      mediaIds,
      attachments: [...record.attachments],
    },
    { fullHeight: true },
  );
}

/**
 * The siblings go to the bloc before the confirmation opens, so they are already set by the time
 * the user agrees.
 */
async function remove(record: CommentModel, siblings: CommentModel[], isReply: boolean, closeMenu: () => void) {
  discussionBloc().add(new DiscussionSetCommentListEvent(siblings));
  await confirmDelete(record, isReply, closeMenu);
}

function openOptions(record: CommentModel, siblings: CommentModel[], isReply: boolean): void {
  openCommentOptions(
    () => {
      update(record);
    },
    (close) => remove(record, siblings, isReply, close),
  );
}

const CONTENT_ACTIONS: CommentRecordActions = {
  onOptions: openOptions,
  onLike: (record) => {
    likeRecord(record, false);
  },
  onReply: (record) => {
    openReplyForm(record, record.author?.name ?? '', true);
  },
};

/** One comment of a content item with its replies, and the actions on them; it keeps nothing of its own. */
export function UserDiscussionWidget({ comment }: { readonly comment: CommentModel }) {
  return (
    <article className="user-discussion">
      <CommentRecordView record={comment} siblings={[]} isReply={false} actions={CONTENT_ACTIONS} />
    </article>
  );
}

/*
 * Shows one forum comment with its replies and turns what the user does on it into events for the
 * forum holder or into a comment form sheet. `forumActions` ties the handlers to the top-level
 * comment, while the record view passes in the record acted on, which may be one of the replies.
 * Options lead on to updating or deleting; liking and replying go straight from their handler. In
 * each path the comment is made current before the event or sheet that relies on it.
 */
import { useEffect, useRef } from 'react';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { l10 } from '../../../../core/l10n';
import { legibleOn } from '../../../../core/theme/color_math';
import { showCustomDialog } from '../../../../widgets/custom_dialog_widget';
import {
  PackageDiscussionBloc,
  PackageDiscussionDeleteEvent,
  PackageDiscussionSetCommentEvent,
  PackageDiscussionToggleLikeEvent,
} from '../../bloc/package_discussion_bloc/package_discussion_bloc';
import { DiscussionPictures, DiscussionTexts } from '../../discussion_texts';
import type { CommentModel } from '../../model/comment_model';
import { idText, openCommentOptions } from '../../widgets/comment_actions';
import { showCommentFormSheet } from '../../widgets/comment_form_widget';
import { type CommentRecordActions, CommentRecordView } from '../../widgets/comment_record_view';

const forum = () => locator.get(PackageDiscussionBloc);

/** Every action first makes the item's comment the holder's current one. */
const select = (comment: CommentModel) => {
  forum().add(new PackageDiscussionSetCommentEvent(comment));
};

function update(comment: CommentModel, record: CommentModel, isReply: boolean): void {
  select(comment);
  // Attachments without an id are left out of the ids but stay in `attachments`, so the two lists
  // can differ in length: ids 4, undefined and 9 give [4, 9] beside three attachments.
  const mediaIds = record.attachments.flatMap((attachment) => (attachment.id === undefined ? [] : [attachment.id]));
  void showCommentFormSheet(
    {
      commentId: idText(record),
      heading: DiscussionTexts.updateYourComment,
      isPackageDiscussion: true,
      reply: record.description ?? '',
      title: record.title ?? '',
      isUpdate: true,
      isReply,
      mediaIds,
      attachments: [...record.attachments],
    },
    { fullHeight: true },
  );
}

/**
 * The menu stays open under the dialog and closes after either answer. The delete event is only
 * handed over here, so closing does not wait for its outcome.
 */
async function remove(comment: CommentModel, record: CommentModel, isReply: boolean, closeMenu: () => void) {
  const texts = l10();
  const answer = await showCustomDialog({
    image: DiscussionPictures.deleteComment,
    title: DiscussionTexts.deleteTitle(),
    description: DiscussionTexts.deleteMessage(),
    yesText: texts.yes,
    noText: texts.no,
  });
  // Anything but a strict `true` counts as a refusal. Selecting comes after the answer, so a
  // refusal leaves the holder's current comment as it was.
  if (answer === true) {
    select(comment);
    forum().add(new PackageDiscussionDeleteEvent(idText(record), isReply));
  }
  closeMenu();
}

function reply(comment: CommentModel): void {
  select(comment);
  void showCommentFormSheet(
    {
      commentId: idText(comment),
      heading: DiscussionTexts.replyTo(comment.author?.name ?? ''),
      isPackageDiscussion: true,
      isReply: true,
    },
    { fullHeight: true },
  );
}

/** The forum's actions, each first making the item's comment the holder's current one. */
function forumActions(comment: CommentModel): CommentRecordActions {
  return {
    onOptions: (record, _siblings, isReply) => {
      openCommentOptions(
        () => {
          update(comment, record, isReply);
        },
        (close) => remove(comment, record, isReply, close),
      );
    },
    onLike: (record, isReply) => {
      select(comment);
      forum().add(new PackageDiscussionToggleLikeEvent(idText(record), isReply));
    },
    // No record comes with this call, so a reply is addressed to the top-level comment by its own
    // id.
    onReply: () => {
      reply(comment);
    },
    // The grey, darkened only as far as legibility on the page needs.
    ageColor: (theme) => legibleOn(cssColor(AppColors.greyColor), theme.scaffoldBackgroundColor),
  };
}

/** One comment of a forum discussion with its replies; the forum holder keeps everything it shows. */
export function PackageUserDiscussionWidget({ comment }: { readonly comment: CommentModel }) {
  const started = useRef(false);
  useEffect(() => {
    // The ref outlives a repeated effect, so the selection on mount is sent once, also when
    // React's strict mode runs effects twice.
    if (started.current) return;
    started.current = true;
    select(comment);
  }, [comment]);
  return (
    <article className="user-discussion">
      <CommentRecordView record={comment} siblings={[]} isReply={false} actions={forumActions(comment)} />
    </article>
  );
}

/*
 * Joins the controls of a comment to the discussion holder: liking, replying, deleting, the
 * options menu and the attachment button. The functions turn a `CommentModel` into events, and
 * they hand over the record itself before events that carry only its id. The menu and the reply
 * form open as sheets and are not awaited, while deletion waits for a dialog's answer. The menu
 * rows and the attachment button share one tap lock.
 */
import type { CSSProperties } from 'react';
import type { Thumbnail } from '../../../common/model/thumbnail';
import { locator } from '../../../core/di';
import { useAppTheme } from '../../../core/theme';
import { assetSrc } from '../../../widgets/cache_image';
import { showCustomDialog } from '../../../widgets/custom_dialog_widget';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { DiscussionBloc } from '../bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionDeleteEvent,
  DiscussionSetCommentEvent,
  DiscussionToggleLikeEvent,
  ReplyToggleLikeEvent,
  UpdateSelectCommentIdEvent,
} from '../bloc/discussion_bloc/discussion_event';
import { DiscussionPictures, DiscussionTexts } from '../discussion_texts';
import type { CommentModel } from '../model/comment_model';
import { AttachmentChipWidget } from './attachment_chip_widget';
import { attachmentIcon, attachmentLabel, openAttachment } from './attachment_rules';
import { showCommentFormSheet } from './comment_form_widget';
import { showDiscussionSheet } from './discussion_sheet';
import './comment_actions.css';

/** Every control of a comment ignores taps for this long after one. */
export const TAP_LOCK_SECONDS = 2;

/**
 * Looked up on each call instead of being kept in a constant, so loading this module does not need
 * a registered holder.
 */
export const discussionBloc = () => locator.get(DiscussionBloc);

/**
 * Only `undefined` gives the empty string; an id of 0 still becomes '0'.
 */
export const idText = (record: CommentModel) => (record.id === undefined ? '' : String(record.id));

export function likeRecord(record: CommentModel, isReply: boolean): void {
  const bloc = discussionBloc();
  // The toggle events carry just an id, so the record has to reach the holder before them.
  bloc.add(new DiscussionSetCommentEvent(record));
  bloc.add(isReply ? new ReplyToggleLikeEvent(idText(record)) : new DiscussionToggleLikeEvent(idText(record)));
}

/** The reply form under `root`, its heading naming `authorName`. */
export function openReplyForm(root: CommentModel, authorName: string, fullHeight: boolean): void {
  const bloc = discussionBloc();
  bloc.add(new DiscussionSetCommentEvent(root));
  // A record without an id is selected as -1, while the form gets an empty `commentId` for the
  // same record.
  bloc.add(new UpdateSelectCommentIdEvent(root.id ?? -1));
  void showCommentFormSheet(
    {
      commentId: idText(root),
      heading: DiscussionTexts.replyTo(authorName),
      isPackageDiscussion: false,
      isReply: true,
    },
    { fullHeight },
  );
}

/** Asks first; the menu stays under the dialog and goes whatever the answer. */
export async function confirmDelete(record: CommentModel, isReply: boolean, closeMenu: () => void): Promise<void> {
  // Taken before the wait, so the event goes to the holder that was registered when the deletion
  // was asked for.
  const bloc = discussionBloc();
  const answer = await showCustomDialog({
    title: DiscussionTexts.deleteTitle(),
    description: DiscussionTexts.deleteMessage(),
    image: '',
    showImage: false,
  });
  // The strict comparison means that false, undefined or any other answer deletes nothing.
  if (answer === true) bloc.add(new DiscussionDeleteEvent(idText(record), isReply));
  closeMenu();
}

interface OptionsMenuProps {
  readonly onUpdate: () => void;
  readonly onRemove: () => void;
}

function OptionsMenu({ onUpdate, onRemove }: OptionsMenuProps) {
  const theme = useAppTheme();
  const rowStyle: CSSProperties = {
    gap: scaledWidth(15),
    padding: `${String(scaledHeight(12))}px ${String(scaledWidth(20))}px`,
    fontSize: scaledFont(15),
    color: theme.textTheme.bodyMedium.color,
  };
  // Builds both menu rows, so they share one style and one lock length; just the picture, the text
  // and the action differ.
  const row = (picture: string, text: string, action: () => void) => (
    <EaseInWidget className="comment-options__row" style={rowStyle} disableSeconds={TAP_LOCK_SECONDS} onTap={action}>
      <img
        src={assetSrc(picture)}
        alt=""
        aria-hidden="true"
        style={{ width: scaledWidth(24), height: scaledWidth(24) }}
      />
      <span>{text}</span>
    </EaseInWidget>
  );
  return (
    <div className="comment-options" style={{ padding: `${String(scaledHeight(10))}px 0` }}>
      {row(DiscussionPictures.updateComment, DiscussionTexts.updateThisComment, onUpdate)}
      {row(DiscussionPictures.deleteComment, DiscussionTexts.removeThisComment, onRemove)}
    </div>
  );
}

/** The own record's menu: update closes it first; remove gets the way to close it. */
export function openCommentOptions(update: () => void, remove: (closeMenu: () => void) => Promise<void>): void {
  // The builder receives the sheet's own `close`. Update can call it at once, but remove has to
  // pass it on, because `confirmDelete` calls it only after the dialog is answered.
  void showDiscussionSheet(
    (close) => (
      <OptionsMenu
        onUpdate={() => {
          close();
          update();
        }}
        onRemove={() => void remove(close)}
      />
    ),
    { fullHeight: false, label: DiscussionTexts.moreOptions() },
  );
}

/** A small chip of the attachment's name that opens it. */
export function AttachmentButton({ attachment }: { attachment: Thumbnail }) {
  // One label serves both the button's accessible name and the chip's visible text, so the two
  // cannot drift apart.
  const name = attachmentLabel(attachment.path);
  return (
    <EaseInWidget
      label={DiscussionTexts.openAttachment(name)}
      disableSeconds={TAP_LOCK_SECONDS}
      onTap={() => {
        // The comment form's chips pass `true` here, for pictures that may carry the session's
        // headers; this button passes `false`.
        openAttachment(attachment, false);
      }}
    >
      <AttachmentChipWidget fileName={name} iconAsset={attachmentIcon(attachment.extension)} isSmall />
    </EaseInWidget>
  );
}

/*
 * Draws one comment with its replies as a tree and turns presses on its rows into bloc events and
 * sheets. `ReplyItemWidget` reads the colours once, picks which replies to show, and hands each
 * row both its own record and the root comment. The root travels along because answering or
 * updating a reply goes through the root's id. Long presses lead through the options to updating
 * or removing, while the chips lead to liking, answering and opening attachments. Actions select
 * their record or list in the bloc before opening a form or asking for confirmation.
 */
import { arrowUndo, chatbubbleOutline, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { Thumbnail } from '../../../common/model/thumbnail';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme, type AppThemeData } from '../../../core/theme';
import { legibleOn, rgbList } from '../../../core/theme/color_math';
import { now } from '../../../core/utils/clock';
import { CacheImage } from '../../../widgets/cache_image';
import { CommentTreeView, type CommentTreeReply } from '../../../widgets/comment_tree_view/comment_tree_view';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { DiscussionSetCommentEvent, DiscussionSetCommentListEvent } from '../bloc/discussion_bloc/discussion_event';
import { DiscussionPictures, DiscussionTexts } from '../discussion_texts';
import type { CommentModel } from '../model/comment_model';
import {
  AttachmentButton,
  TAP_LOCK_SECONDS,
  confirmDelete,
  discussionBloc,
  idText,
  likeRecord,
  openCommentOptions,
  openReplyForm,
} from './comment_actions';
import { CommentActionWidget } from './comment_action_widget';
import { showCommentFormSheet } from './comment_form_widget';
import { isOwnRecord } from './comment_record_view';
import './reply_item_widget.css';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * Adds an "s" for every count but 1: "1 min ago", "59 mins ago". `replyAgeText` passes a count
 * only once the unit is full, so it is at least 1.
 */
const ago = (count: number, unit: string) => `${String(count)} ${unit}${count === 1 ? '' : 's'} ago`;

/** The item's own age text: whole minutes, hours, then days however many (no month step). */
export function replyAgeText(createdAtMillis: number, nowMillis: number = now()): string {
  // Negative when the record's time is ahead of the local clock; the first test below then catches
  // it and gives 'Just Now'.
  const diff = nowMillis - createdAtMillis;
  if (diff < MINUTE_MS) return 'Just Now';
  // The units are tried from smallest to largest, so each check can rely on the ones before. The
  // count is cut, not rounded: 119 seconds are 1.98 minutes and give "1 min ago".
  if (diff < HOUR_MS) return ago(Math.trunc(diff / MINUTE_MS), 'min');
  if (diff < DAY_MS) return ago(Math.trunc(diff / HOUR_MS), 'hour');
  // 45 days give "45 days ago" and 400 days "400 days ago".
  return ago(Math.trunc(diff / DAY_MS), 'day');
}

/**
 * A record without a creation time shows an empty age, not one counted from some default.
 */
const ageOf = (record: CommentModel) => (record.createdAt === undefined ? '' : replyAgeText(record.createdAt.millis));

/** The root's attachments and, after them, its voice note: built afresh from the record each time. */
export function shownAttachments(comment: CommentModel): Thumbnail[] {
  // Both branches return a new array, so a caller that changes the list cannot change the record.
  // Pushing the voice note into `comment.attachments` instead would add it again on each redraw.
  return comment.audio === undefined ? [...comment.attachments] : [...comment.attachments, comment.audio];
}

/**
 * An attachment without an id is left out, so the result can be shorter than the list it came
 * from.
 */
const mediaIdsOf = (attachments: readonly Thumbnail[]) =>
  attachments.flatMap((attachment) => (attachment.id === undefined ? [] : [attachment.id]));

/** Whatever row it is tapped on, a reply goes under the root comment; only the heading names the row's author. */
function reply(root: CommentModel, row: CommentModel): void {
  // The root decides where the answer goes and the row only gives the name. An author without a
  // name gives an empty one.
  openReplyForm(root, row.author?.name ?? '', false);
}

function updateRoot(root: CommentModel): void {
  // The record is selected before the form opens, so the bloc already holds it when the form sends
  // its update.
  discussionBloc().add(new DiscussionSetCommentEvent(root));
  // Includes the voice note, so its id goes into `mediaIds` with the others. Two pictures 9721 and
  // 9722 with a voice note 9723 give [9721, 9722, 9723].
  const attachments = shownAttachments(root);
  void showCommentFormSheet(
    {
      commentId: idText(root),
      heading: DiscussionTexts.updateYourComment,
      isPackageDiscussion: false,
      reply: root.description ?? '',
      isUpdate: true,
      mediaIds: mediaIdsOf(attachments),
      attachments,
    },
    { fullHeight: false },
  );
}

/** A reply is updated through its root: the root's id, the reply's own as `replyId`. */
function updateReply(root: CommentModel, record: CommentModel): void {
  // Selects the reply, not the root, although the form below is given the root's id as
  // `commentId`.
  discussionBloc().add(new DiscussionSetCommentEvent(record));
  void showCommentFormSheet(
    {
      commentId: idText(root),
      heading: DiscussionTexts.updateYourComment,
      isPackageDiscussion: false,
      reply: record.description ?? '',
      replyId: idText(record),
      isReply: true,
      isUpdate: true,
      mediaIds: mediaIdsOf(record.attachments),
      attachments: [...record.attachments],
    },
    { fullHeight: false },
  );
}

/**
 * Nothing is deleted here directly: `confirmDelete` asks first and gets `closeMenu` so that it can
 * close the options.
 */
async function remove(root: CommentModel, record: CommentModel, isReply: boolean, closeMenu: () => void) {
  // A reply is removed from its root's list, so that list is selected first, as the same array the
  // root holds. A root comment needs no such step.
  if (isReply) discussionBloc().add(new DiscussionSetCommentListEvent(root.replies));
  await confirmDelete(record, isReply, closeMenu);
}

function openOptions(root: CommentModel, record: CommentModel, isReply: boolean): void {
  // The options know nothing of roots and replies; the two callbacks carry that. The second also
  // receives the function that closes the options.
  openCommentOptions(
    () => {
      // For a root, `root` and `record` are the same object, so either would do there. A reply
      // needs both.
      if (isReply) updateReply(root, record);
      else updateRoot(root);
    },
    (close) => remove(root, record, isReply, close),
  );
}

/** The chips' colours: the theme's colour at a fifth of its strength. */
const faint = (color: string) => `rgba(${rgbList(color)}, 0.2)`;

/**
 * Read once per item and passed down, so that the root and its replies share the same colours.
 */
interface Palette {
  readonly theme: AppThemeData;
  /**
   * A number, unlike the CSS strings beside it, because it goes to `renderHtml` as `fontColor`.
   */
  readonly body: number;
  readonly grey: string;
  readonly likeBackground: string;
  readonly replyBackground: string;
}

/**
 * A hook, so it must be called unconditionally while a component draws. The grey is passed through
 * `legibleOn` with the page's background because it is used for small text such as the age.
 */
function usePalette(): Palette {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  return {
    theme,
    body: dark ? AppColors.whiteColor : AppColors.lightBodyColor,
    grey: legibleOn(cssColor(AppColors.greyColor), theme.scaffoldBackgroundColor),
    likeBackground: faint(theme.primaryColor),
    replyBackground: faint(theme.colorScheme.secondary),
  };
}

function LikeChip({ record, isReply, palette }: { record: CommentModel; isReply: boolean; palette: Palette }) {
  // A record without a count shows 0, and one without a liked flag counts as not liked.
  const likes = record.likes ?? 0;
  const liked = record.isLiked ?? false;
  return (
    <EaseInWidget
      label={`${DiscussionTexts.like()} ${String(likes)}`}
      disableSeconds={TAP_LOCK_SECONDS}
      onTap={() => {
        // `isReply` picks which toggle event is sent, as roots and replies are liked through
        // different ones.
        likeRecord(record, isReply);
      }}
    >
      <CommentActionWidget
        backgroundColor={palette.likeBackground}
        iconColor={palette.theme.primaryColor}
        icon={liked ? thumbsUp : thumbsUpOutline}
        label={String(likes)}
        isSvg
        svgPath={liked ? DiscussionPictures.clapFilled : DiscussionPictures.clap}
      />
    </EaseInWidget>
  );
}

/**
 * Takes its action from the caller, because a root answers itself while a reply row answers
 * through its root.
 */
function ReplyChip({ onTap, palette }: { onTap: () => void; palette: Palette }) {
  return (
    <EaseInWidget disableSeconds={TAP_LOCK_SECONDS} onTap={onTap}>
      <CommentActionWidget
        backgroundColor={palette.replyBackground}
        iconColor={palette.grey}
        icon={arrowUndo}
        label={DiscussionTexts.reply}
        isSvg={false}
        svgPath=""
      />
    </EaseInWidget>
  );
}

/**
 * The caller leaves the strip out when there are no attachments, so its fixed height never shows
 * as an empty gap. The position is part of each key, which keeps keys distinct when ids are
 * missing or repeated: "7-0" and "7-1".
 */
function AttachmentStrip({ attachments }: { attachments: readonly Thumbnail[] }) {
  return (
    <div className="reply-item__attachments" style={{ height: scaledHeight(50) }}>
      {attachments.map((attachment, index) => (
        <AttachmentButton key={`${String(attachment.id ?? '')}-${String(index)}`} attachment={attachment} />
      ))}
    </div>
  );
}

/**
 * The picture is held within its box by taking the smaller value: a root's 45 in a box of 40 gives
 * 40, a reply's 26 in a box of 30 gives 26, each before scaling.
 */
function Avatar({ record, size, box }: { record: CommentModel; size: number; box: number }) {
  return (
    <span className="reply-item__avatar" style={{ width: box, height: box }}>
      <CacheImage
        path={record.author?.image?.path ?? ''}
        radius={Math.min(size, box)}
        isCircle
        keepPlaceholderColor
        placeholder={DiscussionPictures.profile}
      />
    </span>
  );
}

/** A row's face: only a long press on the user's own record acts; a plain tap does nothing. */
function PressArea({
  record,
  onLongPress,
  children,
}: {
  record: CommentModel;
  onLongPress: () => void;
  children: ReactNode;
}) {
  return (
    <EaseInWidget
      className="reply-item__press"
      withoutRole
      disableSeconds={TAP_LOCK_SECONDS}
      onLongPress={isOwnRecord(record) ? onLongPress : undefined}
    >
      {children}
    </EaseInWidget>
  );
}

/**
 * The root passes itself wherever an action asks for both a root and a record.
 */
function RootContent({ comment, palette }: { comment: CommentModel; palette: Palette }) {
  const { theme } = palette;
  // Built again on each drawing, so it follows changes to the record.
  const attachments = shownAttachments(comment);
  return (
    <PressArea
      record={comment}
      onLongPress={() => {
        openOptions(comment, comment, false);
      }}
    >
      <div className="reply-item__root" data-record-id={comment.id} style={{ padding: scaledWidth(8) }}>
        <span className="reply-item__name" style={{ ...theme.textTheme.bodyLarge, fontWeight: 600 }}>
          {comment.author?.name ?? ''}
        </span>
        <div className="reply-item__text" style={{ marginTop: scaledHeight(4) }}>
          {renderHtml(comment.description ?? '', { fontSize: 13, fontColor: palette.body })}
        </div>
        {attachments.length > 0 && (
          <div style={{ marginTop: scaledHeight(4), marginBottom: scaledHeight(10) }}>
            <AttachmentStrip attachments={attachments} />
          </div>
        )}
        <span className="reply-item__age" style={{ fontSize: scaledFont(12), color: palette.grey }}>
          {ageOf(comment)}
        </span>
        <div className="reply-item__actions" style={{ marginTop: scaledHeight(5), gap: scaledWidth(10) }}>
          <LikeChip record={comment} isReply={false} palette={palette} />
          {/* The count only informs: it takes no tap. */}
          <span className="reply-item__replies-count">
            <CommentActionWidget
              backgroundColor={palette.likeBackground}
              iconColor={theme.primaryColor}
              icon={chatbubbleOutline}
              label={String(comment.replies.length)}
              isSvg={false}
              svgPath=""
            />
          </span>
          <ReplyChip
            palette={palette}
            onTap={() => {
              reply(comment, comment);
            }}
          />
        </div>
      </div>
    </PressArea>
  );
}

/**
 * Drawn like the root but without the replies chip, since a reply shows no replies of its own.
 */
function ReplyContent({ root, record, palette }: { root: CommentModel; record: CommentModel; palette: Palette }) {
  const { theme } = palette;
  return (
    <PressArea
      record={record}
      onLongPress={() => {
        // Needs the root for both options: its id for an update, its list of replies for a
        // removal.
        openOptions(root, record, true);
      }}
    >
      <div className="reply-item__reply" data-record-id={record.id}>
        <span
          className="reply-item__name"
          style={{
            ...theme.textTheme.bodyLarge,
            fontWeight: 600,
            fontSize: scaledFont(11),
            margin: `${String(scaledHeight(7))}px 0`,
          }}
        >
          {record.author?.name ?? ''}
        </span>
        <div className="reply-item__text" style={{ marginTop: scaledHeight(5) }}>
          {renderHtml(record.description ?? '', { fontSize: 13, fontColor: palette.body })}
        </div>
        <span
          className="reply-item__age"
          style={{ fontSize: scaledFont(12), color: palette.grey, margin: `${String(scaledHeight(5))}px 0` }}
        >
          {ageOf(record)}
        </span>
        {record.attachments.length > 0 && (
          <div style={{ marginTop: scaledHeight(4), marginBottom: scaledHeight(10) }}>
            <AttachmentStrip attachments={record.attachments} />
          </div>
        )}
        <div className="reply-item__actions" style={{ gap: scaledWidth(10) }}>
          <LikeChip record={record} isReply palette={palette} />
          <ReplyChip
            palette={palette}
            onTap={() => {
              // Opens the form under the root but headed with this reply's author.
              reply(root, record);
            }}
          />
        </div>
      </div>
    </PressArea>
  );
}

export interface ReplyItemWidgetProps {
  readonly comment: CommentModel;
}

/**
 * One comment of a content's discussion as a tree: the comment, then its first reply until the user
 * asks for the rest. It draws the record as it is now on every redraw; only the expanded flag is its own.
 */
export function ReplyItemWidget({ comment }: ReplyItemWidgetProps) {
  const palette = usePalette();
  // Kept in the mounted view, so it lasts through redraws, and a reply added meanwhile shows at
  // once. A view mounted anew starts collapsed.
  const [showAllReplies, setShowAllReplies] = useState(false);
  const replies = comment.replies;
  // Three replies show one at first and all three once expanded. An empty list gives an empty
  // slice, so no special case is needed.
  const shown = showAllReplies ? replies : replies.slice(0, 1);
  // A reply without an id falls back to its position as key, which is stable only as long as the
  // order stays the same.
  const rows: CommentTreeReply[] = shown.map((record, index) => ({
    key: record.id ?? `reply-${String(index)}`,
    avatar: <Avatar record={record} size={scaledWidth(26)} box={scaledWidth(30)} />,
    content: <ReplyContent root={comment} record={record} palette={palette} />,
  }));
  // One reply is already shown in full, so the button appears from two on, and goes once the list
  // is expanded.
  if (!showAllReplies && replies.length > 1) {
    // The button is added as one more row of the tree, with an empty avatar hidden from screen
    // readers, so it lines up with the replies above it.
    rows.push({
      key: 'show-more',
      avatar: <span aria-hidden="true" />,
      content: (
        <EaseInWidget
          className="reply-item__show-more"
          disableSeconds={0}
          onTap={() => {
            // Nothing sets the flag back to false, so an expanded item stays expanded for the life
            // of the view.
            setShowAllReplies(true);
          }}
        >
          <span style={{ ...palette.theme.textTheme.bodyMedium, fontWeight: 700 }}>
            {DiscussionTexts.showMoreReplies}
          </span>
        </EaseInWidget>
      ),
    });
  }
  // The avatar sizes given to the tree are the same as the boxes of the avatars, 40 and 30 before
  // scaling. Change them together, or the tree would reckon with sizes other than those drawn.
  return (
    <article className="reply-item" data-comment-id={comment.id}>
      <CommentTreeView
        root={{
          avatar: <Avatar record={comment} size={scaledWidth(45)} box={scaledWidth(40)} />,
          content: <RootContent comment={comment} palette={palette} />,
        }}
        replies={rows}
        rootAvatarSize={scaledWidth(40)}
        replyAvatarSize={scaledWidth(30)}
        lineColor={replies.length > 0 ? palette.theme.dividerColor : 'transparent'}
        lineWidth={1}
      />
    </article>
  );
}

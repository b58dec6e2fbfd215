/*
 * Draws one comment of the video panel and, by recursion, its replies, each with its author, text,
 * attachments and actions. The taps become bloc events, usually in pairs: the first stores the
 * record or its siblings, the second acts on it. The bloc's selected id decides which record shows
 * the inline field, so at most one distinct id has it open at a time. Each record listens to the
 * whole bloc state, which is how changes made in place reach the screen.
 */
import dayjs from 'dayjs';
import { arrowUndo, ellipsisVertical, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import { AppColors } from '../../../../core/constants/app_colors';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { IonPopover } from '../../../../core/ionic/ion_popover';
import { useAppTheme } from '../../../../core/theme';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { CacheImage, assetSrc } from '../../../../widgets/cache_image';
import { renderHtml } from '../../../../widgets/custom_html_renderer';
import { EaseInWidget } from '../../../../widgets/ease_in_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { DiscussionBloc } from '../../bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionDeleteEvent,
  DiscussionSetCommentEvent,
  DiscussionSetCommentListEvent,
  DiscussionToggleLikeEvent,
  UpdateSelectCommentIdAndTextEvent,
  UpdateSelectCommentIdEvent,
} from '../../bloc/discussion_bloc/discussion_event';
import { DiscussionPictures, DiscussionTexts } from '../../discussion_texts';
import type { CommentModel } from '../../model/comment_model';
import { ActionWidget } from '../action_widget';
import { AttachmentButton, idText } from '../comment_actions';
import { isOwnRecord } from '../comment_record_view';
import { BuildCommentReplyField } from './build_comment_reply_field';

/**
 * A record without a creation time shows an empty age; otherwise its milliseconds go through dayjs
 * to the relative text.
 */
const ageOf = (record: CommentModel) =>
  record.createdAt === undefined ? '' : DateTimeUtils.convertToAgo(dayjs(record.createdAt.millis));

/** The own record's menu: update or remove it, at once. */
function RecordMenu({ onUpdate, onRemove }: { onUpdate: () => void; onRemove: () => void }) {
  const theme = useAppTheme();
  // One value does two jobs: being defined means the menu is open, and the click event it holds
  // tells the popover where to anchor.
  const [opened, setOpened] = useState<Event | undefined>(undefined);
  // Builds one menu row. It is a plain function and not a component, so it holds no hooks and its
  // buttons belong to `RecordMenu` directly.
  const row = (picture: string, text: string, action: () => void) => (
    <button
      type="button"
      className="video-comment-menu__row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scaledWidth(10),
        height: scaledHeight(48),
        width: '100%',
        background: 'none',
        border: 0,
        padding: `0 ${String(scaledWidth(8))}px`,
        color: theme.textTheme.bodyMedium.color,
        fontSize: scaledFont(14),
        cursor: 'pointer',
      }}
      onClick={() => {
        // The menu is closed before the action runs, since the action may remove this record, and
        // the menu with it.
        setOpened(undefined);
        action();
      }}
    >
      <img src={assetSrc(picture)} alt="" aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
  return (
    <>
      <button
        type="button"
        className="video-comment-item__more"
        aria-label={DiscussionTexts.moreOptions()}
        style={{ background: 'none', border: 0, padding: 0, color: theme.iconTheme.color, cursor: 'pointer' }}
        onClick={(event) => {
          // The popover takes a DOM event, so the native one is stored instead of React's wrapper
          // around it.
          setOpened(event.nativeEvent);
        }}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" style={{ fontSize: scaledWidth(10) }} />
      </button>
      <IonPopover
        isOpen={opened !== undefined}
        event={opened}
        className="video-comment-menu"
        style={{ '--box-shadow': '0 1px 3px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14)' }}
        onDidDismiss={() => {
          // Covers a dismissal that did not come from a row, such as a tap outside. Without it
          // `opened` would stay set while the popover is gone, out of step with the screen.
          setOpened(undefined);
        }}
      >
        <div role="menu" style={{ background: theme.scaffoldBackgroundColor }}>
          {row(DiscussionPictures.updateComment, DiscussionTexts.updateThisComment, onUpdate)}
          {row(DiscussionPictures.deleteComment, DiscussionTexts.removeThisComment, onRemove)}
        </div>
      </IonPopover>
    </>
  );
}

/**
 * What a record needs to draw itself and to be removed; the parent passes the list it belongs to,
 * since a record holds no link upwards.
 */
interface RecordProps {
  readonly record: CommentModel;
  /** Empty for a comment, the parent's replies for a reply. */
  readonly siblings: CommentModel[];
  /**
   * Hides the Reply action and tells the delete event which kind of record is going.
   */
  readonly isReply: boolean;
}

/**
 * Calls itself for the replies, passing the whole reply list as `siblings` so that removing one of
 * them can hand that list to the bloc.
 */
function RecordView({ record, siblings, isReply }: RecordProps) {
  const theme = useAppTheme();
  const bloc = useHolder(DiscussionBloc);
  // Every state: the inline field opens and closes under any record.
  const state = useBlocState(bloc);
  const dark = theme.brightness === 'dark';
  // Only an own record gets the menu, so `update` and `remove` can be reached only from there.
  const own = isOwnRecord(record);
  // A missing flag counts as not liked; it picks the outlined or the filled picture.
  const liked = record.isLiked ?? false;
  const replies = record.replies;

  // The record is set first and the toggle follows with its id. There is no lock on this action,
  // so two quick taps add four events: set, toggle, set, toggle.
  const like = () => {
    bloc.add(new DiscussionSetCommentEvent(record));
    bloc.add(new DiscussionToggleLikeEvent(idText(record)));
  };
  // Works as a switch. With 12 selected, a tap on 12 selects -1 and closes the field, while a tap
  // on 15 selects 15 and so moves it. Only the id is compared, so a field open here for an update
  // is closed as well.
  const reply = () => {
    if (state.selectedCommentId === record.id) {
      bloc.add(new UpdateSelectCommentIdEvent(-1));
      return;
    }
    // Stores the record being answered before its field is opened. A record without an id falls
    // back to -1, which opens no field.
    bloc.add(new DiscussionSetCommentEvent(record));
    bloc.add(new UpdateSelectCommentIdEvent(record.id ?? -1));
  };
  // The text travels with the id, because the inline field takes its starting text from the bloc's
  // description when it opens in update mode. A missing description starts it empty.
  const update = () => {
    bloc.add(new DiscussionSetCommentEvent(record));
    bloc.add(new UpdateSelectCommentIdAndTextEvent(record.id ?? -1, record.description ?? ''));
  };
  // Deletes without asking for confirmation. The siblings go first so that the bloc holds the list
  // when the delete event arrives: the parent's replies for a reply, an empty list for a comment.
  const remove = () => {
    bloc.add(new DiscussionSetCommentListEvent(siblings));
    bloc.add(new DiscussionDeleteEvent(idText(record), isReply));
  };

  // The inline field sits between the record's actions and its replies, so it stays next to the
  // record it belongs to even under a long thread. Its condition checks for an id first, since the
  // field needs a number to send. Replies and attachments without an id take a key from their
  // position, for example `reply-0`. The Reply button is drawn for a comment only, while the like
  // is drawn for both kinds.
  return (
    <div className="video-comment-item__record" data-record-id={record.id}>
      <div className="video-comment-item__header" style={{ display: 'flex', alignItems: 'center' }}>
        <CacheImage
          path={record.author?.image?.path ?? ''}
          width={scaledWidth(35)}
          height={scaledWidth(35)}
          radius={scaledWidth(35)}
          isCircle
          keepPlaceholderColor
          placeholder={DiscussionPictures.profile}
        />
        <span style={{ width: scaledWidth(5), flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
          <span
            className="video-comment-item__name"
            style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(14), fontWeight: 600 }}
          >
            {record.author?.name ?? ''}
          </span>
          <span className="video-comment-item__age" style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(13) }}>
            {ageOf(record)}
          </span>
        </div>
        {own && <RecordMenu onUpdate={update} onRemove={remove} />}
      </div>
      <div className="video-comment-item__text" style={{ paddingLeft: scaledWidth(10) }}>
        {renderHtml(record.description ?? '', {
          fontSize: 20,
          fontWeight: 400,
          fontColor: dark ? AppColors.whiteColor : AppColors.blackColor,
        })}
      </div>
      {record.attachments.length > 0 && (
        <div
          className="video-comment-item__attachments"
          style={{ display: 'flex', flexWrap: 'wrap', gap: scaledWidth(3) }}
        >
          {record.attachments.map((attachment, index) => (
            <AttachmentButton key={attachment.id ?? `at-${String(index)}`} attachment={attachment} />
          ))}
        </div>
      )}
      <div
        className="video-comment-item__actions"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        {/* Every tap counts: no lock. */}
        <EaseInWidget disableSeconds={0} label={`${DiscussionTexts.like()} ${String(record.likes ?? 0)}`} onTap={like}>
          <ActionWidget
            color={theme.primaryColor}
            icon={liked ? thumbsUp : thumbsUpOutline}
            label={String(record.likes ?? 0)}
            isSvg
            svgPath={liked ? DiscussionPictures.clapFilled : DiscussionPictures.clap}
          />
        </EaseInWidget>
        {replies.length > 0 && (
          // The count only plays its press: a tap on it changes nothing.
          <EaseInWidget className="video-comment-item__replies-count" disableSeconds={2} onTap={() => undefined}>
            <span style={{ display: 'inline-flex', alignItems: 'center' }}>
              <img
                src={assetSrc(DiscussionPictures.newMessage)}
                alt=""
                aria-hidden="true"
                style={{ height: scaledHeight(20) }}
              />
              <span style={{ width: scaledWidth(3) }} />
              <span style={{ ...theme.textTheme.bodyMedium, fontWeight: 500, fontSize: scaledFont(14) }}>
                {DiscussionTexts.repliesCount(replies.length)}
              </span>
            </span>
          </EaseInWidget>
        )}
        {!isReply && (
          <EaseInWidget disableSeconds={2} onTap={reply}>
            <ActionWidget
              color={theme.colorScheme.secondary}
              icon={arrowUndo}
              label={DiscussionTexts.reply}
              isSvg={false}
              svgPath=""
            />
          </EaseInWidget>
        )}
      </div>
      {record.id !== undefined && state.selectedCommentId === record.id && (
        <BuildCommentReplyField commentId={record.id} />
      )}
      {replies.length > 0 && (
        <div
          className="video-comment-item__replies"
          data-replies-of={record.id}
          style={{ marginTop: scaledHeight(15) }}
        >
          {replies.map((child, index) => (
            <Fragment key={child.id ?? `reply-${String(index)}`}>
              {index > 0 && (
                <hr style={{ borderTopColor: theme.dividerColor, margin: `${String(scaledHeight(5))}px 0` }} />
              )}
              <div style={{ paddingLeft: scaledWidth(10) }}>
                <RecordView record={child} siblings={replies} isReply />
              </div>
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

/** One comment of the panel with its replies below it, drawn from the record as it is now. */
export function CommentListItemWidget({ comment }: { readonly comment: CommentModel }) {
  // The starting point of the recursion: a top-level comment has no parent list, hence the empty
  // `siblings`.
  return (
    <article className="comment-list-item">
      <RecordView record={comment} siblings={[]} isReply={false} />
    </article>
  );
}

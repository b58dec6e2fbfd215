/*
 * Draws one discussion record and, by rendering itself again, the replies under it. Everything
 * shown is read from the record during render, and the component keeps no state of its own: taps
 * go out through `actions`, which is handed unchanged to each nested reply. Whoever supplies those
 * callbacks must therefore change the record and cause a redraw before a tap shows any effect.
 * Ownership is worked out per record from the stored user and decides whether the options button
 * exists.
 */
import dayjs from 'dayjs';
import { arrowUndo, ellipsisVertical, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { type AppThemeData, useAppTheme } from '../../../core/theme';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { legibleOn } from '../../../core/theme/color_math';
import { CacheImage, assetSrc } from '../../../widgets/cache_image';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { DiscussionPictures, DiscussionTexts } from '../discussion_texts';
import type { CommentModel } from '../model/comment_model';
import { AttachmentButton, TAP_LOCK_SECONDS } from './comment_actions';
import { CommentActionWidget } from './comment_action_widget';
import './user_discussion_widget.css';

/** A record is the user's own when its author is the stored user, read as it is drawn. */
export function isOwnRecord(record: CommentModel): boolean {
  const authorId = record.author?.id;
  // An absent id on either side gives false, here for the author and in the return below for the
  // stored user. Two undefined ids thus never count as a match, and a record without an author
  // does not get the options button while nobody is stored.
  if (authorId === undefined) return false;
  const userId = SharedPrefsData.getDynamicModel()?.id;
  return userId !== undefined && userId === authorId;
}

/**
 * The age is worked out during render from epoch milliseconds, so it moves on only when the record
 * is drawn again. A record without a creation time gives an empty text; its span is still
 * rendered.
 */
const ageOf = (record: CommentModel) =>
  record.createdAt === undefined ? '' : DateTimeUtils.convertToAgo(dayjs(record.createdAt.millis));

/** What a record's buttons do, by the holder the discussion lives in. */
export interface CommentRecordActions {
  /** The own record's menu; `siblings` is the list the record is in (empty for a comment). */
  readonly onOptions: (record: CommentModel, siblings: CommentModel[], isReply: boolean) => void;
  /**
   * Receives the record and its level but, unlike `onOptions`, not the list the record sits in.
   */
  readonly onLike: (record: CommentModel, isReply: boolean) => void;
  /** Only a comment offers a reply. */
  readonly onReply: (record: CommentModel) => void;
  /** The age's colour; the grey made legible on the page when not given. */
  readonly ageColor?: (theme: AppThemeData) => string;
}

export interface CommentRecordViewProps {
  readonly record: CommentModel;
  /** The list the record is in: empty for a comment, its parent's replies for a reply. */
  readonly siblings: CommentModel[];
  /**
   * Forwarded to the callbacks and also decides the layout: true adds the thread line beside the
   * record and leaves out the reply button.
   */
  readonly isReply: boolean;
  /**
   * The same object serves the whole tree, so one set of callbacks handles the comment and its
   * replies and has to tell them apart by the arguments.
   */
  readonly actions: CommentRecordActions;
}

/** One comment or reply, with its own replies below it; drawn from the record as it is now. */
export function CommentRecordView({ record, siblings, isReply, actions }: CommentRecordViewProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const own = isOwnRecord(record);
  // A missing count is drawn as 0, and a missing `isLiked` below as not liked, which selects the
  // outlined icons.
  const likes = record.likes ?? 0;
  const liked = record.isLiked ?? false;
  // This one array feeds the reply count, the nested list and each child's `siblings`, so the
  // options callback for a reply gets the very list that reply was drawn from. When it is empty,
  // both the count and the nested block are left out.
  const replies = record.replies;
  // Built once for both levels and wrapped further down for a reply. The element with
  // `data-record-id` closes before the nested replies begin, so a lookup by that attribute finds
  // one record's own content and not its children's. Replies are keyed by id, or by position when
  // the id is missing (`reply-0`), and a divider precedes each one except the first: three replies
  // get two dividers. Nothing here limits the depth, so a reply that has replies nests again.
  const body = (
    <div className="user-discussion__body">
      <div className="user-discussion__record" data-record-id={record.id}>
        <div className="user-discussion__header">
          <div className="user-discussion__author">
            <CacheImage
              path={record.author?.image?.path ?? ''}
              radius={scaledWidth(50)}
              isCircle
              keepPlaceholderColor
              placeholder={DiscussionPictures.profile}
            />
            <div className="user-discussion__names" style={{ marginLeft: scaledWidth(17) }}>
              <span
                className="user-discussion__name"
                style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(14), fontWeight: 600 }}
              >
                {record.author?.name ?? ''}
              </span>
              <span
                className="user-discussion__age"
                style={{
                  ...theme.textTheme.bodyMedium,
                  fontSize: scaledFont(12),
                  color:
                    actions.ageColor?.(theme) ??
                    legibleOn(cssColor(AppColors.greyColor), theme.scaffoldBackgroundColor),
                }}
              >
                {ageOf(record)}
              </span>
            </div>
          </div>
          {own && (
            <EaseInWidget
              className="user-discussion__more"
              label={DiscussionTexts.moreOptions()}
              disableSeconds={TAP_LOCK_SECONDS}
              style={{ color: theme.iconTheme.color }}
              onTap={() => {
                // Reached only for an own record, since the button is not rendered otherwise. For
                // the second of three replies, `siblings` is the parent's list of three and
                // `isReply` is true.
                actions.onOptions(record, siblings, isReply);
              }}
            >
              <IonIcon icon={ellipsisVertical} aria-hidden="true" style={{ fontSize: scaledWidth(22) }} />
            </EaseInWidget>
          )}
        </div>
        <div className="user-discussion__text" style={{ marginTop: scaledHeight(20), paddingLeft: scaledWidth(10) }}>
          {renderHtml(record.description ?? '', {
            fontSize: 13,
            fontColor: dark ? AppColors.whiteColor : AppColors.blackColor,
          })}
        </div>
        {record.attachments.length > 0 && (
          <div
            className="user-discussion__attachments"
            style={{ marginTop: scaledHeight(20), height: scaledHeight(50) }}
          >
            {record.attachments.map((attachment, index) => (
              <AttachmentButton key={attachment.id ?? `at-${String(index)}`} attachment={attachment} />
            ))}
          </div>
        )}
        <div className="user-discussion__actions" style={{ marginTop: scaledHeight(20) }}>
          <EaseInWidget
            label={`${DiscussionTexts.like()} ${String(likes)}`}
            disableSeconds={TAP_LOCK_SECONDS}
            onTap={() => {
              // The tap only reports. The number and the icon come from `likes` and `liked`, read
              // at the top of the render, so they stay as they are until the record has changed
              // and is drawn again.
              actions.onLike(record, isReply);
            }}
          >
            <CommentActionWidget
              backgroundColor="transparent"
              iconColor={theme.primaryColor}
              icon={liked ? thumbsUp : thumbsUpOutline}
              label={String(likes)}
              isSvg
              svgPath={liked ? DiscussionPictures.clapFilled : DiscussionPictures.clap}
              svgColor={theme.iconTheme.color}
            />
          </EaseInWidget>
          {replies.length > 0 && (
            // The count only plays its press: a tap on it changes nothing.
            <EaseInWidget
              className="user-discussion__replies-count"
              style={{ marginLeft: scaledWidth(10), fontSize: scaledFont(13), color: theme.textTheme.bodyMedium.color }}
              disableSeconds={TAP_LOCK_SECONDS}
              onTap={() => undefined}
            >
              <img
                src={assetSrc(DiscussionPictures.newMessage)}
                alt=""
                aria-hidden="true"
                style={{ width: scaledWidth(18), height: scaledWidth(18), marginRight: scaledWidth(5) }}
              />
              <span>{DiscussionTexts.repliesCount(replies.length)}</span>
            </EaseInWidget>
          )}
          <span className="user-discussion__spacer" />
          {!isReply && (
            <EaseInWidget
              disableSeconds={TAP_LOCK_SECONDS}
              onTap={() => {
                // Passes no level, because the button is left out when `isReply` is true: the
                // record given here is the one drawn at the top level.
                actions.onReply(record);
              }}
            >
              <CommentActionWidget
                backgroundColor="transparent"
                iconColor={cssColor(AppColors.greyColor)}
                icon={arrowUndo}
                label={DiscussionTexts.reply}
                isSvg={false}
                svgPath=""
              />
            </EaseInWidget>
          )}
        </div>
      </div>
      {replies.length > 0 && (
        <div className="user-discussion__replies" data-replies-of={record.id} style={{ marginTop: scaledHeight(10) }}>
          {replies.map((child, index) => (
            <Fragment key={child.id ?? `reply-${String(index)}`}>
              {index > 0 && (
                <hr
                  className="user-discussion__divider"
                  style={{ borderTopColor: theme.dividerColor, margin: `${scaledHeight(5)}px 0` }}
                />
              )}
              <CommentRecordView record={child} siblings={replies} isReply actions={actions} />
            </Fragment>
          ))}
        </div>
      )}
      <div style={{ height: scaledHeight(20) }} />
    </div>
  );
  // A comment is returned bare. A reply gets a wrapper with the thread line, and since nested
  // records are rendered with `isReply` set, each further level adds its own line.
  if (!isReply) return body;
  return (
    <div className="user-discussion__reply">
      <span className="user-discussion__thread-line" style={{ backgroundColor: theme.dividerColor }} />
      {body}
    </div>
  );
}

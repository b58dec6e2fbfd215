import dayjs from 'dayjs';
import { arrowUndo, ellipsisVertical, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { Fragment, useEffect, useRef } from 'react';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { l10 } from '../../../../core/l10n';
import { useAppTheme } from '../../../../core/theme';
import { legibleOn } from '../../../../core/theme/color_math';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { CacheImage, assetSrc } from '../../../../widgets/cache_image';
import { renderHtml } from '../../../../widgets/custom_html_renderer';
import { showCustomDialog } from '../../../../widgets/custom_dialog_widget';
import { EaseInWidget } from '../../../../widgets/ease_in_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import {
  PackageDiscussionBloc,
  PackageDiscussionDeleteEvent,
  PackageDiscussionSetCommentEvent,
  PackageDiscussionToggleLikeEvent,
} from '../../bloc/package_discussion_bloc/package_discussion_bloc';
import { DiscussionPictures, DiscussionTexts } from '../../discussion_texts';
import type { CommentModel } from '../../model/comment_model';
import { AttachmentButton, TAP_LOCK_SECONDS, idText, openCommentOptions } from '../../widgets/comment_actions';
import { CommentActionWidget } from '../../widgets/comment_action_widget';
import { showCommentFormSheet } from '../../widgets/comment_form_widget';
import { isOwnRecord } from '../../widgets/user_discussion_widget';
import '../../widgets/user_discussion_widget.css';

const forum = () => locator.get(PackageDiscussionBloc);

/** Every action first makes the item's comment the holder's current one. */
const select = (comment: CommentModel) => {
  forum().add(new PackageDiscussionSetCommentEvent(comment));
};

const ageOf = (record: CommentModel) =>
  record.createdAt === undefined ? '' : DateTimeUtils.convertToAgo(dayjs(record.createdAt.millis));

function update(comment: CommentModel, record: CommentModel, isReply: boolean): void {
  select(comment);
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

async function remove(comment: CommentModel, record: CommentModel, isReply: boolean, closeMenu: () => void) {
  const texts = l10();
  const answer = await showCustomDialog({
    image: DiscussionPictures.deleteComment,
    title: DiscussionTexts.deleteTitle(),
    description: DiscussionTexts.deleteMessage(),
    yesText: texts.yes,
    noText: texts.no,
  });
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

interface RecordViewProps {
  /** The top-level comment the record belongs to (the record itself for a comment). */
  readonly comment: CommentModel;
  readonly record: CommentModel;
  readonly isReply: boolean;
}

/** One comment or reply with its own replies below it, drawn from the record as it is now. */
function RecordView({ comment, record, isReply }: RecordViewProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const own = isOwnRecord(record);
  const likes = record.likes ?? 0;
  const liked = record.isLiked ?? false;
  const replies = record.replies;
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
                  // The grey, darkened only as far as legibility on the page needs.
                  color: legibleOn(cssColor(AppColors.greyColor), theme.scaffoldBackgroundColor),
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
                openCommentOptions(
                  () => {
                    update(comment, record, isReply);
                  },
                  (close) => remove(comment, record, isReply, close),
                );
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
              select(comment);
              forum().add(new PackageDiscussionToggleLikeEvent(idText(record), isReply));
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
                reply(comment);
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
              <RecordView comment={comment} record={child} isReply />
            </Fragment>
          ))}
        </div>
      )}
      <div style={{ height: scaledHeight(20) }} />
    </div>
  );
  if (!isReply) return body;
  return (
    <div className="user-discussion__reply">
      <span className="user-discussion__thread-line" style={{ backgroundColor: theme.dividerColor }} />
      {body}
    </div>
  );
}

/** One comment of a forum discussion with its replies; the forum holder keeps everything it shows. */
export function PackageUserDiscussionWidget({ comment }: { readonly comment: CommentModel }) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    select(comment);
  }, [comment]);
  return (
    <article className="user-discussion">
      <RecordView comment={comment} record={comment} isReply={false} />
    </article>
  );
}

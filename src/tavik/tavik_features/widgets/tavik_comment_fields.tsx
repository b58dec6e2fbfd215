/*
 * Renders the discussion of one content item: a total, then the comments with their nested
 * replies. The state comes from a shared GContentCommentBloc; the body picks an error, empty or
 * filled view from its status and hands each comment to the item component, which calls itself for
 * replies. The tab component wraps the body and records the visit. A fetch is sent from here only
 * by the retry in the error view, so mounting the tab does not load anything by itself.
 */
import likeFilled from '@fluentui/svg-icons/icons/thumb_like_24_filled.svg?url';
import likeRegular from '@fluentui/svg-icons/icons/thumb_like_24_regular.svg?url';
import replyIcon from '@fluentui/svg-icons/icons/arrow_reply_24_regular.svg?url';
import dayjs from 'dayjs';
import { Fragment } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import type { CommentModel } from '../../../customer/discussion/model/comment_model';
import { ActionWidget } from '../../../customer/discussion/widgets/action_widget';
import { AttachmentChipWidget } from '../../../customer/discussion/widgets/attachment_chip_widget';
import { attachmentIcon, attachmentLabel, openAttachment } from '../../../customer/discussion/widgets/attachment_rules';
import { CacheImage } from '../../../widgets/cache_image';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { NoDiscussionWidget } from '../../../widgets/empty/no_discussion_widget';
import { SvgAsset } from '../../../widgets/svg_asset';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import {
  FetchContentCommentEvent,
  GContentCommentBloc,
  type GContentCommentStateImp,
} from '../org_content/bloc/tavik_engagement_blocs';
import { containerView, useTabActivity } from './tavik_views_widget';
import './tavik_engagement.css';

/**
 * Resolved once when the module loads, so it is the same colour in the light and dark themes.
 */
const PRIMARY = cssColor(AppColors.primaryColor);

/** " Reply" for fewer than two replies, " Replies" otherwise. */
export const replyCountText = (count: number) => `${String(count)}${count < 2 ? ' Reply' : ' Replies'}`;

/**
 * A comment without a creation time gets an empty age. The check matters because dayjs(undefined)
 * means the current moment, which would present an undated comment as brand new.
 */
function ageOf(comment: CommentModel): string {
  return comment.createdAt === undefined ? '' : DateTimeUtils.convertToAgo(dayjs(comment.createdAt.millis));
}

/** One comment and, below it, its replies laid out the same way. Nothing in it reacts to taps but the chips. */
export function TavikContentCommentItemWidget({ comment }: { comment: CommentModel }) {
  // Read at every nesting level, since each reply is a component instance of its own.
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // A missing count is treated as 0, and 0 hides the like icon and its number together, even when
  // isLiked is true. The icon's filled form therefore needs both a non-zero count and isLiked set.
  const likes = comment.likes ?? 0;
  // Replies are comments of the same type and go through this same component, so the nesting is as
  // deep as the data. Each level adds another scaledWidth(10) of left padding, and the recursion
  // ends at a comment whose list is empty. Only direct replies are counted: two replies with three
  // answers below one of them still read "2 Replies".
  const replies = comment.replies;
  return (
    <div className="tavik-comment-item">
      <div className="tavik-comment-item__header">
        <CacheImage
          path={comment.author?.image?.path ?? ''}
          radius={scaledWidth(35)}
          isCircle
          placeholder="assets/new_svg/new_profile.svg"
        />
        <div className="tavik-comment-item__who">
          <span style={{ fontSize: scaledFont(14), fontWeight: 600, color: theme.textTheme.bodyMedium.color }}>
            {comment.author?.name ?? ''}
          </span>
          <span style={{ fontSize: scaledFont(13), color: theme.textTheme.bodyMedium.color }}>{ageOf(comment)}</span>
        </div>
      </div>
      <div className="tavik-comment-item__text" style={{ paddingLeft: scaledWidth(10) }}>
        {renderHtml(comment.description ?? '', {
          fontSize: 15,
          fontWeight: 400,
          fontColor: dark ? AppColors.whiteColor : AppColors.blackColor,
        })}
      </div>
      {comment.attachments.length > 0 && (
        <div className="tavik-comment-item__chips" style={{ height: scaledHeight(50) }}>
          {comment.attachments.map((attachment, index) => (
            <EaseInWidget
              key={index}
              disableSeconds={2}
              label={attachmentLabel(attachment.path)}
              onTap={() => {
                openAttachment(attachment, false);
              }}
            >
              <AttachmentChipWidget
                fileName={attachmentLabel(attachment.path)}
                iconAsset={attachmentIcon(attachment.extension ?? '')}
                isSmall
              />
            </EaseInWidget>
          ))}
        </div>
      )}
      <div className="tavik-comment-item__actions">
        <span className="tavik-comment-item__likes">
          {likes !== 0 && (
            <span className="tavik-comment-item__like">
              <SvgAsset
                path={comment.isLiked === true ? likeFilled : likeRegular}
                size={scaledWidth(16)}
                color={PRIMARY}
              />
              <ActionWidget color={PRIMARY} icon="" label={String(likes)} isSvg={false} svgPath="" />
            </span>
          )}
        </span>
        {replies.length > 0 && (
          <span
            className="tavik-comment-item__reply-count"
            style={{ fontSize: scaledFont(14), fontWeight: 500, color: theme.textTheme.bodyMedium.color }}
          >
            <SvgAsset path={replyIcon} size={scaledWidth(16)} color={theme.textTheme.bodyMedium.color ?? PRIMARY} />
            {replyCountText(replies.length)}
          </span>
        )}
      </div>
      {replies.length > 0 && (
        <div
          className="tavik-comment-item__replies"
          style={{ paddingLeft: scaledWidth(10), paddingTop: scaledHeight(15), rowGap: scaledHeight(5) }}
        >
          {replies.map((reply, index) => (
            <Fragment key={reply.id ?? index}>
              {index > 0 && <hr />}
              <TavikContentCommentItemWidget comment={reply} />
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

// Redraws only when the status changes.
const selectByStatus = (state: GContentCommentStateImp) => state.state.absNormalStatus;

/** The Comments tab's body for one item. */
export function DiscussionBodyWidget({ contentId }: { contentId: string }) {
  const bloc = useHolder(GContentCommentBloc);
  // Called for its subscription; the returned value is not used. The selector limits redraws to
  // status changes, and the data is then read straight from the bloc. New comments under an
  // unchanged status therefore do not redraw this body on their own; they appear with the next
  // status change or a redraw from the parent.
  useBlocState(bloc, selectByStatus);
  const paged = bloc.state.state;
  // Tested before the data, so an error replaces the whole body, including comments that were
  // loaded earlier.
  if (paged.absNormalStatus === AbsNormalStatus.error) {
    return (
      <SomethingWentWrong
        showImage
        onTap={() => {
          // Asks again for the same item. The error view stays until the bloc reports another
          // status.
          bloc.add(new FetchContentCommentEvent(contentId));
        }}
      />
    );
  }
  const discussion = paged.data;
  // Every remaining status but success, loading included, shows the same notice as an empty
  // discussion, and so does a success without data. Past this point discussion is known to be
  // defined.
  if (paged.absNormalStatus !== AbsNormalStatus.success || discussion === undefined) {
    return <NoDiscussionWidget height="30vh" />;
  }
  // The total is the reported commentsCount, not the length of the list, so 12 can stand above 10
  // listed comments. An undefined list puts the empty notice under the tile, while an empty array
  // leaves the tile with nothing below it.
  return (
    <div className="tavik-discussion">
      <div style={{ marginBottom: scaledHeight(20) }}>
        <div className="tavik-stat-tile-box tavik-stat-tile--wide">
          {containerView('Total Comments', String(discussion.commentsCount ?? 0), 15)}
        </div>
      </div>
      {discussion.comments === undefined ? (
        <NoDiscussionWidget height="30vh" />
      ) : (
        <div className="tavik-comment-list">
          {discussion.comments.map((comment, index) => (
            <Fragment key={comment.id ?? index}>
              {index > 0 && <hr />}
              <div style={{ paddingBlock: scaledHeight(10) }}>
                <TavikContentCommentItemWidget comment={comment} />
              </div>
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

/** The Comments tab. */
export function TavikCommentsView({
  contentId,
  contentType,
}: {
  contentId: string;
  /**
   * Used only for the activity record: "NOTE" logs tavik-note-comment, and any other value logs
   * tavik-video-comment.
   */
  contentType: string;
  title?: string;
}) {
  // Recorded once per mount, whatever the state of the comments. Passing another contentId to a
  // mounted view records nothing further, so a new item needs a new instance to be logged.
  useTabActivity('comment', contentId, contentType);
  return <DiscussionBodyWidget contentId={contentId} />;
}

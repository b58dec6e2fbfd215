/*
 * Draws the comments of one content item from a DiscussionBloc found through the holder hook. An
 * effect adds the fetch event, and the bloc's status then picks one of four views: skeleton, error
 * view with retry, empty view or the comment list. The records stay in the bloc; the component
 * keeps nothing but a ref of what it has already asked for. The skeleton parts reuse the tree
 * layout of real comments, so that the page keeps its shape when the data arrives.
 */
import { Fragment, useEffect, useRef } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { IonSkeletonText } from '../../../core/ionic/ion_skeleton_text';
import { useAppTheme } from '../../../core/theme';
import { CommentTreeView } from '../../../widgets/comment_tree_view/comment_tree_view';
import { NoDiscussionWidget } from '../../../widgets/empty/no_discussion_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { currentScreenScale, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { shimmerStyle, type ShimmerColors } from '../../../widgets/shimmer/shimmer_colors';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { DiscussionBloc } from '../bloc/discussion_bloc/discussion_bloc';
import { DiscussionGetByContentEvent } from '../bloc/discussion_bloc/discussion_event';
import { DiscussionStatus, type DiscussionState } from '../bloc/discussion_bloc/discussion_state';
import { ReplyItemWidget } from '../widgets/reply_item_widget';
import '../../../widgets/shimmer/shimmer.css';
import './content_discussion_screen.css';

/** What the tab redraws on: the records change in place, the status says when. */
const shownParts = (state: DiscussionState) => [state.discussionStatus, state.discussion, state.discussions];

/** The skeleton's sweep: grey shades in the light theme, the dark pair in the dark one. */
function skeletonColors(dark: boolean): ShimmerColors {
  return dark
    ? { base: cssColor(AppColors.darkBaseColor), highlight: cssColor(AppColors.darkHighlightColor) }
    : { base: cssColor(AppColors.greyShade300), highlight: cssColor(AppColors.greyShade100) };
}

/**
 * Width and height come in already scaled; callers pass them through scaledWidth or scaledHeight
 * first.
 */
function Block({ width, height }: { width: number; height: number }) {
  return <IonSkeletonText animated className="shimmer" style={{ width, height, borderRadius: 4 }} />;
}

/**
 * Width and height take the same value; the rest of the look comes from the stylesheet class.
 */
function AvatarShimmer({ size }: { size: number }) {
  return (
    <IonSkeletonText
      animated
      className="shimmer content-discussion-skeleton__avatar"
      style={{ width: size, height: size }}
    />
  );
}

/** A comment with one reply, its lines left out. */
function CommentSkeleton() {
  const block = scaledWidth(250);
  // The avatar's size and rootAvatarSize must stay equal, both 40 scaled, or the placeholder no
  // longer fits the column the tree reserves. The reply has an empty span for its avatar, and the
  // connecting line is made invisible by colour and width together.
  return (
    <CommentTreeView
      root={{
        avatar: <AvatarShimmer size={scaledWidth(40)} />,
        content: (
          <div className="content-discussion-skeleton__lines" style={{ gap: scaledHeight(4), padding: scaledWidth(8) }}>
            <Block width={block} height={scaledHeight(20)} />
            <Block width={block} height={scaledHeight(100)} />
          </div>
        ),
      }}
      replies={[
        {
          key: 'reply',
          avatar: <span aria-hidden="true" />,
          content: (
            <div style={{ padding: scaledWidth(8) }}>
              <Block width={block} height={scaledHeight(70)} />
            </div>
          ),
        },
      ]}
      rootAvatarSize={scaledWidth(40)}
      replyAvatarSize={scaledWidth(30)}
      lineColor="transparent"
      lineWidth={0}
    />
  );
}

function DiscussionSkeleton() {
  const colors = skeletonColors(useAppTheme().brightness === 'dark');
  // The sweep colours are set once on the wrapper, not on each block. The whole skeleton is hidden
  // from screen readers, as it holds no content.
  return (
    <ScreenPadding padding={{ left: scaledWidth(20), right: scaledWidth(20), top: scaledHeight(10) }}>
      <div
        className="content-discussion-skeleton"
        data-testid="content-discussion-skeleton"
        aria-hidden="true"
        style={shimmerStyle(colors)}
      >
        <CommentSkeleton />
        <hr className="content-discussion__divider" />
        <CommentSkeleton />
      </div>
    </ScreenPadding>
  );
}

export interface ContentDiscussionScreenProps {
  /** The content's id as decimal text. */
  readonly contentId: string;
}

/**
 * A content item's discussion, read-only but for the actions on each comment: it fetches once when
 * shown and draws the nearest discussion holder's state; it fills the space its host gives it.
 */
export function ContentDiscussionScreen({ contentId }: ContentDiscussionScreenProps) {
  const bloc = useHolder(DiscussionBloc);
  // Called for the redraw alone: its result is dropped and the render reads bloc.state itself
  // further down.
  useBlocState(bloc, shownParts);

  // Once per holder and item, also under the development double mount.
  const fetched = useRef<{ bloc: DiscussionBloc; contentId: string } | undefined>(undefined);
  useEffect(() => {
    // Both parts must match to skip. Going from item 12 to 13, or getting another holder, passes
    // the check and fetches again.
    if (fetched.current?.bloc === bloc && fetched.current.contentId === contentId) return;
    // Noted before the event is added, so that a repeated run of the effect finds the pair and
    // stops.
    fetched.current = { bloc, contentId };
    bloc.add(new DiscussionGetByContentEvent(contentId, true));
  }, [bloc, contentId]);

  const { discussionStatus: status, discussion } = bloc.state;
  // The early returns start here, after the last hook, because React needs the same hooks in the
  // same order on each render.
  if (status === DiscussionStatus.failure) {
    return (
      <SomethingWentWrong
        showImage
        onTap={() => {
          // Retry adds the event directly. The ref already holds this pair, so the effect would
          // not ask a second time.
          bloc.add(new DiscussionGetByContentEvent(contentId, true));
        }}
      />
    );
  }
  // The first render comes before the effect has run, so the initial status must count as loading;
  // otherwise the empty view could flash up.
  if (status === DiscussionStatus.initial || status === DiscussionStatus.loading) return <DiscussionSkeleton />;
  const comments = discussion.comments;
  if (comments.length === 0) return <NoDiscussionWidget height={currentScreenScale().height * 0.5} />;
  // A divider goes before each comment but the first, so three comments get two. A comment without
  // an id is keyed by its position.
  return (
    <ScreenPadding
      className="content-discussion"
      padding={{ left: scaledWidth(20), right: scaledWidth(20), top: scaledHeight(10), bottom: scaledHeight(50) }}
    >
      <div data-testid="content-discussion-list">
        {comments.map((comment, index) => (
          <Fragment key={comment.id ?? `comment-${String(index)}`}>
            {index > 0 && <hr className="content-discussion__divider" />}
            <ReplyItemWidget comment={comment} />
          </Fragment>
        ))}
      </div>
    </ScreenPadding>
  );
}

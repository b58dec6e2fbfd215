/*
 * Chooses what the discussion area shows: grey placeholders while the fetch runs, an empty notice
 * when there are no comments, or the list. The component subscribes to the status alone and then
 * reads the comments straight from the holder's current state, so a change to the records that
 * leaves the status as it was does not redraw this list. The placeholders are built from the same
 * scaled measures as the real records, which keeps the page from jumping much when the comments
 * arrive.
 */
import { Fragment } from 'react';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonSkeletonText } from '../../../core/ionic/ion_skeleton_text';
import { useAppTheme } from '../../../core/theme';
import { NoDiscussionWidget } from '../../../widgets/empty/no_discussion_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { currentScreenScale, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { shimmerColors, shimmerStyle } from '../../../widgets/shimmer/shimmer_colors';
import { DiscussionBloc } from '../bloc/discussion_bloc/discussion_bloc';
import { DiscussionStatus, type DiscussionState } from '../bloc/discussion_bloc/discussion_state';
import { UserDiscussionWidget } from './user_discussion_widget';
import '../../../widgets/shimmer/shimmer.css';
import './discussion_body_widget.css';

/**
 * Narrows the subscription to the status; selecting the whole state here would tie the redraw to
 * every other field as well.
 */
const statusOf = (state: DiscussionState) => state.discussionStatus;

/** Whether the discussion is still being fetched: nothing to show yet. */
export const isDiscussionLoading = (status: DiscussionStatus) =>
  status === DiscussionStatus.initial || status === DiscussionStatus.loading;

/**
 * A numeric width is taken as pixels, while a string such as "70%" is relative to the parent,
 * which lets the text bars follow the width of the record.
 */
function Bar({ width, height }: { width: number | string; height: number }) {
  return <IonSkeletonText animated className="shimmer" style={{ width, height, borderRadius: 4 }} />;
}

/** One record's face: the round picture, the name and age lines, and the text. */
function RecordShimmer() {
  // The 50 for the picture, the 17 beside it and the 20 above the text are the numbers
  // `CommentRecordView` passes to the same scale functions. Change them in both places, or the
  // placeholder no longer lines up with the record that replaces it.
  return (
    <div className="discussion-shimmer__record">
      <div className="discussion-shimmer__header">
        <IonSkeletonText
          animated
          className="shimmer discussion-shimmer__avatar"
          style={{ width: scaledWidth(50), height: scaledWidth(50) }}
        />
        <div className="discussion-shimmer__lines" style={{ gap: scaledHeight(6), marginLeft: scaledWidth(17) }}>
          <Bar width={scaledWidth(120)} height={scaledHeight(12)} />
          <Bar width={scaledWidth(70)} height={scaledHeight(10)} />
        </div>
      </div>
      <div className="discussion-shimmer__lines" style={{ gap: scaledHeight(6), marginTop: scaledHeight(20) }}>
        <Bar width="100%" height={scaledHeight(12)} />
        <Bar width="70%" height={scaledHeight(12)} />
      </div>
    </div>
  );
}

/** A grey placeholder shaped like a comment with `replies` replies below it. */
export function DiscussionShimmer({ replies }: { replies: number }) {
  const colors = shimmerColors(useAppTheme().brightness === 'dark');
  return (
    <div className="discussion-shimmer" data-testid="discussion-shimmer" style={shimmerStyle(colors)} aria-hidden>
      <RecordShimmer />
      {Array.from({ length: replies }, (_unused, index) => (
        <div
          key={index}
          className="discussion-shimmer__reply"
          style={{ marginTop: scaledHeight(10), paddingLeft: scaledWidth(10) }}
        >
          <RecordShimmer />
        </div>
      ))}
    </div>
  );
}

export interface DiscussionBodyWidgetProps {
  /** True on the comments page; false embedded in a host page, which scrolls. */
  readonly isFullScreen: boolean;
  readonly contentId: number;
}

/**
 * The comments of the registry's discussion, newest first. It redraws only when the status changes:
 * the records change in place, and the status says when.
 */
export function DiscussionBodyWidget({ isFullScreen }: DiscussionBodyWidgetProps) {
  // Looked up on each render, so a holder registered later under the same type is picked up the
  // next time this draws.
  const bloc = locator.get(DiscussionBloc);
  const status = useBlocState(bloc, statusOf);
  const screenHeight = currentScreenScale().height;
  if (isDiscussionLoading(status)) {
    return (
      <div className="discussion-body discussion-body--loading" style={{ height: screenHeight, overflow: 'hidden' }}>
        <DiscussionShimmer replies={5} />
        <hr className="discussion-body__divider" />
        <DiscussionShimmer replies={5} />
      </div>
    );
  }
  // Any status other than `initial` and `loading` gets this far, so a fetch that ended without
  // comments shows the empty notice whatever its outcome was. The order is the one the state
  // holds; nothing is sorted here.
  const comments = bloc.state.discussion.comments;
  if (comments.length === 0) {
    // On its own page the notice takes the full screen height; embedded it takes 30 percent of it,
    // so 240 on a screen 800 high, leaving room for the host page.
    return <NoDiscussionWidget height={isFullScreen ? screenHeight : screenHeight * 0.3} />;
  }
  const list = (
    <div className="discussion-body" data-testid="discussion-list">
      {comments.map((comment, index) => (
        <Fragment key={comment.id ?? `index-${String(index)}`}>
          {index > 0 && <hr className="discussion-body__divider" />}
          <div style={{ paddingTop: scaledHeight(10), paddingBottom: scaledHeight(10) }}>
            <UserDiscussionWidget comment={comment} />
          </div>
        </Fragment>
      ))}
    </div>
  );
  // Only the full page adds the screen padding; embedded, the list is returned without it.
  return isFullScreen ? <ScreenPadding>{list}</ScreenPadding> : list;
}

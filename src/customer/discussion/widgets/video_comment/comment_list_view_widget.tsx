/*
 * Stacks the discussion's scrolling list above the field for a new comment. The list shows a
 * spinner, an empty notice or the comments, depending on the bloc's status and data, and a pull on
 * it asks the bloc to load again. It follows the status alone, leaving finer changes to the
 * records, which listen for themselves.
 */
import { Fragment } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { useAppTheme } from '../../../../core/theme';
import { currentScreenScale, scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { NoDiscussionWidget } from '../../../../widgets/empty/no_discussion_widget';
import { SmartPullToRefresh } from '../../../../widgets/smart_pull_to_refresh';
import { CentredSpinner } from '../../../../widgets/smart_refresh_parts';
import { DiscussionBloc } from '../../bloc/discussion_bloc/discussion_bloc';
import { DiscussionGetByContentEvent } from '../../bloc/discussion_bloc/discussion_event';
import { DiscussionStatus, type DiscussionState } from '../../bloc/discussion_bloc/discussion_state';
import { BuildCommentField } from './build_comment_field';
import { CommentListItemWidget } from './comment_list_item_widget';

/**
 * Narrows the subscription to the status, so a state that differs only in the selected id or the
 * description does not redraw the whole list.
 */
const statusOf = (state: DiscussionState) => state.discussionStatus;

/** The comments, redrawn when the status moves; the records themselves change in place. */
function CommentList({ contentId }: { readonly contentId: number }) {
  const theme = useAppTheme();
  const bloc = useHolder(DiscussionBloc);
  const status = useBlocState(bloc, statusOf);
  // Only a first or full load replaces the list. During `replyLoading` the comments stay, and just
  // the field concerned becomes a spinner.
  if (status === DiscussionStatus.initial || status === DiscussionStatus.loading) return <CentredSpinner />;
  // Read directly from the bloc without subscribing, so these are the values at the time of a
  // redraw.
  const { comments, commentsCount } = bloc.state.discussion;
  // The notice takes 30% of the screen height: 240 on a screen 800 high.
  if (comments.length === 0) return <NoDiscussionWidget height={currentScreenScale().height * 0.3} />;
  // The heading uses the discussion's own count, not the length of the list, and shows 0 when
  // there is none. The rule is drawn before each comment except the first, so none trails at the
  // end.
  return (
    <SmartPullToRefresh
      enabled
      onRefresh={() => {
        bloc.add(new DiscussionGetByContentEvent(String(contentId), true));
      }}
    >
      <h2
        className="comment-list-view__heading"
        style={{ ...theme.textTheme.bodyLarge, fontWeight: 600, margin: 0 }}
      >{`Discussion (${String(commentsCount ?? 0)})`}</h2>
      <div style={{ height: scaledHeight(10) }} />
      {comments.map((comment, index) => (
        <Fragment key={comment.id ?? `comment-${String(index)}`}>
          {index > 0 && <hr style={{ borderTopColor: theme.dividerColor, margin: 0 }} />}
          <div style={{ padding: `${String(scaledHeight(10))}px 0` }}>
            <CommentListItemWidget comment={comment} />
          </div>
        </Fragment>
      ))}
    </SmartPullToRefresh>
  );
}

/** The list over the field for a new comment, which stays at the bottom. */
export function CommentListViewWidget({ contentId }: { readonly contentId: number }) {
  // The list takes the height that the field leaves. `minHeight: 0` lets it shrink below its
  // content; otherwise a long discussion would push the field out of the panel.
  return (
    <div className="comment-list-view" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div className="comment-list-view__list" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CommentList contentId={contentId} />
      </div>
      <BuildCommentField contentId={contentId} />
    </div>
  );
}

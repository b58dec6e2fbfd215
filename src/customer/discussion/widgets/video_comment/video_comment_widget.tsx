import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useHolder } from '../../../../core/bloc';
import { scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { CentredSpinner } from '../../../../widgets/smart_refresh_parts';
import { DiscussionBloc } from '../../bloc/discussion_bloc/discussion_bloc';
import { DiscussionGetByContentEvent } from '../../bloc/discussion_bloc/discussion_event';
import { DiscussionStatus, type DiscussionState } from '../../bloc/discussion_bloc/discussion_state';
import { CommentListViewWidget } from './comment_list_view_widget';
import { VideoCommentFields, VideoCommentFieldsContext } from './video_comment_fields';

export interface VideoCommentWidgetProps {
  readonly contentId: number;
  /** The opener's; the panel does not show it. */
  readonly title: string;
}

const statusOf = (state: DiscussionState) => state.discussionStatus;

/**
 * The comment panel beside a full-screen video: the video's comments with their replies, a field to
 * comment at the bottom, and one opened under a comment to reply or to change one's own text.
 */
export function VideoCommentWidget({ contentId, title }: VideoCommentWidgetProps) {
  const bloc = useHolder(DiscussionBloc);
  const status = useBlocState(bloc, statusOf);
  const [fields] = useState(() => new VideoCommentFields());

  const started = useRef(false);
  useEffect(() => {
    // Once per panel, also under the development double mount.
    if (started.current) return;
    started.current = true;
    bloc.add(new DiscussionGetByContentEvent(String(contentId), true));
  }, [bloc, contentId]);

  useBlocListener(bloc, (next) => {
    fields.onState(next);
  });

  const loading = status === DiscussionStatus.initial || status === DiscussionStatus.loading;
  return (
    <VideoCommentFieldsContext value={fields}>
      <section
        className="video-comment-widget"
        aria-label={title}
        style={{ height: '100%', boxSizing: 'border-box', padding: `0 ${String(scaledWidth(3))}px` }}
      >
        {loading ? <CentredSpinner /> : <CommentListViewWidget contentId={contentId} />}
      </section>
    </VideoCommentFieldsContext>
  );
}

import { useEffect, useRef } from 'react';
import { locator } from '../../../../core/di';
import { POPPINS_STACK } from '../../../../core/theme';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { DiscussionBloc } from '../../bloc/discussion_bloc/discussion_bloc';
import { DiscussionGetByContentEvent } from '../../bloc/discussion_bloc/discussion_event';
import { DiscussionBodyWidget } from '../discussion_body_widget';

export interface VideoCommentWidgetProps {
  readonly contentId: number;
  readonly title: string;
}

/** The comment panel beside a full-screen video: the video's title over its comments, loaded as it opens. */
export function VideoCommentWidget({ contentId, title }: VideoCommentWidgetProps) {
  const started = useRef(false);
  useEffect(() => {
    // Once per panel, also under the development double mount.
    if (started.current) return;
    started.current = true;
    locator.get(DiscussionBloc).add(new DiscussionGetByContentEvent(String(contentId), true));
  }, [contentId]);
  return (
    <section className="video-comment-widget" aria-label={title}>
      <h2
        style={{
          fontFamily: POPPINS_STACK,
          fontSize: scaledFont(14),
          fontWeight: 600,
          margin: `${scaledHeight(8)}px ${scaledWidth(4)}px`,
        }}
      >
        {title}
      </h2>
      <DiscussionBodyWidget isFullScreen={false} contentId={contentId} />
    </section>
  );
}

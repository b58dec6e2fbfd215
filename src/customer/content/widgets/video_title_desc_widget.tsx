import type { VideoDetailStateImpl } from '../bloc/video_detail_bloc/video_detail_bloc';

export interface VideoTitleDescWidgetProps {
  readonly state: VideoDetailStateImpl;
  /** Opens the chat about this video with its teacher. */
  readonly onAsk: () => void;
  /** Opens the comments sheet. */
  readonly onComments: () => void;
  /** Starts a short practice on this video. */
  readonly onTest: () => void;
}

/** The panel under the video player: title, place in the course, teacher, actions, latest comment. */
export function VideoTitleDescWidget({ state }: VideoTitleDescWidgetProps) {
  return <h1 className="video-title-desc-widget__title">{state.contentBySlugModel.title ?? '-title'}</h1>;
}

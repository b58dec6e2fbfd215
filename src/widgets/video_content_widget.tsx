import { createRef, lazy, Suspense, useState, type Ref } from 'react';
import type { CSSProperties } from 'react';
import { retryingImport } from '../core/utils/retrying_import';
import { AspectRatioWidget } from './aspect_ratio_widget';
import type { ImageFit } from './cache_image';
import { VideoContentError, VideoContentSpinner, VideoContentThumbnail } from './video_content_faces';
import type { VideoContentState } from './video_content_state';
import { isPlayableAddress } from './video_content_address';
import { loadVideoContentSources } from './video_content_sources';

export interface VideoContentWidgetProps {
  /** The stream: an HLS playlist for a content video, a playlist or a plain file for a promo. */
  readonly videoUrl?: string;
  readonly thumbnail?: string;
  /** The thumbnail first and the stream only on play; no completion report; back to the thumbnail at the end. */
  readonly isPromoVideo?: boolean;
  /** The package pages' thumbnail, and the player inset 10 w on both sides. */
  readonly isCourseDetail?: boolean;
  readonly thumbnailFit?: ImageFit;
  readonly thumbnailBorderRadius?: CSSProperties['borderRadius'];
  /** Width over height outside full screen. */
  readonly aspectRatio?: number;
  /** For the watch reports and the full-screen actions; none sends no report. */
  readonly contentId?: number;
  readonly contentType?: string;
  /** Seconds where the student stopped last time; 1 or more offers to resume. */
  readonly pausedDuration?: number;
  readonly title?: string;
  readonly showBackButton?: boolean;
  readonly showFullScreenButton?: boolean;
  readonly showFullScreenActions?: boolean;
  readonly hideContentActions?: boolean;
  readonly showShareButton?: boolean;
  /** Filled with the player's state (controller and observable values). */
  readonly ref?: Ref<VideoContentState | null>;
}

/** The player's state for the screens that reach into it (the lecture recording and Tavik video screens). */
export const videoKey = createRef<VideoContentState | null>();

// The player itself loads when a stream is wanted: a promo on the first screen needs only its thumbnail.
const VideoContentPlayer = lazy(
  retryingImport(() =>
    Promise.all([import('./video_content_player'), loadVideoContentSources()]).then(([player]) => player),
  ),
);

/**
 * The app's embedded player: a box of the given ratio showing the thumbnail with a play button, the stream
 * with the app's own controls, or the error view. An address that is blank or not http(s) never plays.
 */
export function VideoContentWidget({ ref, ...props }: VideoContentWidgetProps) {
  // Once the player is up it stays, whatever mode the parent asks for next: it rebuilds its own controller.
  const [started, setStarted] = useState(props.isPromoVideo !== true);
  const aspectRatio = props.aspectRatio ?? 16 / 9;
  if (!isPlayableAddress(props.videoUrl)) {
    return (
      <AspectRatioWidget className="video-content-widget" aspectRatio={aspectRatio}>
        <VideoContentError />
      </AspectRatioWidget>
    );
  }
  const promo = props.isPromoVideo === true;
  const start = () => {
    setStarted(true);
  };
  if (promo && !started) {
    return (
      <AspectRatioWidget className="video-content-widget" aspectRatio={aspectRatio}>
        <VideoContentThumbnail props={props} onPlay={start} />
      </AspectRatioWidget>
    );
  }
  return (
    <Suspense
      fallback={
        <AspectRatioWidget className="video-content-widget" aspectRatio={aspectRatio}>
          <VideoContentSpinner />
        </AspectRatioWidget>
      }
    >
      <VideoContentPlayer props={props} startStream={promo} stateRef={ref} />
    </Suspense>
  );
}

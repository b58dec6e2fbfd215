import { useEffect, useRef, useState } from 'react';
import { LogUtils } from '../core/utils/log_utils';
import { AspectRatioWidget } from './aspect_ratio_widget';
import './video_content_widget.css';

export interface VideoContentWidgetProps {
  /** The file to play: an HLS playlist (".m3u8") or a plain video address. */
  url: string;
  /** The still picture shown before playback. */
  thumbnail?: string | undefined;
  title: string;
  /** Width over height; 16:9 by default. */
  aspectRatio?: number;
  /** How the picture fills the frame; letterboxed (contain) by default. */
  fit?: VideoFit;
  /** Corner radius of the frame in pixels; square corners by default. */
  radius?: number;
}

export type VideoFit = 'contain' | 'cover' | 'fill';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Whether the address names an HLS playlist, ignoring its query and fragment. */
export function isHlsAddress(url: string): boolean {
  return /\.m3u8$/i.test(url.split(/[?#]/)[0] ?? '');
}

/** Web addresses, and paths relative to the app, go to the player; any other scheme does not. */
function playable(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  if (!scheme) return url.trim() !== '';
  return ['http', 'https'].includes(scheme[1]?.toLowerCase() ?? '');
}

/**
 * The content video player in its least form: a video element in a 16:9 box with the still picture and
 * the title over it until playback starts. HLS plays natively where the browser can, else through
 * hls.js, which is loaded only when such a video is first shown.
 */
export function VideoContentWidget({
  url,
  thumbnail,
  title,
  aspectRatio,
  fit = 'contain',
  radius = 0,
}: VideoContentWidgetProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    const element = video.current;
    if (!element || !playable(url)) return;
    if (!isHlsAddress(url) || element.canPlayType(HLS_TYPE) !== '') {
      element.src = url;
      return () => {
        element.removeAttribute('src');
      };
    }
    let ended = false;
    let release: (() => void) | undefined;
    import('hls.js')
      .then(({ default: Hls }) => {
        if (ended) return;
        if (!Hls.isSupported()) {
          element.src = url;
          return;
        }
        const hls = new Hls();
        hls.loadSource(url);
        hls.attachMedia(element);
        release = () => {
          hls.destroy();
        };
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
    return () => {
      ended = true;
      release?.();
    };
  }, [url]);

  return (
    <div className="video-content-widget__frame" style={{ borderRadius: radius, overflow: 'hidden' }}>
      <AspectRatioWidget className="video-content-widget" aspectRatio={aspectRatio}>
        <video
          ref={video}
          className="video-content-widget__video"
          style={{ objectFit: fit }}
          poster={thumbnail}
          aria-label={title}
          controls
          playsInline
          preload="metadata"
          onPlay={() => {
            setStarted(true);
          }}
        />
        {!started && title !== '' && <span className="video-content-widget__title">{title}</span>}
      </AspectRatioWidget>
    </div>
  );
}

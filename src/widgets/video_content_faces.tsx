import { CacheImage } from './cache_image';
import { CourseDetailThumbnailViewer, THUMBNAIL_PLACEHOLDER } from './course_detail_thumbnail_viewer';
import { scaledHeight } from './screen_scale/screen_scale';
import type { VideoContentWidgetProps } from './video_content_widget';
import { VideoFaceTexts } from './video_content_face_texts';
import './video_content_widget.css';

// The player's faces that the first screen may show: no icon set, no overlay, no streaming code.

/** Ionicons' "play" and "warning", drawn inline. */
const PLAY_PATH =
  'M133 440a35.37 35.37 0 01-17.5-4.67c-12-6.8-19.46-20-19.46-34.33V111c0-14.37 7.46-27.53 19.46-34.33a35.13 35.13 0 0135.77.45l247.85 148.36a36 36 0 010 61l-247.89 148.4A35.5 35.5 0 01133 440z';
const WARNING_PATH =
  'M449.07 399.08L278.64 82.58c-12.08-22.44-44.26-22.44-56.35 0L51.87 399.08A32 32 0 0080 446.25h340.89a32 32 0 0028.18-47.17zm-198.6-1.83a20 20 0 1120-20 20 20 0 01-20 20zm21.72-201.15l-5.74 122a16 16 0 01-32 0l-5.74-121.95a21.73 21.73 0 0121.5-22.69h.21a21.74 21.74 0 0121.73 22.7z';

/**
 * Hidden from screen readers, so the meaning has to come from beside it: the play button carries
 * an aria-label and the failure shows its message as text. The fill follows the CSS text colour of
 * the class passed in.
 */
function Glyph({ path, className }: { path: string; className: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

export function VideoContentSpinner() {
  return (
    <div className="video-content-face video-content-face--spinner" data-testid="video-content-spinner">
      <span className="video-content-face__spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}

/** The thumbnail with the white play button; `onPlay` loads the stream. */
export function VideoContentThumbnail({ props, onPlay }: { props: VideoContentWidgetProps; onPlay: () => void }) {
  // A missing thumbnail becomes an empty string, so both viewers below get a string in every case.
  const thumbnail = props.thumbnail ?? '';
  return (
    <div className="video-content-face video-content-face--thumbnail" data-testid="video-content-thumbnail">
      {props.isCourseDetail === true ? (
        <CourseDetailThumbnailViewer thumbnail={thumbnail} />
      ) : (
        <CacheImage
          path={thumbnail}
          placeholder={THUMBNAIL_PLACEHOLDER}
          keepPlaceholderColor
          fit={props.thumbnailFit ?? 'cover'}
          width={Infinity}
          height={scaledHeight(250)}
          {...(props.thumbnailBorderRadius === undefined ? {} : { borderRadius: props.thumbnailBorderRadius })}
        />
      )}
      <button
        type="button"
        className="video-content-face__play"
        aria-label={VideoFaceTexts.play()}
        onClick={(event) => {
          // Keeps the tap from also reaching click handlers of elements around the player, such as
          // a tappable card.
          event.stopPropagation();
          onPlay();
        }}
      >
        <Glyph path={PLAY_PATH} className="video-content-face__play-icon" />
      </button>
    </div>
  );
}

/** The failure: a black area with the warning, the message, and Retry where it can help. */
export function VideoContentError({ onRetry }: { onRetry?: () => void }) {
  // Without `onRetry` the button is left out entirely rather than shown disabled; the warning and
  // message remain.
  return (
    <div className="video-content-face video-content-face--error" data-testid="video-content-error">
      <Glyph path={WARNING_PATH} className="video-content-face__warning" />
      <p className="video-content-face__message">{VideoFaceTexts.cannotPlay}</p>
      {onRetry && (
        <button
          type="button"
          className="video-content-face__retry"
          onClick={(event) => {
            event.stopPropagation();
            onRetry();
          }}
        >
          {VideoFaceTexts.retry}
        </button>
      )}
    </div>
  );
}

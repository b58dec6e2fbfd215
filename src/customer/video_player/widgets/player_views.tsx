import { IonIcon } from '../../../core/ionic/ion_icon';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { arrowBack, play } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useValueNotifier } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { l10 } from '../../../core/l10n';
import { NavigationService } from '../../../core/route';
import { CacheImage } from '../../../widgets/cache_image';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { AudioPlayer } from '../base_player';
import type { BasePlayer } from '../base_player';
import { VideoPlayer } from '../base_player';
import { AUDIO_CANNOT_PLAY, VIDEO_CANNOT_PLAY, VideoPlayerTexts } from './video_player_texts';
import './player_views.css';

const WHITE = cssColor(AppColors.whiteColor);
export const COVER_PLACEHOLDER = 'assets/new_svg/package_placeholder.svg';

/** The content failed before it ever played: nothing to show but the error view. */
function useFailedBeforePlaying(engine: BasePlayer): boolean {
  const failed = useValueNotifier(engine.hasErrorOnDataSource);
  const played = useValueNotifier(engine.hasContentPlayedAfterInitialization);
  return failed && !played;
}

/** Its child only while the video engine shows its controls. */
export function UIVisibility({ children }: { children: ReactNode }) {
  const visible = useValueNotifier(locator.get(VideoPlayer).isToVisibleUIControls);
  return visible ? <>{children}</> : null;
}

/** Its child, unless the video failed before it played. */
export function BuildVideoWidgetOnSuccess({ children }: { children: ReactNode }) {
  return useFailedBeforePlaying(locator.get(VideoPlayer)) ? null : <>{children}</>;
}

/** The white back arrow in the top-left corner; without an action it goes back one page. */
export function VideoBackButtonWidget({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      className="video-back-button"
      aria-label={l10().back}
      style={{ color: WHITE }}
      onClick={(event) => {
        event.stopPropagation();
        if (onTap) onTap();
        else locator.get(NavigationService).goBack();
      }}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" />
    </button>
  );
}

export interface VideoCoverImageWidgetProps {
  /** None or blank shows the placeholder. */
  readonly imageUrl: string | undefined;
  readonly onPlay: () => void;
}

/** The content's picture with a play button that loads it again, and a back arrow. */
export function VideoCoverImageWidget({ imageUrl, onPlay }: VideoCoverImageWidgetProps) {
  const circle = scaledWidth(40);
  return (
    <div className="video-cover">
      <CacheImage path={imageUrl ?? ''} placeholder={COVER_PLACEHOLDER} fit="cover" className="video-cover__image" />
      <span className="video-cover__play" style={{ width: circle, height: circle, backgroundColor: WHITE }}>
        <button
          type="button"
          className="video-cover__play-button"
          aria-label={VideoPlayerTexts.play()}
          onClick={(event) => {
            event.stopPropagation();
            onPlay();
          }}
        >
          <IonIcon icon={play} aria-hidden="true" />
        </button>
      </span>
      <VideoBackButtonWidget />
    </div>
  );
}

/** After a failure before playing: the cover, the message and a back arrow; otherwise its child. */
export function VideoErrorWidget({ children, cover }: { children: ReactNode; cover: ReactNode }) {
  if (!useFailedBeforePlaying(locator.get(VideoPlayer))) return <>{children}</>;
  return (
    <div className="video-error">
      <div className="video-error__cover">{cover}</div>
      <p className="video-error__message" style={{ color: WHITE, fontSize: scaledFont(13) }}>
        {VIDEO_CANNOT_PLAY}
      </p>
      <VideoBackButtonWidget />
    </div>
  );
}

/** A spinner while the chosen engine is starved; the audio one centres over the whole area. */
export function AudioVideoBufferingWidget({ isVideo }: { isVideo: boolean }) {
  const engine: BasePlayer = isVideo ? locator.get(VideoPlayer) : locator.get(AudioPlayer);
  const buffering = useValueNotifier(engine.isContentBuffering);
  if (!buffering) return null;
  return (
    <div className={isVideo ? 'player-buffering' : 'player-buffering player-buffering--whole'}>
      <IonSpinner name="circular" className="player-buffering__spinner" />
    </div>
  );
}

/** The audio engine's failure before playing, in white over the whole area. */
export function AudioErrorWidget() {
  if (!useFailedBeforePlaying(locator.get(AudioPlayer))) return null;
  return (
    <div className="audio-error">
      <p style={{ color: WHITE }}>{AUDIO_CANNOT_PLAY}</p>
    </div>
  );
}

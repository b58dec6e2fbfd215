import { IonIcon } from '../../../core/ionic/ion_icon';
import { playBack, playForward } from 'ionicons/icons';
import { useEffect, useRef, type MouseEvent } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useValueNotifier } from '../../../core/bloc';
import { videoPageActions } from '../../../mixins/video_page_actions';
import { locator } from '../../../core/di';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { VideoPlayer } from '../base_player';
import { SKIP_SECONDS_SUFFIX, VideoPlayerTexts } from './video_player_texts';
import './video_skip_zones.css';

/** A second tap sooner than this after the first makes a double tap; a single tap waits it out. */
export const DOUBLE_TAP_MS = 300;
const WHITE = cssColor(AppColors.whiteColor);

type Side = 'next' | 'rewind';

/** Tells a single tap from a double one: the single one acts only once the window has passed. */
function useTapKinds(onSingle: () => void, onDouble: () => void) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onSingle, onDouble });
  useEffect(() => {
    latest.current = { onSingle, onDouble };
  });
  useEffect(
    () => () => {
      clearTimeout(pending.current);
    },
    [],
  );
  return (event: MouseEvent) => {
    // The picture's own tap must not see it.
    event.stopPropagation();
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      latest.current.onDouble();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current.onSingle();
    }, DOUBLE_TAP_MS);
  };
}

function SkipZone({ side, isFullScreen }: { side: Side; isFullScreen: boolean }) {
  const engine = locator.get(VideoPlayer);
  const visible = useValueNotifier(engine.isToVisibleUIControls);
  const amount = useValueNotifier(side === 'next' ? engine.fastDuration : engine.rewindDuration);
  const onTap = useTapKinds(
    () => {
      engine.setIsToVisibleUIControls();
    },
    () => {
      if (side === 'next') engine.setFastDuration();
      else engine.setRewindDuration();
    },
  );
  const switchVideo = (event: MouseEvent) => {
    event.stopPropagation();
    const model = engine.videoFullScreenActionModel;
    const id = model?.currentContent.id;
    const list = model?.videoList ?? [];
    if (side === 'next') videoPageActions().switchToNextVideo(id, list);
    else videoPageActions().switchToPreviousVideo(id, list);
  };
  const inset = isFullScreen ? scaledWidth(30) : 0;
  return (
    <div
      className={`video-skip-zone video-skip-zone--${side}`}
      data-testid={`video-skip-zone-${side}`}
      style={{ width: scaledWidth(150), ...(side === 'next' ? { right: inset } : { left: inset }) }}
      onClick={onTap}
    >
      {visible && (
        <button
          type="button"
          className="video-skip-zone__switch"
          aria-label={side === 'next' ? VideoPlayerTexts.nextVideo() : VideoPlayerTexts.previousVideo()}
          style={{ color: WHITE }}
          onClick={switchVideo}
        >
          <IonIcon icon={side === 'next' ? playForward : playBack} aria-hidden="true" />
        </button>
      )}
      {amount !== 0 && (
        <span className="video-skip-zone__amount" style={{ color: WHITE, fontSize: scaledFont(14) }}>
          {`${Math.trunc(amount)}${SKIP_SECONDS_SUFFIX}`}
        </span>
      )}
    </div>
  );
}

/** The right-hand zone: double tap skips 10 s on, its icon opens the next video of the list. */
export function VideoNextButtonWidget({ isFullScreen }: { isFullScreen: boolean }) {
  return <SkipZone side="next" isFullScreen={isFullScreen} />;
}

/** The left-hand zone: double tap skips 10 s back, its icon opens the previous video of the list. */
export function VideoRewindButtonWidget({ isFullScreen }: { isFullScreen: boolean }) {
  return <SkipZone side="rewind" isFullScreen={isFullScreen} />;
}

import { IonIcon } from '../../../core/ionic/ion_icon';
import { pause, play } from 'ionicons/icons';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useValueNotifier } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { videoPageActions } from '../../../mixins/video_page_actions';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { VideoPlayer } from '../base_player';
import { leaveFullScreen } from './leave_full_screen';
import { BuildVideoWidgetOnSuccess, UIVisibility, VideoBackButtonWidget } from './player_views';
import { VideoPlayerTexts } from './video_player_texts';
import { VideoProgressWidget } from './video_progress_widget';
import { VideoNextButtonWidget, VideoRewindButtonWidget } from './video_skip_zones';
import { VideoWaterMarkWidget } from './video_water_mark_widget';
import './video_full_screen_ui_control_widget.css';

const WHITE = cssColor(AppColors.whiteColor);

function PlayPauseButton({ isFullScreen }: { isFullScreen: boolean }) {
  const engine = locator.get(VideoPlayer);
  const playing = useValueNotifier(engine.isContentPlaying);
  return (
    <button
      type="button"
      className="video-overlay__play"
      aria-label={playing ? VideoPlayerTexts.pause() : VideoPlayerTexts.play()}
      data-icon={playing ? 'pause' : 'play'}
      style={{ color: WHITE, fontSize: scaledWidth(isFullScreen ? 56 : 40) }}
      onClick={(event) => {
        event.stopPropagation();
        engine.onContentPlayPause();
      }}
    >
      <IonIcon icon={playing ? pause : play} aria-hidden="true" />
    </button>
  );
}

export interface VideoFullScreenUIControlWidgetProps {
  /** This overlay is the full-screen layer's, made afresh on each entry. */
  readonly isFullScreen: boolean;
}

/**
 * The video page's overlay, inline and in full screen: play and pause, the skip zones, the action column,
 * the watermark, the control strip and the back arrow. A tap that no control takes shows or hides them.
 */
export function VideoFullScreenUIControlWidget({ isFullScreen }: VideoFullScreenUIControlWidgetProps) {
  const engine = locator.get(VideoPlayer);
  // Redrawn when a load starts or ends, as the controller comes and goes with it.
  useValueNotifier(engine.playerControllerHasInitialized);
  const controller = engine.playerController;
  if (!controller) return null;
  const user = SharedPrefsData.getDynamicModel();
  const { ActionButtons } = videoPageActions();
  return (
    <div
      className="video-overlay"
      data-testid={isFullScreen ? 'video-overlay-full-screen' : 'video-overlay'}
      onClick={(event) => {
        event.stopPropagation();
        engine.setIsToVisibleUIControls();
      }}
    >
      <UIVisibility>
        <div className="video-overlay__centre">
          <PlayPauseButton isFullScreen={isFullScreen} />
        </div>
      </UIVisibility>
      <UIVisibility>
        <ActionButtons isFullScreen={isFullScreen} />
      </UIVisibility>
      <VideoNextButtonWidget isFullScreen={isFullScreen} />
      <VideoRewindButtonWidget isFullScreen={isFullScreen} />
      {user?.id !== undefined && (
        <BuildVideoWidgetOnSuccess>
          <VideoWaterMarkWidget isFullScreen={isFullScreen} />
        </BuildVideoWidgetOnSuccess>
      )}
      <BuildVideoWidgetOnSuccess>
        <VideoProgressWidget isFullScreen={isFullScreen} />
      </BuildVideoWidgetOnSuccess>
      {/* Inline, the page's own back arrow stands here and asks before leaving. */}
      {isFullScreen && (
        <UIVisibility>
          <VideoBackButtonWidget
            onTap={() => {
              void leaveFullScreen(controller);
            }}
          />
        </UIVisibility>
      )}
    </div>
  );
}

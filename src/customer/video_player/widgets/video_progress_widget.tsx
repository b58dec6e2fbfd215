/*
 * Draws the strip of playback controls and turns taps on it into calls on the engine and its
 * controller. Visibility, position, total and mute state come from the engine's notifiers, so the
 * inline and the full-screen strip show the same values, while the menu choices belong to each
 * mounted strip. The controller may be missing, in which case the buttons do nothing. Clicks stop
 * at the strip, because the page around it has its own tap handler for the controls.
 */
import { IonIcon } from '../../../core/ionic/ion_icon';
import { contract, expand, settingsSharp, volumeHigh, volumeMute } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useValueNotifier } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { ValueNotifier } from '../../../core/utils/value_notifier';
import { AUTOMATIC_TRACK, type StreamingTrack } from '../../../platform/streaming_player/streaming_player';
import { MaterialVideoProgressBar, type ProgressBarColors } from '../../../widgets/material_video_progress_bar';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { VideoPlayer } from '../base_player';
import { leaveFullScreen } from './leave_full_screen';
import { showSettingsMenu, type StripChoices } from './video_menus';
import { VideoPlayerTexts } from './video_player_texts';
import './video_progress_widget.css';

const WHITE = cssColor(AppColors.whiteColor);
export const STRIP_COLORS: ProgressBarColors = {
  backgroundColor: 0x7fc8c8c8,
  bufferedColor: 0x331e1ec8,
  playedColor: 0xb2ff0000,
  handleColor: 0xffc8c8c8,
};

/** "01:05 / 01:02:05" from milliseconds. */
export function stripTime(positionMs: number, totalMs: number): string {
  // Fractions of a second are dropped, not rounded, and negative times count as zero: 65_999 ms
  // gives 65 and reads "01:05", while -2_000 ms reads "00".
  const text = (ms: number) => DateTimeUtils.doubtSessionDuration(Math.max(0, Math.trunc(ms / 1000)));
  return `${text(positionMs)} / ${text(totalMs)}`;
}

/**
 * The label is the button's accessible name, since the icon is hidden from assistive technology;
 * it has to change together with the icon when a button has two states.
 */
function IconButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="video-strip__button"
      aria-label={label}
      style={{ color: WHITE }}
      onClick={(event: MouseEvent) => {
        // Keeps the tap from also reaching the handlers of the elements around the button.
        event.stopPropagation();
        onTap();
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** The control strip over the player's bottom edge: seek bar, times, settings, mute and full screen. */
export function VideoProgressWidget({ isFullScreen }: { isFullScreen: boolean }) {
  const engine = locator.get(VideoPlayer);
  const visible = useValueNotifier(engine.isToVisibleUIControls);
  const position = useValueNotifier(engine.contentProgressDuration);
  const total = useValueNotifier(engine.contentTotalDuration);
  const muted = useValueNotifier(engine.isToMuteAudio);
  // Made once per mount through the lazy initialiser, so the notifiers stay the same objects
  // across renders and while the strip is hidden. The track is a copy of the automatic one, which
  // makes it equal in content but not identical to the entry in a track list.
  const [choices] = useState<StripChoices>(() => ({
    speed: new ValueNotifier(1.0),
    track: new ValueNotifier<StreamingTrack>({ ...AUTOMATIC_TRACK }),
    fit: new ValueNotifier(true),
    cover: new ValueNotifier(false),
  }));
  // Read anew on each render, not subscribed to; the handlers below check it for undefined.
  const controller = engine.playerController;
  // Must stay below the hooks: React needs the same hooks in the same order whether the strip is
  // shown or not.
  if (!visible) return null;

  const inFullScreen = isFullScreen;
  const onMute = () => {
    if (!controller) return;
    // Decides by the controller's real volume, not by the mute flag, and takes an unknown volume
    // as audible. At volume 0.4 a tap sets 0, and the next one sets 1, not 0.4. The flag is set
    // alongside so that icon and label follow.
    if ((controller.value?.volume ?? 1) !== 0) {
      engine.setIsToMuteAudio(true);
      void controller.setVolume(0);
    } else {
      engine.setIsToMuteAudio(false);
      void controller.setVolume(1);
    }
  };
  const onFullScreen = () => {
    if (!controller) return;
    // Asks the controller for its present state; the isFullScreen prop only tells which overlay
    // this strip is drawn in.
    if (controller.isFullScreen()) void leaveFullScreen(controller);
    else controller.enterFullScreen();
  };

  return (
    <div
      className="video-strip"
      data-testid="video-progress-strip"
      style={{ height: scaledHeight(isFullScreen ? 80 : 60), bottom: -scaledHeight(isFullScreen ? 5 : 10) }}
      onClick={(event) => {
        // Without this, a tap between the buttons or on the seek bar would bubble up to the page,
        // whose click handler switches the controls' visibility.
        event.stopPropagation();
      }}
    >
      <div className="video-strip__bar" style={{ marginInline: scaledWidth(10) }}>
        <MaterialVideoProgressBar
          controller={controller}
          colors={STRIP_COLORS}
          onSeeked={() => {
            engine.setIsContentBuffering();
          }}
        />
      </div>
      <div
        className="video-strip__row"
        style={{ bottom: scaledHeight(isFullScreen ? 25 : 30), paddingInline: scaledWidth(10) }}
      >
        <span className="video-strip__time" style={{ color: WHITE, fontSize: scaledFont(13) }}>
          {stripTime(position, total)}
        </span>
        <span className="video-strip__buttons">
          <IconButton
            label={VideoPlayerTexts.settings()}
            icon={settingsSharp}
            onTap={() => {
              // Hands over the notifiers themselves, not their values, so the menu can both read
              // and change the strip's choices.
              if (controller) showSettingsMenu(controller, choices);
            }}
          />
          <IconButton
            label={muted ? VideoPlayerTexts.unmute() : VideoPlayerTexts.mute()}
            icon={muted ? volumeMute : volumeHigh}
            onTap={onMute}
          />
          <IconButton
            label={inFullScreen ? VideoPlayerTexts.exitFullScreen() : VideoPlayerTexts.enterFullScreen()}
            icon={inFullScreen ? contract : expand}
            onTap={onFullScreen}
          />
        </span>
      </div>
    </div>
  );
}

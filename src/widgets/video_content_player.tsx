/*
 * Connects one player state object to React and draws the face that state calls for. The state is
 * created once per mounted component, receives the newest props after each render, and gets its
 * controller only when the mount effect runs. From then on the controller and state change
 * notifiers, the notifiers redraw this component, and taps go back into the state's methods. The
 * fully playing view hands the same state to both the inline and the full-screen controls.
 */
import { arrowBack } from 'ionicons/icons';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useValueNotifier } from '../core/bloc';
import { locator } from '../core/di';
import { IonIcon } from '../core/ionic/ion_icon';
import { l10 } from '../core/l10n';
import { NavigationService } from '../core/route';
import { StreamingPlayerView } from '../platform/streaming_player/streaming_player_view';
import { AspectRatioWidget } from './aspect_ratio_widget';
import { scaledWidth } from './screen_scale/screen_scale';
import { VideoContentControls } from './video_content_controls';
import { VideoContentError, VideoContentSpinner, VideoContentThumbnail } from './video_content_faces';
import { VideoContentState } from './video_content_state';
import type { VideoContentWidgetProps } from './video_content_widget';

export interface VideoContentPlayerProps {
  readonly props: VideoContentWidgetProps;
  /** A promo whose play was tapped before this code arrived: load the stream at once. */
  readonly startStream: boolean;
  readonly stateRef: Ref<VideoContentState | null> | undefined;
}

/**
 * Shown only in full screen or when the host asked for a back button; otherwise the failure offers
 * Retry alone.
 */
function ErrorBack({ state, fullScreen }: { state: VideoContentState; fullScreen: boolean }) {
  if (!fullScreen && state.args.showBackButton !== true) return null;
  return (
    <button
      type="button"
      className="vc-icon-button video-content-widget__back"
      aria-label={l10().back}
      onClick={(event) => {
        event.stopPropagation();
        // Asks the controller at the moment of the tap: in full screen it only leaves that layer,
        // otherwise it goes back a page.
        if (state.controller.value?.isFullScreen() === true) void state.leaveFullScreen();
        else locator.get(NavigationService).goBack();
      }}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" />
    </button>
  );
}

/** The embedded player itself: its state, its controller and the face the state asks for. */
export default function VideoContentPlayer({ props, startStream, stateRef }: VideoContentPlayerProps) {
  // The initialiser function runs on the first render only, so later props must arrive through
  // `setArgs`.
  const [state] = useState(() => new VideoContentState(props));
  useImperativeHandle(stateRef, () => state, [state]);
  // No dependency list, so it runs after every render. It stands before the mount effect because
  // effects run in order, and attaching must read the current arguments.
  useEffect(() => {
    state.setArgs(props);
  });
  // The first attachment's wish only: later taps go through the state itself.
  const startAtOnce = useRef(startStream);
  useEffect(() => state.mount(startAtOnce.current), [state]);

  const controller = useValueNotifier(state.controller);
  const hasError = useValueNotifier(state.hasError);
  const showThumbnail = useValueNotifier(state.showThumbnail);
  const fullScreen = useValueNotifier(state.isFullScreen);

  // The order matters. Before mounting there is no controller, hence the spinner. The error must
  // come before the thumbnail: a promo with an unplayable address sets `hasError` while
  // `showThumbnail` is still true, and the other order would hide the failure.
  let face;
  if (!controller) face = <VideoContentSpinner />;
  else if (hasError) {
    face = (
      <>
        <VideoContentError
          onRetry={() => {
            state.retry();
          }}
        />
        <ErrorBack state={state} fullScreen={fullScreen} />
      </>
    );
  } else if (showThumbnail) {
    face = (
      <VideoContentThumbnail
        props={props}
        onPlay={() => {
          void state.initializeNormalPlayer();
        }}
      />
    );
  } else {
    const inset = props.isCourseDetail === true ? scaledWidth(10) : 0;
    face = (
      <div className="video-content-widget__inset" style={{ left: inset, right: inset }}>
        <StreamingPlayerView
          controller={controller}
          overlay={<VideoContentControls state={state} fullScreen={false} />}
          fullScreenOverlay={<VideoContentControls state={state} fullScreen />}
        />
      </div>
    );
  }
  // Full screen uses a square box; otherwise the host's ratio applies, or 16 / 9 when none is
  // given.
  const ratio = fullScreen ? 1 : (props.aspectRatio ?? 16 / 9);
  return (
    <div className="video-content-box" data-aspect-ratio={ratio}>
      <AspectRatioWidget className="video-content-widget" aspectRatio={ratio}>
        {face}
      </AspectRatioWidget>
    </div>
  );
}

import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { useEffect, useRef, useState } from 'react';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { useValueNotifier } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService, useIsTopPage } from '../../../core/route';
import { LogUtils } from '../../../core/utils/log_utils';
import { ContentMixin } from '../../../mixins/content_mixin';
import { AppLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import { StreamingPlayerView } from '../../../platform/streaming_player/streaming_player_view';
import { showCustomDialog } from '../../../widgets/custom_dialog_widget';
import type { VideoFullScreenActionModel } from '../base_player';
import { VideoPlayer } from '../base_player';
import { leaveFullScreen } from './leave_full_screen';
import {
  AudioVideoBufferingWidget,
  UIVisibility,
  VideoBackButtonWidget,
  VideoCoverImageWidget,
  VideoErrorWidget,
} from './player_views';
import { VideoFullScreenUIControlWidget } from './video_full_screen_ui_control_widget';
import './video_player_widget.css';

export const EXIT_PROMPT_IMAGE = 'assets/new_svg/sign_out.svg';
export const VIDEO_STOPPED = 'content_video_stopped';
export const VIDEO_STOPPED_NAME = 'Video Stopped';

export interface VideoPlayerWidgetProps {
  readonly videoFullScreenActionModel: VideoFullScreenActionModel;
}

/** A server text's body, "" when there is none. */
function serverText(key: string): string {
  return locator.get(DynamicMsgBloc).state.findByKey(key)?.body ?? '';
}

/** Loads the model's video into the app's one video engine. */
function load(model: VideoFullScreenActionModel): void {
  const content = model.currentContent;
  locator
    .get(VideoPlayer)
    .initializeContentData(content.video?.variantUrl ?? '', content.id, true, content.pausedDuration, {
      videoFullScreenActionModel: model,
    });
}

/**
 * The players open now, oldest first. A page the navigator left can unmount only after the next video
 * page has loaded the one engine; its late close must not dispose the newer page's video.
 */
const openPlayers: object[] = [];

/**
 * The video page's player: a spinner until the video is ready, then the picture with its overlay and
 * strip, or the error view with a play button that loads again. Back asks before leaving a loaded video,
 * and leaving (back, the app going away) reports where the student stopped.
 */
export function VideoPlayerWidget({ videoFullScreenActionModel }: VideoPlayerWidgetProps) {
  const engine = locator.get(VideoPlayer);
  const initialised = useValueNotifier(engine.playerControllerHasInitialized);
  const hasError = useValueNotifier(engine.hasErrorOnDataSource);
  const isTop = useIsTopPage();
  const model = useRef(videoFullScreenActionModel);
  const contentId = videoFullScreenActionModel.currentContent.id ?? -1;
  // The page's own view id belongs to the content it shows.
  const [reporter, setReporter] = useState(() => ({ contentId, mixin: new ContentMixin() }));
  if (reporter.contentId !== contentId) setReporter({ contentId, mixin: new ContentMixin() });
  const latest = useRef({ contentId, mixin: reporter.mixin });
  useEffect(() => {
    model.current = videoFullScreenActionModel;
    latest.current = { contentId, mixin: reporter.mixin };
  });

  // Once per page: a later model comes from a load in place, which has loaded the engine itself.
  const session = useRef({ loaded: false, mounted: false });
  useEffect(() => {
    const current = session.current;
    current.mounted = true;
    if (!current.loaded) {
      current.loaded = true;
      openPlayers.push(current);
      load(model.current);
    }
    return () => {
      current.mounted = false;
      // Deferred, so that a remount in the same commit (React's strict mode) keeps the player.
      queueMicrotask(() => {
        if (current.mounted) return;
        const newest = openPlayers.at(-1) === current;
        openPlayers.splice(openPlayers.indexOf(current), 1);
        if (newest) engine.disposePlayer();
      });
    };
  }, [engine]);

  const reportStop = () => {
    const positionMs = engine.playerController?.value?.position;
    const { contentId: id, mixin } = latest.current;
    const position = positionMs === undefined ? undefined : positionMs / 1000;
    void mixin
      .sendVideoPauseDuration(VIDEO_STOPPED, id, VIDEO_STOPPED_NAME, position, engine.totalTimeSpentInSec)
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
  };
  const reportStopRef = useRef(reportStop);
  useEffect(() => {
    reportStopRef.current = reportStop;
  });

  useEffect(
    () =>
      locator.get(AppLifecycleToken).onStateChange((state) => {
        if (state === 'resumed' || engine.playerController === undefined) return;
        reportStopRef.current();
      }),
    [engine],
  );

  const onBack = () => {
    const description = serverText('video_back_description');
    void showCustomDialog({
      image: EXIT_PROMPT_IMAGE,
      title: serverText('video_back_title'),
      ...(description === '' ? {} : { description }),
      onYes: () => {
        reportStopRef.current();
        locator.get(NavigationService).goBack();
      },
    });
  };
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });

  // Once the video is ready the system back asks too; in full screen it leaves full screen.
  useEffect(() => {
    if (!initialised || !isTop) return;
    return locator.get(AppLifecycleToken).onBack(() => {
      const navigation = locator.get(NavigationService).getNavigationContext();
      if (navigation && navigation.overlayCount > 0) {
        navigation.pop();
        return;
      }
      const controller = engine.playerController;
      if (controller?.isFullScreen() === true) {
        void leaveFullScreen(controller);
        return;
      }
      onBackRef.current();
    });
  }, [initialised, isTop, engine]);

  if (!initialised) {
    return (
      <div className="video-player-page" data-testid="video-player">
        <div className="video-player-page__centre">
          <IonSpinner name="circular" className="video-player-page__spinner" />
        </div>
        <VideoBackButtonWidget />
      </div>
    );
  }
  const controller = engine.playerController;
  const content = videoFullScreenActionModel.currentContent;
  return (
    <div
      className="video-player-page"
      data-testid="video-player"
      onClick={() => {
        engine.setIsToVisibleUIControls();
      }}
    >
      {controller && !hasError && (
        <StreamingPlayerView
          controller={controller}
          overlay={<VideoFullScreenUIControlWidget isFullScreen={false} />}
          fullScreenOverlay={<VideoFullScreenUIControlWidget isFullScreen />}
        />
      )}
      <VideoErrorWidget
        cover={
          <VideoCoverImageWidget
            imageUrl={content.thumbnails[0]?.path}
            onPlay={() => {
              load(model.current);
            }}
          />
        }
      >
        <AudioVideoBufferingWidget isVideo />
      </VideoErrorWidget>
      {/* The strip comes with the picture's overlay: drawn twice it would stack two of each button. */}
      <UIVisibility>
        <VideoBackButtonWidget
          onTap={() => {
            onBackRef.current();
          }}
        />
      </UIVisibility>
    </div>
  );
}

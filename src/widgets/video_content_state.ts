import { DynamicMsgBloc } from '../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DeviceInfoServices } from '../common/services/device_info_services';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { locator } from '../core/di';
import { EnvironmentConfig } from '../core/services/environment_config';
import { LogUtils } from '../core/utils/log_utils';
import { ValueNotifier } from '../core/utils/value_notifier';
import { ContentMixin, NO_CONTENT_ID } from '../mixins/content_mixin';
import { StopWatchMixin } from '../mixins/stop_watch_mixin';
import { AppLifecycleToken } from '../platform/app_lifecycle/app_lifecycle';
import type { Unsubscribe } from '../platform/listeners';
import { ScreenOrientationToken } from '../platform/screen_orientation/screen_orientation';
import {
  AUTOMATIC_TRACK,
  StreamingPlayerToken,
  type StreamingDataSource,
  type StreamingEvent,
  type StreamingHeader,
  type StreamingPlayerConfiguration,
  type StreamingPlayerController,
  type StreamingTrack,
  type StreamingValue,
} from '../platform/streaming_player/streaming_player';
import { WakeLockToken } from '../platform/wake_lock/wake_lock';
import { showCustomDialog } from './custom_dialog_widget';
import { WATERMARK_PLACEMENTS } from './build_water_mark_text_widget';
import type { VideoContentWidgetProps } from './video_content_widget';
import { pausedTimeText } from './paused_time_text';
import { isPlayableAddress } from './video_content_address';
import { videoContentSources } from './video_content_sources';
import { VideoContentTexts } from './video_content_texts';

export const VIDEO_RESUMED = { action: 'content_video_resumed', name: 'Video Resumed' } as const;
export const VIDEO_STOPPED = { action: 'content_video_stopped', name: 'Video Stopped' } as const;
export const VIDEO_COMPLETED = { action: 'content_video_completed', name: 'Video Completed' } as const;

/** The stand-ins the values show until the stream reports its own. */
const DURATION_STAND_IN_MS = 10_000;
const POSITION_STAND_IN_MS = 5_000;
/** The last seconds in which the countdown and the next-video card show. */
export const NEAR_END_SECONDS = 5;
/** Less than this buffered ahead of a playing, buffering stream counts as buffering. */
const BUFFERED_AHEAD_MS = 20_000;

export const CONTENT_PLAYER_BUFFERING = {
  minBufferMs: 25_000,
  maxBufferMs: 6_553_600,
  bufferForPlaybackMs: 3_000,
  bufferForPlaybackAfterRebufferMs: 6_000,
} as const;

export const CONTENT_PLAYER_CONFIGURATION: StreamingPlayerConfiguration = {
  autoPlay: false,
  looping: false,
  fit: 'contain',
  fullScreenByDefault: false,
  keepAwakeInFullScreen: true,
  fullScreenOrientationFromVideo: true,
  pauseInBackground: true,
  orientationsAfterFullScreen: 'portraitUp',
};

let drawWatermarkPlace = (): number => Math.floor(Math.random() * WATERMARK_PLACEMENTS);

/** Tests fix where each new player puts its watermark. */
export function setVideoContentWatermarkSource(source: () => number): () => void {
  const previous = drawWatermarkPlace;
  drawWatermarkPlace = source;
  return () => {
    drawWatermarkPlace = previous;
  };
}

/** A server text's body at this moment, "" when there is none. */
export function serverText(key: string): string {
  return locator.get(DynamicMsgBloc).state.findByKey(key)?.body ?? '';
}

/** The buffering rule: a playing stream without a length, or one starved of the next 20 s. */
export function isBufferingValue(value: StreamingValue | undefined): boolean {
  if (!value) return false;
  if (value.isPlaying && value.duration === undefined) return true;
  const last = value.buffered.at(-1);
  return (
    value.isPlaying && value.isBuffering && last !== undefined && last.end - (value.position ?? 0) < BUFFERED_AHEAD_MS
  );
}

/**
 * One embedded player's state: its observable values, its controller of the streaming facility with the
 * listener on it, and its own watch bookkeeping. A host that shows another video gives the player a new key,
 * so this object (and its counter and view id) belongs to one video.
 */
export class VideoContentState {
  readonly controller = new ValueNotifier<StreamingPlayerController | undefined>(undefined);
  dataSource: StreamingDataSource | undefined;
  firstAttachment = true;
  readonly waterMarkPosition: number;

  readonly isVideoLoading = new ValueNotifier(true);
  readonly showControls = new ValueNotifier(false);
  readonly isSeeking = new ValueNotifier(false);
  readonly isVideoFinished = new ValueNotifier(false);
  readonly isPaused = new ValueNotifier(false);
  readonly isMuted = new ValueNotifier(false);
  readonly showThumbnail = new ValueNotifier(false);
  readonly hasError = new ValueNotifier(false);
  readonly isBuffering = new ValueNotifier(true);
  readonly isNearEnd = new ValueNotifier(false);
  readonly totalDuration = new ValueNotifier(0);
  readonly currentPosition = new ValueNotifier(0);
  readonly playbackSpeed = new ValueNotifier(1);
  readonly selectedTrack = new ValueNotifier<StreamingTrack>(AUTOMATIC_TRACK);
  readonly forwardSeconds = new ValueNotifier(0);
  readonly rewindSeconds = new ValueNotifier(0);
  readonly isFitSelected = new ValueNotifier(true);
  readonly isCoverSelected = new ValueNotifier(false);
  /** Whether the controller shows its full-screen layer. */
  readonly isFullScreen = new ValueNotifier(false);

  readonly contentMixin = new ContentMixin();
  readonly stopWatch = new StopWatchMixin();

  /** The latest arguments of the widget. */
  args: VideoContentWidgetProps;
  #unlisten: Unsubscribe | undefined;
  #unlistenLifecycle: Unsubscribe | undefined;
  /** The countdown ran out here: the last seconds count again only after the position has left them. */
  #nearEndSpent = false;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #disposed = false;
  #mounted = false;

  constructor(args: VideoContentWidgetProps) {
    this.args = args;
    this.waterMarkPosition = drawWatermarkPlace();
  }

  get #contentId(): number {
    return this.args.contentId ?? NO_CONTENT_ID;
  }

  get #isPromo(): boolean {
    return this.args.isPromoVideo === true;
  }

  /**
   * For the view's mount effect; the returned clean-up disposes a moment later, so that React's development
   * remount keeps the one controller rather than building a second.
   */
  mount(startStream: boolean): () => void {
    this.#mounted = true;
    this.attach(startStream);
    return () => {
      this.#mounted = false;
      queueMicrotask(() => {
        if (!this.#mounted) this.dispose();
      });
    };
  }

  /** The parent's new arguments; another mode builds a new controller. */
  setArgs(next: VideoContentWidgetProps): void {
    const modeChanged = (next.isPromoVideo === true) !== this.#isPromo;
    this.args = next;
    if (modeChanged) this.modeChanged();
  }

  /** The first attachment: a controller, and for a content video (or a promo the user started) the stream. */
  attach(startStream: boolean): void {
    this.#disposed = false;
    if (!this.firstAttachment) return;
    this.firstAttachment = false;
    this.#unlistenLifecycle = locator.get(AppLifecycleToken).onStateChange((state) => {
      if (state === 'resumed' || !this.controller.value) return;
      this.report(VIDEO_STOPPED, this.#positionMs());
    });
    this.initTask();
    if (!this.#isPromo || startStream) void this.initializeNormalPlayer();
    this.#refresh();
  }

  /** A new controller (the old one let go), with the listener on it. */
  initTask(): void {
    this.controller.value?.dispose();
    this.#unlisten?.();
    this.showThumbnail.set(this.#isPromo);
    this.#nearEndSpent = false;
    const controller = locator.get(StreamingPlayerToken).create(CONTENT_PLAYER_CONFIGURATION);
    const stopEvents = controller.onEvent((event) => {
      this.#onEvent(controller, event);
    });
    const stopValues = controller.onValueChange(() => {
      if (this.controller.value === controller) this.isFullScreen.set(controller.isFullScreen());
    });
    this.#unlisten = () => {
      stopEvents();
      stopValues();
    };
    this.isFullScreen.set(false);
    this.controller.set(controller);
  }

  /** Builds the data source and hands it to the controller. */
  async initializeNormalPlayer(): Promise<void> {
    const controller = this.controller.value;
    if (!controller) return;
    const url = this.args.videoUrl ?? '';
    if (!isPlayableAddress(url)) {
      this.hasError.set(true);
      return;
    }
    try {
      const device = await DeviceInfoServices.getCurrentDeviceInfo();
      const token = SharedPrefsData.getUserToken();
      if (this.controller.value !== controller) return;
      this.showThumbnail.set(false);
      const headers: StreamingHeader[] = [
        { name: 'X-Authorization', value: `Bearer ${token}` },
        { name: 'fingerprint', value: device.fingerprint },
        { name: 'referer', value: EnvironmentConfig.mediaReferer },
      ];
      const source: StreamingDataSource = {
        url,
        ...(this.#isPromo ? {} : { format: 'hls' as const }),
        live: false,
        headers,
        buffering: CONTENT_PLAYER_BUFFERING,
      };
      this.dataSource = source;
      await controller.setDataSource(source);
    } catch (error) {
      // The cause also comes as an exception event; never with the headers.
      if (this.controller.value === controller) {
        LogUtils.logGeneral(
          `the stream could not be set up: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
  }

  /** The error view's Retry: a content video loads again; a promo goes back to its thumbnail. */
  retry(): void {
    this.initTask();
    if (this.#isPromo) {
      this.hasError.set(false);
      return;
    }
    void this.initializeNormalPlayer();
  }

  /** New arguments with another mode: a new controller (a promo shows its thumbnail again). */
  modeChanged(): void {
    if (this.firstAttachment || this.#disposed) return;
    this.initTask();
    if (!this.#isPromo) void this.initializeNormalPlayer();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.isVideoFinished.set(false);
    this.isNearEnd.set(false);
    this.#unlisten?.();
    this.#unlisten = undefined;
    this.#unlistenLifecycle?.();
    this.#unlistenLifecycle = undefined;
    this.controller.value?.dispose();
    this.controller.set(undefined);
    this.firstAttachment = true;
    this.stopWatch.stopStopWatch();
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    void locator.get(WakeLockToken).release();
  }

  /** A single-shot timer that disposal clears. */
  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      run();
    }, ms);
    this.#timers.add(timer);
  }

  #positionMs(): number | undefined {
    return this.controller.value?.value?.position;
  }

  /** A watch report for this player's content; none without a content id. */
  report(kind: { action: string; name: string }, positionMs: number | undefined, completeStatus = 0): void {
    const seconds = positionMs === undefined ? undefined : positionMs / 1000;
    void this.contentMixin
      .sendVideoPauseDuration(kind.action, this.#contentId, kind.name, seconds, this.stopWatch.totalTimeSpentInSec, {
        completeStatus,
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
  }

  #onEvent(controller: StreamingPlayerController, event: StreamingEvent): void {
    // A listener of a controller that was replaced says nothing any more.
    if (this.controller.value !== controller) return;
    const sources = videoContentSources();
    switch (event.type) {
      case 'exception':
        this.isVideoLoading.set(true);
        this.hasError.set(false);
        break;
      case 'initialized':
        void this.#onInitialised(controller);
        break;
      case 'progress':
        this.#refresh();
        break;
      case 'play':
        void locator.get(WakeLockToken).acquire();
        this.stopWatch.resumeStopWatch();
        sources.reportPlaying(true);
        this.report(VIDEO_RESUMED, this.#positionMs());
        break;
      case 'pause': {
        void locator.get(WakeLockToken).release();
        this.stopWatch.pauseStopWatch();
        const position = this.#positionMs();
        this.report(VIDEO_STOPPED, position);
        sources.reportPlaying(false);
        sources.reportPausedTime(pausedTimeText((position ?? 0) / 1000));
        break;
      }
      case 'openFullscreen':
        this.isFullScreen.set(true);
        sources.reportFullScreen(true);
        break;
      case 'hideFullscreen':
        this.isFullScreen.set(false);
        sources.reportFullScreen(false);
        break;
      case 'finished':
        this.#onFinished(controller);
        break;
    }
  }

  async #onInitialised(controller: StreamingPlayerController): Promise<void> {
    this.isVideoLoading.set(false);
    this.stopWatch.startStopWatch();
    this.stopWatch.resumeStopWatch();
    await controller.play();
    if (this.controller.value !== controller) return;
    if ((this.args.pausedDuration ?? 0) >= 1) {
      this.onVideoPlayPause();
      this.#showResumeDialog(controller);
    }
  }

  #showResumeDialog(controller: StreamingPlayerController): void {
    const description = serverText('video_explore_description');
    void showCustomDialog({
      image: '',
      showImage: false,
      showCloseIcon: false,
      title: serverText('video_explore_title'),
      ...(description === '' ? {} : { description }),
      noText: VideoContentTexts.startAgain,
      yesText: VideoContentTexts.continueWatching,
      onYes: () => {
        if (this.controller.value !== controller) return;
        const pausedMs = (this.args.pausedDuration ?? 0) * 1000;
        this.onVideoPlayPause();
        void this.seekTo(pausedMs);
        this.report(VIDEO_RESUMED, pausedMs);
      },
      onNo: () => {
        if (this.controller.value === controller) this.onVideoPlayPause();
      },
    });
  }

  #onFinished(controller: StreamingPlayerController): void {
    void locator.get(WakeLockToken).release();
    this.stopWatch.pauseStopWatch();
    if (!this.#isPromo) this.report(VIDEO_COMPLETED, this.#positionMs(), 1);
    this.isVideoFinished.set(true);
    if (controller.isFullScreen()) {
      controller.exitFullScreen();
      return;
    }
    this.showThumbnail.set(this.#isPromo);
    if (this.#isPromo) this.initTask();
  }

  /** The values from the controller, then the check for the last seconds. */
  #refresh(): void {
    const controller = this.controller.value;
    const value = controller?.value;
    this.totalDuration.set(value?.duration ?? DURATION_STAND_IN_MS);
    this.currentPosition.set(value?.position ?? POSITION_STAND_IN_MS);
    this.playbackSpeed.set(value?.speed ?? 1);
    this.selectedTrack.set(controller?.selectedTrack() ?? AUTOMATIC_TRACK);
    this.hasError.set(value?.errorDescription !== undefined);
    this.isBuffering.set(isBufferingValue(value));
    // No end check on the stand-ins: they would start the countdown before the length is known.
    if (value?.duration === undefined) return;
    const left = Math.trunc(value.duration / 1000) - Math.trunc((value.position ?? 0) / 1000);
    if (left > NEAR_END_SECONDS) {
      // Gone back out of the last seconds: no countdown, no carrying on to the next video.
      this.#nearEndSpent = false;
      this.isNearEnd.set(false);
      return;
    }
    if (left === 0 || this.#nearEndSpent) return;
    this.isNearEnd.set(true);
    this.showControls.set(true);
  }

  /** Whole seconds left, as the countdown starts from. */
  secondsLeft(): number {
    return Math.trunc(this.totalDuration.value / 1000) - Math.trunc(this.currentPosition.value / 1000);
  }

  /** The countdown ran out: the centre button comes back, and the next video opens when there is one. */
  countdownEnded(nextSlug: string | undefined): void {
    // The inline and the full-screen overlay may both count; the first to end acts.
    if (!this.isNearEnd.value) return;
    this.#nearEndSpent = true;
    this.isNearEnd.set(false);
    if (nextSlug !== undefined) void this.openNext(nextSlug);
  }

  async openNext(slug: string): Promise<void> {
    this.isNearEnd.set(false);
    try {
      await videoContentSources().openNextVideo(slug);
    } catch (error) {
      LogUtils.logError(error);
    }
  }

  /** The play/pause toggle; after the end it plays from the start. */
  onVideoPlayPause(): void {
    const controller = this.controller.value;
    if (!controller) return;
    if (this.isVideoFinished.value) {
      void this.seekTo(0);
      void controller.play();
      this.isPaused.set(false);
      this.isVideoFinished.set(false);
    } else if (controller.value?.isPlaying === true) {
      this.isPaused.set(true);
      void controller.pause();
    } else {
      this.isPaused.set(false);
      void controller.play();
    }
  }

  /** A seek inside the stream: 0 to its length. */
  seekTo(positionMs: number): Promise<void> {
    const controller = this.controller.value;
    if (!controller) return Promise.resolve();
    const duration = controller.value?.duration;
    const target = Math.min(Math.max(positionMs, 0), duration ?? Number.POSITIVE_INFINITY);
    return controller.seekTo(target);
  }

  async doubleTapForward(): Promise<void> {
    this.isSeeking.set(true);
    this.forwardSeconds.set(this.forwardSeconds.value + 10);
    const step = this.forwardSeconds.value > 10 ? this.forwardSeconds.value : 10;
    try {
      await this.seekTo((this.#positionMs() ?? 0) + step * 1000);
    } finally {
      this.isSeeking.set(false);
    }
    this.later(4000, () => {
      this.forwardSeconds.set(0);
    });
  }

  async doubleTapRewind(): Promise<void> {
    this.isSeeking.set(true);
    this.rewindSeconds.set(this.rewindSeconds.value + 10);
    try {
      await this.seekTo((this.#positionMs() ?? 0) - 10_000);
    } finally {
      this.isSeeking.set(false);
    }
    this.later(4000, () => {
      this.rewindSeconds.set(0);
    });
  }

  toggleMute(): void {
    const controller = this.controller.value;
    if (!controller) return;
    if ((controller.value?.volume ?? 1) !== 0) {
      void controller.setVolume(0);
      this.isMuted.set(true);
    } else {
      void controller.setVolume(1);
      this.isMuted.set(false);
    }
  }

  enterFullScreen(): void {
    this.controller.value?.enterFullScreen();
  }

  /** Portrait up first, and only once that is done out of full screen, so the page never shows sideways. */
  async leaveFullScreen(): Promise<void> {
    const controller = this.controller.value;
    if (!controller) return;
    try {
      await locator.get(ScreenOrientationToken).lockPortraitUp();
    } catch (error) {
      LogUtils.logError(error);
    }
    controller.exitFullScreen();
  }
}

/*
 * Plays one stream at a time over a platform controller and turns its events into notifiers a page
 * can watch. A load clears the previous state, makes a controller, then hands it the address and
 * headers asynchronously; `initialized` starts playback and may seek back or ask whether to
 * resume. An exception is either a lost connection, remembered so that a later exception can
 * reload, or a stream that cannot play, which sets the error flags. Steps that touch the player
 * after an await first compare their controller with `#controller`; a new step needs the same
 * check.
 */
import { DynamicMsgBloc } from '../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DeviceInfoServices } from '../../common/services/device_info_services';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { networkProbeAddress } from '../../core/constants/probe_address';
import { locator } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { EnvironmentConfig } from '../../core/services/environment_config';
import { LogUtils } from '../../core/utils/log_utils';
import { ValueNotifier } from '../../core/utils/value_notifier';
import { ContentMixin } from '../../mixins/content_mixin';
import { StopWatchMixin } from '../../mixins/stop_watch_mixin';
import { ConnectivityToken } from '../../platform/connectivity/connectivity';
import {
  StreamingPlayerToken,
  type StreamingDataSource,
  type StreamingEvent,
  type StreamingHeader,
  type StreamingNotification,
  type StreamingPlayerController,
} from '../../platform/streaming_player/streaming_player';
import type { ShowCustomDialogOptions } from '../../widgets/custom_dialog_widget';
import { BasePlayer, type LoadOptions } from './video_player_keys';
import { PAGE_PLAYER_CONFIGURATION } from '../../platform/streaming_player/page_player_configuration';

/** The reports of every engine, audio and video alike. */
export const PLAYER_REPORTS = {
  resumed: { actionType: 'content_audio_resumed', displayName: 'Audio Resumed' },
  stopped: { actionType: 'audio_stopped', displayName: 'Audio Stopped' },
  completed: { actionType: 'audio_completed', displayName: 'Audio Completed' },
} as const;

/**
 * The keys are looked up in `DynamicMsgBloc`; one it lacks gives a blank title or no description.
 * The button texts are fixed here.
 */
export const RESUME_PROMPT = {
  titleKey: 'audio_title',
  messageKey: 'audio_description',
  continueText: 'Continue',
  startAgainText: 'Start Again',
} as const;

/**
 * All in milliseconds, and sent unchanged with each data source the engine sets.
 */
export const PLAYER_BUFFERING = {
  minBufferMs: 30_000,
  maxBufferMs: 60_000,
  bufferForPlaybackMs: 500,
  bufferForPlaybackAfterRebufferMs: 5_000,
} as const;

/**
 * Used twice: as the amount in the skip notifiers and, times 1000, as the seek distance.
 */
const SKIP_SECONDS = 10;
/**
 * After a skip its amount stays in the notifier this long, then goes to 0.
 */
const SKIP_LABEL_MS = 2_000;
/** Less buffered ahead than this while playing and buffering counts as starved. */
const STARVED_AHEAD_MS = 20_000;
/** The auto-hide watch hides the controls on this tick. */
const HIDE_ON_TICK = 4;

/** What the engine uses from outside; tests replace parts of it. */
export interface PlayerDeps {
  /** Shows the resume prompt; resolves when it closes. */
  readonly showDialog: (options: ShowCustomDialogOptions) => Promise<unknown>;
  /** Answers whether the network is usable beyond the link: the probe page's status is 200 or 201. */
  readonly probe: () => Promise<boolean>;
}

const defaultDeps: PlayerDeps = {
  showDialog: async (options) => {
    // Imported when a prompt is needed, so the engine does not bring the dialog's code with it.
    const { showCustomDialog } = await import('../../widgets/custom_dialog_widget');
    return showCustomDialog(options);
  },
  probe: async () => {
    // Read by the engine itself: the reply never meets the decoder, so no status of it ends a session.
    try {
      const reply = await locator.get(ApiManager).get(networkProbeAddress());
      return reply.status === 200 || reply.status === 201;
    } catch {
      // A request that throws counts as offline, like any status other than 200 and 201.
      return false;
    }
  },
};

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The engine over one streaming controller at a time. A load makes a new controller; events of a controller
 * that is no longer the current one are ignored, so a dispose or a new load may come while any step waits.
 */
export abstract class BasePlayerImpl extends BasePlayer {
  /**
   * Progress and total are in milliseconds, copied at each `progress` event.
   */
  readonly contentProgressDuration = new ValueNotifier(0);
  readonly contentTotalDuration = new ValueNotifier(0);
  /**
   * An amount of 0 is hidden. A load puts both back to 10 unless told to hide them.
   */
  readonly fastDuration = new ValueNotifier(SKIP_SECONDS);
  readonly rewindDuration = new ValueNotifier(SKIP_SECONDS);
  /**
   * Turns true at a play or pause event; a reset or an unplayable stream turns it back.
   */
  readonly hasContentPlayedAfterInitialization = new ValueNotifier(false);
  /**
   * True once the wait is over, which includes a blank address and a failed stream, so read it
   * together with `hasErrorOnDataSource`.
   */
  readonly playerControllerHasInitialized = new ValueNotifier(false);
  readonly hasErrorOnDataSource = new ValueNotifier(false);
  readonly isContentBuffering = new ValueNotifier(false);
  /**
   * What was last asked for, not what the controller reports: `onContentPlayPause` flips it before
   * the controller answers, and the `play` and `pause` events leave it alone.
   */
  readonly isContentPlaying = new ValueNotifier(false);
  // Hidden until the first load shows them.
  readonly isToVisibleUIControls = new ValueNotifier(false);
  readonly isToMuteAudio = new ValueNotifier(false);

  /** The media notification of the next data source; only the audio engine sets it. */
  notificationConfiguration: StreamingNotification | undefined;

  readonly content = new ContentMixin();
  readonly stopWatch = new StopWatchMixin();

  /**
   * Also marks which load is current: late callbacks compare the controller they were started with
   * against this field.
   */
  #controller: StreamingPlayerController | undefined;
  #stopListening: (() => void) | undefined;
  #contentUrl = '';
  #contentId = -1;
  /**
   * Seconds watched earlier, as the caller gave them; above 0, a start without a failure position
   * asks whether to resume.
   */
  #watchedDuration = 0;
  #errorDuration = 0;
  /**
   * Set by an exception that finds no connection; a later one that finds a connection reloads the
   * stream and clears it.
   */
  #hasLostInternetConnection = false;
  /** The item the watched-seconds count and the view id belong to. */
  #countedContentId: number | undefined;
  #timer: ReturnType<typeof setInterval> | undefined;
  #tick = 0;
  readonly #deps: PlayerDeps;

  constructor(deps: Partial<PlayerDeps> = {}) {
    super();
    this.#deps = { ...defaultDeps, ...deps };
  }

  get playerController(): StreamingPlayerController | undefined {
    return this.#controller;
  }

  get contentId(): number {
    return this.#contentId;
  }

  get contentUrl(): string {
    return this.#contentUrl;
  }

  get totalTimeSpentInSec(): number {
    return this.stopWatch.totalTimeSpentInSec;
  }

  /** Whether the last error happened without a usable connection. */
  get hasLostInternetConnection(): boolean {
    return this.#hasLostInternetConnection;
  }

  /** The position, in whole seconds, at which playback failed; 0 when none is recorded. */
  get errorDuration(): number {
    return this.#errorDuration;
  }

  initializeContentData(
    url: string | undefined,
    contentId: number | undefined,
    isToHideSkipAmounts: boolean,
    watchedDuration: number | undefined,
    options: LoadOptions = {},
  ): void {
    // The last false marks an ordinary load, which forgets where an earlier failure happened.
    this.load(url, contentId, isToHideSkipAmounts, watchedDuration, options.isToReloadAudio ?? false, false);
  }

  /**
   * Resets first, then sets the new item's values, then starts the data source without waiting for
   * it, so the caller has control back before the stream is set up.
   */
  protected load(
    url: string | undefined,
    contentId: number | undefined,
    isToHideSkipAmounts: boolean,
    watchedDuration: number | undefined,
    isToReloadAudio: boolean,
    isRecovery: boolean,
  ): void {
    try {
      // Read before anything is cleared: `disposePlayer` and `resetPlayerContent` both set the
      // field to 0.
      const errorDuration = this.#errorDuration;
      if (isToReloadAudio) this.disposePlayer();
      const id = contentId ?? -1;
      // Watch time and the view id belong to one item: another item starts both afresh.
      if (id !== this.#countedContentId) {
        // Reloading item 7 leaves its count standing; going from 7 to 8 clears it.
        this.#countedContentId = id;
        this.stopWatch.resetStopWatch();
        this.content.resetContentView();
      }
      this.resetPlayerContent();
      if (isRecovery) this.#errorDuration = errorDuration;
      // Must follow the reset, which puts both amounts back to 10.
      if (isToHideSkipAmounts) {
        this.fastDuration.set(0);
        this.rewindDuration.set(0);
      }
      // No controller is made without an address, so the old one is dropped here and both flags
      // are set: the page stops waiting and finds the error.
      if (url === undefined || url.trim() === '') {
        this.#dropController();
        this.playerControllerHasInitialized.set(true);
        this.hasErrorOnDataSource.set(true);
        return;
      }
      // Set after the reset, which blanks it; `#setContentDataSource` reads it later.
      this.#contentUrl = url;
      const controller = this.#initializePlayer();
      this.isContentBuffering.set(this.isStarved());
      this.#contentId = id;
      this.#watchedDuration = watchedDuration ?? 0;
      void this.#setContentDataSource(controller);
    } catch (error) {
      LogUtils.logError(error);
    }
  }

  #initializePlayer(): StreamingPlayerController {
    // A controller that is replaced is let go, so an old stream never plays on unseen.
    this.#dropController();
    const controller = locator.get(StreamingPlayerToken).create(PAGE_PLAYER_CONFIGURATION);
    this.#controller = controller;
    // The listener keeps the controller it was made for, so `#onEvent` can tell a late event from
    // a current one.
    this.#stopListening = controller.onEvent((event) => {
      this.#onEvent(controller, event);
    });
    return controller;
  }

  /**
   * Forgets the controller before disposing of it, so an event sent during `dispose` fails the
   * `#isCurrent` check. A throwing `dispose` is logged and a new load goes on.
   */
  #dropController(): void {
    const controller = this.#controller;
    this.#stopListening?.();
    this.#stopListening = undefined;
    this.#controller = undefined;
    if (!controller) return;
    try {
      controller.dispose();
    } catch (error) {
      LogUtils.logError(error);
    }
  }

  #isCurrent(controller: StreamingPlayerController): boolean {
    return this.#controller === controller;
  }

  async #setContentDataSource(controller: StreamingPlayerController): Promise<void> {
    try {
      const device = await DeviceInfoServices.getCurrentDeviceInfo();
      const token = SharedPrefsData.getUserToken();
      // The device lookup may outlast this load; by then `#contentUrl` could belong to a newer
      // one.
      if (!this.#isCurrent(controller)) return;
      const headers: StreamingHeader[] = [
        { name: 'X-Authorization', value: `Bearer ${token}` },
        { name: 'fingerprint', value: device.fingerprint },
      ];
      const referer = EnvironmentConfig.mediaReferer;
      if (referer !== '') headers.push({ name: 'referer', value: referer });
      const source: StreamingDataSource = {
        url: this.#contentUrl,
        format: 'hls',
        live: false,
        headers,
        buffering: PLAYER_BUFFERING,
        ...(this.notificationConfiguration ? { notification: this.notificationConfiguration } : {}),
      };
      await controller.setDataSource(source);
    } catch (error) {
      // The cause also reaches the event handler as an exception; never with the headers.
      if (this.#isCurrent(controller)) LogUtils.logGeneral(`the stream could not be set up: ${errorMessage(error)}`);
    }
  }

  #onEvent(controller: StreamingPlayerController, event: StreamingEvent): void {
    if (!this.#isCurrent(controller)) return;
    switch (event.type) {
      case 'initialized':
        void this.#onInitialized(controller);
        break;
      case 'progress': {
        // A missing length reads as 0 in the notifier, while `isStarved` still sees it as
        // undefined.
        const value = controller.value;
        this.contentTotalDuration.set(value?.duration ?? 0);
        this.contentProgressDuration.set(value?.position ?? 0);
        this.isContentBuffering.set(this.isStarved());
        break;
      }
      case 'exception':
        void this.#onException(controller);
        break;
      case 'play':
        this.hasContentPlayedAfterInitialization.set(true);
        this.stopWatch.resumeStopWatch();
        this.#report(PLAYER_REPORTS.resumed, this.#positionMs(controller));
        break;
      case 'pause':
        this.hasContentPlayedAfterInitialization.set(true);
        // A paused player is not waiting for data, whatever `isStarved` answered before.
        this.isContentBuffering.set(false);
        this.stopWatch.pauseStopWatch();
        this.#report(PLAYER_REPORTS.stopped, this.#positionMs(controller));
        break;
      case 'finished':
        this.#report(PLAYER_REPORTS.completed, this.#positionMs(controller));
        break;
      default:
        break;
    }
  }

  /**
   * Starts playback, then goes one of three ways: back to the position of a failure, into a pause
   * for the resume prompt, or simply on.
   */
  async #onInitialized(controller: StreamingPlayerController): Promise<void> {
    try {
      this.playerControllerHasInitialized.set(true);
      this.#play(controller);
      // Must precede the toggle below, which pauses only when this is true.
      this.isContentPlaying.set(true);
      // Reloading an item with 42 s counted skips this; its `play` event resumes the count.
      if (this.stopWatch.totalTimeSpentInSec < 1) this.stopWatch.startStopWatch();
      if (this.#errorDuration > 0) {
        await controller.seekTo(Math.trunc(this.#errorDuration) * 1000);
        // The position is kept while the stream is still starved, so another failure can return to
        // the same place.
        if (this.#isCurrent(controller) && !this.isStarved()) this.#errorDuration = 0;
      } else if (this.#watchedDuration > 0) {
        // Holds the stream while the prompt is open; either answer toggles it back to playing.
        this.onContentPlayPause();
        await this.#showResumePrompt(controller);
      }
    } catch (error) {
      LogUtils.logGeneral(`the player could not start: ${errorMessage(error)}`);
    }
  }

  async #showResumePrompt(controller: StreamingPlayerController): Promise<void> {
    const texts = locator.get(DynamicMsgBloc).state;
    const title = texts.findByKey(RESUME_PROMPT.titleKey)?.body ?? '';
    const message = texts.findByKey(RESUME_PROMPT.messageKey)?.body ?? '';
    const watched = Math.trunc(this.#watchedDuration);
    await this.#deps.showDialog({
      title,
      ...(message === '' ? {} : { description: message }),
      image: '',
      showImage: false,
      showCloseIcon: false,
      noText: RESUME_PROMPT.startAgainText,
      yesText: RESUME_PROMPT.continueText,
      onYes: () => {
        // The prompt may be answered after a new load or a dispose; then nothing is done.
        if (!this.#isCurrent(controller) || !this.playerControllerHasInitialized.value) return;
        this.onContentPlayPause();
        controller.seekTo(watched * 1000).catch((error: unknown) => {
          LogUtils.logGeneral(`the player could not seek: ${errorMessage(error)}`);
        });
        // Gives the target itself, as the seek may not have moved the controller yet: 125 watched
        // seconds are passed as 125000 ms.
        this.#report(PLAYER_REPORTS.resumed, watched * 1000);
      },
      onNo: () => {
        // Plays on from where the stream was held, without a seek.
        if (this.#isCurrent(controller)) this.onContentPlayPause();
      },
    });
  }

  /**
   * Tells a lost connection from a stream that cannot play. A failure offline only sets the flag;
   * a later exception with a usable connection reloads. The controller is checked again after each
   * await.
   */
  async #onException(controller: StreamingPlayerController): Promise<void> {
    try {
      let link: string;
      try {
        link = await locator.get(ConnectivityToken).status();
      } catch {
        // A status that cannot be read is treated as no link.
        link = 'none';
      }
      if (!this.#isCurrent(controller)) return;
      if (link !== 'mobile' && link !== 'wifi') {
        this.#hasLostInternetConnection = true;
        return;
      }
      // Recorded once and kept through repeated failures: progress at 83500 ms gives 83. Under one
      // second it gives 0, the same as no record.
      if (this.#errorDuration === 0) {
        this.isContentBuffering.set(this.isStarved());
        this.#errorDuration = Math.trunc(this.contentProgressDuration.value / 1000);
      }
      // A link alone is not enough: wifi can be up without reaching the network.
      const online = await this.#deps.probe();
      if (!this.#isCurrent(controller)) return;
      if (!online) {
        this.#hasLostInternetConnection = true;
        return;
      }
      if (this.#hasLostInternetConnection) {
        // The arguments are read before `load` clears the fields. The last flag keeps
        // `#errorDuration`, so `#onInitialized` can seek back to it.
        this.load(this.#contentUrl, this.#contentId, false, this.#watchedDuration, true, true);
        this.#hasLostInternetConnection = false;
        this.isContentBuffering.set(this.isStarved());
        return;
      }
      // The network is fine yet the stream failed: the item cannot be played now, so the page shows its
      // error view with a play button, rather than a stalled picture or an endless spinner.
      this.playerControllerHasInitialized.set(true);
      this.hasErrorOnDataSource.set(true);
      // Together with the error flag this makes `setIsToVisibleUIControls` keep the controls
      // hidden.
      this.hasContentPlayedAfterInitialization.set(false);
      this.isContentBuffering.set(false);
    } catch (error) {
      LogUtils.logGeneral(`the player's error handling failed: ${errorMessage(error)}`);
    }
  }

  #positionMs(controller: StreamingPlayerController): number | undefined {
    return controller.value?.position;
  }

  /**
   * Positions arrive in milliseconds and leave in seconds, 65500 as 65.5; an unknown one stays
   * undefined.
   */
  #report(report: { readonly actionType: string; readonly displayName: string }, positionMs: number | undefined): void {
    void this.content.sendVideoPauseDuration(
      report.actionType,
      this.#contentId,
      report.displayName,
      positionMs === undefined ? undefined : positionMs / 1000,
      this.stopWatch.totalTimeSpentInSec,
    );
  }

  #play(controller: StreamingPlayerController): void {
    controller.play().catch((error: unknown) => {
      LogUtils.logGeneral(`the player could not play: ${errorMessage(error)}`);
    });
  }

  /** Playback is starved: playing without a length yet, or playing and buffering with little buffered ahead. */
  isStarved(): boolean {
    try {
      const value = this.#controller?.value;
      if (!value) return false;
      if (value.isPlaying && value.duration === undefined) return true;
      if (!value.isPlaying || !value.isBuffering) return false;
      const last = value.buffered.at(-1);
      if (!last) return false;
      // Only the last range counts: at 60000 ms with data up to 75000, 15000 is left, which is
      // starved; data up to 85000 leaves 25000, which is not.
      return last.end - (value.position ?? 0) < STARVED_AHEAD_MS;
    } catch {
      return false;
    }
  }

  onContentPlayPause(): void {
    const controller = this.#controller;
    const wasPlaying = this.isContentPlaying.value;
    // Flips even without a controller; the value from before the flip then picks pause or play.
    this.isContentPlaying.set(!wasPlaying);
    if (!controller) return;
    if (wasPlaying) {
      controller.pause().catch((error: unknown) => {
        LogUtils.logGeneral(`the player could not pause: ${errorMessage(error)}`);
      });
    } else {
      this.#play(controller);
    }
  }

  setFastDuration(): void {
    // One direction's amount is shown at a time, so the other goes to 0 first.
    this.rewindDuration.set(0);
    this.fastDuration.set(SKIP_SECONDS);
    this.#skip(SKIP_SECONDS * 1000);
    setTimeout(() => {
      this.fastDuration.set(0);
    }, SKIP_LABEL_MS);
  }

  setRewindDuration(): void {
    this.fastDuration.set(0);
    this.rewindDuration.set(SKIP_SECONDS);
    this.#skip(-SKIP_SECONDS * 1000);
    setTimeout(() => {
      this.rewindDuration.set(0);
    }, SKIP_LABEL_MS);
  }

  #skip(byMs: number): void {
    const controller = this.#controller;
    if (!controller) return;
    // Rewinding from 4000 ms would give -6000, so the target becomes 0.
    const target = Math.max(0, (controller.value?.position ?? 0) + byMs);
    controller.seekTo(target).catch((error: unknown) => {
      LogUtils.logGeneral(`the player could not seek: ${errorMessage(error)}`);
    });
  }

  setIsToVisibleUIControls(): void {
    if (this.hasErrorOnDataSource.value && !this.hasContentPlayedAfterInitialization.value) {
      this.isToVisibleUIControls.set(false);
      return;
    }
    this.isToVisibleUIControls.set(!this.isToVisibleUIControls.value);
    // The old watch goes first, so each toggle starts a full count of its own.
    this.#stopUIVisibilityWatch();
    this.#startUIVisibilityWatch();
  }

  #startUIVisibilityWatch(): void {
    this.#timer = setInterval(() => {
      // Compared before it grows, so the callbacks find 0, 1, 2, 3 and 4: the fifth, about 5 s
      // after the toggle, hides the controls.
      if (this.#tick >= HIDE_ON_TICK) {
        this.#stopUIVisibilityWatch();
        this.isToVisibleUIControls.set(false);
      }
      this.#tick += 1;
    }, 1000);
  }

  /**
   * Also puts the count back to 0, so a new watch must be preceded by this call.
   */
  #stopUIVisibilityWatch(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
    this.#tick = 0;
  }

  setIsContentBuffering({ value }: { readonly value?: boolean } = {}): void {
    // An explicit false is kept; `isStarved` answers only when no value is given.
    this.isContentBuffering.set(value ?? this.isStarved());
  }

  setIsToMuteAudio(value: boolean): void {
    this.isToMuteAudio.set(value);
  }

  disposePlayer(): void {
    this.#dropController();
    // Nothing plays any more, so nothing is counted until the next play.
    this.stopWatch.pauseStopWatch();
    this.resetPlayerContent();
  }

  /**
   * Puts the notifiers, the address and the failure position back, but leaves the controller, the
   * item id, the watched seconds and the stop watch alone.
   */
  resetPlayerContent(): void {
    this.contentProgressDuration.set(0);
    this.contentTotalDuration.set(0);
    this.fastDuration.set(SKIP_SECONDS);
    this.rewindDuration.set(SKIP_SECONDS);
    this.hasContentPlayedAfterInitialization.set(false);
    this.playerControllerHasInitialized.set(false);
    this.hasErrorOnDataSource.set(false);
    this.isContentBuffering.set(false);
    this.isContentPlaying.set(false);
    // Shown with no watch running, so the controls stay until a toggle.
    this.isToVisibleUIControls.set(true);
    this.isToMuteAudio.set(false);
    this.#stopUIVisibilityWatch();
    this.#contentUrl = '';
    this.#errorDuration = 0;
  }
}

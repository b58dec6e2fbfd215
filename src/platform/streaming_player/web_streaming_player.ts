import type { ErrorData, HlsConfig, LevelParsed, ManifestLoadedData } from 'hls.js';
import type HlsClass from 'hls.js';
import { locator } from '../../core/di';
import { isTrustedAddress } from '../../core/network/api_interceptor';
import { EnvironmentConfig } from '../../core/services/environment_config';
import { LogUtils } from '../../core/utils/log_utils';
import { AppLifecycleToken, type AppLifecycle } from '../app_lifecycle/app_lifecycle';
import { ConnectivityToken, type Connectivity } from '../connectivity/connectivity';
import { ListenerSet, type Unsubscribe } from '../listeners';
import { ScreenOrientationToken, type ScreenOrientation } from '../screen_orientation/screen_orientation';
import { SystemBarsToken, type SystemBars } from '../system_bars/system_bars';
import { WakeLockToken, type WakeLock } from '../wake_lock/wake_lock';
import {
  AUTOMATIC_TRACK,
  isAutomaticTrack,
  isHlsAddress,
  isSameTrack,
  type StreamingDataSource,
  type StreamingEvent,
  type StreamingEventType,
  type StreamingFit,
  type StreamingPlayer,
  type StreamingPlayerConfiguration,
  type StreamingPlayerController,
  type StreamingRange,
  type StreamingTrack,
  type StreamingValue,
} from './streaming_player';

/** What the player takes of the hls.js module, loaded at the first data source. */
export interface HlsModule {
  readonly default: Pick<typeof HlsClass, 'isSupported' | 'Events'> &
    (new (
      config: Partial<HlsConfig>,
    ) => Pick<HlsClass, 'loadSource' | 'attachMedia' | 'on' | 'destroy' | 'levels' | 'currentLevel'>);
}

type HlsInstance = InstanceType<HlsModule['default']>;

/** What a web player needs of the rest of the platform; read when a controller first needs each one. */
export interface WebStreamingDependencies {
  readonly loadHls: () => Promise<HlsModule>;
  readonly orientation: () => ScreenOrientation;
  readonly systemBars: () => SystemBars;
  readonly wakeLock: () => WakeLock;
  readonly lifecycle: () => AppLifecycle;
  readonly connectivity: () => Connectivity;
  /** Whether a stream request may carry the data source's headers (the session token among them). */
  readonly isTrusted: (url: string) => boolean;
  readonly createVideo: () => HTMLVideoElement;
  /** The device build hides the phone's bars while in full screen; a browser leaves them to the Fullscreen API. */
  readonly hideSystemBarsInFullScreen: boolean;
}

/** The app's own facilities and settings; the device build also hides the system bars in full screen. */
export function webStreamingDependencies(hideSystemBarsInFullScreen: boolean): WebStreamingDependencies {
  return {
    loadHls: () => import('hls.js'),
    orientation: () => locator.get(ScreenOrientationToken),
    systemBars: () => locator.get(SystemBarsToken),
    wakeLock: () => locator.get(WakeLockToken),
    lifecycle: () => locator.get(AppLifecycleToken),
    connectivity: () => locator.get(ConnectivityToken),
    isTrusted: (url) => isTrustedAddress(url, EnvironmentConfig.baseUrl, EnvironmentConfig.mediaAuthHosts),
    createVideo: () => document.createElement('video'),
    hideSystemBarsInFullScreen,
  };
}

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/**
 * Headers no script may set on a request (the Fetch standard's forbidden names): the browser refuses them with a
 * console error, so they are left out. The browser sends its own referrer instead of "referer".
 */
const FORBIDDEN_HEADER = new RegExp(
  '^(accept-charset|accept-encoding|access-control-request-headers|access-control-request-method|connection|' +
    'content-length|cookie2?|date|dnt|expect|host|keep-alive|origin|referer|set-cookie|te|trailer|' +
    'transfer-encoding|upgrade|via|proxy-.*|sec-.*)$',
  'i',
);

/** The headers a request to `url` gets: the data source's, in order, when the address is trusted; else none. */
export function requestHeadersFor(
  url: string,
  headers: StreamingDataSource['headers'],
  isTrusted: (url: string) => boolean,
): { name: string; value: string }[] {
  if (!isTrusted(url)) return [];
  return headers.filter((header) => !FORBIDDEN_HEADER.test(header.name.trim()));
}

/** Why the stream failed, for logs and the value; never with the request's headers. */
function describeHlsError(data: ErrorData): string {
  const code = data.response?.code;
  return `${data.type}: ${data.details}${code ? ` (${code})` : ''}`;
}

function describeMediaError(video: HTMLVideoElement): string {
  const error = video.error;
  return `media error${error ? ` ${error.code}${error.message ? `: ${error.message}` : ''}` : ''}`;
}

const secondsToMs = (seconds: number) => Math.round(seconds * 1000);

/** One data source's load: its hls.js instance (none where the element plays HLS itself) and what has arrived. */
interface Load {
  hls: HlsInstance | undefined;
  /** The renditions in master-playlist order, each with its hls.js level index. */
  tracks: { track: StreamingTrack; level: number }[];
  manifestParsed: boolean;
  metadataLoaded: boolean;
  initialised: boolean;
  settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
}

/**
 * A controller over an HTML `<video>` without native controls, driven by hls.js. The browser build and the Android
 * web view use it alike.
 */
export class WebStreamingController implements StreamingPlayerController {
  readonly automaticTrackName = 'Auto';
  readonly #deps: WebStreamingDependencies;
  readonly #video: HTMLVideoElement;
  readonly #values = new ListenerSet<StreamingValue>();
  readonly #events = new ListenerSet<StreamingEvent>();
  readonly #subscriptions: Unsubscribe[] = [];
  #load: Load | undefined;
  #selected: StreamingTrack | undefined;
  #fitOverride: StreamingFit | undefined;
  #errorDescription: string | undefined;
  #failed = false;
  #fullScreen = false;
  #keptAwake = false;
  #pausedForBackground = false;
  #disposed = false;

  constructor(
    readonly configuration: StreamingPlayerConfiguration,
    deps: WebStreamingDependencies,
  ) {
    this.#deps = deps;
    const video = deps.createVideo();
    video.className = 'streaming-player-video';
    // Our overlay draws the controls; phones keep the picture inline rather than in their own player.
    video.controls = false;
    video.playsInline = true;
    video.preload = 'auto';
    video.autoplay = false;
    video.loop = configuration.looping;
    Object.assign(video.style, { width: '100%', height: '100%', display: 'block', objectFit: configuration.fit });
    this.#video = video;
    this.#listenToVideo();
    this.#subscriptions.push(
      // A native player repeats its errors while the network comes and goes; hls.js stops at its first fatal one.
      deps.connectivity().onChange((result) => {
        if (this.#failed && result !== 'none') {
          this.#emit('exception', this.#errorDescription);
          this.#progress();
        }
      }),
    );
    if (configuration.pauseInBackground) {
      this.#subscriptions.push(
        deps.lifecycle().onVisibilityChange((visibility) => {
          this.#onVisibility(visibility === 'background');
        }),
      );
    }
    const onFullscreenChange = () => {
      // The user left the browser's full screen (Esc, the system back): leave ours too.
      if (this.#fullScreen && !document.fullscreenElement) this.exitFullScreen();
    };
    document.addEventListener('fullscreenchange', onFullscreenChange);
    this.#subscriptions.push(() => {
      document.removeEventListener('fullscreenchange', onFullscreenChange);
    });
  }

  async setDataSource(source: StreamingDataSource): Promise<void> {
    if (this.#disposed) throw new Error('the player was released');
    this.#dropLoad();
    this.#failed = false;
    this.#errorDescription = undefined;
    this.#selected = undefined;
    const load: Load = {
      hls: undefined,
      tracks: [],
      manifestParsed: false,
      metadataLoaded: false,
      initialised: false,
      settle: undefined,
    };
    this.#load = load;
    this.#setNotification(source);
    const settled = new Promise<void>((resolve, reject) => {
      load.settle = { resolve, reject };
    });

    const video = this.#video;
    if (source.format !== 'hls' && !isHlsAddress(source.url)) {
      // A plain file: the element fetches it itself, so it goes without headers and without hls.js.
      load.manifestParsed = true;
      video.src = source.url;
      video.load();
      return settled;
    }

    let Hls: HlsModule['default'];
    try {
      Hls = (await this.#deps.loadHls()).default;
    } catch (error) {
      // Replaced or released meanwhile: the set-up has failed already.
      if (this.#load !== load) return settled;
      this.#fail(`hls.js could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
      return settled;
    }
    if (this.#load !== load) return settled;

    if (!Hls.isSupported()) {
      if (video.canPlayType(HLS_TYPE) === '') {
        this.#fail('this browser cannot play HLS');
        return settled;
      }
      // The element fetches the stream itself; no script can add headers to its requests.
      load.manifestParsed = true;
      video.src = source.url;
      video.load();
      return settled;
    }

    const headers = source.headers;
    const isTrusted = this.#deps.isTrusted;
    const hls = new Hls({
      maxBufferLength: source.buffering.minBufferMs / 1000,
      maxMaxBufferLength: source.buffering.maxBufferMs / 1000,
      // Every playlist, key and segment request is checked on its own: a segment on another host gets nothing.
      xhrSetup: (xhr, url) => {
        const granted = requestHeadersFor(url, headers, isTrusted);
        if (granted.length === 0) return;
        if (xhr.readyState === XMLHttpRequest.UNSENT) xhr.open('GET', url, true);
        for (const header of granted) xhr.setRequestHeader(header.name, header.value);
      },
    });
    load.hls = hls;
    let manifestLevels: readonly LevelParsed[] = [];
    hls.on(Hls.Events.MANIFEST_LOADED, (_event, data: ManifestLoadedData) => {
      manifestLevels = data.levels;
    });
    hls.on(Hls.Events.MANIFEST_PARSED, () => {
      if (this.#load !== load) return;
      load.tracks = tracksOf(manifestLevels, hls.levels);
      load.manifestParsed = true;
      load.settle?.resolve();
      this.#maybeInitialised(load);
    });
    hls.on(Hls.Events.FRAG_BUFFERED, () => {
      if (this.#load === load) this.#progress();
    });
    hls.on(Hls.Events.ERROR, (_event, data: ErrorData) => {
      // hls.js recovers from the others itself.
      if (this.#load === load && data.fatal) this.#fail(describeHlsError(data));
    });
    hls.loadSource(source.url);
    hls.attachMedia(video);
    return settled;
  }

  async play(): Promise<void> {
    if (this.#disposed) return;
    this.#pausedForBackground = false;
    try {
      await this.#video.play();
    } catch (error) {
      // (Nothing is told after a dispose.) The browser's autoplay rule: the video stays paused, which is what listeners hear.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.#emitValue();
        this.#emit('pause');
      } else {
        // Interrupted by a pause or a new source: the element's own events tell the rest.
        LogUtils.logError(error);
      }
    }
  }

  pause(): Promise<void> {
    if (!this.#disposed) this.#video.pause();
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    const video = this.#video;
    if (this.#disposed || video.readyState === HTMLMediaElement.HAVE_NOTHING) return Promise.resolve();
    const duration = Number.isFinite(video.duration) ? video.duration : Infinity;
    const target = Math.min(Math.max(positionMs / 1000, 0), duration);
    return new Promise<void>((resolve) => {
      const done = () => {
        for (const name of ['seeked', 'emptied', 'error'] as const) video.removeEventListener(name, done);
        resolve();
      };
      for (const name of ['seeked', 'emptied', 'error'] as const) video.addEventListener(name, done);
      video.currentTime = target;
    });
  }

  setSpeed(speed: number): Promise<void> {
    if (speed > 0) this.#video.playbackRate = speed;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.#video.volume = Math.min(1, Math.max(0, volume));
    return Promise.resolve();
  }

  setFit(fit: StreamingFit): void {
    this.#fitOverride = fit;
    this.#video.style.objectFit = fit;
  }

  get fit(): StreamingFit {
    return this.#fitOverride ?? this.configuration.fit;
  }

  tracks(): readonly StreamingTrack[] {
    const renditions = this.#load?.tracks ?? [];
    return renditions.length === 0 ? [] : [AUTOMATIC_TRACK, ...renditions.map((entry) => entry.track)];
  }

  selectedTrack(): StreamingTrack | undefined {
    return this.#selected;
  }

  selectTrack(track: StreamingTrack): void {
    const load = this.#load;
    if (!load?.hls) return;
    if (isAutomaticTrack(track)) {
      load.hls.currentLevel = -1;
      this.#selected = AUTOMATIC_TRACK;
      return;
    }
    const entry = load.tracks.find((candidate) => isSameTrack(candidate.track, track));
    if (!entry) return;
    load.hls.currentLevel = entry.level;
    this.#selected = entry.track;
  }

  enterFullScreen(): void {
    if (this.#disposed || this.#fullScreen) return;
    this.#fullScreen = true;
    this.#emit('openFullscreen');
    if (this.configuration.keepAwakeInFullScreen) {
      this.#keptAwake = true;
      void this.#deps.wakeLock().acquire();
    }
    if (this.#deps.hideSystemBarsInFullScreen) void this.#deps.systemBars().hide();
    void this.#enterDocumentFullScreen();
  }

  exitFullScreen(): void {
    if (!this.#fullScreen) return;
    this.#fullScreen = false;
    this.#leaveFullScreenEffects();
    this.#emit('hideFullscreen');
  }

  isFullScreen(): boolean {
    return this.#fullScreen;
  }

  get value(): StreamingValue | undefined {
    if (!this.#load) return undefined;
    const video = this.#video;
    const hasMetadata = video.readyState >= HTMLMediaElement.HAVE_METADATA;
    const duration = Number.isFinite(video.duration) && video.duration > 0 ? secondsToMs(video.duration) : undefined;
    const playing = !video.paused && !video.ended;
    const buffered: StreamingRange[] = [];
    for (let i = 0; i < video.buffered.length; i++) {
      buffered.push({ start: secondsToMs(video.buffered.start(i)), end: secondsToMs(video.buffered.end(i)) });
    }
    return {
      ...(duration === undefined ? {} : { duration }),
      ...(hasMetadata ? { position: secondsToMs(video.currentTime) } : {}),
      buffered,
      isPlaying: playing,
      isBuffering: playing && (video.seeking || video.readyState < HTMLMediaElement.HAVE_FUTURE_DATA),
      speed: video.playbackRate,
      volume: video.volume,
      ...(this.#errorDescription === undefined ? {} : { errorDescription: this.#errorDescription }),
    };
  }

  onValueChange(listener: (value: StreamingValue) => void): Unsubscribe {
    return this.#values.add(listener);
  }

  onEvent(listener: (event: StreamingEvent) => void): Unsubscribe {
    return this.#events.add(listener);
  }

  attach(host: HTMLElement): Unsubscribe {
    const video = this.#video;
    if (this.#disposed) return () => undefined;
    host.append(video);
    return () => {
      if (video.parentElement === host) video.remove();
    };
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    if (this.#fullScreen) {
      this.#fullScreen = false;
      this.#leaveFullScreenEffects();
    }
    for (const unsubscribe of this.#subscriptions.splice(0)) unsubscribe();
    this.#dropLoad();
    const video = this.#video;
    video.pause();
    // Emptying the source is what makes the browser let the buffered data and the connection go.
    video.removeAttribute('src');
    video.load();
    video.remove();
    this.#clearNotification();
  }

  #listenToVideo(): void {
    const video = this.#video;
    const on = (name: string, handler: () => void) => {
      video.addEventListener(name, () => {
        if (!this.#disposed && this.#load) handler();
      });
    };
    for (const name of ['durationchange', 'ratechange', 'volumechange', 'waiting', 'playing', 'seeked', 'canplay']) {
      on(name, () => {
        this.#emitValue();
      });
    }
    on('timeupdate', () => {
      this.#progress();
    });
    on('progress', () => {
      this.#progress();
    });
    on('loadedmetadata', () => {
      const load = this.#load;
      if (!load) return;
      load.metadataLoaded = true;
      // Where the element plays HLS itself, its metadata is the set-up.
      load.settle?.resolve();
      this.#emitValue();
      this.#maybeInitialised(load);
    });
    on('play', () => {
      this.#emitValue();
      this.#emit('play');
    });
    on('pause', () => {
      this.#emitValue();
      this.#emit('pause');
    });
    on('ended', () => {
      this.#emitValue();
      this.#emit('finished');
    });
    on('error', () => {
      // hls.js reports its own failures; this is the element failing (a native HLS load, a decode error).
      if (!this.#failed) this.#fail(describeMediaError(video));
    });
  }

  #maybeInitialised(load: Load): void {
    if (load.initialised || !load.manifestParsed || !load.metadataLoaded) return;
    load.initialised = true;
    this.#emit('initialized');
    if (this.configuration.autoPlay) void this.play();
    if (this.configuration.fullScreenByDefault) this.enterFullScreen();
  }

  #progress(): void {
    this.#emitValue();
    this.#emit('progress');
  }

  #fail(description: string): void {
    this.#failed = true;
    this.#errorDescription = description;
    LogUtils.logError(`streaming player: ${description}`);
    this.#load?.settle?.reject(new Error(description));
    this.#emitValue();
    this.#emit('exception', description);
    // Listeners that wait for a progress to show the failure get one, carrying its description.
    this.#progress();
  }

  #dropLoad(): void {
    const load = this.#load;
    if (!load) return;
    this.#load = undefined;
    load.settle?.reject(new Error(this.#disposed ? 'the player was released' : 'the data source was replaced'));
    load.hls?.destroy();
  }

  #onVisibility(background: boolean): void {
    if (this.#disposed) return;
    const video = this.#video;
    if (background) {
      if (!video.paused) {
        this.#pausedForBackground = true;
        video.pause();
      }
    } else if (this.#pausedForBackground) {
      void this.play();
    }
  }

  async #enterDocumentFullScreen(): Promise<void> {
    const root = document.documentElement;
    if (document.fullscreenEnabled && !document.fullscreenElement) {
      try {
        await root.requestFullscreen({ navigationUI: 'hide' });
      } catch (error) {
        // Refused (no user gesture, a web view without it): the layer still fills the viewport.
        LogUtils.logError(error);
      }
    }
    // Browsers lock the orientation only in full screen, so after the request.
    if (!this.#fullScreen || !this.configuration.fullScreenOrientationFromVideo) return;
    const video = this.#video;
    const orientation = this.#deps.orientation();
    await (video.videoHeight > video.videoWidth ? orientation.lockPortraitUp() : orientation.lockLandscape());
  }

  #leaveFullScreenEffects(): void {
    if (document.fullscreenElement) {
      document.exitFullscreen().catch((error: unknown) => {
        LogUtils.logError(error);
      });
    }
    const orientation = this.#deps.orientation();
    void (this.configuration.orientationsAfterFullScreen === 'portraitUp'
      ? orientation.lockPortraitUp()
      : orientation.unlock());
    void this.#deps.systemBars().show();
    if (this.#keptAwake) {
      this.#keptAwake = false;
      void this.#deps.wakeLock().release();
    }
  }

  #setNotification(source: StreamingDataSource): void {
    const session = globalThis.navigator.mediaSession as MediaSession | undefined;
    if (!session || typeof MediaMetadata === 'undefined') return;
    const notification = source.notification;
    session.metadata = notification
      ? new MediaMetadata({
          title: notification.title,
          artist: notification.author,
          artwork: notification.imageUrl ? [{ src: notification.imageUrl }] : [],
        })
      : null;
  }

  #clearNotification(): void {
    const session = globalThis.navigator.mediaSession as MediaSession | undefined;
    if (session) session.metadata = null;
  }

  #emitValue(): void {
    const value = this.value;
    if (value) this.#values.emit(value);
  }

  #emit(type: StreamingEventType, message?: string): void {
    if (this.#disposed) return;
    this.#events.emit(message === undefined ? { type } : { type, message });
  }
}

/**
 * The renditions in master-playlist order, each matched to its hls.js level (hls.js sorts its levels by bitrate and
 * leaves out those it cannot play).
 */
function tracksOf(
  manifest: readonly LevelParsed[],
  levels: readonly { bitrate: number; width: number; height: number }[],
): { track: StreamingTrack; level: number }[] {
  const ordered = manifest.length > 0 ? manifest : levels;
  const taken = new Set<number>();
  const tracks: { track: StreamingTrack; level: number }[] = [];
  for (const parsed of ordered) {
    const level = levels.findIndex(
      (l, index) =>
        !taken.has(index) &&
        l.bitrate === parsed.bitrate &&
        (l.width || 0) === (parsed.width || 0) &&
        (l.height || 0) === (parsed.height || 0),
    );
    if (level < 0) continue;
    taken.add(level);
    const track: StreamingTrack = {
      id: String(level),
      width: parsed.width || 0,
      height: parsed.height || 0,
      bitrate: parsed.bitrate,
      frameRate: 0,
      codecs: '',
      mimeType: '',
    };
    tracks.push({ track, level });
  }
  return tracks;
}

/** Makes web controllers. */
export class WebStreamingPlayer implements StreamingPlayer {
  constructor(private readonly deps: WebStreamingDependencies = webStreamingDependencies(false)) {}

  create(configuration: StreamingPlayerConfiguration): StreamingPlayerController {
    return new WebStreamingController(configuration, this.deps);
  }
}

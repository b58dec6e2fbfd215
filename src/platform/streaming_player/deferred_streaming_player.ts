/*
 * Lets callers use a streaming controller at once while the code behind it is still being fetched.
 * The player starts one load and shares its promise among the controllers it creates; each
 * controller builds its inner one when that promise settles. Until then listeners, fit and host
 * are held in the wrapper, playback calls wait, and getters answer with defaults. Afterwards calls
 * go straight through and inner events are relayed. A failed load becomes an error value plus
 * events, and the next controller loads again.
 */
import { ListenerSet, type Unsubscribe } from '../listeners';
import type {
  StreamingDataSource,
  StreamingEvent,
  StreamingFit,
  StreamingPlayer,
  StreamingPlayerConfiguration,
  StreamingPlayerController,
  StreamingTrack,
  StreamingValue,
} from './streaming_player';

/**
 * A controller whose implementation loads with it: only the video and audio players use one, so its code stays out
 * of the first screen. Until it has loaded it reports nothing and keeps the picture's host for it.
 */
class DeferredStreamingController implements StreamingPlayerController {
  readonly automaticTrackName = 'Auto';
  /**
   * Listeners join these sets and not the inner controller, so a subscription made before the load
   * keeps working after it.
   */
  readonly #values = new ListenerSet<StreamingValue>();
  readonly #events = new ListenerSet<StreamingEvent>();
  /**
   * Resolves to `undefined`, without rejecting, when the load failed or the controller was
   * disposed first, so waiting calls need only test for a missing controller.
   */
  readonly #ready: Promise<StreamingPlayerController | undefined>;
  #inner: StreamingPlayerController | undefined;
  #fit: StreamingFit | undefined;
  #host: { element: HTMLElement; detach?: Unsubscribe } | undefined;
  #disposed = false;
  #loadError: string | undefined;

  constructor(
    readonly configuration: StreamingPlayerConfiguration,
    player: Promise<StreamingPlayer>,
  ) {
    this.#ready = player.then(
      (loaded) => {
        // Disposed while loading: creating a controller now would leave one that nobody releases.
        if (this.#disposed) return undefined;
        const inner = loaded.create(configuration);
        // The relays are joined before the fit and host are replayed, so anything those steps emit
        // reaches the outer listeners.
        inner.onValueChange((value) => {
          this.#values.emit(value);
        });
        inner.onEvent((event) => {
          this.#events.emit(event);
        });
        if (this.#fit) inner.setFit(this.#fit);
        // Stored on the host entry because the caller already holds the detach function, which
        // looks there when it is called.
        if (this.#host) this.#host.detach = inner.attach(this.#host.element);
        this.#inner = inner;
        return inner;
      },
      (error: unknown) => {
        // Its chunk did not arrive (offline): the players treat it as a stream that failed.
        const message = `the player could not be loaded: ${error instanceof Error ? error.message : String(error)}`;
        // Set before the events go out, so a listener that reads `value` while handling them
        // already sees the error.
        this.#loadError = message;
        if (!this.#disposed) {
          this.#events.emit({ type: 'exception', message });
          this.#events.emit({ type: 'progress' });
        }
        return undefined;
      },
    );
  }

  async setDataSource(source: StreamingDataSource): Promise<void> {
    const inner = await this.#ready;
    if (!inner) throw new Error(this.#disposed ? 'the player was released' : 'the player could not be loaded');
    return inner.setDataSource(source);
  }

  async play(): Promise<void> {
    // Waits for the load and then plays; with no controller to call it resolves quietly. Pause,
    // seek, speed and volume do the same, and only `setDataSource` throws.
    await (await this.#ready)?.play();
  }

  async pause(): Promise<void> {
    await (await this.#ready)?.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    await (await this.#ready)?.seekTo(positionMs);
  }

  async setSpeed(speed: number): Promise<void> {
    await (await this.#ready)?.setSpeed(speed);
  }

  async setVolume(volume: number): Promise<void> {
    await (await this.#ready)?.setVolume(volume);
  }

  setFit(fit: StreamingFit): void {
    // Kept even without an inner controller, so the latest fit is the one replayed after the load.
    this.#fit = fit;
    this.#inner?.setFit(fit);
  }

  get fit(): StreamingFit {
    return this.#inner?.fit ?? this.#fit ?? this.configuration.fit;
  }

  tracks(): readonly StreamingTrack[] {
    return this.#inner?.tracks() ?? [];
  }

  selectedTrack(): StreamingTrack | undefined {
    return this.#inner?.selectedTrack();
  }

  selectTrack(track: StreamingTrack): void {
    // Not remembered before the load, unlike the fit: `tracks()` is empty until then, so there is
    // no track to choose from.
    this.#inner?.selectTrack(track);
  }

  // Called at once when loaded: the browser grants its full screen only within the tap that asked for it.
  enterFullScreen(): void {
    if (this.#inner) this.#inner.enterFullScreen();
    else void this.#ready.then((inner) => inner?.enterFullScreen());
  }

  exitFullScreen(): void {
    if (this.#inner) this.#inner.exitFullScreen();
    else void this.#ready.then((inner) => inner?.exitFullScreen());
  }

  isFullScreen(): boolean {
    return this.#inner?.isFullScreen() ?? false;
  }

  get value(): StreamingValue | undefined {
    if (this.#loadError !== undefined) {
      // After a failed load there is no inner controller to ask, so an idle value carrying the
      // error is built on each read.
      return {
        buffered: [],
        isPlaying: false,
        isBuffering: false,
        speed: 1,
        volume: 1,
        errorDescription: this.#loadError,
      };
    }
    return this.#inner?.value;
  }

  onValueChange(listener: (value: StreamingValue) => void): Unsubscribe {
    return this.#values.add(listener);
  }

  onEvent(listener: (event: StreamingEvent) => void): Unsubscribe {
    return this.#events.add(listener);
  }

  attach(host: HTMLElement): Unsubscribe {
    const entry: { element: HTMLElement; detach?: Unsubscribe } = { element: host };
    this.#host = entry;
    if (this.#inner) entry.detach = this.#inner.attach(host);
    return () => {
      entry.detach?.();
      // Clears only its own entry: after attaching A and then B, detaching A leaves B stored for
      // the load to pick up.
      if (this.#host === entry) this.#host = undefined;
    };
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#inner?.dispose();
    // Dropping the reference returns the getters to their defaults, and `tracks()` to an empty
    // list.
    this.#inner = undefined;
    this.#host = undefined;
  }
}

function loadPlayer(native: boolean): Promise<StreamingPlayer> {
  // Dynamic imports, so only the chosen implementation is fetched, and not before this function
  // runs.
  return native
    ? import('./capacitor_streaming_player').then((m) => new m.CapacitorStreamingPlayer())
    : import('./web_streaming_player').then((m) => new m.WebStreamingPlayer());
}

/** Loads the device or the browser player with its first controller. */
export class DeferredStreamingPlayer implements StreamingPlayer {
  #player: Promise<StreamingPlayer> | undefined;

  constructor(
    private readonly native: boolean,
    private readonly load: (native: boolean) => Promise<StreamingPlayer> = loadPlayer,
  ) {}

  create(configuration: StreamingPlayerConfiguration): StreamingPlayerController {
    // The promise is cached, not the finished player, so controllers created during the load share
    // one fetch.
    const player = (this.#player ??= this.load(this.native));
    // A failed load is tried again by the next controller.
    player.catch(() => {
      // The comparison keeps a late failure from discarding a newer load. Controllers already
      // created keep the failed promise and report its error.
      if (this.#player === player) this.#player = undefined;
    });
    return new DeferredStreamingController(configuration, player);
  }
}

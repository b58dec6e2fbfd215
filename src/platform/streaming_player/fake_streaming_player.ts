import { play, type Scripted } from '../fake_script';
import { ListenerSet, type Unsubscribe } from '../listeners';
import type {
  StreamingDataSource,
  StreamingEvent,
  StreamingEventType,
  StreamingFit,
  StreamingPlayer,
  StreamingPlayerConfiguration,
  StreamingPlayerController,
  StreamingTrack,
  StreamingValue,
} from './streaming_player';

export type FakeStreamingCall =
  | { readonly name: 'setDataSource'; readonly source: StreamingDataSource }
  | { readonly name: 'play' | 'pause' | 'enterFullScreen' | 'exitFullScreen' | 'dispose' }
  | { readonly name: 'seekTo'; readonly positionMs: number }
  | { readonly name: 'setSpeed'; readonly speed: number }
  | { readonly name: 'setVolume'; readonly volume: number }
  | { readonly name: 'setFit'; readonly fit: StreamingFit }
  | { readonly name: 'selectTrack'; readonly track: StreamingTrack }
  | { readonly name: 'attach'; readonly host: HTMLElement };

/** A value for scripts: stopped at the start, nothing buffered, full volume, normal speed. */
export function streamingValue(fields: Partial<StreamingValue> = {}): StreamingValue {
  return { buffered: [], isPlaying: false, isBuffering: false, speed: 1, volume: 1, ...fields };
}

/**
 * A controller for tests: records every call with its arguments, holds the value, tracks and full-screen state a
 * test scripts, and emits whatever event the test asks for. `setDataSource` answers with `dataSourceScript`; with
 * "held" it waits for `finishDataSource` or `failDataSource`. Like a real player, `setSpeed` and `setVolume` change
 * the held value (when there is one), `selectTrack` the selection, and the full-screen calls the state with their
 * event; play, pause and seeks change nothing until the test says so.
 */
export class FakeStreamingController implements StreamingPlayerController {
  readonly calls: FakeStreamingCall[] = [];
  dataSource: StreamingDataSource | undefined;
  dataSourceScript: Scripted<void> | 'held';
  playScript: Scripted<void> = { answer: undefined };
  seekScript: Scripted<void> = { answer: undefined };
  trackList: StreamingTrack[] = [];
  selected: StreamingTrack | undefined;
  fullScreen = false;
  fitOverride: StreamingFit | undefined;
  disposed = false;
  readonly automaticTrackName = 'Auto';

  #value: StreamingValue | undefined;
  #held: { resolve: () => void; reject: (error: Error) => void } | undefined;
  readonly #valueListeners = new ListenerSet<StreamingValue>();
  readonly #eventListeners = new ListenerSet<StreamingEvent>();

  constructor(
    readonly configuration: StreamingPlayerConfiguration,
    dataSourceScript: Scripted<void> | 'held' = { answer: undefined },
  ) {
    this.dataSourceScript = dataSourceScript;
  }

  /** The names of the calls, in order. */
  get callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  setDataSource(source: StreamingDataSource): Promise<void> {
    this.calls.push({ name: 'setDataSource', source });
    this.dataSource = source;
    if (this.dataSourceScript !== 'held') return play(this.dataSourceScript);
    return new Promise<void>((resolve, reject) => {
      this.#held = { resolve, reject };
    });
  }

  finishDataSource(): void {
    this.#held?.resolve();
    this.#held = undefined;
  }

  failDataSource(error: Error = new Error('the stream could not be set up')): void {
    this.#held?.reject(error);
    this.#held = undefined;
  }

  play(): Promise<void> {
    this.calls.push({ name: 'play' });
    return play(this.playScript);
  }

  pause(): Promise<void> {
    this.calls.push({ name: 'pause' });
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    this.calls.push({ name: 'seekTo', positionMs });
    return play(this.seekScript);
  }

  setSpeed(speed: number): Promise<void> {
    this.calls.push({ name: 'setSpeed', speed });
    if (this.#value) this.setValue({ ...this.#value, speed });
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.calls.push({ name: 'setVolume', volume });
    if (this.#value) this.setValue({ ...this.#value, volume });
    return Promise.resolve();
  }

  setFit(fit: StreamingFit): void {
    this.calls.push({ name: 'setFit', fit });
    this.fitOverride = fit;
  }

  get fit(): StreamingFit {
    return this.fitOverride ?? this.configuration.fit;
  }

  tracks(): readonly StreamingTrack[] {
    return this.trackList;
  }

  selectedTrack(): StreamingTrack | undefined {
    return this.selected;
  }

  selectTrack(track: StreamingTrack): void {
    this.calls.push({ name: 'selectTrack', track });
    this.selected = track;
  }

  enterFullScreen(): void {
    this.calls.push({ name: 'enterFullScreen' });
    this.fullScreen = true;
    this.emit('openFullscreen');
  }

  exitFullScreen(): void {
    this.calls.push({ name: 'exitFullScreen' });
    this.fullScreen = false;
    this.emit('hideFullscreen');
  }

  isFullScreen(): boolean {
    return this.fullScreen;
  }

  get value(): StreamingValue | undefined {
    return this.#value;
  }

  /** Replaces the held value and tells the value listeners (none for `undefined`). */
  setValue(value: StreamingValue | undefined): void {
    this.#value = value;
    if (value) this.#valueListeners.emit(value);
  }

  onValueChange(listener: (value: StreamingValue) => void): Unsubscribe {
    return this.#valueListeners.add(listener);
  }

  onEvent(listener: (event: StreamingEvent) => void): Unsubscribe {
    return this.#eventListeners.add(listener);
  }

  /** Delivers an event to the listeners, as the player would. */
  emit(type: StreamingEventType, message?: string): void {
    this.#eventListeners.emit(message === undefined ? { type } : { type, message });
  }

  attach(host: HTMLElement): Unsubscribe {
    this.calls.push({ name: 'attach', host });
    const picture = host.ownerDocument.createElement('video');
    picture.dataset.testid = 'fake-streaming-picture';
    host.append(picture);
    return () => {
      picture.remove();
    };
  }

  dispose(): void {
    this.calls.push({ name: 'dispose' });
    this.disposed = true;
    this.failDataSource(new Error('the player was released'));
  }

  get listenerCount(): number {
    return this.#valueListeners.size + this.#eventListeners.size;
  }
}

/** Hands out fake controllers, each set up with the data-source script in force when it was made. */
export class FakeStreamingPlayer implements StreamingPlayer {
  readonly controllers: FakeStreamingController[] = [];
  dataSourceScript: Scripted<void> | 'held' = { answer: undefined };

  create(configuration: StreamingPlayerConfiguration): FakeStreamingController {
    const controller = new FakeStreamingController(configuration, this.dataSourceScript);
    this.controllers.push(controller);
    return controller;
  }

  /** The most recently made controller. */
  get last(): FakeStreamingController | undefined {
    return this.controllers.at(-1);
  }
}

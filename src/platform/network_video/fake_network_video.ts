/*
 * Replaces the video player in tests with objects that load nothing. The factory keeps each player
 * it makes so that a test can reach it, and a player logs its calls as strings in order. A held
 * `prepare` parks its two settling functions in a single slot, which the test or `dispose` uses
 * later.
 */
import { play, type Scripted } from '../fake_script';
import { VideoDisposedError, type NetworkVideo, type NetworkVideoPlayer } from './network_video';

export type FakeVideoCall = 'prepare' | `setVolume ${number}` | `setLooping ${boolean}` | 'play' | 'dispose';

/**
 * A player for tests: records its calls and answers `prepare` as scripted; with "held", `prepare` waits
 * until the test calls `finishPrepare` or `failPrepare`.
 */
export class FakeNetworkVideoPlayer implements NetworkVideoPlayer {
  readonly calls: FakeVideoCall[] = [];
  host: HTMLElement | undefined;
  disposed = false;
  readonly #prepareScript: Scripted<void> | 'held';
  #held: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(
    readonly url: string,
    prepareScript: Scripted<void> | 'held',
  ) {
    this.#prepareScript = prepareScript;
  }

  /**
   * Not logged in `calls`; a test sees the placement through `host`, which keeps the latest one.
   */
  attach(host: HTMLElement): void {
    this.host = host;
  }

  prepare(): Promise<void> {
    this.calls.push('prepare');
    if (this.#prepareScript !== 'held') return play(this.#prepareScript);
    return new Promise<void>((resolve, reject) => {
      // The promise executor runs synchronously, so the test can settle the promise as soon as
      // `prepare` has returned.
      this.#held = { resolve, reject };
    });
  }

  finishPrepare(): void {
    // Without an earlier held `prepare` this does nothing, and it is not remembered for a later
    // one.
    this.#held?.resolve();
  }

  failPrepare(error: Error = new Error('video failed to load')): void {
    this.#held?.reject(error);
  }

  setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume ${volume}`);
    return Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    this.calls.push(`setLooping ${looping}`);
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.calls.push('play');
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    // Rejects a `prepare` still waiting; one already settled ignores this.
    this.#held?.reject(new VideoDisposedError('the player was released'));
    return Promise.resolve();
  }
}

/** Hands out fake players, each answering `prepare` with the script in force when it was made. */
export class FakeNetworkVideo implements NetworkVideo {
  readonly players: FakeNetworkVideoPlayer[] = [];
  prepareScript: Scripted<void> | 'held' = { answer: undefined };

  create(url: string): FakeNetworkVideoPlayer {
    const player = new FakeNetworkVideoPlayer(url, this.prepareScript);
    this.players.push(player);
    return player;
  }
}

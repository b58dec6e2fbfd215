import { InjectionToken } from '../../core/di';

/** One video from an address, played in place (a background clip, not a player with controls). */
export interface NetworkVideoPlayer {
  readonly url: string;
  /** Puts the picture into `host`, filling it; a later call moves it. */
  attach(host: HTMLElement): void;
  /** Starts loading; resolves once enough is loaded to start playing, rejects when the video cannot be loaded. */
  prepare(): Promise<void>;
  /** 0 (silent) to 1. */
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  play(): Promise<void>;
  /** Stops, lets the loaded data go and removes the picture; the player is not used again. */
  dispose(): Promise<void>;
}

/** Makes network video players. */
export interface NetworkVideo {
  create(url: string): NetworkVideoPlayer;
}

export const NetworkVideoToken = new InjectionToken<NetworkVideo>('NetworkVideo');

/** What `prepare` of a released player rejects with. */
export class VideoDisposedError extends Error {
  override name = 'VideoDisposedError';
}

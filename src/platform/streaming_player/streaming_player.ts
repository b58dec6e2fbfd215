import type { ReactNode } from 'react';
import { InjectionToken } from '../../core/di';
import type { Unsubscribe } from '../listeners';

/** How the picture fills the player's frame: whole inside it ("contain") or filling it, cut off ("cover"). */
export type StreamingFit = 'contain' | 'cover';

/** How a controller behaves; fixed when it is made. */
export interface StreamingPlayerConfiguration {
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly fit: StreamingFit;
  readonly fullScreenByDefault: boolean;
  /** Keeps the screen awake while in full screen. */
  readonly keepAwakeInFullScreen: boolean;
  /** Full screen locks landscape, or portrait for a picture taller than wide. */
  readonly fullScreenOrientationFromVideo: boolean;
  /** Pauses when the app goes to the background and plays again when it comes back. */
  readonly pauseInBackground: boolean;
  /** What leaving full screen allows: every orientation, or portrait up only. */
  readonly orientationsAfterFullScreen: 'all' | 'portraitUp';
}

/** One request header of a stream, sent in list order. */
export interface StreamingHeader {
  readonly name: string;
  readonly value: string;
}

/** Buffer sizes, in milliseconds. */
export interface StreamingBuffering {
  readonly minBufferMs: number;
  readonly maxBufferMs: number;
  /** Buffered before playback starts after a user action. */
  readonly bufferForPlaybackMs: number;
  /** Buffered before playback resumes after a stall. */
  readonly bufferForPlaybackAfterRebufferMs: number;
}

/** The system media notification of an audio stream. */
export interface StreamingNotification {
  readonly title: string;
  readonly author: string;
  readonly imageUrl: string;
}

export interface StreamingDataSource {
  readonly url: string;
  /** None: HLS when the address's path ends in ".m3u8", else a plain file the media element plays itself. */
  readonly format?: 'hls';
  readonly live: boolean;
  readonly headers: readonly StreamingHeader[];
  readonly buffering: StreamingBuffering;
  readonly notification?: StreamingNotification;
}

/**
 * One variant of the stream. The automatic track has every number 0 and every text empty; renditions of an
 * HLS playlist have frame rate 0 and empty codecs and MIME type.
 */
export interface StreamingTrack {
  readonly id: string;
  readonly width?: number;
  readonly height?: number;
  /** Bits per second. */
  readonly bitrate?: number;
  readonly frameRate: number;
  readonly codecs: string;
  readonly mimeType: string;
}

export const AUTOMATIC_TRACK: StreamingTrack = {
  id: '',
  width: 0,
  height: 0,
  bitrate: 0,
  frameRate: 0,
  codecs: '',
  mimeType: '',
};

/** Two tracks are the same variant when everything but the id matches. */
export function isSameTrack(a: StreamingTrack, b: StreamingTrack): boolean {
  return (
    (a.width ?? 0) === (b.width ?? 0) &&
    (a.height ?? 0) === (b.height ?? 0) &&
    (a.bitrate ?? 0) === (b.bitrate ?? 0) &&
    a.frameRate === b.frameRate &&
    a.codecs === b.codecs &&
    a.mimeType === b.mimeType
  );
}

export function isAutomaticTrack(track: StreamingTrack): boolean {
  return !track.width && !track.height && !track.bitrate;
}

/** A buffered stretch, in milliseconds from the start. */
export interface StreamingRange {
  readonly start: number;
  readonly end: number;
}

/** What the player reports of its stream; times in milliseconds. */
export interface StreamingValue {
  /** None until the length is known. */
  readonly duration?: number;
  readonly position?: number;
  readonly buffered: readonly StreamingRange[];
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly speed: number;
  /** 0 (silent) to 1. */
  readonly volume: number;
  readonly errorDescription?: string;
}

export type StreamingEventType =
  'initialized' | 'progress' | 'exception' | 'play' | 'pause' | 'openFullscreen' | 'hideFullscreen' | 'finished';

export interface StreamingEvent {
  readonly type: StreamingEventType;
  /** For `exception`: what went wrong, never with the request headers. */
  readonly message?: string;
}

/** Whether the address's path, without its query and fragment, names an HLS playlist. */
export function isHlsAddress(url: string): boolean {
  return /\.m3u8$/i.test(url.split(/[?#]/)[0] ?? '');
}

/** Plays one data source at a time. */
export interface StreamingPlayerController {
  readonly configuration: StreamingPlayerConfiguration;
  /** Resolves once the source is set up; rejects when it cannot be (the cause also comes as `exception`). */
  setDataSource(source: StreamingDataSource): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Milliseconds from the start; clamped to the stream. */
  seekTo(positionMs: number): Promise<void>;
  /** Above 0, up to 2. */
  setSpeed(speed: number): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  /** Overrides the configured fit. */
  setFit(fit: StreamingFit): void;
  /** The fit in force: the override, else the configured one. */
  readonly fit: StreamingFit;
  /** The automatic track first (when there is at least one rendition), then the renditions in playlist order. */
  tracks(): readonly StreamingTrack[];
  /** None until a track is selected. */
  selectedTrack(): StreamingTrack | undefined;
  /** The automatic track turns automatic choice on; a rendition fixes it. */
  selectTrack(track: StreamingTrack): void;
  /** The label of the automatic track ("Auto"). */
  readonly automaticTrackName: string;
  enterFullScreen(): void;
  exitFullScreen(): void;
  isFullScreen(): boolean;
  /** None before a data source is set. */
  readonly value: StreamingValue | undefined;
  onValueChange(listener: (value: StreamingValue) => void): Unsubscribe;
  onEvent(listener: (event: StreamingEvent) => void): Unsubscribe;
  /** Puts the picture into `host`, filling it; the returned call takes it out again. */
  attach(host: HTMLElement): Unsubscribe;
  /** Stops, lets the stream go and tells no one any more; the controller is not used again. */
  dispose(): void;
}

/** Makes streaming controllers. */
export interface StreamingPlayer {
  create(configuration: StreamingPlayerConfiguration): StreamingPlayerController;
}

export const StreamingPlayerToken = new InjectionToken<StreamingPlayer>('StreamingPlayer');

/**
 * What the view of a controller takes: its picture with `overlay` drawn over it. In full screen the view shows a
 * full-viewport layer with `fullScreenOverlay` (default `overlay`), mounted afresh on each entry, while the inline
 * overlay stays mounted underneath, keeping its own state.
 */
export interface StreamingPlayerViewProps {
  readonly controller: StreamingPlayerController;
  readonly overlay?: ReactNode;
  readonly fullScreenOverlay?: ReactNode;
}

import { setVideoContentSourcesLoader, videoContentSourcesLoader } from './video_content_sources_loader';
import type { ReactNode } from 'react';

/** The video page's content, as far as the embedded player reads it. */
export interface VideoContentCurrent {
  readonly id: number | undefined;
  readonly slug: string | undefined;
  /** The page's content record, handed on to the share sheet as it is. */
  readonly record: unknown;
}

/** The video page's next video. */
export interface VideoContentNext {
  readonly slug: string | undefined;
  readonly title: string | undefined;
  readonly thumbnail: string | undefined;
}

export interface VideoContentPageState {
  readonly current: VideoContentCurrent | undefined;
  readonly next: VideoContentNext | undefined;
}

/**
 * What the embedded player reads of feature holders, which this layer cannot import; the video feature wires
 * them once at start-up. `useVideoPage` is a hook: it re-renders its part when the page's state changes.
 */
export interface VideoContentSources {
  readonly reportPlaying: (playing: boolean) => void;
  readonly reportPausedTime: (text: string) => void;
  readonly reportFullScreen: (fullScreen: boolean) => void;
  readonly useVideoPage: () => VideoContentPageState;
  /** Loads the next video into the video page; a failure shows its message. */
  readonly openNextVideo: (slug: string) => Promise<void>;
  readonly LikeButton: (props: { readonly contentId: string }) => ReactNode;
  readonly SaveButton: (props: { readonly contentId: string; readonly contentType: string }) => ReactNode;
}

const NO_PAGE: VideoContentPageState = { current: undefined, next: undefined };

const unwired: VideoContentSources = {
  reportPlaying: () => undefined,
  reportPausedTime: () => undefined,
  reportFullScreen: () => undefined,
  useVideoPage: () => NO_PAGE,
  openNextVideo: () => Promise.resolve(),
  LikeButton: () => null,
  SaveButton: () => null,
};

let sources: VideoContentSources = unwired;

export function videoContentSources(): VideoContentSources {
  return sources;
}

export function setVideoContentSources(next: VideoContentSources): void {
  sources = next;
  setVideoContentSourcesLoader(undefined);
}

/** Resolves once the wired sources are in place (at once when they are, or when none were wired). */
export async function loadVideoContentSources(): Promise<void> {
  const load = videoContentSourcesLoader();
  if (!load) return;
  const loaded = await load();
  if (videoContentSourcesLoader() === load) setVideoContentSources(loaded);
}

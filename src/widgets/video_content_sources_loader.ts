import type { VideoContentSources } from './video_content_sources';

// Apart from the sources themselves, so that start-up holds only this hand-over.
let loader: (() => Promise<VideoContentSources>) | undefined;

/** Start-up hands over where the sources come from; they load with the player, off the first screen. */
export function setVideoContentSourcesLoader(load: (() => Promise<VideoContentSources>) | undefined): void {
  loader = load;
}

export function videoContentSourcesLoader(): (() => Promise<VideoContentSources>) | undefined {
  return loader;
}

import { createElement } from 'react';
import { locator } from '../../core/di';
import { NavigationService, ScreenLoader } from '../../core/route';

/** One picture of the viewer: a web address, or the bytes of an encoded image. */
export type ViewerImage = string | Uint8Array;

export interface WaterMarkImageDownloaderProps {
  readonly images: readonly ViewerImage[];
}

// The viewer's code (pager, zoom) loads with its first opening; it is never on the first screen.
const viewer = new ScreenLoader<WaterMarkImageDownloaderProps>(() =>
  import('./water_mark_image_downloader').then((m) => m.WaterMarkImageDownloader),
);

/** Pushes the full-screen viewer of `images` as a page without a route name on the root navigator. */
export function openImageViewer(images: readonly ViewerImage[]): void {
  void locator.get(NavigationService).pushPage(() => createElement(viewer.Component, { images }), {
    reload: () => {
      viewer.reload();
    },
  });
}

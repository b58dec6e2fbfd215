import type { SystemBarSettings, SystemBars } from './system_bars';

/** The browser build: the browser tints its own bar from the page's theme colour. */
export class WebSystemBars implements SystemBars {
  apply(settings: SystemBarSettings): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = settings.statusBarColor;
    return Promise.resolve();
  }

  /** A browser shows its bars again by itself when the page leaves the Fullscreen API. */
  show(): Promise<void> {
    return Promise.resolve();
  }

  hide(): Promise<void> {
    return Promise.resolve();
  }
}

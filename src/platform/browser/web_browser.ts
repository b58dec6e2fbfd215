import type { InAppBrowser, InAppBrowserOptions } from './browser';

/** The browser build: a new tab, with no handle back to the app. */
export class WebInAppBrowser implements InAppBrowser {
  openInApp(url: string, _options: InAppBrowserOptions): Promise<void> {
    // With "noopener" the return value is always null, so a blocked pop-up cannot be told apart.
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}

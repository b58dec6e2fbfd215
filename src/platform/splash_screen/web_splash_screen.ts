import type { SplashScreen } from './splash_screen';

/** The id of the splash element that index.html draws before any script runs. */
export const SPLASH_ELEMENT_ID = 'splash';

/** The browser build: the splash is the page's own `#splash` element. */
export class WebSplashScreen implements SplashScreen {
  keep(): void {
    // The element stays until removed; nothing to do.
  }

  remove(): Promise<void> {
    document.getElementById(SPLASH_ELEMENT_ID)?.remove();
    return Promise.resolve();
  }
}

/*
 * Implements AppLifecycle on page events. Subscribers hear of changes only, not of the state at
 * the time they subscribe. Each subscription adds its own DOM listeners and returns a function
 * that removes those same ones, so subscribers do not affect each other. The remaining methods
 * need no browser event and answer with fixed results.
 */
import { version } from '../../../package.json';
import type { Unsubscribe } from '../listeners';
import type { AppLifecycle, AppLifecycleState, AppVersion, AppVisibility } from './app_lifecycle';

/** The browser build: visibility follows the page; there is no hardware back and nothing to exit. */
export class WebAppLifecycle implements AppLifecycle {
  readonly #version: AppVersion;

  /**
   * The version defaults to the one in package.json, bundled at build time; a caller may pass
   * another.
   */
  constructor(appVersion: AppVersion = { versionName: version, build: '' }) {
    this.#version = appVersion;
  }

  onVisibilityChange(listener: (visibility: AppVisibility) => void): Unsubscribe {
    const onChange = () => {
      listener(document.visibilityState === 'hidden' ? 'background' : 'foreground');
    };
    document.addEventListener('visibilitychange', onChange);
    // Removal works only with the same function object that was added, hence the named onChange.
    return () => {
      document.removeEventListener('visibilitychange', onChange);
    };
  }

  /** A hidden page is inactive, then paused; a visible one resumed; a page being unloaded detached. */
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    const onChange = () => {
      if (document.visibilityState === 'hidden') {
        // One browser event yields two states here, in this order, matching the order a device
        // passes through when leaving.
        listener('inactive');
        listener('paused');
      } else {
        listener('resumed');
      }
    };
    const onPageHide = () => {
      listener('detached');
    };
    document.addEventListener('visibilitychange', onChange);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
      window.removeEventListener('pagehide', onPageHide);
    };
  }

  onBack(_handler: () => void): Unsubscribe {
    // The handler is dropped and never called, so there is nothing for the returned function to
    // undo.
    return () => undefined;
  }

  exitApp(): Promise<void> {
    return Promise.resolve();
  }

  appVersion(): Promise<AppVersion> {
    return Promise.resolve(this.#version);
  }
}

import { version } from '../../../package.json';
import type { Unsubscribe } from '../listeners';
import type { AppLifecycle, AppVersion, AppVisibility } from './app_lifecycle';

/** The browser build: visibility follows the page; there is no hardware back and nothing to exit. */
export class WebAppLifecycle implements AppLifecycle {
  readonly #version: AppVersion;

  constructor(appVersion: AppVersion = { versionName: version, build: '' }) {
    this.#version = appVersion;
  }

  onVisibilityChange(listener: (visibility: AppVisibility) => void): Unsubscribe {
    const onChange = () => {
      listener(document.visibilityState === 'hidden' ? 'background' : 'foreground');
    };
    document.addEventListener('visibilitychange', onChange);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
    };
  }

  onBack(_handler: () => void): Unsubscribe {
    return () => undefined;
  }

  exitApp(): Promise<void> {
    return Promise.resolve();
  }

  appVersion(): Promise<AppVersion> {
    return Promise.resolve(this.#version);
  }
}

import { LogUtils } from '../../core/utils/log_utils';
import type { WakeLock } from './wake_lock';

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinel>;
}

function wakeLockApi(): WakeLockApi | undefined {
  return (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;
}

/**
 * The Screen Wake Lock API, in the browser and the Android web view alike; where it is missing nothing happens.
 * The browser drops the lock whenever the page is hidden, so it is asked for again when the page shows.
 */
export class WebWakeLock implements WakeLock {
  #wanted = false;
  #sentinel: WakeLockSentinel | null = null;
  #requesting: Promise<void> | null = null;

  readonly #onVisibility = () => {
    if (this.#wanted && document.visibilityState === 'visible') void this.#request();
  };

  get held(): boolean {
    return this.#wanted;
  }

  acquire(): Promise<void> {
    if (!this.#wanted) {
      this.#wanted = true;
      document.addEventListener('visibilitychange', this.#onVisibility);
    }
    return this.#request();
  }

  async release(): Promise<void> {
    if (!this.#wanted) return;
    this.#wanted = false;
    document.removeEventListener('visibilitychange', this.#onVisibility);
    await this.#requesting;
    const sentinel = this.#sentinel;
    this.#sentinel = null;
    try {
      await sentinel?.release();
    } catch (error) {
      LogUtils.logError(error);
    }
  }

  #request(): Promise<void> {
    const api = wakeLockApi();
    if (!api || (this.#sentinel && !this.#sentinel.released)) return Promise.resolve();
    this.#requesting ??= (async () => {
      try {
        const sentinel = await api.request('screen');
        // Released while the request was out: let go at once.
        if (this.#wanted) this.#sentinel = sentinel;
        else await sentinel.release();
      } catch (error) {
        // Refused (a hidden page, a battery saver): the screen may sleep, which is all that is lost.
        LogUtils.logError(error);
      } finally {
        this.#requesting = null;
      }
    })();
    return this.#requesting;
  }
}

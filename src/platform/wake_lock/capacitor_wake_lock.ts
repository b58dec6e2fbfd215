import { KeepAwake } from '@capacitor-community/keep-awake';
import { LogUtils } from '../../core/utils/log_utils';
import type { WakeLock } from './wake_lock';

/** The device's own keep-awake flag; a refusal leaves the screen free to sleep, which is all that is lost. */
export class CapacitorWakeLock implements WakeLock {
  #held = false;

  get held(): boolean {
    return this.#held;
  }

  async acquire(): Promise<void> {
    if (this.#held) return;
    this.#held = true;
    try {
      await KeepAwake.keepAwake();
    } catch (error) {
      LogUtils.logError(error);
    }
  }

  async release(): Promise<void> {
    if (!this.#held) return;
    this.#held = false;
    try {
      await KeepAwake.allowSleep();
    } catch (error) {
      LogUtils.logError(error);
    }
  }
}

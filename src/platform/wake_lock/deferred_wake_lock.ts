import type { WakeLock } from './wake_lock';
import { WebWakeLock } from './web_wake_lock';

/** On a device the keep-awake plugin, loaded at the first use; the Screen Wake Lock API in the browser. */
export class DeferredWakeLock implements WakeLock {
  #lock: Promise<WakeLock> | undefined;
  // Asked for until the implementation has loaded, so `held` answers at once.
  #wanted = false;

  constructor(private readonly native: boolean) {}

  #load(): Promise<WakeLock> {
    this.#lock ??= this.native
      ? import('./capacitor_wake_lock').then((m) => new m.CapacitorWakeLock())
      : Promise.resolve(new WebWakeLock());
    return this.#lock;
  }

  get held(): boolean {
    return this.#wanted;
  }

  async acquire(): Promise<void> {
    this.#wanted = true;
    const lock = await this.#load();
    // Released while the code loaded: the last call wins.
    if (this.held) await lock.acquire();
  }

  async release(): Promise<void> {
    this.#wanted = false;
    const lock = await this.#load();
    if (!this.held) await lock.release();
  }
}

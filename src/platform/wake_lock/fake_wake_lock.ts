import type { WakeLock } from './wake_lock';

/** A wake lock for tests: records its calls in order. */
export class FakeWakeLock implements WakeLock {
  readonly calls: ('acquire' | 'release')[] = [];
  held = false;

  acquire(): Promise<void> {
    this.calls.push('acquire');
    this.held = true;
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.calls.push('release');
    this.held = false;
    return Promise.resolve();
  }
}

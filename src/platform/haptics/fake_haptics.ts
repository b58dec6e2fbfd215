import type { Haptics } from './haptics';

/** Haptics for tests: counts the taps of feedback. */
export class FakeHaptics implements Haptics {
  taps = 0;

  tap(): void {
    this.taps += 1;
  }
}

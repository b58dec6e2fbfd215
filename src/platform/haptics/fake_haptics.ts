import type { Haptics } from './haptics';

/** Haptics for tests: counts the taps and the heavy knocks of feedback. */
export class FakeHaptics implements Haptics {
  taps = 0;
  heavyImpacts = 0;

  tap(): void {
    this.taps += 1;
  }

  heavyImpact(): void {
    this.heavyImpacts += 1;
  }
}

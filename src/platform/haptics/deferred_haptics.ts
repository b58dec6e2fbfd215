import type { Haptics } from './haptics';

/** On a device the haptics plugin, loaded at the first tap that asks for feedback, not with the start-up code. */
export class DeferredHaptics implements Haptics {
  #haptics: Promise<Haptics> | undefined;

  #feedback(give: (haptics: Haptics) => void): void {
    this.#haptics ??= import('./capacitor_haptics').then((m) => new m.CapacitorHaptics());
    // Feedback never holds the tap: a failed load is tried again by the next one.
    this.#haptics.then(give, () => {
      this.#haptics = undefined;
    });
  }

  tap(): void {
    this.#feedback((haptics) => {
      haptics.tap();
    });
  }

  heavyImpact(): void {
    this.#feedback((haptics) => {
      haptics.heavyImpact();
    });
  }
}

import type { Haptics } from './haptics';

/** The browser build: a browser gives no tap feedback worth having. */
export class WebHaptics implements Haptics {
  tap(): void {
    // Nothing to do.
  }

  heavyImpact(): void {
    // Nothing to do.
  }
}

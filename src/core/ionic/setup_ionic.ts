import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's start-up, as its React package's set-up does it, without loading that package: the "ion-ce" class
 * tells Ionic's styles that elements are defined on import (no hydration to wait for) and `initialize`
 * applies the config, the mode above all.
 */
export function setupIonic(config: IonicConfig = {}): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

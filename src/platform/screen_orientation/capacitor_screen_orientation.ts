/*
 * Locks and unlocks the screen through the Capacitor plugin. A rejection from the plugin is logged
 * and swallowed, so callers can await these methods without handling errors.
 */
import { ScreenOrientation as NativeOrientation } from '@capacitor/screen-orientation';
import { LogUtils } from '../../core/utils/log_utils';
import type { ScreenOrientation } from './screen_orientation';

/**
 * Returns nothing, so a rejection caught with it becomes a promise resolved with undefined.
 */
function logged(error: unknown): void {
  LogUtils.logError(error);
}

export class CapacitorScreenOrientation implements ScreenOrientation {
  lockPortraitUp(): Promise<void> {
    return NativeOrientation.lock({ orientation: 'portrait-primary' }).catch(logged);
  }

  lockPortrait(): Promise<void> {
    return NativeOrientation.lock({ orientation: 'portrait' }).catch(logged);
  }

  lockLandscape(): Promise<void> {
    return NativeOrientation.lock({ orientation: 'landscape' }).catch(logged);
  }

  unlock(): Promise<void> {
    return NativeOrientation.unlock().catch(logged);
  }
}

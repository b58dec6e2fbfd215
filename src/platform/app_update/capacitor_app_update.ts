import { AppUpdateAvailability, AppUpdate as StoreUpdate } from '@capawesome/capacitor-app-update';
import type { AppUpdate, UpdateAvailability } from './app_update';
import { isAndroidDevice } from './android_device';

function toAvailability(value: AppUpdateAvailability): UpdateAvailability {
  switch (value) {
    case AppUpdateAvailability.UPDATE_NOT_AVAILABLE:
      return 'updateNotAvailable';
    case AppUpdateAvailability.UPDATE_AVAILABLE:
      return 'updateAvailable';
    case AppUpdateAvailability.UPDATE_IN_PROGRESS:
      return 'updateInProgress';
    default:
      // UNKNOWN, and any value a newer store library may add.
      return 'unknown';
  }
}

/** The device build: Google Play's in-app updates through the plugin. */
export class CapacitorAppUpdate implements AppUpdate {
  isAndroid(): boolean {
    return isAndroidDevice();
  }

  async updateAvailability(): Promise<UpdateAvailability> {
    return toAvailability((await StoreUpdate.getAppUpdateInfo()).updateAvailability);
  }

  async startImmediateUpdate(): Promise<void> {
    // Accepting restarts the app; refusing or failing leaves it running as it is, so the result code is moot.
    await StoreUpdate.performImmediateUpdate();
  }
}

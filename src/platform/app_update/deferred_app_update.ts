import { deferredFacility } from '../deferred_facility';
import { isAndroidDevice } from './android_device';
import type { AppUpdate } from './app_update';

/** On a device the store's update plugin, loaded with the check it runs, not with the start-up code. */
export class DeferredAppUpdate implements AppUpdate {
  readonly #store = deferredFacility<Omit<AppUpdate, 'isAndroid'>>(
    () => import('./capacitor_app_update').then((m) => new m.CapacitorAppUpdate()),
    ['updateAvailability', 'startImmediateUpdate'],
  );

  isAndroid(): boolean {
    return isAndroidDevice();
  }

  updateAvailability(): ReturnType<AppUpdate['updateAvailability']> {
    return this.#store.updateAvailability();
  }

  startImmediateUpdate(): Promise<void> {
    return this.#store.startImmediateUpdate();
  }
}

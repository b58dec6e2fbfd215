import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { crashMessageOf } from './crash_message';
import type { CrashReports } from './crash_reports';

/** The device build over Crashlytics; the plugin loads with the first call, off the start-up path. */
export class CapacitorCrashReports implements CrashReports {
  #plugin: Promise<FirebaseCrashlyticsPlugin> | undefined;

  #load(): Promise<FirebaseCrashlyticsPlugin> {
    this.#plugin ??= import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics);
    return this.#plugin;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    await (await this.#load()).setEnabled({ enabled });
  }

  async recordError(error: unknown): Promise<void> {
    await (await this.#load()).recordException({ message: crashMessageOf(error) });
  }
}

import { Preferences as Store } from '@capacitor/preferences';
import type { Preferences } from './preferences';

/**
 * SharedPreferences on Android, UserDefaults on iOS. The browser build uses this class too: the plugin's
 * web implementation keeps entries in localStorage under its own "CapacitorStorage." prefix, so `keys` never lists
 * what other code put in localStorage.
 */
export class CapacitorPreferences implements Preferences {
  async keys(): Promise<string[]> {
    return (await Store.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    const { value } = await Store.get({ key });
    // A missing entry may cross the bridge as undefined rather than null.
    return typeof value === 'string' ? value : null;
  }

  set(key: string, value: string): Promise<void> {
    return Store.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Store.remove({ key });
  }
}

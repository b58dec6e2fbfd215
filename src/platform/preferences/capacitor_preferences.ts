import { Preferences as Store } from '@capacitor/preferences';
// The plugin loads its browser implementation at the first call: here it comes with the start-up code, so the
// first stored-settings read, which the first route waits for, fetches no other file.
import '@capacitor/preferences/dist/esm/web.js';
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

import { locator } from '../../core/di';
import { asObject, type JsonObject } from '../../core/utils/json';
import { LogUtils } from '../../core/utils/log_utils';
import { PreferencesToken, type Preferences } from '../../platform/preferences/preferences';
import { SecureStorageToken, type SecureStorage } from '../../platform/secure_storage/secure_storage';

/** The secure-storage entry of the session token; the preferences store never holds it. */
export const USER_TOKEN_KEY = 'user_token';
export const CURRENT_USER_KEY = 'current_user';

export interface SharedPrefsBackends {
  readonly preferences: Preferences;
  readonly secureStorage: SecureStorage;
}

/**
 * The opened key-value store. Every entry is kept in memory as well, so a write is seen by the next
 * read at once while it is still being persisted. Values are stored as JSON text, so each comes
 * back with its type.
 */
export class SharedPrefsServices {
  readonly #backends: SharedPrefsBackends;
  readonly #memory = new Map<string, unknown>();
  #open = false;
  #token = '';
  /** Values some readers keep from their first read for the life of the process. */
  readonly firstReads = new Map<string, unknown>();

  constructor(backends?: SharedPrefsBackends) {
    this.#backends = backends ?? {
      preferences: locator.get(PreferencesToken),
      secureStorage: locator.get(SecureStorageToken),
    };
    // Started here; the registry awaits its own call. A failure here is reported by that call.
    this.init().catch(() => undefined);
  }

  #opening: Promise<void> | undefined;

  /**
   * Opens the store, copies every entry into memory and loads the session token. A call while an
   * opening is under way shares it (the constructor starts one, the registry waits for it).
   */
  init(): Promise<void> {
    this.#opening ??= this.#openStore().finally(() => {
      this.#opening = undefined;
    });
    return this.#opening;
  }

  async #openStore(): Promise<void> {
    const { preferences, secureStorage } = this.#backends;
    const keys = await preferences.keys();
    const values = await Promise.all(keys.map((key) => preferences.get(key)));
    const memory = new Map<string, unknown>();
    keys.forEach((key, i) => {
      const raw = values[i];
      if (raw === null || raw === undefined) return;
      try {
        memory.set(key, JSON.parse(raw) as unknown);
      } catch {
        // Not written by us as JSON: reads as none.
      }
    });
    const token = await secureStorage.get(USER_TOKEN_KEY);
    // Entries written while the store was opening win over what was on disk.
    for (const [key, value] of this.#memory) memory.set(key, value);
    this.#memory.clear();
    for (const [key, value] of memory) this.#memory.set(key, value);
    if (this.#token === '') this.#token = token ?? '';
    this.#open = true;
  }

  get isOpen(): boolean {
    return this.#open;
  }

  #read(key: string): unknown {
    return this.#open ? this.#memory.get(key) : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.#read(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.#read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.#read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.#read(key);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? [...value] : undefined;
  }

  containsKey(key: string): boolean {
    return this.#open && this.#memory.has(key);
  }

  /** Writes through memory at once; the promise settles when the platform has persisted it. */
  set(key: string, value: string | boolean | number | readonly string[]): Promise<void> {
    this.#memory.set(key, value);
    return this.#backends.preferences.set(key, JSON.stringify(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.#memory.delete(key);
    return this.#backends.preferences.remove(key);
  }

  /** The record under "current_user", or none when missing, not a JSON map, or refused by the decoder. */
  getDynamicModel<T>(fromJson: (json: JsonObject) => T): T | undefined {
    const text = this.getString(CURRENT_USER_KEY);
    if (text === undefined) return undefined;
    try {
      return fromJson(asObject(JSON.parse(text) as unknown));
    } catch {
      return undefined;
    }
  }

  async saveDynamicModel(user: { toJson(): unknown }): Promise<void> {
    try {
      await this.setString(CURRENT_USER_KEY, JSON.stringify(user.toJson()));
    } catch (error) {
      LogUtils.logError(error);
      throw error;
    }
  }

  get token(): string {
    return this.#token;
  }

  async setToken(token: string): Promise<void> {
    this.#token = token;
    await this.#backends.secureStorage.set(USER_TOKEN_KEY, token);
  }

  /** Clears the token from memory at once, then from the secure storage. */
  clearTokenInMemory(): void {
    this.#token = '';
  }

  async removeToken(): Promise<void> {
    this.#token = '';
    await this.#backends.secureStorage.remove(USER_TOKEN_KEY);
  }
}

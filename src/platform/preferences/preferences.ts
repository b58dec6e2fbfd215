import { InjectionToken } from '../../core/di';

/** The app's key-value store: text under string keys, kept across launches. Not for secrets. */
export interface Preferences {
  /** Every key the store holds. */
  keys(): Promise<string[]>;
  /** The text stored under `key`, exactly as written; null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing a key that is not there is not an error. */
  remove(key: string): Promise<void>;
}

export const PreferencesToken = new InjectionToken<Preferences>('Preferences');

import { InjectionToken } from '../../core/di';

/**
 * A small store for secrets (the session token): the device keystore, or encrypted storage in the
 * browser. Implementations never log a value nor put one into an error.
 */
export interface SecureStorage {
  /** The value stored under `name`, exactly as written; null when there is none or it can no longer be read. */
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  /** Removing a name that is not there is not an error. */
  remove(name: string): Promise<void>;
}

export const SecureStorageToken = new InjectionToken<SecureStorage>('SecureStorage');

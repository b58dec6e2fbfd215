import { SecureStorage as Keystore } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure_storage';

/**
 * The Android Keystore / iOS Keychain through the plugin. Its item methods store the text as given;
 * its get/set would JSON-encode it and turn date-like text into a Date on the way back.
 */
export class CapacitorSecureStorage implements SecureStorage {
  async get(name: string): Promise<string | null> {
    const value = await Keystore.getItem(name);
    return typeof value === 'string' ? value : null;
  }

  set(name: string, value: string): Promise<void> {
    return Keystore.setItem(name, value);
  }

  remove(name: string): Promise<void> {
    return Keystore.removeItem(name);
  }
}

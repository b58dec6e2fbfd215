// @vitest-environment jsdom
import { beforeEach, expect, it } from 'vitest';
import { CapacitorSecureStorage } from './capacitor_secure_storage';

// The plugin's own web implementation (localStorage) stands in for the keystore; the plugin's JS layer is real.
beforeEach(() => {
  localStorage.clear();
});

it.each([['2024-01-01T00:00:00.000Z'], ['123'], ['']])(
  'returns %j exactly as stored, without the plugin decoding it',
  async (value) => {
    const storage = new CapacitorSecureStorage();
    await storage.set('token', value);
    await expect(storage.get('token')).resolves.toBe(value);
    await storage.remove('token');
    await expect(storage.get('token')).resolves.toBeNull();
  },
);

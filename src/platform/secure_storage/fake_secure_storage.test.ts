/*
 * Checks the in-memory fake across a simulated restart. Both instances share one map, so the value
 * outlives the first, and the scripted remove failure leaves it stored although the call is still
 * recorded.
 */
import { expect, it } from 'vitest';
import { FakeSecureStorage } from './fake_secure_storage';

it('records names only, keeps values across a restart, and plays a scripted failure once', async () => {
  const store = new Map<string, string>();
  const storage = new FakeSecureStorage(store);
  await storage.set('token', 'secret-value');
  storage.failNext('remove', new Error('keystore locked'));
  await expect(storage.remove('token')).rejects.toThrow('keystore locked');

  const restarted = new FakeSecureStorage(store);
  await expect(restarted.get('token')).resolves.toBe('secret-value');
  expect(JSON.stringify([storage.calls, restarted.calls])).not.toContain('secret-value');
  expect(storage.calls).toEqual([
    { op: 'set', name: 'token' },
    { op: 'remove', name: 'token' },
  ]);
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPush } from './capacitor_push';

const plugin = vi.hoisted(() => ({ result: { token: '' }, failure: null as Error | null }));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    getToken: () => (plugin.failure ? Promise.reject(plugin.failure) : Promise.resolve(plugin.result)),
  },
}));

beforeEach(() => {
  plugin.failure = null;
});

describe('CapacitorPush', () => {
  it.each<[string, string, string | undefined]>([
    ['a token', 'fcm-abc', 'fcm-abc'],
    // An empty token is no registration at all.
    ['an empty token', '', undefined],
  ])('with %s from the plugin answers %o', async (_name, token, expected) => {
    plugin.result = { token };
    await expect(new CapacitorPush().getToken()).resolves.toBe(expected);
  });

  it('passes the plugin error on', async () => {
    plugin.failure = new Error('messaging/permission-blocked');
    await expect(new CapacitorPush().getToken()).rejects.toThrow('messaging/permission-blocked');
  });
});

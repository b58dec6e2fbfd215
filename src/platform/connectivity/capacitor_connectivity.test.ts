/*
 * Checks how the plugin's network status is turned into the app's own result, both when queried
 * and when a change arrives. The mocked plugin reads its status and listeners from one hoisted
 * object, which the tests set or fire directly. One table of cases drives both paths, so they
 * cannot drift apart unnoticed.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from './connectivity';
import { CapacitorConnectivity } from './capacitor_connectivity';

// A stand-in for the native side: the current status and the live change listeners.
const native = vi.hoisted(() => {
  const state: { status: ConnectionStatus; listeners: { fn: (status: unknown) => void; removed: boolean }[] } = {
    status: { connected: true, connectionType: 'wifi' },
    listeners: [],
  };
  return state;
});

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => Promise.resolve(native.status),
    addListener: (_event: string, fn: (status: unknown) => void) => {
      const entry = { fn, removed: false };
      native.listeners.push(entry);
      return Promise.resolve({
        // Removal only marks the entry, and `fire` then passes over it.
        remove: () => {
          entry.removed = true;
          return Promise.resolve();
        },
      });
    },
  },
}));

const fire = (status: ConnectionStatus) => {
  for (const entry of native.listeners.filter((e) => !e.removed)) entry.fn(status);
};

beforeEach(() => {
  // Emptied in place, so listeners from an earlier test receive nothing in the next.
  native.listeners.length = 0;
});

describe('CapacitorConnectivity', () => {
  // A connected link of unknown type counts as "ethernet"; without a connection the type is
  // ignored.
  const cases: [ConnectionStatus, ConnectivityResult][] = [
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'ethernet'],
    // The plugin may still name the last link while it reports no connection.
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ];

  it.each(cases)('the query maps %o to %s', async (status, expected) => {
    native.status = status;
    await expect(new CapacitorConnectivity().status()).resolves.toBe(expected);
  });

  it('maps each change the same way and stops at once on unsubscribe', () => {
    const seen: ConnectivityResult[] = [];
    const unsubscribe = new CapacitorConnectivity().onChange((r) => seen.push(r));
    for (const [status] of cases) fire(status);
    unsubscribe();
    // The test never awaits, so the handle's promise has not yet delivered and the entry is not
    // marked removed. This event therefore still reaches the registered function, and the
    // subscription itself has to drop it.
    fire({ connected: true, connectionType: 'wifi' });
    expect(seen).toEqual(cases.map(([, result]) => result));
  });
});

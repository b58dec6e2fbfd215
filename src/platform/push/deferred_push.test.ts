/*
 * Checks DeferredPush in its two modes, chosen by the constructor's boolean. For the device, the
 * CapacitorPush module is replaced by one that hands out a single FakePush, kept in `device` so
 * that the test can send messages through the same object. The browser case expects empty answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredPush } from './deferred_push';
import { FakePush, pushMessage } from './fake_push';
import type { PushMessage } from './push';

const device = vi.hoisted(() => ({ push: null as object | null }));

vi.mock('./capacitor_push', async () => {
  // Imported inside the factory because vitest moves `vi.mock` above the file's imports.
  const { FakePush: Fake } = await import('./fake_push');
  const push = new Fake();
  push.tokenScript = { answer: 'fcm-1' };
  device.push = push;
  return {
    CapacitorPush: class {
      constructor() {
        // A constructor that returns an object makes `new` yield that object, so DeferredPush
        // receives this very fake.
        return push;
      }
    },
  };
});

describe('DeferredPush', () => {
  it('on the device loads the plugin at first use; a stream stopped before that never starts', async () => {
    const push = new DeferredPush(true);
    const kept: PushMessage[] = [];
    const dropped: PushMessage[] = [];
    push.onMessageOpenedApp((m) => kept.push(m));
    // The trailing call unsubscribes immediately, before anything has loaded the plugin.
    push.onBackgroundMessage((m) => dropped.push(m))();

    // Awaiting the token also ensures the mock factory has run; until then `device.push` is null.
    await expect(push.getToken()).resolves.toBe('fcm-1');
    const loaded = device.push as FakePush;
    loaded.openWith(pushMessage({ id: '1' }));
    loaded.receiveInBackground(pushMessage({ id: '2' }));

    expect(kept).toEqual([pushMessage({ id: '1' })]);
    expect(dropped).toEqual([]);
    // Zero listeners shows that the stopped stream was not attached at all, rather than attached
    // with its messages discarded.
    expect(loaded.backgroundListenerCount).toBe(0);
  });

  it('in the browser has no token and no launching push', async () => {
    const push = new DeferredPush(false);
    await expect(push.getToken()).resolves.toBeUndefined();
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });
});

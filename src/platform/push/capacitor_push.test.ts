/*
 * Runs CapacitorPush against a scripted messaging plugin and checks what reaches the app: the
 * token, background data messages and taps. The mocked module and the tests share one `plugin`
 * object: tests set its fields or call `fire`, and the listeners that CapacitorPush registered
 * receive the payload. That object and `visibility` outlive a single test, so `beforeEach` resets
 * the failure, the listeners, the held tap and the visibility. `result` is not reset; the token
 * cases set it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPush } from './capacitor_push';
import type { PushMessage } from './push';

// A stand-in for the plugin: listeners stay live until removed; the launching tap, as the plugin holds
// it, is sent to the first tap listener before the next plugin call is answered.
const plugin = vi.hoisted(() => {
  // `fire` closes over this array, so it has to be emptied in place between tests; assigning a new
  // array to `plugin.entries` would leave `fire` with the old listeners.
  const entries: { event: string; fn: (payload: unknown) => void; removed: boolean }[] = [];
  return {
    result: { token: '' },
    failure: null as Error | null,
    entries,
    heldTap: null as object | null,
    fire(event: string, payload: unknown) {
      for (const entry of entries.filter((e) => e.event === event && !e.removed)) entry.fn(payload);
    },
  };
});

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    // `failure` is read at each call, so a test can set it after the module has been mocked.
    getToken: () => (plugin.failure ? Promise.reject(plugin.failure) : Promise.resolve(plugin.result)),
    addListener: (event: string, fn: (payload: unknown) => void) => {
      const entry = { event, fn, removed: false };
      plugin.entries.push(entry);
      return Promise.resolve({
        remove: () => {
          entry.removed = true;
          return Promise.resolve();
        },
      });
    },
    checkPermissions: () => {
      // `fire` is synchronous, so the tap has reached the listener before this call's promise
      // resolves. CapacitorPush relies on that order to tell the launching tap from later ones.
      if (plugin.heldTap !== null) plugin.fire('notificationActionPerformed', plugin.heldTap);
      // Cleared after sending, so a further permission check does not deliver the same tap twice.
      plugin.heldTap = null;
      return Promise.resolve({ receive: 'granted' });
    },
  },
}));

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a listener
 * registration time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const tap = (data: unknown, title?: string) => ({ actionId: 'tap', notification: { data, title } });

let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  plugin.failure = null;
  plugin.entries.length = 0;
  plugin.heldTap = null;
  visibility = 'visible';
  // The getter reads `visibility` at each access, so a test can change the state after the
  // listener is registered.
  vi.stubGlobal('document', {
    get visibilityState() {
      return visibility;
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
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

  // Only the first row passes both conditions: the page is hidden and the message has neither
  // title nor body.
  it.each<[string, DocumentVisibilityState, { title?: string; body?: string }, boolean]>([
    ['a data message in the background', 'hidden', {}, true],
    ['a data message in the foreground', 'visible', {}, false],
    ['a message with a notification part in the background', 'hidden', { title: 'Hi', body: 'there' }, false],
  ])('passes on %s: %s', async (_name, state, part, passed) => {
    const seen: PushMessage[] = [];
    new CapacitorPush().onBackgroundMessage((m) => seen.push(m));
    await settle();
    // Set only now because the handler checks visibility when a message arrives, not when it is
    // registered.
    visibility = state;
    // The string 'conversation' is kept as it is, without added quotes, while the number 7 goes
    // through JSON.stringify and becomes '7'.
    plugin.fire('notificationReceived', { notification: { ...part, data: { action: 'conversation', user_id: 7 } } });

    // Every data value reaches the app as text.
    expect(seen).toEqual(passed ? [{ data: { action: 'conversation', user_id: '7' }, notification: null }] : []);
  });

  it('answers the launching tap once, and hands every later tap to the re-open stream', async () => {
    plugin.heldTap = tap({ id: '4' }, 'Exam ready');
    const push = new CapacitorPush();
    const opened: PushMessage[] = [];
    // Subscribing already starts the shared tap listener, and `getInitialMessage` below awaits the
    // same promise. The held tap arrives while that start is still in progress, so it becomes the
    // launch message and is not emitted to `opened`.
    push.onMessageOpenedApp((m) => opened.push(m));

    await expect(push.getInitialMessage()).resolves.toEqual({
      data: { id: '4' },
      notification: { title: 'Exam ready' },
    });
    expect(opened).toEqual([]);

    // The launch phase ended when the promise above resolved, so this tap is emitted at once. It
    // has no title, hence the null notification.
    plugin.fire('notificationActionPerformed', tap({ id: '5' }));
    expect(opened).toEqual([{ data: { id: '5' }, notification: null }]);
    // One native listener serves both.
    expect(plugin.entries.filter((e) => e.event === 'notificationActionPerformed')).toHaveLength(1);
  });

  it('answers null when no tap launched the app', async () => {
    await expect(new CapacitorPush().getInitialMessage()).resolves.toBeNull();
  });
});

/*
 * Drives CapacitorAppLifecycle against an in-memory replacement for the Capacitor App plugin. The
 * adapter registers listeners through the mocked addListener, the tests fire native events by
 * name, and the entries array shared by both tells which listeners are still live. Removal goes
 * through promises, so the tests call settle before counting live listeners. The array is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';

// A stand-in for the native side: listeners stay live until their handle's remove() runs.
const native = vi.hoisted(() => {
  // Created inside vi.hoisted because vi.mock is lifted above the imports, and its factory needs
  // this object to exist by then.
  const entries: { event: string; fn: (payload: unknown) => void; removed: boolean }[] = [];
  return {
    entries,
    fire(event: string, payload: unknown = {}) {
      // The filter makes a copy first, so a listener added while the event is being delivered does
      // not receive it.
      for (const entry of entries.filter((e) => e.event === event && !e.removed)) entry.fn(payload);
    },
    live(event: string) {
      return entries.filter((e) => e.event === event && !e.removed).length;
    },
  };
});

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, fn: (payload: unknown) => void) => {
      const entry = { event, fn, removed: false };
      // The entry is live at once, while the handle that can remove it arrives only through a
      // promise, so events can be fired without waiting but removal takes a later turn.
      native.entries.push(entry);
      return Promise.resolve({
        remove: () => {
          entry.removed = true;
          return Promise.resolve();
        },
      });
    },
  },
}));

/**
 * A zero timer runs after the pending promise callbacks, which gives the handle time to arrive and
 * its remove() time to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Empties the array in place: fire, live and the mock all hold this same array, so it must not
  // be replaced.
  native.entries.length = 0;
});

describe('CapacitorAppLifecycle', () => {
  it('maps appStateChange to foreground/background and stops at once on unsubscribe', async () => {
    const lifecycle = new CapacitorAppLifecycle();
    const seen: string[] = [];
    const unsubscribe = lifecycle.onVisibilityChange((v) => seen.push(v));

    native.fire('appStateChange', { isActive: false });
    native.fire('appStateChange', { isActive: true });
    unsubscribe();
    // The native handle is removed asynchronously; an event in between must not get through.
    native.fire('appStateChange', { isActive: false });
    await settle();

    expect(seen).toEqual(['background', 'foreground']);
    expect(native.live('appStateChange')).toBe(0);
  });

  it('maps the activity becoming inactive, its pause and its resume to the life states, until unsubscribed', async () => {
    const lifecycle = new CapacitorAppLifecycle();
    const seen: string[] = [];
    const unsubscribe = lifecycle.onStateChange((s) => seen.push(s));

    native.fire('appStateChange', { isActive: false });
    native.fire('pause');
    // Adds nothing to the list: becoming active is ignored here, and "resumed" comes from the
    // resume event that follows.
    native.fire('appStateChange', { isActive: true });
    native.fire('resume');
    unsubscribe();
    native.fire('pause');
    await settle();

    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
    expect(['appStateChange', 'pause', 'resume'].map((e) => native.live(e))).toEqual([0, 0, 0]);
  });

  it('gives the back action to the latest handler, holding a native listener only while handlers exist', async () => {
    const lifecycle = new CapacitorAppLifecycle();
    const pressed: string[] = [];
    expect(native.live('backButton')).toBe(0);

    const offA = lifecycle.onBack(() => pressed.push('a'));
    const offB = lifecycle.onBack(() => pressed.push('b'));
    await settle();
    expect(native.live('backButton')).toBe(1);

    native.fire('backButton');
    offB();
    offB(); // a second call must not unsubscribe anyone else
    // With b gone, a is on top again; the press after offA finds no handler and adds nothing.
    native.fire('backButton');
    offA();
    native.fire('backButton');
    await settle();
    expect(pressed).toEqual(['b', 'a']);
    expect(native.live('backButton')).toBe(0);

    // Re-subscribing before the old native listener is gone must not double-dispatch.
    const offC = lifecycle.onBack(() => pressed.push('c'));
    offC();
    // Both native listeners may be live at this point, yet the press below must reach d once.
    lifecycle.onBack(() => pressed.push('d'));
    native.fire('backButton');
    await settle();
    expect(pressed).toEqual(['b', 'a', 'd']);
    expect(native.live('backButton')).toBe(1);
  });
});

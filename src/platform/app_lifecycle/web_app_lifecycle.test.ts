// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { WebAppLifecycle } from './web_app_lifecycle';

afterEach(() => {
  // Puts back the real visibilityState getter that the tests replace on the shared document.
  vi.restoreAllMocks();
});

it('reports page visibility changes as foreground/background until unsubscribed', () => {
  const state = vi.spyOn(document, 'visibilityState', 'get');
  const seen: string[] = [];
  const unsubscribe = new WebAppLifecycle().onVisibilityChange((v) => seen.push(v));

  for (const value of ['hidden', 'visible'] as const) {
    // Set before the event is dispatched, because the listener reads the property when the event
    // arrives.
    state.mockReturnValue(value);
    document.dispatchEvent(new Event('visibilitychange'));
  }
  unsubscribe();
  document.dispatchEvent(new Event('visibilitychange'));

  expect(seen).toEqual(['background', 'foreground']);
});

it('gives a hidden page inactive then paused, a visible one resumed and an unloading one detached', () => {
  const state = vi.spyOn(document, 'visibilityState', 'get');
  const seen: string[] = [];
  const unsubscribe = new WebAppLifecycle().onStateChange((s) => seen.push(s));

  for (const value of ['hidden', 'visible'] as const) {
    state.mockReturnValue(value);
    document.dispatchEvent(new Event('visibilitychange'));
  }
  // Sent to window rather than document, as that is where the adapter listens for it.
  window.dispatchEvent(new Event('pagehide'));
  unsubscribe();
  // Both event sources fire once more after the unsubscribe; had either listener stayed, the list
  // would hold more than its four states.
  document.dispatchEvent(new Event('visibilitychange'));
  window.dispatchEvent(new Event('pagehide'));

  expect(seen).toEqual(['inactive', 'paused', 'resumed', 'detached']);
});

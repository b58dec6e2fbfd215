// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from './connectivity';
import { WebConnectivity } from './web_connectivity';

/**
 * Replaces the getter because `navigator.onLine` is read-only. WebConnectivity reads it anew at
 * each query and event, so the value set here counts from the next read on.
 */
function setOnLine(onLine: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebConnectivity', () => {
  it.each<[boolean, ConnectivityResult]>([
    [true, 'wifi'],
    [false, 'none'],
  ])('onLine %s answers %s', async (onLine, expected) => {
    setOnLine(onLine);
    await expect(new WebConnectivity().status()).resolves.toBe(expected);
  });

  it('tells listeners the result at each online/offline event until unsubscribed', () => {
    const seen: ConnectivityResult[] = [];
    const unsubscribe = new WebConnectivity().onChange((r) => seen.push(r));

    // The flag is set before its event because the handler does not look at the event's type. Sent
    // first, the 'offline' event would be reported as 'wifi'.
    setOnLine(false);
    window.dispatchEvent(new Event('offline'));
    setOnLine(true);
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    // The flag still says online, so a handler left in place would add a third entry, 'wifi'.
    window.dispatchEvent(new Event('offline'));

    expect(seen).toEqual(['none', 'wifi']);
  });
});

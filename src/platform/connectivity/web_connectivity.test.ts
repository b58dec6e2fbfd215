// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from './connectivity';
import { WebConnectivity } from './web_connectivity';

function setNetwork(onLine: boolean, type?: string): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
  Object.defineProperty(navigator, 'connection', {
    configurable: true,
    value: type === undefined ? undefined : { type },
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'connection');
});

describe('WebConnectivity', () => {
  it.each<[boolean, string | undefined, ConnectionStatus]>([
    [true, undefined, { connected: true, type: 'unknown' }],
    [true, 'wifi', { connected: true, type: 'wifi' }],
    [true, 'ethernet', { connected: true, type: 'wifi' }],
    [true, 'cellular', { connected: true, type: 'cellular' }],
    [true, 'none', { connected: true, type: 'unknown' }],
    [false, 'wifi', { connected: false, type: 'none' }],
  ])('onLine %s with connection type %s is %o', async (onLine, type, expected) => {
    setNetwork(onLine, type);
    await expect(new WebConnectivity().status()).resolves.toEqual(expected);
  });

  it('tells listeners the status at each online/offline event until unsubscribed', () => {
    const seen: ConnectionStatus[] = [];
    const unsubscribe = new WebConnectivity().onChange((s) => seen.push(s));

    setNetwork(false);
    window.dispatchEvent(new Event('offline'));
    setNetwork(true, 'cellular');
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));

    expect(seen).toEqual([
      { connected: false, type: 'none' },
      { connected: true, type: 'cellular' },
    ]);
  });
});

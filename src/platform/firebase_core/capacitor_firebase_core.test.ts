/*
 * Checks when the device build starts the web SDK and with which options, with both the platform
 * and the SDK replaced. The mocked `initializeApp` logs its options in `sdk.calls` and then throws
 * `sdk.failure` if one is set. Both fields are cleared before each test, so a case sees only its
 * own calls.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFirebaseCore } from './capacitor_firebase_core';
import type { FirebaseOptions } from './firebase_core';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well.
 */
const sdk = vi.hoisted(() => ({ calls: [] as unknown[], failure: null as Error | null }));

vi.mock('firebase/app', () => ({
  initializeApp: (options: unknown) => {
    sdk.calls.push(options);
    if (sdk.failure) throw sdk.failure;
    return {};
  },
}));

const OPTIONS: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:2:ios:3',
  messagingSenderId: '2',
  projectId: 'velmora-dev',
};

beforeEach(() => {
  sdk.calls = [];
  sdk.failure = null;
});

describe('CapacitorFirebaseCore', () => {
  it.each<[string, FirebaseOptions | undefined, boolean, unknown[]]>([
    ['ios', OPTIONS, true, [OPTIONS]],
    // Without options the native configuration is all there is.
    ['ios', undefined, true, []],
    // Android configures itself from the build's own file, whatever it is given.
    ['android', OPTIONS, false, []],
    ['android', undefined, false, []],
  ])('on %s with options %o (iOS: %s) starts the web SDK with %o', async (platform, options, ios, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const core = new CapacitorFirebaseCore();
    expect(core.isIos()).toBe(ios);
    await expect(core.initialize(options)).resolves.toBeUndefined();
    // Compared by content, because `initialize` hands the SDK a spread copy of the options, not
    // the same object.
    expect(sdk.calls).toEqual(expected);
  });

  it('rejects with the SDK error when iOS initialisation fails', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    sdk.failure = new Error('app/invalid-app-argument');
    // `initializeApp` throws synchronously; the async `initialize` turns that into the rejection
    // expected here.
    await expect(new CapacitorFirebaseCore().initialize(OPTIONS)).rejects.toThrow('app/invalid-app-argument');
  });
});

/*
 * Checks when DeferredSocialAuth loads an implementation, which one it picks and what it does
 * after a failed load. Both implementation modules are replaced by classes that count their
 * constructions in shared counters, so a count of one after several calls shows that a single
 * instance served them all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const loads = vi.hoisted(() => ({ web: 0, native: 0, failNext: false }));

function fakeAuth(kind: 'web' | 'native') {
  return class {
    constructor() {
      // The flag is cleared before the throw, so exactly one construction fails and the next
      // succeeds. The error arises in the then after the import and reaches the same catch as a
      // failed import would.
      if (loads.failNext) {
        loads.failNext = false;
        throw new Error('chunk failed');
      }
      loads[kind] += 1;
    }
    firebaseCurrentUser = () => Promise.resolve({ uid: kind });
    googleSignIn = (scopes: readonly string[]) => Promise.resolve({ scopes, from: kind });
  };
}

vi.mock('./web_social_auth', () => ({ WebSocialAuth: fakeAuth('web') }));
vi.mock('./capacitor_social_auth', () => ({ CapacitorSocialAuth: fakeAuth('native') }));

const { DeferredSocialAuth } = await import('./deferred_social_auth');

beforeEach(() => {
  loads.web = 0;
  loads.native = 0;
  loads.failNext = false;
});

describe('the sign-ins loaded at their first use', () => {
  it.each([
    ['the browser', false, 'web'],
    ['the device', true, 'native'],
  ] as const)('%s: one implementation for every call, the arguments passed on', async (_case, native, kind) => {
    const auth = new DeferredSocialAuth(native);
    // Creating the wrapper alone must load nothing.
    expect(loads[kind]).toBe(0);
    // Both calls start before the load has finished, so they test that a pending load is shared;
    // the call after them tests that a finished one is reused.
    const [user, google] = await Promise.all([auth.firebaseCurrentUser(), auth.googleSignIn(['email'])]);
    await auth.firebaseCurrentUser();
    expect([user, google, loads]).toEqual([
      { uid: kind },
      { scopes: ['email'], from: kind },
      { web: native ? 0 : 1, native: native ? 1 : 0, failNext: false },
    ]);
  });

  it('a load that failed is tried again at the next call', async () => {
    const auth = new DeferredSocialAuth(false);
    loads.failNext = true;
    await expect(auth.firebaseCurrentUser()).rejects.toThrow('chunk failed');
    await expect(auth.firebaseCurrentUser()).resolves.toEqual({ uid: 'web' });
  });
});

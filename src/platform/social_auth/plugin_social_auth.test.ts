/*
 * Runs `PluginSocialAuth` against a proxy in place of the Capacitor plugin, which answers with the
 * functions a test supplies and throws for other names. Each test hands over its own readiness
 * step, makes one call and looks at what reached the plugin. If the class returned the bare proxy
 * from an async method, settling that promise would call `then` and the sign-in test would reject.
 */
import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';
import { describe, expect, it, vi } from 'vitest';
import { PluginSocialAuth } from './plugin_social_auth';

/**
 * Like a Capacitor plugin: every property is a method, `then` included, which fails for methods the
 * platform lacks. Resolving a promise with such an object calls that `then`.
 */
function pluginLike(methods: Record<string, (...args: unknown[]) => unknown>): FirebaseAuthenticationPlugin {
  return new Proxy({} as FirebaseAuthenticationPlugin, {
    // A missing method still reads as a function, so the error comes from calling it, not from
    // looking it up.
    get: (_target, name) =>
      methods[String(name)] ??
      (() => {
        throw new Error(`"FirebaseAuthentication.${String(name)}()" is not implemented on web`);
      }),
  });
}

describe('PluginSocialAuth over a plugin object', () => {
  it('signs in with Google after its readiness step, never passing the plugin through a promise', async () => {
    const ready = vi.fn(() => Promise.resolve());
    const signInWithGoogle = vi.fn(() =>
      Promise.resolve({
        user: { uid: 'firebase-uid', email: 'ram@example.test', displayName: 'Ram', photoUrl: null, providerData: [] },
        credential: { accessToken: 'access', idToken: 'id' },
      }),
    );
    const auth = new PluginSocialAuth(pluginLike({ signInWithGoogle }), ready);
    const result = await auth.googleSignIn(['email']);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(signInWithGoogle).toHaveBeenCalledWith({ scopes: ['email'] });
    // With `providerData` empty there is no "google.com" entry, so the account falls back to the
    // user's own uid and e-mail.
    expect(result?.account).toMatchObject({ id: 'firebase-uid', email: 'ram@example.test' });
  });

  it('a readiness step that fails fails the call without touching the plugin', async () => {
    const signOut = vi.fn(() => Promise.resolve());
    const auth = new PluginSocialAuth(pluginLike({ signOut }), () => Promise.reject(new Error('no app')));
    await expect(auth.googleSignOut()).rejects.toThrow('no app');
    expect(signOut).not.toHaveBeenCalled();
  });
});

// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSplashScreen } from './capacitor_splash_screen';
import type { SplashScreen } from './splash_screen';
import { WebSplashScreen } from './web_splash_screen';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory refers to is made by
 * `vi.hoisted`, which is lifted as well.
 */
const native = vi.hoisted(() => ({ hides: 0, fail: false }));

vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: {
    hide: () => {
      // Counted before the outcome is chosen, so a hide that rejects counts too.
      native.hides += 1;
      return native.fail ? Promise.reject(new Error('no activity')) : Promise.resolve();
    },
  },
}));

beforeEach(() => {
  native.hides = 0;
  native.fail = false;
  // Rebuilt for each test because `remove` deletes the element; the sibling `root` shows that
  // nothing else goes with it.
  document.body.innerHTML = '<div id="splash"></div><div id="root"></div>';
});

describe.each([
  ['web', () => new WebSplashScreen()],
  ['capacitor', () => new CapacitorSplashScreen()],
])('%s splash', (_name, create: () => SplashScreen) => {
  it('keeps the page splash until removed; removing twice is harmless', async () => {
    const splash = create();
    splash.keep();
    expect(document.getElementById('splash')).not.toBeNull();

    await splash.remove();
    await splash.remove();
    expect(document.getElementById('splash')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('resolves when the page has no splash element', async () => {
    document.body.innerHTML = '';
    await expect(create().remove()).resolves.toBeUndefined();
  });
});

describe('CapacitorSplashScreen', () => {
  it.each([false, true])('hides the native splash once and resolves (hide fails: %s)', async (fail) => {
    native.fail = fail;
    const splash = new CapacitorSplashScreen();
    // Both calls run before either settles: the first stores its promise and the second gets that
    // same one back.
    await expect(Promise.all([splash.remove(), splash.remove()])).resolves.toBeDefined();
    await splash.remove();
    // The third call, made after settling, still gets the stored promise. A failed hide is logged
    // and swallowed, so it is not retried either.
    expect(native.hides).toBe(1);
    expect(document.getElementById('splash')).toBeNull();
  });
});

// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { Style } from '@capacitor/status-bar';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSystemBars } from './capacitor_system_bars';
import type { SystemBarSettings } from './system_bars';
import { WebSystemBars } from './web_system_bars';

/**
 * `vi.hoisted` runs before the imports, so this object exists whenever a mocked plugin method is
 * reached. `refuse` holds the recorded names of the calls that are to reject.
 */
const native = vi.hoisted(() => ({ calls: [] as unknown[][], refuse: new Set<string>() }));

/**
 * Records the call before deciding its outcome, so a refused call still shows up in
 * `native.calls`; the refusal tests need that to prove that each bar was tried.
 */
function call(name: string, options: unknown): Promise<void> {
  native.calls.push([name, options]);
  return native.refuse.has(name) ? Promise.reject(new Error(`${name} refused`)) : Promise.resolve();
}

// The real module keeps its Style enum; only the native bridge is replaced.
vi.mock(import('@capacitor/status-bar'), async (importOriginal) => ({
  ...(await importOriginal()),
  StatusBar: {
    setStyle: (o: unknown) => call('setStyle', o),
    setBackgroundColor: (o: unknown) => call('setBackgroundColor', o),
    // Both plugins have a `show` and a `hide`, so the recorded name carries the bar to tell them
    // apart in the shared list.
    show: () => call('showStatusBar', undefined),
    hide: () => call('hideStatusBar', undefined),
  } as never,
}));
vi.mock('@capgo/capacitor-navigation-bar', () => ({
  NavigationBar: {
    setNavigationBarColor: (o: unknown) => call('setNavigationBarColor', o),
    show: () => call('showNavigationBar', undefined),
    hide: () => call('hideNavigationBar', undefined),
  },
}));

/**
 * Dark status icons next to light navigation icons: if `apply` read one field for both bars, the
 * expected style or `darkButtons` would no longer match.
 */
const LIGHT: SystemBarSettings = {
  statusBarColor: '#ffffff',
  statusBarIcons: 'dark',
  navigationBarColor: '#ffffff',
  navigationBarIcons: 'light',
};
const DARK: SystemBarSettings = {
  statusBarColor: '#424242',
  statusBarIcons: 'light',
  navigationBarColor: '#424242',
  navigationBarIcons: 'light',
};

// A refusal left over from one test would make the next one reject. The platform is not reset
// here, so each device test sets its own.
beforeEach(() => {
  native.calls = [];
  native.refuse.clear();
});

describe('CapacitorSystemBars', () => {
  // The last column lists the calls expected after the two status-bar ones. It is empty for iOS,
  // where the navigation plugin must not be touched.
  it.each([
    ['android', LIGHT, Style.Light, [['setNavigationBarColor', { color: '#ffffff', darkButtons: false }]]],
    ['android', DARK, Style.Dark, [['setNavigationBarColor', { color: '#424242', darkButtons: false }]]],
    [
      'android',
      { ...LIGHT, navigationBarIcons: 'dark' } as const,
      Style.Light,
      [['setNavigationBarColor', { color: '#ffffff', darkButtons: true }]],
    ],
    ['ios', DARK, Style.Dark, []],
  ])('on %s applies %o with status style %s', async (platform, settings, style, navigation) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await new CapacitorSystemBars().apply(settings);
    // Order counts here: `call` records synchronously, so the list shows the order in which
    // `apply` started its steps, with the navigation bar last.
    expect(native.calls).toEqual([
      ['setBackgroundColor', { color: settings.statusBarColor }],
      ['setStyle', { style }],
      ...navigation,
    ]);
  });

  it('still applies the other bars when one call is refused, then rejects', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // The refused call is the first step, so the two names after it prove that its rejection
    // stopped nothing.
    native.refuse.add('setBackgroundColor');
    await expect(new CapacitorSystemBars().apply(DARK)).rejects.toThrow('setBackgroundColor refused');
    expect(native.calls.map(([name]) => name)).toEqual(['setBackgroundColor', 'setStyle', 'setNavigationBarColor']);
  });

  it.each([
    ['android', 'show', [], ['showStatusBar', 'showNavigationBar']],
    ['android', 'hide', [], ['hideStatusBar', 'hideNavigationBar']],
    ['ios', 'show', [], ['showStatusBar']],
    // A refused bar must not keep the other from showing, nor reject.
    ['android', 'show', ['showStatusBar'], ['showStatusBar', 'showNavigationBar']],
  ] as const)('on %s, %s reaches %j', async (platform, method, refused, calls) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    for (const name of refused) native.refuse.add(name);
    // `as const` on the table keeps `method` as 'show' or 'hide', which lets it index the class.
    await expect(new CapacitorSystemBars()[method]()).resolves.toBeUndefined();
    expect(native.calls.map(([name]) => name)).toEqual(calls);
  });
});

describe('WebSystemBars', () => {
  it.each([
    ['updates the page theme colour', '<meta name="theme-color" content="#1b3a6b">'],
    ['adds one when the page has none', ''],
  ])('%s', async (_name, head) => {
    // Both cases share one jsdom document, so the head is rewritten each time. The second `apply`
    // must find the tag that the first one updated or created: appending a tag per call would
    // leave two colours in the list instead of just '#ffffff'.
    document.head.innerHTML = head;
    await new WebSystemBars().apply(DARK);
    await new WebSystemBars().apply(LIGHT);
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((m) => m.content)).toEqual(['#ffffff']);
  });
});

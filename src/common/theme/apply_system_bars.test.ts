/*
 * Checks that applySystemBars hands a theme's four bar settings to the facility found through the
 * locator, and that a refusal there does not reach the caller. The locator is emptied and given a
 * new fake before each test, so recorded calls and scripted errors do not carry over.
 */
import { beforeEach, expect, it } from 'vitest';
import { lazy, locator } from '../../core/di';
import { darkTheme, lightTheme } from '../../core/theme';
import { FakeSystemBars } from '../../platform/system_bars/fake_system_bars';
import { SystemBarsToken } from '../../platform/system_bars/system_bars';
import { applySystemBars } from './apply_system_bars';

let bars: FakeSystemBars;

beforeEach(() => {
  locator.reset();
  bars = new FakeSystemBars();
  locator.registerAll([lazy(SystemBarsToken, () => bars)]);
});

it('hands the facility the light and the dark settings of the records', async () => {
  await applySystemBars(lightTheme());
  await applySystemBars(darkTheme());
  expect(bars.applied).toEqual([
    { statusBarColor: '#ffffff', statusBarIcons: 'dark', navigationBarColor: '#ffffff', navigationBarIcons: 'light' },
    { statusBarColor: '#424242', statusBarIcons: 'light', navigationBarColor: '#424242', navigationBarIcons: 'light' },
  ]);
});

it('resolves when the facility refuses', async () => {
  // The scripted error ends in the catch of applySystemBars, which logs it, so the promise still
  // resolves with undefined.
  bars.applyScript = { error: new Error('no window') };
  await expect(applySystemBars(darkTheme())).resolves.toBeUndefined();
});

/*
 * Checks the text sizes of both looks, the single build they share, and the flag that picks
 * between them. Each test imports the module anew, so it can set its own sources before the first
 * read fixes the factor. `textSizes` flattens a look into paths and sizes, so a size added
 * anywhere in a look fails the comparison until it is listed here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Theme from './index';

/**
 * Still unset when the table rows below are made, so the rows wrap their reads in functions that
 * run inside the test.
 */
let theme: typeof Theme;

beforeEach(async () => {
  // The looks are kept for the process: each test starts from a fresh module.
  vi.resetModules();
  theme = await import('./index');
});

/** Every text size found in a look, by where it sits. */
function textSizes(value: unknown, path = ''): Record<string, number> {
  if (typeof value !== 'object' || value === null) return {};
  // A numeric `fontSize` is what counts: the tab labels, which have none, and the icons' `size`
  // stay out.
  const own = 'fontSize' in value && typeof value.fontSize === 'number' ? { [path]: value.fontSize } : {};
  return Object.entries(value).reduce<Record<string, number>>(
    (found, [key, child]) => ({ ...found, ...textSizes(child, path ? `${path}.${key}` : key) }),
    own,
  );
}

const SHARED_SIZES = {
  'textTheme.displayLarge': 32,
  'textTheme.displayMedium': 26,
  'textTheme.displaySmall': 22,
  'textTheme.headlineSmall': 15,
  'textTheme.titleLarge': 15,
  'textTheme.bodyLarge': 14.5,
  'textTheme.bodyMedium': 13,
  'dialogTheme.titleTextStyle': 15,
  'dialogTheme.contentTextStyle': 14,
};

describe('the two looks', () => {
  it.each([
    [
      'light',
      () => theme.lightTheme(),
      { ...SHARED_SIZES, 'textTheme.headlineMedium': 19, 'appBar.titleTextStyle': 20 },
    ],
    ['dark', () => theme.darkTheme(), { ...SHARED_SIZES, 'textTheme.headlineMedium': 20, 'appBar.titleTextStyle': 22 }],
  ])('%s: every text size is scaled by the factor of the first read', (_name, look, sizes) => {
    theme.setTextFactorSource(() => 0.83);
    const scaled = Object.fromEntries(Object.entries(sizes).map(([path, size]) => [path, size * 0.83]));
    expect(textSizes(look())).toEqual(scaled);
  });

  it('are built once: a later read after the factor changed gives the same records', () => {
    theme.setTextFactorSource(() => 0.83);
    const first = [theme.lightTheme(), theme.darkTheme()];
    theme.setTextFactorSource(() => 1.2);
    const { AppTheme, appThemeData } = theme;
    expect(appThemeData[AppTheme.lightTheme]).toBe(first[0]);
    expect(appThemeData[AppTheme.darkTheme]).toBe(first[1]);
    // 13 * 0.83 is 10.79; a rebuild with 1.2 would have given 15.6.
    expect(first[0]?.textTheme.bodyMedium.fontSize).toBeCloseTo(13 * 0.83);
  });

  it('currentAppTheme follows the flag source, light until one is set', () => {
    expect(theme.currentAppTheme()).toBe(theme.lightTheme());
    let dark = true;
    theme.setThemeFlagSource(() => dark);
    expect(theme.currentAppTheme()).toBe(theme.darkTheme());
    dark = false;
    expect(theme.currentAppTheme()).toBe(theme.lightTheme());
  });
});

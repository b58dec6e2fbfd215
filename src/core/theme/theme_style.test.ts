/*
 * Reads the tab bar colours back out of the generated CSS and measures them against the bar, so
 * the mending done while the palette is written is covered too.
 */
import { describe, expect, it } from 'vitest';
import { darkTheme, lightTheme } from './app_theme';
import { contrastRatio } from './color_math';
import { themeCss } from './theme_style';

/** A custom property's value in one palette's block of the theme style. */
function propertyOf(css: string, block: string, name: string): string {
  const start = css.indexOf(`${block} {`);
  // Blocks hold no nested braces, so the first closing one ends the palette and the other look's
  // values stay out.
  const body = css.slice(start, css.indexOf('}', start));
  // The colon after the name keeps `--ion-tab-bar-color` from matching its `-selected` sibling.
  const match = new RegExp(`${name}:\\s*([^;]+);`).exec(body);
  return match?.[1]?.trim() ?? '';
}

describe('the tab bar labels', () => {
  it.each([
    ['light', ':root', lightTheme()],
    ['dark', '.ion-palette-dark', darkTheme()],
  ])(
    'in the %s look both read on the bar, and the selected one never weaker than the others',
    (_look, block, theme) => {
      const css = themeCss(lightTheme(), darkTheme());
      const bar = theme.bottomNavigationBar.backgroundColor;
      const selected = contrastRatio(propertyOf(css, block, '--ion-tab-bar-color-selected'), bar);
      const unselected = contrastRatio(propertyOf(css, block, '--ion-tab-bar-color'), bar);
      expect(unselected).toBeGreaterThanOrEqual(4.5);
      expect(selected).toBeGreaterThanOrEqual(Math.max(4.5, unselected));
    },
  );
});

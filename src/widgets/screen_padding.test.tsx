/*
 * Checks the inline padding that ScreenPadding gives its element for no insets, for one number and
 * for a partial set of sides.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenPadding } from './screen_padding';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A phone twice the design's width, so width units show as 2 px each. */
function onWideScreen(): void {
  vi.stubGlobal('innerWidth', 780);
  vi.stubGlobal('innerHeight', 844);
}

describe('ScreenPadding', () => {
  // Only the default is scaled: 20 * 780 / 390 = 40 px. Insets passed in stay as given, so 6
  // remains 6 px on the same screen.
  it.each<[string, Parameters<typeof ScreenPadding>[0]['padding'], string[]]>([
    ['by default, 20 width units left and right only', undefined, ['0px', '40px', '0px', '40px']],
    ['one number on every side', 6, ['6px', '6px', '6px', '6px']],
    ['the sides given, the others none', { top: 4 }, ['4px', '0px', '0px', '0px']],
  ])('insets its child %s', (_name, padding, sides) => {
    // The width is read during render, so the stubs have to be in place first.
    onWideScreen();
    const { container } = render(
      <ScreenPadding padding={padding}>
        <p>page</p>
      </ScreenPadding>,
    );
    const { paddingTop, paddingRight, paddingBottom, paddingLeft } = (container.firstElementChild as HTMLElement).style;
    expect([paddingTop, paddingRight, paddingBottom, paddingLeft]).toEqual(sides);
  });
});

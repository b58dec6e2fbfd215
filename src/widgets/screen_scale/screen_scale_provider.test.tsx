/*
 * Checks that the scale factors agree by three routes: the useScreenScale hook, the custom
 * properties on the root element, and the size functions that read the window directly. Probe
 * prints the hook's factors as JSON for shown() to parse, while cssFactors() reads the properties.
 * The window size is shared by the tests, so it is put back after each.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { currentTextFactor, scaledFont, scaledHeight, scaledWidth } from './screen_scale';
import { ScreenScaleProvider, useScreenScale } from './screen_scale_provider';
import { setWindowSize } from '../../test/window_size';

const initial = { width: window.innerWidth, height: window.innerHeight };

/**
 * The size has to change before the event, because the event makes the provider read the window
 * again; act lets the re-render and its effects finish.
 */
function resize(width: number, height: number): void {
  act(() => {
    setWindowSize(width, height);
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => {
  setWindowSize(initial.width, initial.height);
});

function Probe() {
  const { widthFactor, heightFactor, textFactor } = useScreenScale();
  return <output data-testid="scale">{JSON.stringify([widthFactor, heightFactor, textFactor])}</output>;
}

function shown(): number[] {
  return JSON.parse(screen.getByTestId('scale').textContent) as number[];
}

function cssFactors(): number[] {
  const style = document.documentElement.style;
  // Number('') is 0, so a property that was not set shows as 0, which no row expects.
  return ['--scale-w', '--scale-h', '--scale-text'].map((name) => Number(style.getPropertyValue(name)));
}

describe('screen scaling', () => {
  // In the third row 600 counts as 700: 700 / 844 is about 0.829, and being below the width factor
  // of 1 it is the text factor too.
  it.each<[string, number, number, [number, number, number]]>([
    ['the design screen', 390, 844, [1, 1, 1]],
    ['twice the design', 780, 1688, [2, 2, 2]],
    ['a short screen, counted as 700 high', 390, 600, [1, 700 / 844, 700 / 844]],
    ['a narrow screen, where the width sets the text', 320, 844, [320 / 390, 1, 320 / 390]],
    ['a web view not laid out yet', 0, 0, [1, 1, 1]],
  ])('%s (%i × %i) gives width, height and text factors %o', (_name, width, height, factors) => {
    // Gives factors of about 5.13, 0.83 and 0.83, a set no row expects, so values left over from
    // mounting would fail.
    setWindowSize(2000, 300);
    render(
      <ScreenScaleProvider>
        <Probe />
      </ScreenScaleProvider>,
    );
    // Mounted at another size first, so each row also proves that a resize recomputes.
    resize(width, height);

    const [w, h, text] = factors;
    expect(shown()).toEqual(factors);
    expect(cssFactors()).toEqual(factors);
    expect([scaledWidth(100), scaledHeight(100), scaledFont(100)]).toEqual([100 * w, 100 * h, 100 * text]);
    expect(currentTextFactor()).toBe(text);
  });

  it('factors are right from the first render, and the custom properties go with the provider', () => {
    // Set before mounting, with no resize event after it, so the factors must come from the first
    // read.
    setWindowSize(780, 1688);
    const { unmount } = render(
      <ScreenScaleProvider>
        <Probe />
      </ScreenScaleProvider>,
    );
    expect(shown()).toEqual([2, 2, 2]);
    expect(cssFactors()).toEqual([2, 2, 2]);

    unmount();
    expect(document.documentElement.style.getPropertyValue('--scale-text')).toBe('');
  });
});

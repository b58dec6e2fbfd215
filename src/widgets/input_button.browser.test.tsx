/*
 * Measures the drawn InputButton in a real browser layout, with and without its animation wrapper,
 * to show that the wrapper does not change the width.
 */
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { describe, expect, it } from 'vitest';
import { InputButton } from './input_button';

setupIonicReact({ mode: 'md' });

describe('InputButton size', () => {
  it.each<[number | string | undefined, boolean, number | 'natural']>([
    [undefined, true, 'natural'],
    [undefined, false, 'natural'],
    [170, true, 170],
    [170, false, 170],
    ['100%', true, 300],
    ['100%', false, 300],
    ['50%', true, 150],
  ])('width %s (animated: %s) in a 300 px parent draws %s wide', async (width, isAnimated, expected) => {
    const screen = await render(
      <div style={{ width: '300px' }}>
        <InputButton title="Back To Home" width={width} isAnimated={isAnimated} onTap={() => undefined} />
      </div>,
    );
    // The ion-button itself is measured, not its wrapper, which could be wide while the face stays
    // narrow.
    const face = screen.container.querySelector('ion-button')!.getBoundingClientRect();
    // The natural width: the label and its padding, well short of the parent.
    const [min, max] = expected === 'natural' ? [40, 200] : [expected - 0.5, expected + 0.5];
    // Half a pixel of rounding is allowed: '50%' of 300 expects 150 and accepts 149.5 to 150.5.
    expect(face.width).toBeGreaterThanOrEqual(min);
    expect(face.width).toBeLessThanOrEqual(max);
    expect(face.height).toBeCloseTo(40, 0);
  });
});

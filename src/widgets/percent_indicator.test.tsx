/*
 * Pins down how the percentage bar turns a fraction into text, fill width, colours and side. The
 * tests render the bar and read the inline styles back as the DOM writes them, so colours are
 * expected in rgb form. `render` flushes effects, so it shows the width set after mounting; the
 * empty start is read from static markup, which runs none.
 */
import { render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { PercentIndicator } from './percent_indicator';
import { scaledHeight } from './screen_scale/screen_scale';

function drawn(ui: React.ReactElement) {
  const { container } = render(ui);
  const track = container.querySelector<HTMLElement>('.percent-indicator__track')!;
  const fill = container.querySelector<HTMLElement>('.percent-indicator__fill')!;
  const text = container.querySelector<HTMLElement>('.percent-indicator__text');
  return { track, fill, text: text?.textContent ?? null };
}

describe('PercentIndicator', () => {
  // At 0.375 the text is 37.50% or rounds up to 38%, while the fill keeps 37.5%. NaN returns
  // before formatting, so it has no decimals in either mode.
  it.each<[number, boolean, string, string]>([
    [0.375, false, '37.50%', '37.5%'],
    [0.375, true, '38%', '37.5%'],
    [0, false, '0.00%', '0%'],
    [0, true, '0%', '0%'],
    [NaN, false, '0%', '0%'],
    [NaN, true, '0%', '0%'],
    [1.2, false, '100.00%', '100%'],
    [1.2, true, '100%', '100%'],
    [-0.1, true, '0%', '0%'],
  ])('%s (whole numbers %s) reads %s and fills %s', (percent, wholeNumbers, text, width) => {
    const bar = drawn(<PercentIndicator percent={percent} showText wholeNumbers={wholeNumbers} />);
    expect(bar.text).toBe(text);
    expect(bar.fill.style.width).toBe(width);
    expect(bar.track.style.height).toBe(`${scaledHeight(10)}px`);
  });

  it('first draws the bar empty, then fills it to the value over 2000 ms once mounted', () => {
    // The markup before any effect has run is what the transition starts from.
    expect(renderToStaticMarkup(<PercentIndicator percent={0.5} />)).toContain('width:0%');
    const bar = drawn(<PercentIndicator percent={0.5} />);
    expect(bar.fill.style.width).toBe('50%');
    expect(bar.fill.style.transition).toBe('width 2000ms ease');
  });

  // ARGB 0x7fc8c8c8 holds alpha 127 and three channels of 200; 127 / 255 gives the track's 0.498.
  it.each<[string, React.ReactElement, string, string, string, string]>([
    [
      'without colours: primary over primary at 20 %',
      <PercentIndicator percent={0.4} />,
      'rgb(85, 85, 85)',
      'rgba(85, 85, 85, 0.2)',
      '0px',
      'left',
    ],
    [
      'with colours, a radius and right to left',
      <PercentIndicator
        percent={0.4}
        progressColor={0xfff44336}
        backgroundColor={0x7fc8c8c8}
        cornerRadius={6}
        rightToLeft
      />,
      'rgb(244, 67, 54)',
      'rgba(200, 200, 200, 0.498)',
      '6px',
      'right',
    ],
  ])('%s', (_name, ui, fillColour, trackColour, radius, side) => {
    const bar = drawn(ui);
    expect(bar.fill.style.background).toBe(fillColour);
    expect(bar.track.style.background).toBe(trackColour);
    expect(bar.track.style.borderRadius).toBe(radius);
    expect(bar.fill.style.getPropertyValue(side)).toBe('0px');
    // The other side must stay unset: with left, right and width all given, CSS drops one side,
    // and the bar could fill from the wrong end.
    expect(bar.fill.style.getPropertyValue(side === 'left' ? 'right' : 'left')).toBe('');
    expect(bar.text).toBeNull();
  });
});

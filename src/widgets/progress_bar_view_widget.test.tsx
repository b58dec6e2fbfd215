/*
 * Renders the progress bar with pairs of watched and total amounts and reads the inline styles of
 * its track and watched part, covering the width of the fill first and then the position and
 * colours of both bars.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressBarViewWidget } from './progress_bar_view_widget';
import { scaledHeight } from './screen_scale/screen_scale';

describe('ProgressBarViewWidget', () => {
  // A null width means the watched part is not in the document at all. 30 of 120 gives 25%, and
  // 150 of 120 would be 125% but is held at 100%. A total of 0 gives a full bar for 10 watched and
  // none for 0.
  it.each<[number | undefined, number | undefined, string | null]>([
    [30, 120, '25%'],
    [0, 0, null],
    [10, 0, '100%'],
    [150, 120, '100%'],
    [undefined, 120, null],
  ])('watched %s of %s fills %s of the width', (watched, total, width) => {
    const { container } = render(<ProgressBarViewWidget watched={watched} total={total} />);
    const track = container.querySelector<HTMLElement>('.progress-bar-view__track')!;
    const fill = container.querySelector<HTMLElement>('.progress-bar-view__watched');
    expect(track.style.width).toBe('100%');
    expect(fill?.style.width ?? null).toBe(width);
  });

  it('draws a 3-unit track from half the height, grey at half opacity, under the red watched part', () => {
    const { container } = render(<ProgressBarViewWidget watched={30} total={120} />);
    const track = container.querySelector<HTMLElement>('.progress-bar-view__track')!;
    const fill = container.querySelector<HTMLElement>('.progress-bar-view__watched')!;
    for (const bar of [track, fill]) {
      // The expected height goes through `scaledHeight`, so it follows the screen scale instead of
      // fixing a pixel value.
      expect([bar.style.top, bar.style.left, bar.style.height]).toEqual(['50%', '0px', `${scaledHeight(3)}px`]);
    }
    expect(track.style.background).toBe('rgba(200, 200, 200, 0.498)');
    expect(fill.style.background).toBe('rgb(244, 67, 54)');
  });
});

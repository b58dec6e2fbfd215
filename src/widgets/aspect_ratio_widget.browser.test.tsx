import { render } from 'vitest-browser-react';
import { describe, expect, it } from 'vitest';
import { AspectRatioWidget } from './aspect_ratio_widget';

describe('AspectRatioWidget', () => {
  // Without a ratio the default 16:9 gives 390 * 9 / 16 = 219.375; a ratio of 3 gives 390 / 3 =
  // 130. The child's 10 px never counts.
  it.each<[number | undefined, number]>([
    [undefined, (390 * 9) / 16],
    [1, 390],
    [3, 130],
  ])('aspectRatio %s on a 390 px wide parent is %s high, whatever its child', async (aspectRatio, height) => {
    const screen = await render(
      <div style={{ width: '390px' }}>
        <AspectRatioWidget aspectRatio={aspectRatio}>
          <p style={{ margin: 0, height: '10px' }}>video</p>
        </AspectRatioWidget>
      </div>,
    );
    // The first element is the 390 px parent, the second the widget's own box.
    const box = (screen.container.firstElementChild!.firstElementChild as HTMLElement).getBoundingClientRect();
    expect([box.width, box.height]).toEqual([390, height]);
  });
});

import { render } from 'vitest-browser-react';
import { describe, expect, it } from 'vitest';
import { QuestionStatModel } from './question_stat_model';
import { AttemptedBarChart, CorrectIncorrectPieChart } from './question_stats_charts';
import { questionCounts } from './question_stats_chart_model';

const counts = questionCounts(new QuestionStatModel({ aCount: 3, bCount: 6, cCount: 0, dCount: 1 }), '1');

// A pixel of the canvas as [r, g, b], at a point given in CSS pixels from its top left.
function pixel(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  const scale = canvas.width / canvas.getBoundingClientRect().width;
  const data = canvas.getContext('2d')!.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
  return [data[0]!, data[1]!, data[2]!];
}

describe('the statistics charts', () => {
  it('draw the bars and the pie on their canvases', async () => {
    const screen = await render(
      <div style={{ width: 390 }}>
        <AttemptedBarChart counts={counts} />
        <CorrectIncorrectPieChart counts={counts} />
      </div>,
    );
    await expect.element(screen.getByRole('img', { name: 'Attempted: A 3, B 6, C 0, D 1' })).toBeVisible();
    await expect.element(screen.getByRole('img', { name: 'Correct (6), Incorrect (4)' })).toBeVisible();
    const [bars, pie] = [...document.querySelectorAll('canvas')];
    expect(bars!.getBoundingClientRect().height).toBeGreaterThan(100);
    // The pie's right section (6 of 10) starts at the top and runs clockwise: its right half is green.
    await expect
      .poll(() => {
        const box = pie!.getBoundingClientRect();
        return pixel(pie!, box.width / 2 + 40, box.height / 2 + 10);
      })
      .toEqual([46, 125, 50]);
  });
});

/*
 * Renders the placeholder of a list of people in each theme, then checks its colour pair on the
 * wrapper and on the boxes, and its shape by counting boxes.
 */
import { setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setThemeFlagSource } from '../core/theme';
import { ShimmerContentByUnit } from './shimmer_content_by_unit';

setupIonicReact({ mode: 'md' });

afterEach(() => {
  setThemeFlagSource(() => false);
});

const custom = (element: HTMLElement, name: string) => element.style.getPropertyValue(name);

describe('ShimmerContentByUnit', () => {
  it.each([
    ['light', false, ['#e0e0e0', '#f5f5f5']],
    ['dark', true, ['#3a3a3a', '#4a4a4a']],
  ])('sweeps its own pair in the %s theme over three blocks, a title and ten people', (_name, dark, pair) => {
    setThemeFlagSource(() => dark);
    render(<ShimmerContentByUnit />);
    const column = screen.getByTestId('shimmer-content-by-unit');
    // The pair is set on the padding element around the marked column, hence the step up to the
    // parent.
    const sweep = column.parentElement!;
    expect([custom(sweep, '--shimmer-base'), custom(sweep, '--shimmer-highlight')]).toEqual(pair);
    const boxes = [...column.querySelectorAll<HTMLElement>('[data-testid=shimmer-box]')];
    // Every block draws the same pair, never the kit's default one.
    expect(new Set(boxes.map((box) => custom(box, '--shimmer-base')))).toEqual(new Set([pair[0]]));
    // Three blocks, one title, and three boxes for each of ten people: 34.
    expect(boxes).toHaveLength(3 + 1 + 10 * 3);
    // Only the box that starts a person's row is round, so this counts the people.
    expect(boxes.filter((box) => box.style.borderRadius === '50%')).toHaveLength(10);
  });
});

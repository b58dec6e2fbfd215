/*
 * Renders the loading placeholders in both themes and checks how many skeletons they draw and in
 * which colours. A case sets the theme flag first and renders after it, then reads the custom
 * properties from the inline style, so the colours can be checked without the style sheet.
 */
import { setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setThemeFlagSource } from '../../core/theme';
import { ChipShimmerEffect } from './chip_shimmer_effect';
import { HorizontalListViewShimmerEffect } from './horizontal_list_view_shimmer_effect';
import { ListShimmer } from './list_shimmer';

setupIonicReact({ mode: 'md' });

afterEach(() => {
  // The flag source outlives a test, so without this reset a dark case would colour whatever runs
  // next.
  setThemeFlagSource(() => false);
});

const custom = (element: HTMLElement, name: string) => element.style.getPropertyValue(name);

describe('shimmers', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('ChipShimmerEffect(count: 5) draws five animated chips on #e0e0e0 in the %s theme', (_name, dark) => {
    setThemeFlagSource(() => dark);
    render(<ChipShimmerEffect count={5} />);
    const row = screen.getByTestId('chip-shimmer');
    const chips = row.querySelectorAll('ion-skeleton-text');
    expect(chips).toHaveLength(5);
    // React may hand `animated` to the web component as an attribute or as a property, so either
    // one counts.
    expect([...chips].every((chip) => chip.hasAttribute('animated') || (chip as { animated?: boolean }).animated)).toBe(
      true,
    );
    // Only the base is the chips' own; the highlight still comes from the theme's pair.
    expect([custom(row, '--shimmer-base'), custom(row, '--shimmer-highlight')]).toEqual(['#e0e0e0', '#4a4a4a']);
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('the other shimmers sweep #3a3a3a to #4a4a4a in the %s theme', (_name, dark) => {
    setThemeFlagSource(() => dark);
    render(
      <>
        <ListShimmer />
        <HorizontalListViewShimmerEffect height={120} />
      </>,
    );
    const list = screen.getByTestId('list-shimmer');
    expect(list.querySelectorAll('ion-skeleton-text')).toHaveLength(5);
    expect([custom(list, '--shimmer-base'), custom(list, '--shimmer-highlight')]).toEqual(['#3a3a3a', '#4a4a4a']);
    const boxes = screen.getAllByTestId('shimmer-box');
    // React adds the unit to a plain number, so a height of 120 reads back as '120px'.
    expect(boxes.map((box) => [box.style.height, custom(box, '--shimmer-base')])).toEqual([
      ['120px', '#3a3a3a'],
      ['120px', '#3a3a3a'],
    ]);
  });
});

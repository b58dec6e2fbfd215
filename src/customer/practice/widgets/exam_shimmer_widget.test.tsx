/*
 * Checks the loading placeholder in the light and the dark theme. Both runs render it under a
 * theme holder built from the row's boolean, then read the colour pair from inline custom
 * properties on the root and on the blocks. Counting blocks and their corners pins the layout
 * without measuring it.
 */
import { setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { HolderProvider, lent } from '../../../core/bloc';
import { ExamShimmerWidget } from './exam_shimmer_widget';

setupIonicReact({ mode: 'md' });

/**
 * Custom properties can't be read as fields of `style`, so they go through `getPropertyValue`,
 * which gives an empty string for one that isn't set.
 */
const custom = (element: HTMLElement, name: string) => element.style.getPropertyValue(name);

describe('ExamShimmerWidget', () => {
  it.each([
    ['light', false, ['#e0e0e0', '#f5f5f5']],
    ['dark', true, ['#3a3a3a', '#4a4a4a']],
  ])('sweeps its own pair in the %s theme, on blocks with corners of 10', (_name, dark, colours) => {
    render(
      <HolderProvider entries={[lent(ThemeCubit, new ThemeCubit(dark))]}>
        <ExamShimmerWidget />
      </HolderProvider>,
    );
    const placeholder = screen.getByTestId('exam-shimmer');
    expect([custom(placeholder, '--shimmer-base'), custom(placeholder, '--shimmer-highlight')]).toEqual(colours);
    const blocks = screen.getAllByTestId('shimmer-box');
    // 4 + 3 + 2 blocks in rows, 20 in the strip, 2 + 6 below, and the last row of 2.
    expect(blocks).toHaveLength(39);
    // All but the round one.
    expect(blocks.filter((block) => block.style.borderRadius === '10px')).toHaveLength(38);
    // The blocks carry the base colour themselves, so a block given another pair fails here even
    // when the root is right.
    expect(blocks.every((block) => custom(block, '--shimmer-base') === colours[0])).toBe(true);
  });
});

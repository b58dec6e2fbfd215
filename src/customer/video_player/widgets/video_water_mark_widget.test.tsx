/*
 * Checks where the water mark is placed and what it writes. The placement index is normally
 * supplied by a replaceable source, so each case fixes it, stores a user, renders the widget and
 * reads its inline styles or its two paragraphs. The source is put back after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { boot, newDisk } from '../../../test/session_harness';
import { setWatermarkIndexSource, VideoWaterMarkWidget } from './video_water_mark_widget';

type Offsets = Partial<Record<'top' | 'left' | 'right' | 'bottom', string>>;
const px = (o: Record<string, number>): Offsets => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, `${v}px`]));

/**
 * Collects only the sides that are set, so a comparison also fails on a side that should have been
 * left out.
 */
const offsets = (element: HTMLElement): Offsets => {
  const found: Offsets = {};
  for (const side of ['top', 'left', 'right', 'bottom'] as const) {
    const value = element.style.getPropertyValue(side);
    if (value !== '') found[side] = value;
  }
  return found;
};

/**
 * Starts as a no-op, so the clean-up can run even if a test fails before mark has replaced the
 * source.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

/**
 * The user and the index must both be in place before the render, which depends on them.
 */
async function mark(index: number, isFullScreen: boolean, user: Record<string, unknown>) {
  await boot(newDisk({ current_user: JSON.stringify(user) }));
  restore = setWatermarkIndexSource(() => index);
  render(<VideoWaterMarkWidget isFullScreen={isFullScreen} />);
  return screen.getByTestId('video-water-mark');
}

const USER = { id: 7, name: 'Asha Rai', phone: '9800000001' };

describe('VideoWaterMarkWidget', () => {
  // The second column is inline, the third full screen. Only 7 and 8 differ: 7 moves from right 0
  // to 100, and 8 also from top 100 to 200. Placement 5 repeats 1.
  it.each<[number, Record<string, number>, Record<string, number>]>([
    [0, { top: 25, right: 100 }, { top: 25, right: 100 }],
    [1, { left: 20, top: 100 }, { left: 20, top: 100 }],
    [5, { left: 20, top: 100 }, { left: 20, top: 100 }],
    [2, { left: 20, top: 30 }, { left: 20, top: 30 }],
    [3, { left: 20, bottom: 0 }, { left: 20, bottom: 0 }],
    [4, { left: 0, right: 0, top: 30 }, { left: 0, right: 0, top: 30 }],
    [6, { left: 0, right: 0, bottom: 0 }, { left: 0, right: 0, bottom: 0 }],
    [7, { top: 25, right: 0 }, { top: 25, right: 100 }],
    [8, { top: 100, right: 0 }, { top: 200, right: 100 }],
  ])('placement %s, inline and in full screen, in raw pixels', async (index, inline, full) => {
    expect(offsets(await mark(index, false, USER))).toEqual(px(inline));
    // Removes the first mark, since getByTestId would throw on finding two.
    document.body.innerHTML = '';
    expect(offsets(await mark(index, true, USER))).toEqual(px(full));
  });

  // The phone comes first, then the mobile number; with neither, the second paragraph is still
  // there but empty.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the name and the phone', USER, ['Asha Rai', '9800000001']],
    [
      'the mobile number when no phone is stored',
      { id: 7, name: 'Asha Rai', mobile_number: '9811111111' },
      ['Asha Rai', '9811111111'],
    ],
    ['an empty second line without a number', { id: 7, name: 'Asha Rai' }, ['Asha Rai', '']],
  ])('writes %s', async (_name, user, lines) => {
    const element = await mark(0, false, user);
    const [name, number] = [...element.querySelectorAll('p')];
    expect([name?.textContent, number?.textContent]).toEqual(lines);
    expect(name?.style.fontWeight).toBe('600');
    expect(number?.style.fontWeight).toBe('500');
    expect([name?.style.color, number?.style.color]).toEqual(['rgba(160, 160, 160, 0.3)', 'rgba(160, 160, 160, 0.3)']);
    expect(name?.style.fontFamily).toContain('Poppins');
  });
});

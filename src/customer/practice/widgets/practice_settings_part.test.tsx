/*
 * Checks the settings part on screen: its two tick boxes, its filter drop-down and what it reports
 * to its callbacks. A test draws the part through renderPart, acts on it by accessible name, then
 * reads the mocks or the DOM. Props are passed once and not changed afterwards, so a tick or label
 * that changes after a click comes from the part's own state.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { seriousViolations } from '../../../test/axe_violations';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import {
  PracticeSettingsPart,
  PRACTICE_SETTINGS_TEXTS,
  type PracticeSettingsPartProps,
} from './practice_settings_part';

/**
 * Starts with both boxes ticked and the filter on "All". Values in props are spread last, so they
 * win over these and over the mocks; the returned callbacks are the fresh mocks of this one
 * drawing.
 */
function renderPart(props: Partial<PracticeSettingsPartProps> = {}) {
  const callbacks = {
    onExamModeChanged: vi.fn<(value: boolean) => void>(),
    onAutoSwipeChanged: vi.fn<(value: boolean) => void>(),
    onFilterChosen: vi.fn<(label: string) => void>(),
  };
  render(<PracticeSettingsPart isExamMode isAutoSwipe filterLabel="All" {...callbacks} {...props} />);
  return callbacks;
}

const box = (name: string) => screen.getByRole<HTMLInputElement>('checkbox', { name });
/**
 * The drop-down's button is searched within the group labelled "Filter", as its own text changes
 * with the chosen label.
 */
const filterField = () =>
  within(screen.getByRole('group', { name: PRACTICE_SETTINGS_TEXTS.filter })).getByRole('button');

async function openFilter(): Promise<HTMLElement> {
  fireEvent.click(filterField());
  return waitFor(() => screen.getByRole('listbox'));
}

describe('PracticeSettingsPart', () => {
  it.each([
    ['Exam Mode', true, 'onExamModeChanged'],
    ['Exam Mode', false, 'onExamModeChanged'],
    ['Auto Swipe', true, 'onAutoSwipeChanged'],
    ['Auto Swipe', false, 'onAutoSwipeChanged'],
  ] as const)(
    '"%s" starts ticked: %s, and calls back with each new value as it flips',
    (title, initially, callback) => {
      const callbacks = renderPart({ isExamMode: initially, isAutoSwipe: initially });
      expect(box(title).checked).toBe(initially);
      fireEvent.click(box(title));
      fireEvent.click(box(title));
      fireEvent.click(box(title));
      // From true, three clicks must report false, true, false: each click flips the value the
      // last one left, not the initial prop.
      expect(callbacks[callback].mock.calls).toEqual([[!initially], [initially], [!initially]]);
      expect(box(title).checked).toBe(!initially);
      // The other box is left alone.
      const other = title === 'Exam Mode' ? 'onAutoSwipeChanged' : 'onExamModeChanged';
      expect(callbacks[other]).not.toHaveBeenCalled();
    },
  );

  it.each(['All', 'Not Attempted', 'Answer Later'])(
    'offers the three filters in a menu at most 150 high, "%s" selected',
    async (selected) => {
      renderPart({ filterLabel: selected });
      expect(filterField()).toHaveTextContent(selected);
      const list = await openFilter();
      const options = within(list).getAllByRole('option');
      expect(options.map((option) => option.textContent)).toEqual(['All', 'Not Attempted', 'Answer Later']);
      // Comparing the whole filtered list proves that exactly one option is selected, not just
      // that the right one is.
      expect(options.filter((option) => option.getAttribute('aria-selected') === 'true')).toEqual([
        within(list).getByRole('option', { name: selected }),
      ]);
      const panel = document.querySelector<HTMLElement>('.custom-dropdown-menu__panel')!;
      expect(Number.parseFloat(panel.style.maxHeight)).toBeCloseTo(scaledHeight(150));
    },
  );

  it('calls back with the chosen filter and shows it selected afterwards', async () => {
    const { onFilterChosen } = renderPart();
    const first = await openFilter();
    fireEvent.click(within(first).getByRole('option', { name: 'Answer Later' }));
    expect(onFilterChosen.mock.calls).toEqual([['Answer Later']]);
    expect(filterField()).toHaveTextContent('Answer Later');
    // Tapped again while the menu is still closing: the next menu opens.
    fireEvent.click(filterField());
    // The old menu can still be in the document, so finding a listbox is not enough. Throwing
    // while it is the first one makes waitFor try again until a new element stands there.
    const list = await waitFor(() => {
      const next = screen.getByRole('listbox');
      expect(next).not.toBe(first);
      return next;
    });
    expect(within(list).getByRole('option', { name: 'Answer Later' })).toHaveAttribute('aria-selected', 'true');
  });

  it('names its boxes and its filter for assistive technology, open or closed', async () => {
    renderPart({ isAutoSwipe: false, filterLabel: 'Not Attempted' });
    expect(await seriousViolations()).toEqual([]);
    await openFilter();
    expect(await seriousViolations()).toEqual([]);
  });
});

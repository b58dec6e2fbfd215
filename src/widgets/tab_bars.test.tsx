/*
 * Pins down who owns the highlight in two tab bars, and how the highlighted and the other tabs
 * look. The text bar moves its highlight on a tap but gives way to its parent's index on a
 * rebuild; the chip bar keeps its own choice. The behaviour table replays taps and rebuilds on one
 * mounted bar and then reads `aria-selected`, so it does not depend on styling. Separate tests
 * compare inline styles, and the last group covers copying a `TabItem`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomChipTabBarWidget } from './custom_chip_tab_bar_widget';
import { CustomTextTabBarWidget, type CustomTextTabBarWidgetProps } from './custom_text_tab_bar_widget';
import { scaledHeight } from './screen_scale/screen_scale';
import { TabItem, TabStatus } from './tab_item';

/**
 * Slugs are the titles in lower case, so "Routine" gets "routine".
 */
const tabs = ['All', 'Routine', 'Assessment', 'Report'].map(
  (title) => new TabItem({ title, slug: title.toLowerCase() }),
);

/** The index of the tab marked selected, or null when none is. */
function highlighted(): number | null {
  // `queryAllByRole` gives an empty array when there are no tabs, where `getAllByRole` would
  // throw.
  const all = screen.queryAllByRole('tab');
  const index = all.findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
  // Turns the "not found" of `findIndex` into null, so it cannot be mistaken for a −1 passed in as
  // `selectedIndex`.
  return index === -1 ? null : index;
}

/**
 * One action in a scenario: a tap on the tab at that index, or a new render by the parent with
 * that `selectedIndex`.
 */
type Step = { readonly tap: number } | { readonly rebuild: number };

// Runs the whole group once per layout, so both have to follow the same highlight rules.
describe.each([false, true])('CustomTextTabBarWidget, wrap mode %s', (isWrap) => {
  // `extra` is spread last and so wins over the defaults; the empty bar test replaces `tabs` this
  // way.
  function bar(selectedIndex: number, extra: Partial<CustomTextTabBarWidgetProps>, onTap: (i: number) => void) {
    return (
      <CustomTextTabBarWidget isWrap={isWrap} tabs={tabs} selectedIndex={selectedIndex} onTap={onTap} {...extra} />
    );
  }

  // Columns: name, extra props, first index, steps, expected highlight. In the second row the tap
  // moves it from 0 to 2 and the rebuild passes 0 again, so the bar must react to the rebuild
  // itself and not just to a changed index. In the controlled rows `controlledIndex` is 1, yet 0
  // or 2 is highlighted: its presence stops taps from moving the highlight, while `selectedIndex`
  // still places it.
  it.each<[string, Partial<CustomTextTabBarWidgetProps>, number, readonly Step[], number | null]>([
    ['a tap moves the highlight at once', {}, 0, [{ tap: 2 }], 2],
    ['a rebuild with the same index after a tap puts it back', {}, 0, [{ tap: 2 }, { rebuild: 0 }], 0],
    ['a rebuild with a new index moves it', {}, 0, [{ tap: 3 }, { rebuild: 1 }], 1],
    ['a controlled bar keeps it where it is on a tap', { controlledIndex: 1 }, 0, [{ tap: 2 }, { tap: 3 }], 0],
    ['a controlled bar moves it on a rebuild', { controlledIndex: 1 }, 0, [{ tap: 2 }, { rebuild: 2 }], 2],
    ['−1 highlights nothing', {}, -1, [], null],
    ['an index past the end highlights nothing', {}, 4, [], null],
  ])('%s', (_name, extra, initial, steps, expected) => {
    const onTap = vi.fn();
    const { rerender } = render(bar(initial, extra, onTap));
    const tapped: number[] = [];
    for (const step of steps) {
      if ('tap' in step) {
        // The tabs are looked up again for every step, so a tap does not land on an element that
        // an earlier render replaced.
        fireEvent.click(screen.getAllByRole('tab')[step.tap]!);
        tapped.push(step.tap);
      } else {
        // `rerender` updates the mounted bar and keeps its state; a new `render` would start over
        // and hide what a rebuild does to an earlier tap.
        rerender(bar(step.rebuild, extra, onTap));
      }
    }
    expect(highlighted()).toBe(expected);
    // Taps are reported in order even where the highlight stays put, and rebuilds report nothing.
    // For taps on 2 and 3 in the controlled bar this expects `[2, 3]`.
    expect(onTap.mock.calls.map(([index]) => index)).toEqual(tapped);
  });

  it('with no tabs: an empty bar 42 height units high in a row, nothing in wrap mode', () => {
    const { container } = render(bar(0, { tabs: [] }, vi.fn()));
    // Null when the component drew nothing at all, which is what sets wrap mode apart from an
    // empty row.
    const drawn = container.firstElementChild as HTMLElement | null;
    if (isWrap) {
      expect(drawn).toBeNull();
    } else {
      expect([drawn?.childElementCount, drawn?.style.height]).toEqual([0, `${scaledHeight(42)}px`]);
    }
  });
});

describe('CustomTextTabBarWidget looks', () => {
  it('row: the highlighted title in weight 900 and the primary colour over a 4-unit primary line', () => {
    render(<CustomTextTabBarWidget tabs={tabs} selectedIndex={1} onTap={vi.fn()} />);
    // Index 1 is selected here, so the first tab is the plain one and the second the highlighted
    // one; the wrap test below selects 0 and reads them the other way round.
    const [other, on] = screen.getAllByRole('tab') as [HTMLElement, HTMLElement];
    const line = on.querySelector<HTMLElement>('.custom-text-tab-bar__line');
    expect([on.style.fontWeight, on.style.color, line?.style.height, line?.style.background]).toEqual([
      '900',
      'rgb(85, 85, 85)',
      `${scaledHeight(4)}px`,
      'rgb(85, 85, 85)',
    ]);
    // The line is missing from a plain tab altogether, not merely hidden.
    expect([other.style.fontWeight, other.querySelector('.custom-text-tab-bar__line')]).toEqual(['500', null]);
    expect(on.parentElement!.style.height).toBe(`${scaledHeight(42)}px`);
  });

  it('wrap: the highlighted box outlined in primary on light grey, the others in the divider colour', () => {
    render(<CustomTextTabBarWidget isWrap tabs={tabs} selectedIndex={0} onTap={vi.fn()} />);
    const [on, other] = screen.getAllByRole('tab') as [HTMLElement, HTMLElement];
    expect([on.style.fontWeight, on.style.borderColor, on.style.background]).toEqual([
      '600',
      'rgb(85, 85, 85)',
      'rgb(243, 243, 243)',
    ]);
    expect([other.style.fontWeight, other.style.borderColor, other.style.background]).toEqual([
      '400',
      'rgb(209, 209, 209)',
      'transparent',
    ]);
  });
});

describe('CustomChipTabBarWidget', () => {
  it('starts on its first chip, moves on a tap, and a rebuild by the parent leaves it there', () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomChipTabBarWidget tabs={tabs} onTap={onTap} />);
    expect(highlighted()).toBe(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Assessment' }));
    // `copyWith` makes new objects in a new array, so the bar sees changed props and still has to
    // keep chip 2. A text bar that is not controlled would return to its parent's index here.
    rerender(<CustomChipTabBarWidget tabs={tabs.map((tab) => tab.copyWith())} onTap={onTap} />);
    // `[[2]]` means one call with one argument: the rebuild did not report a selection.
    expect([highlighted(), onTap.mock.calls]).toEqual([2, [[2]]]);
  });

  it('is 60 height units high; the highlighted chip white on primary, the others on white', () => {
    render(<CustomChipTabBarWidget tabs={tabs} onTap={vi.fn()} />);
    const [on, other] = screen.getAllByRole('tab') as [HTMLElement, HTMLElement];
    expect(on.parentElement!.style.height).toBe(`${scaledHeight(60)}px`);
    expect([on.style.background, on.style.color]).toEqual(['rgb(85, 85, 85)', 'rgb(255, 255, 255)']);
    expect(other.style.background).toBe('rgb(255, 255, 255)');
  });
});

describe('TabItem.copyWith', () => {
  it.each<[string, string | undefined, string]>([
    ['without a title keeps the title', undefined, 'Routine'],
    ['with a title takes it', 'My routine', 'My routine'],
  ])('%s, the slug and the normal state, as a new object', (_name, title, expected) => {
    const tab = new TabItem({ title: 'Routine', slug: 'routine' });
    const copy = tab.copyWith(title);
    // `toBe` compares identity, so returning the same object when no title is given would fail
    // here.
    expect(copy).not.toBe(tab);
    expect({ title: copy.title, slug: copy.slug, status: copy.status }).toEqual({
      title: expected,
      slug: 'routine',
      status: TabStatus.normal,
    });
  });
});

/*
 * Drives the swipe row, its action buttons and the more button with synthetic events, and checks
 * callbacks and inline styles. The row reads its open amount through a promise before it runs a
 * tap, so tests let promises settle before they count calls. Long presses hang on a timer started
 * at touch-down, which fake timers push forward. Fake timers and the language source outlive a
 * single render, so both are put back after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetLanguageSource, setLanguageSource } from '../core/l10n';
import { CustomSlidableTile, type CustomSlidableTileProps } from './custom_slidable_tile';
import { LONG_PRESS_MS } from './ease_in_widget';
import { MoreButton } from './more_button';
import { scaledWidth } from './screen_scale/screen_scale';
import {
  SlidableContinueActionWidget,
  SlidableDeleteActionWidget,
  SlidableReportActionWidget,
  SlidableRestartActionWidget,
  type SlidableActionProps,
} from './slidable_action_widgets';

setupIonicReact({ mode: 'md' });

// Runs even when an assertion fails halfway, so a test that stopped with fake timers or Nepali
// labels cannot upset the next one.
afterEach(() => {
  vi.useRealTimers();
  resetLanguageSource();
});

const RED = 'rgb(250, 128, 114)';
const PRIMARY = 'rgb(85, 85, 85)';

describe('the swipe row action buttons', () => {
  // The columns after the component are its Nepali name, icon asset, circle fill, icon size before
  // scaling, and whether the whole circle is the button.
  it.each<[string, ComponentType<SlidableActionProps>, string, string, string, number, boolean]>([
    ['Delete', SlidableDeleteActionWidget, 'मेटाउनुहोस्', 'assets/new_svg/delete_icon.svg', RED, 20, false],
    ['Restart', SlidableRestartActionWidget, 'पुनः सुरु गर्नुहोस्', 'assets/new_svg/restart.svg', RED, 20, false],
    ['View report', SlidableReportActionWidget, 'रिपोर्ट हेर्नुहोस्', 'assets/new_svg/eye.svg', PRIMARY, 20, true],
    ['Continue', SlidableContinueActionWidget, 'जारी राख्नुहोस्', 'assets/new_svg/play.svg', PRIMARY, 18, true],
  ])(
    '%s: its icon on its circle, its tap area, a name in both languages',
    (name, Action, nepali, icon, fill, size, circleTaps) => {
      const onTap = vi.fn();
      const { container, rerender } = render(<Action onTap={onTap} />);
      const circle = container.firstElementChild as HTMLElement;
      const picture = circle.querySelector<HTMLElement>('.slidable-action__icon')!;
      expect([picture.dataset.asset, picture.style.width, picture.style.height]).toEqual([
        icon,
        `${scaledWidth(size)}px`,
        `${scaledWidth(size)}px`,
      ]);
      expect([circle.style.background, circle.style.padding]).toEqual([fill, `${scaledWidth(10)}px`]);
      const button = screen.getByRole('button', { name });
      // Either the whole circle is the button, or only the icon inside it is.
      expect(button === circle).toBe(circleTaps);
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(1);

      // The first lookup used the English name under the default source; the rerender draws the
      // label again under the new one.
      setLanguageSource(() => 'nepali');
      rerender(<Action onTap={onTap} />);
      expect(screen.getByRole('button', { name: nepali })).toBeInTheDocument();
    },
  );
});

/**
 * Props are spread last, so a test that passes its own `actions` replaces the default delete
 * button instead of adding to it.
 */
function row(props: Partial<CustomSlidableTileProps>) {
  return (
    <CustomSlidableTile showActions actions={[<SlidableDeleteActionWidget key="d" onTap={vi.fn()} />]} {...props}>
      <p>Physics practice</p>
    </CustomSlidableTile>
  );
}

describe('CustomSlidableTile touches', () => {
  it.each([true, false])(
    'isToEnableOnTap %s: a tap calls onTap only when on; touch-down and a long press always reach theirs',
    async (isToEnableOnTap) => {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      const onTapDown = vi.fn();
      render(row({ isToEnableOnTap, onTap, onLongPress, onTapDown }));
      const content = screen.getByText('Physics practice');

      // Button 0 matters: the row ignores other buttons at pointer-down. The quick pointer-up
      // clears the long-press timer, which leaves the click to count as a tap.
      fireEvent.pointerDown(content, { button: 0, clientX: 40, clientY: 12 });
      fireEvent.pointerUp(content);
      fireEvent.click(content);
      // The tap reaches `onTap` only after the promise of `getOpenAmount` resolves. With taps off,
      // the count of 0 passes at once, so the same count is checked again at the end.
      await waitFor(() => {
        expect(onTap).toHaveBeenCalledTimes(isToEnableOnTap ? 1 : 0);
      });

      // Must come after `waitFor`, which needs real time, and before the next pointer-down,
      // because the row's `setTimeout` has to be the fake one to be advanced.
      vi.useFakeTimers();
      fireEvent.pointerDown(content, { button: 0, clientX: 70, clientY: 30 });
      act(() => {
        vi.advanceTimersByTime(LONG_PRESS_MS);
      });
      // The timer has already fired and set the row's swallow flag; the pointer-up leaves that
      // flag alone, and the click uses it up.
      fireEvent.pointerUp(content);
      // The click that ends a long press is no tap.
      fireEvent.click(content);
      vi.useRealTimers();
      // Lets queued promise callbacks run, so a tap that wrongly got through would show in the
      // counts below.
      await act(() => Promise.resolve());

      expect(onLongPress).toHaveBeenCalledTimes(1);
      // Touch-down is reported before the row knows whether a tap or a long press follows, so both
      // presses appear with their own positions.
      expect(onTapDown.mock.calls).toEqual([[{ x: 40, y: 12 }], [{ x: 70, y: 30 }]]);
      expect(onTap).toHaveBeenCalledTimes(isToEnableOnTap ? 1 : 0);
    },
  );

  it('a press that moves off the spot is neither a long press nor a tap', async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(row({ onTap, onLongPress }));
    const content = screen.getByText('Physics practice');
    fireEvent.pointerDown(content, { button: 0, clientX: 200, clientY: 20 });
    // The finger moves 40 pixels sideways, past the slop of 10, so the timer is cancelled and the
    // coming click is marked as no tap.
    fireEvent.pointerMove(content, { clientX: 160, clientY: 20 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    fireEvent.pointerUp(content);
    fireEvent.click(content);
    vi.useRealTimers();
    await act(() => Promise.resolve());
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([0, 0]);
  });

  it('an action button runs its own action, not the row tap', async () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(row({ onTap, actions: [<SlidableDeleteActionWidget key="d" onTap={onDelete} />] }));
    // `hidden: true` finds the button even if the closed pane is left out of the accessibility
    // tree. Its click bubbles up to the row, which ignores targets inside the pane.
    fireEvent.click(screen.getByRole('button', { name: 'Delete', hidden: true }));
    await act(() => Promise.resolve());
    expect([onDelete.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('MoreButton', () => {
  it('outside a swipe row does nothing, in the theme body colour', () => {
    // With no row around it, the row context gives its default of undefined, so there is no pane
    // to toggle.
    render(<MoreButton />);
    const button = screen.getByRole('button', { name: 'More options' });
    fireEvent.click(button);
    expect(button.style.color).toBe('rgb(43, 42, 42)');
  });
});

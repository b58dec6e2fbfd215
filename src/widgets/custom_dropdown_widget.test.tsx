/*
 * Mounts the dropdown on a single-route navigator, because its menu opens as an overlay of that
 * navigator, and checks the menu's look, a choice and the ways to dismiss it. Each test goes
 * through one helper that renders the page, taps the button and hands back the open menu. The page
 * reads the callback mock while rendering, so the mock has to be replaced before the helper runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, cssColor } from '../core/constants';
import { AppNavigator, routeRow, RouteTable } from '../core/route';
import { currentAppTheme, setThemeFlagSource } from '../core/theme';
import { boot } from '../test/session_harness';
import { CustomDropdownWidget } from './custom_dropdown_widget';
import { scaledWidth } from './screen_scale/screen_scale';

const ITEMS = ['Camera', 'Screenshots', 'A very long album name that cannot fit in one line of the menu'];

let onChanged: ReturnType<typeof vi.fn<(item: string) => void>>;

function Page() {
  return (
    <CustomDropdownWidget<string>
      items={ITEMS}
      value="Screenshots"
      onChanged={onChanged}
      buttonChild={<span>Screenshots</span>}
    />
  );
}

const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(Page) })]);

// The session is booted before anything renders, and a fresh mock keeps the calls of one test out
// of the next.
beforeEach(async () => {
  await boot();
  onChanged = vi.fn<(item: string) => void>();
});

afterEach(() => {
  // The flag source outlives a test, so the dark case would otherwise carry over into the tests
  // after it.
  setThemeFlagSource(() => false);
});

async function openMenu(): Promise<HTMLElement> {
  render(<AppNavigator initialRoute="page" generateRoute={table.generate} />);
  const button = await screen.findByRole('button', { name: 'Screenshots' });
  expect(button).toHaveAttribute('aria-haspopup', 'menu');
  fireEvent.click(button);
  return screen.findByRole('menu');
}

describe('CustomDropdownWidget', () => {
  it.each([
    { theme: 'light', dark: false, text: cssColor(0xff000000) },
    { theme: 'dark', dark: true, text: cssColor(AppColors.whiteColor) },
  ])('draws its menu 150 units wide on the page background, entries in $theme text', async ({ dark, text }) => {
    // Set before the first render, so that the menu and the expected colours read below come from
    // the same theme.
    setThemeFlagSource(() => dark);
    const menu = await openMenu();
    const look = currentAppTheme();
    expect(menu.style.width).toBe(`${String(scaledWidth(150))}px`);
    expect(menu).toHaveStyle({
      background: look.scaffoldBackgroundColor,
      borderWidth: '1px',
      borderStyle: 'solid',
      borderColor: look.dividerColor,
    });
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(ITEMS);
    for (const entry of entries) expect(entry).toHaveStyle({ color: text });
    // The chosen entry has the focus, so the keyboard starts there.
    expect(entries[1]).toHaveFocus();
  });

  it('calls onChanged once with the chosen item and closes', async () => {
    await openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: ITEMS[2] }));
    // Closing settles the promise the widget awaits. Its remaining steps, which are clearing the
    // open state, giving focus back and reporting the choice, run in a later microtask that has to
    // finish before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    // Comparing the whole call list also rules out a second call or an extra argument.
    expect(onChanged.mock.calls).toEqual([[ITEMS[2]]]);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Screenshots' })).toHaveFocus();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dropdown-barrier'))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' })],
  ])('closes without a choice on %s', async (_case, dismiss) => {
    await openMenu();
    dismiss();
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

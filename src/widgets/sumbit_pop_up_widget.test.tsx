/*
 * Opens the submit pop-up through `showSumbitPopUp` over a navigator with one page and checks its
 * rows, its colours and what each tap leads to. `open` does the shared work: it boots the fakes,
 * sets theme and toast recording, renders the page, then opens the pop-up with mock callbacks. The
 * tests compare those mocks with the overlay count and with the promise that settles once the
 * pop-up has closed. Theme flag and toast gate live outside the component, so they are put back
 * after each test.
 */
import { existsSync } from 'node:fs';
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../core/route';
import { setThemeFlagSource } from '../core/theme';
import { contrastRatio, legibleOn } from '../core/theme/color_math';
import type { PlatformFakes } from '../platform/platform_rows';
import { boot } from '../test/session_harness';
import { setToastGate, setToastPresenter } from './show_toast';
import { showSumbitPopUp } from './sumbit_pop_up_widget';

const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

// Without this the dark row of the look test would leave its theme to the tests after it.
afterEach(() => {
  setToastGate(() => false);
  setThemeFlagSource(() => false);
});

/**
 * Read afresh on each call; 0 also stands for "no navigator mounted".
 */
const overlays = () => NavigationService.navigatorKey.current?.overlayCount ?? 0;

/** The navigator on a page, then the pop-up over it with recording callbacks. */
async function open(configure?: (fakes: PlatformFakes) => void, dark = false) {
  // `configure` goes into `boot`, so a test can script a fake, such as being offline, before
  // anything is rendered.
  await boot(undefined, configure);
  setThemeFlagSource(() => dark);
  const toasts: string[] = [];
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast.message);
    return Promise.resolve();
  });
  render(
    <IonApp>
      <AppNavigator initialRoute="page" generateRoute={table.generate} />
    </IonApp>,
  );
  await screen.findByText('the page');
  const onSubmit = vi.fn();
  const onTapNotAttempted = vi.fn();
  // Replaced inside `act`, which runs its callback synchronously, so `closed()` returns the
  // promise of the opened pop-up.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showSumbitPopUp({
      total: '20',
      notAttempted: '4',
      notSeen: '3',
      marked: '2',
      onSubmit,
      onTapNotAttempted,
    });
  });
  await screen.findByText('Would you like to submit your answer?');
  return { onSubmit, onTapNotAttempted, closed: () => closed, toasts };
}

describe('SumbitPopUpWidget', () => {
  it.each<[string, boolean]>([
    ['light', false],
    ['dark', true],
  ])('shows the four counts with their pictures and colours, in the %s look', async (_look, dark) => {
    await open(undefined, dark);
    // The background the values are drawn on; `legibleOn` needs it to decide how far a colour has
    // to move.
    const page = dark ? '#2b2a2a' : '#ffffff';
    const rows = [...document.querySelectorAll('.info-row')].map((row) => {
      const value = row.querySelector<HTMLElement>('.info-row__value')!;
      return [
        row.querySelector('img')!.getAttribute('src'),
        row.querySelector('.info-row__title')!.textContent,
        value.textContent,
      ];
    });
    // The space after "Marked" is part of the text: `textContent` is compared untrimmed.
    expect(rows).toEqual([
      ['/assets/new_svg/total_submit.svg', 'Total', '20'],
      ['/assets/new_svg/not_attempted_submit.svg', 'Not Attempted', '4'],
      ['/assets/new_svg/notSeen_submit.svg', 'Not Seen', '3'],
      ['/assets/new_svg/marked_submit.svg', 'Marked ', '2'],
    ]);
    // The source begins with a slash, so the path becomes for example
    // `public/assets/new_svg/total_submit.svg`. It is relative to the working directory, so the
    // test has to run from the folder that holds `public`.
    for (const [src] of rows) expect(existsSync(`public${src ?? ''}`)).toBe(true);
    // Each value in its colour, moved only as far as the page needs for the text to read.
    const colours = ['#555555', '#fa8072', '#72b8ff', '#e69542'];
    const shown = [...document.querySelectorAll<HTMLElement>('.info-row__value')].map((value) => value.style.color);
    // Inline colours read back from the DOM in `rgb()` form, so the expected hex values are
    // converted first.
    expect(shown).toEqual(colours.map((colour) => rgb(legibleOn(colour, page))));
    // 4.5 to 1 is the WCAG AA minimum for normal text.
    for (const colour of colours) expect(contrastRatio(legibleOn(colour, page), page)).toBeGreaterThanOrEqual(4.5);
    expect(document.querySelector('.dialog-badge [data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/new_svg/note_type.svg',
    );
  });

  it('"Cancel" closes it without submitting', async () => {
    const popUp = await open();
    fireEvent.click(screen.getByText('Cancel'));
    await act(() => popUp.closed());
    expect(overlays()).toBe(0);
    expect(popUp.onSubmit).not.toHaveBeenCalled();
  });

  it('"Submit" closes it, then submits once; the opener resumes after that', async () => {
    const popUp = await open();
    const seen: number[] = [];
    // Notes the overlay count at the moment of submitting. The expected `[0]` therefore proves two
    // things: a single call, and a pop-up already closed when it came.
    popUp.onSubmit.mockImplementation(() => seen.push(overlays()));
    fireEvent.click(screen.getByText('Submit'));
    // A second tap before the first has been dealt with; it must not submit again.
    fireEvent.click(screen.getByText('Submit'));
    await act(() => popUp.closed());
    expect(seen).toEqual([0]);
  });

  it('a tap on "Not Attempted" tells the screen and leaves the pop-up open', async () => {
    const popUp = await open();
    // The text sits inside the row's button, and the click bubbles up to it.
    fireEvent.click(screen.getByText('Not Attempted'));
    expect(popUp.onTapNotAttempted).toHaveBeenCalledTimes(1);
    expect(overlays()).toBe(1);
    expect(screen.getByRole('dialog', { name: 'Would you like to submit your answer?' })).toBeTruthy();
  });

  it('offline, "Submit" shows the connection toast and keeps the pop-up', async () => {
    const popUp = await open((fakes) => {
      fakes.reachability.script = 'offline';
    });
    fireEvent.click(screen.getByText('Submit'));
    // Waiting for the toast first gives the two checks below their meaning: by then the connection
    // test has answered, so a submit would have shown.
    await waitFor(() => {
      expect(popUp.toasts).toEqual(['Please check your connection.']);
    });
    expect(overlays()).toBe(1);
    expect(popUp.onSubmit).not.toHaveBeenCalled();
  });
});

function rgb(hex: string): string {
  // Drops the "#" and reads six hex digits; anything after them is ignored.
  const value = parseInt(hex.slice(1, 7), 16);
  // Takes the three bytes from the top down: `#fa8072` gives 250, 128 and 114, so `rgb(250, 128,
  // 114)`.
  return `rgb(${String((value >> 16) & 0xff)}, ${String((value >> 8) & 0xff)}, ${String(value & 0xff)})`;
}

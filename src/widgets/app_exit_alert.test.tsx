/*
 * Drives the back guard through a fake app lifecycle and reads the outcome from two recordings:
 * toast messages and the lifecycle's list of calls. `mount` puts the guarded page in a real
 * navigator, `push` covers it, and `pressAt` sets the clock, presses back and sorts the result
 * into toast, exit or neither. The recordings and the clock are shared by all helpers and reset
 * before each test, so the times in the tests count from zero.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../core/route';
import type { FakeAppLifecycle } from '../platform/app_lifecycle/fake_app_lifecycle';
import { boot } from '../test/session_harness';
import { AppExitAlert, PRESS_BACK_AGAIN_TO_EXIT, type AppExitAlertProps } from './app_exit_alert';
import { setToastPresenter } from './show_toast';

let lifecycle: FakeAppLifecycle;
let toasts: string[];

beforeEach(async () => {
  await boot(undefined, (fakes) => {
    lifecycle = fakes.appLifecycle;
  });
  toasts = [];
  // Toasts are recorded instead of shown, so a test can both count the warnings and check their
  // wording.
  setToastPresenter((toast) => {
    toasts.push(toast.message);
    return Promise.resolve();
  });
  // Only `Date` is faked. Timers stay real, because `findByText`, `waitFor` and the zero-delay
  // wait in `mount` depend on them and would otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set before any render, so the guard takes 0 as its creation time and a press "at 2500" is also
  // 2500 ms after opening.
  vi.setSystemTime(0);
});

afterEach(() => {
  vi.useRealTimers();
});

type Guard = Omit<AppExitAlertProps, 'children'>;

/** The navigator on "home" guarded by `guard`, with an unguarded "detail" page to push over it. */
async function mount(guard: Guard) {
  const table = new RouteTable();
  table.add([
    routeRow({
      name: 'home',
      screen: () =>
        Promise.resolve(() => (
          <AppExitAlert {...guard}>
            <p>home page</p>
          </AppExitAlert>
        )),
    }),
    routeRow({ name: 'detail', screen: () => Promise.resolve(() => <p>detail page</p>) }),
  ]);
  render(<AppNavigator initialRoute="home" generateRoute={table.generate} backButton={lifecycle} />);
  await screen.findByText('home page');
  // Both back handlers (the navigator's and the guard's) are in place before the clock moves.
  await waitFor(() => {
    expect(lifecycle.backHandlerCount).toBe(2);
  });
  // A real timer turn inside `act`, so that work still queued by the mount is applied before the
  // first press.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const exits = () => lifecycle.calls.filter((call) => call === 'exitApp').length;

/** Presses back at `at` ms after the page was created and says what followed. */
async function pressAt(at: number): Promise<'toast' | 'exit' | 'kept'> {
  vi.setSystemTime(at);
  // Both recordings grow over a whole test, so a press is judged by what it adds to them, not by
  // their totals.
  const [toastsBefore, exitsBefore] = [toasts.length, exits()];
  await act(async () => {
    lifecycle.pressBack();
    // Gives promise callbacks a turn inside `act`; a `backHandler` answer, for one, reaches the
    // guard only through `then`.
    await Promise.resolve();
  });
  if (exits() > exitsBefore) return 'exit';
  // "kept" means only that there was neither exit nor toast; a page or dialog may still have
  // closed.
  return toasts.length > toastsBefore ? 'toast' : 'kept';
}

async function push(name: string) {
  await act(async () => {
    // Completes only when the page goes.
    void locator.get(NavigationService).navigateTo(name);
    await Promise.resolve();
  });
}

describe('AppExitAlert with the double press, on the first page', () => {
  // The guard warns when the gap is 2000 ms or more. A press at 1500 is 1500 after creation and
  // leaves; one at 2000 is exactly on the limit and warns. With 2500 then 4000, the gaps are 2500
  // (toast) and 1500 (exit).
  it.each([
    ['a first press within 2 s of opening leaves at once', [1500], ['exit']],
    ['a press 2 s or more after the previous one only warns', [2000], ['toast']],
    ['presses 2.5 s apart warn each time and never leave', [2500, 5000, 7500], ['toast', 'toast', 'toast']],
    ['two presses 1.5 s apart leave on the second', [2500, 4000], ['toast', 'exit']],
  ])('%s', async (_case, presses, expected) => {
    const onBack = vi.fn();
    await mount({ isDoublePressToExit: true, onBack });
    const outcomes = [];
    // Pressed strictly one after another, since each press becomes the starting point for
    // measuring the next.
    for (const at of presses) outcomes.push(await pressAt(at));
    expect(outcomes).toEqual(expected);
    expect(toasts.every((message) => message === PRESS_BACK_AGAIN_TO_EXIT)).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(expected.filter((outcome) => outcome === 'exit').length);
  });

  it('leaves the back action to the page pushed over it, and guards again once uncovered', async () => {
    await mount({ isDoublePressToExit: true });
    await push('detail');
    // The covered guard has given up its handler, so the navigator's own one pops "detail".
    expect(await pressAt(2500)).toBe('kept');
    expect(screen.queryByText('detail page')).toBeNull();
    // The press at 2500 never reached the guard's clock, so this one is measured from creation:
    // 5000 - 0 is over the limit and warns.
    expect(await pressAt(5000)).toBe('toast');
  });

  it('a dialog over the page closes first, without the guard', async () => {
    await mount({ isDoublePressToExit: true });
    act(() => {
      void locator
        .get(NavigationService)
        .getNavigationContext()!
        .showOverlay(() => <p>a dialog</p>);
    });
    expect(screen.getByText('a dialog')).toBeInTheDocument();
    // An open overlay is popped before the guard looks at its clock, which is why no toast appears
    // and the next press still counts from 0.
    expect(await pressAt(2500)).toBe('kept');
    expect(screen.queryByText('a dialog')).toBeNull();
    expect(await pressAt(5000)).toBe('toast');
  });
});

describe('AppExitAlert without the double press, or with a back handler', () => {
  it('without the double press the first press runs onBack and leaves the first page', async () => {
    const onBack = vi.fn();
    await mount({ isDoublePressToExit: false, onBack });
    expect(await pressAt(2500)).toBe('exit');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('letting a press through on a later page pops that page', async () => {
    const table = new RouteTable();
    const onBack = vi.fn();
    table.add([
      routeRow({ name: 'start', screen: () => Promise.resolve(() => <p>start page</p>) }),
      routeRow({
        name: 'payment',
        screen: () =>
          Promise.resolve(() => (
            <AppExitAlert isDoublePressToExit={false} onBack={onBack}>
              <p>payment page</p>
            </AppExitAlert>
          )),
      }),
    ]);
    render(<AppNavigator initialRoute="start" generateRoute={table.generate} backButton={lifecycle} />);
    await screen.findByText('start page');
    await push('payment');
    await screen.findByText('payment page');
    // There is a page to go back to, so the guard pops instead of calling `exitApp`, and the
    // result is "kept" although the press was let through.
    expect(await pressAt(100)).toBe('kept');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(exits()).toBe(0);
    expect(screen.queryByText('payment page')).toBeNull();
  });

  it.each([
    [false, 'kept'],
    [true, 'exit'],
  ] as const)('a back handler answering %s replaces the guard: %s, no toast, no onBack', async (answer, outcome) => {
    const onBack = vi.fn();
    const backHandler = vi.fn(() => Promise.resolve(answer));
    // With the double press on, a press at 2500 would normally warn; the empty toast list below
    // shows that the handler's answer took the guard's place.
    await mount({ isDoublePressToExit: true, backHandler, onBack });
    expect(await pressAt(2500)).toBe(outcome);
    expect(backHandler).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('gives the back action back when unmounted', () => {
    const { unmount } = render(
      <AppExitAlert isDoublePressToExit>
        <p>alone</p>
      </AppExitAlert>,
    );
    // Rendered without a navigator, so the guard's handler is the only one counted here.
    expect(lifecycle.backHandlerCount).toBe(1);
    unmount();
    expect(lifecycle.backHandlerCount).toBe(0);
  });
});

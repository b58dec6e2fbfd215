/*
 * Opens the complete-profile sheet over a rendered navigator with a user on the test disk, and
 * checks when it opens, what closes it and what its form sends. A case starts with `landing`,
 * since the sheet needs a mounted navigator and reads the stored user as it opens; `openSheet`
 * then hands back the promise that settles at the close. The form cases go through `sheetOver`,
 * which adds recorders of toasts and requests, and they run on stepped timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { locator } from '../../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../../../core/route';
import { elapse, useSteppedTimers } from '../../../test/auth_screen_harness';
import { seriousViolations } from '../../../test/axe_violations';
import { recordSent, startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { atWindowSize } from '../../../test/window_size';
import { recordToasts } from '../../../test/toasts';
import { CompleteProfileBloc } from '../../complete_profile/bloc/complete_profile_bloc/complete_profile_bloc';
import {
  COMPLETE_PROFILE_RESULT,
  CompleteProfileMx,
  closeCompleteProfileSheet,
  isCompleteProfileSheetOnTop,
} from './complete_profile_mx';

const server = startTestBackend();
atWindowSize(390, 844);
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * A single page, so a close that wrongly popped the page under the sheet would show in the
 * navigator's entries.
 */
const table = new RouteTable();
table.add([routeRow({ name: 'landing', screen: () => Promise.resolve(() => <p>the landing</p>) })]);

/**
 * Holds a value only once `landing` has drawn the navigator.
 */
const context = () => new NavigationService().getNavigationContext()!;
/**
 * Matches the English fallback heading, so a sheet with its own heading or in Nepali is not
 * counted here.
 */
const sheets = () => screen.queryAllByRole('dialog', { name: 'Complete Your Profile' });

async function landing(user?: object) {
  await boot(newDisk(user === undefined ? {} : { current_user: JSON.stringify(user) }));
  render(<AppNavigator initialRoute="landing" generateRoute={table.generate} />);
  await screen.findByText('the landing');
}

/**
 * Awaiting the returned promise waits for the close, not for the opening; `act` has already drawn
 * the sheet by the time this returns.
 */
function openSheet(): Promise<unknown> {
  let done: Promise<unknown> = Promise.resolve();
  act(() => {
    done = CompleteProfileMx.showCompleteProfileBtSheet();
  });
  return done;
}

const WITH_PACKAGE = { id: 3, s_package_slug: 'loksewa-preparation' };

describe('the complete-profile sheet', () => {
  it('opens over the page for a user with a package, and closes with the result when it is on top', async () => {
    await landing(WITH_PACKAGE);
    const done = openSheet();
    expect(sheets()).toHaveLength(1);
    // The sheet opened at depth 0 + 1 = 1, and it is on top for as long as the overlay count is
    // also 1.
    expect(isCompleteProfileSheetOnTop()).toBe(true);
    let closed = false;
    act(() => {
      closed = closeCompleteProfileSheet(COMPLETE_PROFILE_RESULT);
    });
    expect(closed).toBe(true);
    await expect(done).resolves.toBe(COMPLETE_PROFILE_RESULT);
    expect(sheets()).toHaveLength(0);
    expect(isCompleteProfileSheetOnTop()).toBe(false);
  });

  it.each([
    ['no stored user', undefined],
    ['a user without a package', { id: 3 }],
  ])('with %s opens nothing, and closing leaves the page where it is', async (_name, user) => {
    await landing(user);
    // Without a package slug the flow returns a resolved promise before it touches the navigator,
    // so this does not wait for any close.
    await expect(openSheet()).resolves.toBeUndefined();
    expect(sheets()).toHaveLength(0);
    expect(isCompleteProfileSheetOnTop()).toBe(false);
    act(() => {
      expect(closeCompleteProfileSheet(COMPLETE_PROFILE_RESULT)).toBe(false);
    });
    expect(context().entries.map((page) => page.name)).toEqual(['landing']);
  });

  it('is not on top under another sheet or dialog, which a close leaves alone', async () => {
    await landing(WITH_PACKAGE);
    void openSheet();
    act(() => {
      // The second overlay raises the count to 2 while the sheet's depth stays 1, so the sheet no
      // longer counts as the top one. Its promise is left alone because nothing here closes it.
      void context().showOverlay(() => <div role="alertdialog">another</div>);
    });
    expect(isCompleteProfileSheetOnTop()).toBe(false);
    act(() => {
      expect(closeCompleteProfileSheet(COMPLETE_PROFILE_RESULT)).toBe(false);
    });
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(sheets()).toHaveLength(1);
  });

  it('closed by a tap beside it or by the back action, it is no longer on top', async () => {
    await landing(WITH_PACKAGE);
    const tapped = openSheet();
    fireEvent.click(screen.getByTestId('complete-profile-backdrop'));
    // A tap beside the panel closes without a result, unlike a close asked for through
    // `closeCompleteProfileSheet`.
    await expect(tapped).resolves.toBeUndefined();
    expect(isCompleteProfileSheetOnTop()).toBe(false);

    const backed = openSheet();
    act(() => {
      // The navigator closes the sheet itself here, so the sheet leaves the list of open ones only
      // through the `finally` on its promise.
      context().pop();
    });
    await expect(backed).resolves.toBeUndefined();
    expect(sheets()).toHaveLength(0);
    expect(isCompleteProfileSheetOnTop()).toBe(false);
    expect(context().entries.map((page) => page.name)).toEqual(['landing']);
  });

  it('a close asked for before the sheet is first drawn still closes it with the result', async () => {
    await landing(WITH_PACKAGE);
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = CompleteProfileMx.showCompleteProfileBtSheet();
      // Still inside the same `act`, the sheet has no `close` function yet. The result is kept as
      // pending, and the sheet's first effect closes it with that.
      expect(closeCompleteProfileSheet(COMPLETE_PROFILE_RESULT)).toBe(true);
    });
    await expect(done).resolves.toBe(COMPLETE_PROFILE_RESULT);
    expect(sheets()).toHaveLength(0);
  });
});

const INCOMPLETE = { id: 402, s_package_slug: 'loksewa-preparation', complete_profile: true, force_complete: false };

/** The landing of a student asked to complete the profile, the sheet open with its college list loaded. */
async function sheetOver(user: object = INCOMPLETE, { nepali = false } = {}) {
  await landing(user);
  if (nepali) setLanguageSource(() => 'nepali');
  // Both recorders start before the sheet opens. The college list is requested at the opening too,
  // which is why `updates` keeps only the lines naming update-profile.
  const toasts = recordToasts();
  const sent = recordSent(server);
  const done = openSheet();
  const bloc = locator.get(CompleteProfileBloc);
  await waitFor(() => {
    expect(bloc.state.collegeState.absNormalStatus).not.toBe(AbsNormalStatus.loading);
  });
  const updates = async () => (await sent()).filter((line) => line.includes('update-profile'));
  return { bloc, done, toasts, updates };
}

const submit = async () => {
  fireEvent.click(screen.getByText('Submit').closest('ion-button')!);
  await elapse(1000);
};

/** Picks a listed college through the search page, by the start of its name. */
async function pick(prefix: string, name: string) {
  fireEvent.click(screen.getByLabelText('College'));
  fireEvent.change(await screen.findByRole('searchbox', { name: 'Search college' }), { target: { value: prefix } });
  fireEvent.click(screen.getByRole('button', { name }));
  // The sheet is hidden with `display: none` until the search page has closed, so the form is
  // usable again only after this wait.
  await waitFor(() => {
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
  });
}

describe('the complete-profile form', () => {
  beforeEach(() => {
    useSteppedTimers();
  });

  it.each([
    [
      'the back end’s heading',
      { ...INCOMPLETE, complete_profile_heading: 'Tell us your college' },
      'Tell us your college',
    ],
    ['no heading of its own', INCOMPLETE, 'Complete Your Profile'],
  ])('with %s shows it above the college field, and passes the accessibility check', async (_name, user, heading) => {
    await sheetOver(user);
    // One `h2` serves both checks: the dialog takes its name from it through `aria-labelledby`.
    expect(screen.getByRole('dialog', { name: heading })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByLabelText('College')).toHaveAttribute('readonly');
    expect(await seriousViolations()).toEqual([]);
  });

  // `closes` is how many sheets each gesture removes: 1 - 1 leaves none, 1 - 0 leaves the forced
  // one open.
  it.each([
    ['may', false, 1],
    ['may not', true, 0],
  ])('a student who %s skip closes it by a tap beside it or a drag down', async (_name, forced, closes) => {
    await sheetOver({ ...INCOMPLETE, force_complete: forced });
    fireEvent.click(screen.getByTestId('complete-profile-backdrop'));
    expect(sheets()).toHaveLength(1 - closes);
    // The tap has already closed a skippable sheet, so the drag needs a new one; a forced sheet is
    // still there.
    if (closes === 1) void openSheet();
    const panel = screen.getByTestId('complete-profile-panel');
    // The drag covers 800 - 600 = 200 pixels, past the closing distance. On a forced sheet the
    // pointer down records no start, so the move and the release are ignored.
    fireEvent.pointerDown(panel, { clientY: 600 });
    fireEvent.pointerMove(panel, { clientY: 800 });
    fireEvent.pointerUp(panel, { clientY: 800 });
    expect(sheets()).toHaveLength(1 - closes);
  });

  it('"Submit" with no college shows "Select Your College." and sends nothing', async () => {
    const { updates } = await sheetOver();
    await submit();
    // The field's hint and its error share one text, so the selector accepts only an element whose
    // id ends in "-error", or one inside it.
    expect(screen.getByText('Select Your College.', { selector: '[id$="-error"], [id$="-error"] *' })).toBeVisible();
    expect(sheets()).toHaveLength(1);
    expect(await updates()).toEqual([]);
  });

  it('in Nepali shows its Nepali texts and check', async () => {
    try {
      await sheetOver(INCOMPLETE, { nepali: true });
      expect(screen.getByRole('heading')).toHaveTextContent('आफ्नो प्रोफाइल पूरा गर्नुहोस्');
      expect(screen.getByLabelText('कलेज')).toHaveAttribute('placeholder', 'तपाईंको कलेज छान्नुहोस्');
      // `submit` finds the button by its English title, so its steps are repeated with the Nepali
      // one.
      fireEvent.click(screen.getByText('पेस गर्नुहोस्').closest('ion-button')!);
      await elapse(1000);
      expect(screen.getByText('तपाईंको कलेज छान्नुहोस्', { selector: '[id$="-error"], [id$="-error"] *' })).toBeVisible();
    } finally {
      // The language source outlives the case; without the `finally`, a failed check would leave
      // later cases in Nepali.
      resetLanguageSource();
    }
  });

  it('a college without an id closes the sheet at once and sends nothing', async () => {
    const { updates, done } = await sheetOver();
    await pick('triv', 'Triveni College');
    expect(screen.getByLabelText('College')).toHaveValue('Triveni College');
    await submit();
    await expect(done).resolves.toBeUndefined();
    expect(sheets()).toHaveLength(0);
    expect(await updates()).toEqual([]);
  });

  it('a failed submission closes the sheet with its message as an error toast, keeping the choice', async () => {
    const { bloc, toasts, done } = await sheetOver();
    server.use(
      http.post('*/api/gprs/customer/update-profile', () =>
        HttpResponse.json({ message: 'The college list has changed.' }, { status: 400 }),
      ),
    );
    await pick('pok', 'Pokhara University');
    await submit();
    await done;
    expect(sheets()).toHaveLength(0);
    expect(toasts.map((toast) => [toast.message, toast.toastType])).toEqual([
      ['The college list has changed.', 'error'],
    ]);
    // The selection lives in the holder, not in the sheet, so it is still there after the sheet
    // has gone.
    expect(bloc.state.selectedCollege?.name).toBe('Pokhara University');
  });
});

/*
 * Launches the whole app for a stored student and checks whether the navigator ends on the
 * check-up page or on the landing. The back end's answer becomes a status in
 * `HealthCheckupTestBloc`, and the redirect follows from that status unless the app was opened
 * from a notification. The tests therefore wait in two steps, first for the verdict and then for
 * the page stack. `launch` must have finished before the holders are read from the locator.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProviders } from './bloc_providers';
import { DynamicLandingRouteCubit } from './bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { locator } from './core/di';
import { NavigationService } from './core/route';
import {
  HealthCheckupFetchStatus,
  HealthCheckupTestBloc,
} from './customer/health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { HEALTH_CHECKUP_HOME_ROUTE } from './customer/health_checkup/health_checkup_routes';
import { AppPopup } from './customer/interfaces/app_popup';
import { HealthCheckupHomeScreenModel } from './model/health_checkup_home_screen_model';
import { CHECKUP_PRACTICE_ID, CHECKUP_STUDENT } from './test/health_checkup_harness';
import { startTestBackend } from './test/msw';
import { boot, newDisk } from './test/session_harness';
import { loadRouteCode } from './test/stub_routes';

const server = startTestBackend();
/**
 * The leading wildcard matches any origin, so the handler does not depend on the configured base
 * URL.
 */
const CHECKUP = '*/api/gprs/customer/get-chapter-health-checkup/';

const storedStudent = (id: number) =>
  JSON.stringify({
    id,
    name: 'Gita Rai',
    package_id: 12,
    s_package_id: 12,
    s_package_slug: 'loksewa-preparation',
    total_subscription: 1,
  });

/**
 * Gives an empty list while no navigator is attached, so a `waitFor` around it retries on a failed
 * comparison instead of on a missing context.
 */
const pages = () => locator.get(NavigationService).getNavigationContext()?.entries ?? [];
const checkup = () => locator.get(HealthCheckupTestBloc);

// The rows that end on the landing end as its page is pushed: its code (screens and holders) is loaded
// here, after a launch has put the route table in place, so none of it is still loading when a test ends.
beforeAll(async () => {
  await boot();
  await loadRouteCode('landing-screen', HEALTH_CHECKUP_HOME_ROUTE);
});

beforeEach(() => {
  // The landing's pop-up sheet is not looked at here.
  vi.spyOn(AppPopup, 'showAppPopup').mockImplementation(() => undefined);
});

/** A launch of a stored student over the whole root, signed in with `token`. */
async function launch(userId: number, token: string): Promise<void> {
  // The user and `check_status` go into the first record of the disk, the session token into the
  // second. The boot is awaited before rendering, so the root is built over a restored session.
  await boot(newDisk({ current_user: storedStudent(userId), check_status: true }, { user_token: token }));
  render(<>{BlocProviders.configuredApp()}</>);
}

async function verdictReached(status: HealthCheckupFetchStatus): Promise<void> {
  await waitFor(() => {
    expect(checkup().state.status).toBe(status);
  });
}

it("the development back end's check-up student is sent to the check-up page at launch, with its practice", async () => {
  // No handler is replaced here: the answer comes from the test back end itself, for the token
  // built from this student's id.
  await launch(CHECKUP_STUDENT.id, `dev-session-${String(CHECKUP_STUDENT.id)}-1`);
  await waitFor(() => {
    // Comparing the whole list also proves that no landing page is left underneath.
    expect(pages().map((page) => page.name)).toEqual([HEALTH_CHECKUP_HOME_ROUTE]);
  });
  expect(pages()[0]?.arguments).toEqual(new HealthCheckupHomeScreenModel(CHECKUP_PRACTICE_ID));
  expect(await screen.findByText('Continue Checkup')).toBeTruthy();
  expect(screen.getByText('2. Fractions')).toBeTruthy();
});

describe('a stored student of no due check-up', () => {
  // The last column is the argument the check-up page should receive; `undefined` means the
  // student should stay on the landing.
  it.each<[string, Record<string, unknown>, HealthCheckupHomeScreenModel | undefined]>([
    ['due with a practice', { status: true, practice_id: 57 }, new HealthCheckupHomeScreenModel(57)],
    ['due without a practice', { status: true }, new HealthCheckupHomeScreenModel()],
    ['not due', { status: false, practice_id: 57 }, undefined],
  ])('%s', async (_name, data, argument) => {
    // Has to be in place before the launch, because the launch is what sends the request.
    server.use(http.get(CHECKUP, () => HttpResponse.json({ data, message: 'ok' })));
    await launch(101, 'dev-session-101-1');
    // The listener answers the verdict as it is emitted, so any opening has been asked for once it is in.
    const opened = vi.spyOn(locator.get(NavigationService), 'pushNamedAndRemoveUntil');
    // Waiting for the verdict first matters in the "not due" row: the landing can be on the stack
    // before the answer arrives, and checking the page alone could pass too early.
    await verdictReached(argument ? HealthCheckupFetchStatus.needed : HealthCheckupFetchStatus.notNeeded);
    await waitFor(() => {
      expect(pages().map((page) => page.name)).toEqual([argument ? HEALTH_CHECKUP_HOME_ROUTE : 'landing-screen']);
    });
    if (argument) {
      expect(pages()[0]?.arguments).toEqual(argument);
      // The comparison above would also hold if the model filled in -1 on both sides, so this
      // rules out -1 as the mark of a missing practice.
      expect(pages()[0]?.arguments).not.toHaveProperty('practiceId', -1);
    } else {
      // Names the check-up route alone, since the same method may be called for other pages.
      expect(opened).not.toHaveBeenCalledWith(HEALTH_CHECKUP_HOME_ROUTE, expect.anything(), expect.anything());
    }
  });

  it('an app opened from a notification is not sent to the check-up page', async () => {
    // A promise runs its executor at once, so `answer` is already assigned when the constructor
    // returns, which is what the `!` tells the compiler.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(CHECKUP, async () => {
        // Holds the response back so that the status stays at `fetching` until the test calls
        // `answer`.
        await held;
        return HttpResponse.json({ data: { status: true, practice_id: 57 }, message: 'ok' });
      }),
    );
    await launch(101, 'dev-session-101-1');
    const opened = vi.spyOn(locator.get(NavigationService), 'pushNamedAndRemoveUntil');
    await verdictReached(HealthCheckupFetchStatus.fetching);
    // Must be set before `answer()`: the listener reacts as soon as the verdict is emitted, and a
    // later flag would come after the redirect.
    locator.get(DynamicLandingRouteCubit).setIsfromNotification();
    answer();
    // The verdict is `needed` with practice 57, as in the "due with a practice" row above; only
    // the notification flag makes the landing stay.
    await verdictReached(HealthCheckupFetchStatus.needed);
    await waitFor(() => {
      expect(pages().map((page) => page.name)).toEqual(['landing-screen']);
    });
    expect(opened).not.toHaveBeenCalledWith(HEALTH_CHECKUP_HOME_ROUTE, expect.anything(), expect.anything());
  });
});

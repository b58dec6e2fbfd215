/*
 * Runs the activity log against a mocked server: a session boots with a stored student, a
 * navigator is rendered, and the results are read from the DOM. open() does the shared setup, so a
 * reply that must differ from the backend's own is registered before it is called. page() and
 * days() then read the rendered markup, days() turning it into pairs of heading and descriptions
 * that compare as plain data. The cases cover the spinner, the grouped list, the messages that
 * replace a list, and the server actions that lead to the log.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationBasedOnActon } from '../../../common/services/navigation_based_on_acton';
import { AppBloc } from '../../../bloc/app_bloc/app_bloc';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { resetClockSource, setClockSource } from '../../../core/utils/clock';
import { activityPageReply, activityReplyWithoutData } from '../../../test/activity_fixtures';
import { seriousViolations } from '../../../test/axe_violations';
import { stack } from '../../../test/auth_screen_harness';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { loadRouteCode, renderNavigator, stubbingGenerator } from '../../../test/stub_routes';
import { USER_HISTORY_ROUTE } from '../my_space_routes';

const server = startTestBackend();
const PATH = '*/api/gprs/customer/my-activity';
const STUDENT = { id: 3, s_package_id: 7 };
/**
 * Passed to the waits that depend on a reply, because Testing Library gives up after one second by
 * default.
 */
const WAIT = { timeout: 4000 };

// The first case fixes the clock; without the reset its date would carry over into the cases after
// it.
afterEach(() => {
  resetClockSource();
});

const START = 'start';

/** A stored student's navigator with the root holders the log draws on, and the log pushed unless told not to. */
async function open(route: string | null = USER_HISTORY_ROUTE) {
  await boot(newDisk({ current_user: JSON.stringify(STUDENT) }));
  const entries = [
    lent(ThemeCubit, locator.get(ThemeCubit)),
    lent(LanguageCubit, locator.get(LanguageCubit)),
    lent(AppBloc, locator.get(AppBloc)),
    lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc)),
  ];
  await renderNavigator(
    entries,
    START,
    stubbingGenerator((name) => name === USER_HISTORY_ROUTE),
  );
  // With null the navigator stays on START, which lets a case have something other than open()
  // push the log.
  if (route !== null) {
    // The page's code first: on a busy machine its first import would take the test's first wait.
    await loadRouteCode(route);
    // The promise is dropped, so open() can return before the log has its data; callers wait for
    // the content themselves.
    act(() => {
      void locator.get(NavigationService).navigateTo(route);
    });
  }
}

/**
 * Queried afresh on each call. The "!" checks nothing at run time: before the page is mounted this
 * gives null, the caller's querySelector throws, and waitFor tries again.
 */
const page = () => document.querySelector<HTMLElement>('.my-history-screen')!;

/** Each day's heading with the descriptions of its rows. */
const days = () =>
  [...page().querySelectorAll('.my-history-screen__day')].map((day) => [
    day.querySelector('h2')?.textContent ?? null,
    [...day.querySelectorAll('.my-history-tile__description')].map((row) => row.textContent),
  ]);

describe('MyHistoryScreen', () => {
  it('shows a spinner, then the activities by day under "Activity Log", each row with its picture and age', async () => {
    setClockSource(() => Date.parse('2026-12-22T10:15:00Z'));
    let release!: () => void;
    // A promise runs its executor at once, so release is already assigned when the handler or the
    // test needs it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(PATH, async () => {
        // Holding the reply keeps the page in its loading state until release(); an immediate
        // answer could replace the spinner before it is seen.
        await held;
        return HttpResponse.json(activityPageReply(1));
      }),
    );
    await open();
    await waitFor(() => {
      expect(page().querySelector('[data-testid="abs-spinner"]')).not.toBeNull();
    }, WAIT);
    expect(page().querySelector('ion-header')!.textContent).toContain('Activity Log');
    release();
    await within(page()).findByText('Watched Motion in a straight line', undefined, WAIT);
    // The 20th's two activities together, where its first one stands; the one without a date heads no text.
    expect(days()).toEqual([
      ['Sun, Dec 20, 2026', ['Watched Motion in a straight line', 'Completed Speed practice']],
      ['Fri, Dec 18, 2026', ['Opened the Study tab']],
      [null, ['Logged in']],
    ]);
    const rows = [...page().querySelectorAll<HTMLElement>('.my-history-tile')];
    // Row 0 belongs to 20 December and the clock stands at 22 December, hence two days. Row 3 is
    // the one without a date, after two rows and one row of dated days, and has no age to show.
    expect(rows[0]!.querySelector('.my-history-tile__age')!.textContent).toBe('2 days ago');
    expect(rows[3]!.querySelector('.my-history-tile__age')).toBeNull();
    // The server's picture is loaded as an image, with the placeholder meanwhile; never put into the page.
    expect(rows[0]!.querySelector('.cache-image [data-asset="assets/new_svg/package_placeholder.svg"]')).not.toBeNull();
    expect(page().querySelector('.my-history-tile svg')).toBeNull();
    expect(await seriousViolations()).toEqual([]);
  });

  it.each<[string, () => Response, string]>([
    [
      'an empty log',
      () => HttpResponse.json({ data: { data: [], meta: { current_page: 1, last_page: 1 } } }),
      'Nothing found.',
    ],
    [
      'a reply without data',
      () => HttpResponse.json(activityReplyWithoutData),
      'Something went wrong, Please try again later.',
    ],
  ])('%s shows its message in place of the list', async (_name, respond, text) => {
    // A handler added with use() is tried before those the server started with, so this reply
    // wins.
    server.use(http.get(PATH, respond));
    await open();
    expect(await within(page()).findByText(text, undefined, WAIT)).toBeDefined();
    expect(page().querySelector('.my-history-tile')).toBeNull();
  });

  it.each(['activity-log', 'user_activity_history'])('the server action "%s" opens the log', async (action) => {
    await open(null);
    await act(() => locator.get(NavigationBasedOnActon).navigateAccordingToAction(action));
    await waitFor(() => {
      // Comparing the whole stack also shows that the action pushed the log once, directly over
      // the start page.
      expect(stack().map((entry) => entry.name)).toEqual([START, USER_HISTORY_ROUTE]);
    });
    expect(await screen.findByText('Opened the Study tab', undefined, WAIT)).toBeDefined();
  });
});

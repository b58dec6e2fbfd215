/*
 * Checks the lecture list inside the landing page against the test backend: how a start is worded,
 * how pages load, fail and resume, and how a tapped row fetches its record before the detail route
 * opens. Tests reach the tab through `openLectureTab`, and cause a reopening by selecting another
 * tab and coming back. Requests are compared as recorded lines, so both their order and their
 * number count. The navigation stack and the collected toasts show how a tap ended.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { openAuthRoute, stack } from '../../../test/auth_screen_harness';
import { recordSent, startTestBackend } from '../../../test/msw';
import { tavikDisk } from '../../../test/tavik_harness';
import { BottomNavCubit } from '../../buttom_nav_cubit/bottom_nav_cubit';
import { TAVIK_LANDING_ROUTE } from '../../tavik_route_names';
import { LECTURE_DETAIL_ROUTE } from './lecture_route_names';
import { TavikLectureDetailModel } from './model/tavik_lecture_detail_model';
import { lectureStart } from './widgets/lecture_dates';

const server = startTestBackend();
const LIST = '*/api/tavik/meeting/get-all';

beforeAll(async () => {
  await import('./tavik_lecture_tab');
});
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * Looks the landing route's element up anew at each call and searches inside it alone, so text on
 * another route in the document can't satisfy a query.
 */
const frame = () => within(document.querySelector<HTMLElement>(`[data-route="${TAVIK_LANDING_ROUTE}"]`)!);
const activities = (lines: string[]) =>
  lines
    .filter((line) => line.startsWith('POST tavik/tavik-activity/store'))
    .map((line) => JSON.parse(line.slice(line.indexOf(' {') + 1)) as Record<string, unknown>);
/**
 * Activity records land in the same recording, so they are filtered out here to let the meeting
 * requests be compared as an exact list.
 */
const meetingLines = (lines: string[]) => lines.filter((line) => line.includes('tavik/meeting/'));

/**
 * The order matters: the route is opened, the tab buttons are awaited, and only then is the
 * Lecture tab selected through the shared cubit. The launch is returned because one test reads its
 * `toasts`.
 */
async function openLectureTab() {
  const launch = await openAuthRoute(server, TAVIK_LANDING_ROUTE, undefined, {
    disk: tavikDisk(),
    realRoutes: [TAVIK_LANDING_ROUTE, LECTURE_DETAIL_ROUTE],
  });
  await waitFor(() => {
    expect(document.querySelectorAll('ion-tab-button').length).toBeGreaterThan(0);
  });
  act(() => {
    locator.get(BottomNavCubit).select('tavik-lecture');
  });
  return launch;
}

/**
 * Selecting changes state outside React's own event handling, so `act` makes sure the resulting
 * updates are applied before the next line looks at the page.
 */
const select = (slug: string) => {
  act(() => {
    locator.get(BottomNavCubit).select(slug);
  });
};

/**
 * Waits for the topic's text and then climbs to the row around it, so packages and badges can be
 * looked for in that row only.
 */
const row = async (topic: string) => (await frame().findByText(topic)).closest<HTMLElement>('.tavik-lecture-row')!;

describe('a lecture row’s start', () => {
  // The locale is fixed so that the machine's own can't change the wording. Seven minutes past
  // midnight reads as 12:07 AM, the ninth keeps its leading zero, and a missing or unreadable text
  // gives undefined.
  it.each<[string | undefined, { date: string; time: string } | undefined]>([
    ['2024-01-31T14:05:00', { date: '2024-Jan-31', time: '2:05 PM' }],
    ['2024-02-09T00:07:00', { date: '2024-Feb-09', time: '12:07 AM' }],
    [undefined, undefined],
    ['yesterday', undefined],
  ])('reads %s as %o (en-US)', (text, shown) => {
    expect(lectureStart(text, 'en-US')).toEqual(shown);
  });
});

describe('the Lecture tab', () => {
  it('logs its opening, asks for page 1 with no body and shows the rows with their packages and badges', async () => {
    const sent = recordSent(server);
    await openLectureTab();
    // The first opening shows the list shimmer until page 1 arrives.
    expect(await frame().findByTestId('list-shimmer')).toBeTruthy();
    const recorded = await row('Constitution of Nepal');
    expect(within(recorded).getByText('Loksewa Nayab Subba')).toBeTruthy();
    expect(within(recorded).getByText('Kharidar preparation')).toBeTruthy();
    expect(within(recorded).getByText('Ended')).toBeTruthy();
    // No packages: no package line; status 1: no badge.
    const plain = await row('General knowledge revision');
    expect(plain.querySelectorAll('.tavik-lecture-row__package')).toHaveLength(0);
    expect(within(plain).queryByText('Ended')).toBeNull();
    const lines = await sent();
    expect(meetingLines(lines)).toEqual(['POST tavik/meeting/get-all?page=1']);
    // Looks for this record among the others, since the rest of the landing page may store records
    // of its own.
    expect(activities(lines)).toContainEqual({ action_type: 'tavik-lecture', module: 'tavik-lecture' });
  });

  it('shows an empty page 1 as "Content will be available soon"', async () => {
    // The reply succeeds but holds no rows, so the empty view is expected and not the error view.
    server.use(http.post(LIST, () => HttpResponse.json({ data: [], meta: { last_page: 1, total: 0 } })));
    await openLectureTab();
    expect(await frame().findByText('Content will be available soon')).toBeTruthy();
  });

  it('asks for the next page at a reopening, shows a failed page as the error view, and its retry appends', async () => {
    const sent = recordSent(server);
    await openLectureTab();
    await row('Constitution of Nepal');
    // Set only after page 1 is on screen, so the failure meets page 2. With `once` it answers a
    // single request, and the retry gets the backend's usual reply.
    server.use(
      http.post(LIST, () => HttpResponse.json({ message: 'Server is busy' }, { status: 500 }), { once: true }),
    );
    select('tavik-home');
    select('tavik-lecture');
    fireEvent.click(await frame().findByText('Try Again'));
    await row('Mathematics aptitude');
    expect(frame().getByText('Constitution of Nepal')).toBeTruthy();
    // Four rows in all: the retry adds page 2 to the rows already loaded instead of replacing
    // them.
    expect(frame().getAllByRole('listitem')).toHaveLength(4);
    // Every page is in: a further opening asks for nothing.
    select('tavik-home');
    select('tavik-lecture');
    await row('Mathematics aptitude');
    // Page 2 is listed twice, for the failed request and its retry, so a failure must not move the
    // list on to a later page. The last reopening adds no line.
    expect(meetingLines(await sent()).filter((l) => l.includes('get-all'))).toEqual([
      'POST tavik/meeting/get-all?page=1',
      'POST tavik/meeting/get-all?page=2',
      'POST tavik/meeting/get-all?page=2',
    ]);
  });

  it('opens a tapped lecture with its full record, ignoring taps while the record is on its way', async () => {
    const sent = recordSent(server);
    await openLectureTab();
    const recorded = await row('Constitution of Nepal');
    // Both clicks come before the record can arrive, so a single request for id 57 shows that the
    // second one was ignored.
    fireEvent.click(recorded);
    fireEvent.click(recorded);
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe(LECTURE_DETAIL_ROUTE);
    });
    const argument = stack().at(-1)?.arguments;
    expect(argument).toBeInstanceOf(TavikLectureDetailModel);
    expect((argument as TavikLectureDetailModel).meetingQuestions).toHaveLength(3);
    expect(meetingLines(await sent()).filter((l) => l.includes('by-id'))).toEqual([
      'GET tavik/meeting/get-meeting-by-id/57',
    ]);
  });

  it('shows a failed record as an error toast and lets the row be tapped again', async () => {
    const sent = recordSent(server);
    const { toasts } = await openLectureTab();
    await row('Constitution of Nepal');
    // Coming back to the tab loads page 2, which holds the row whose record the backend refuses.
    select('tavik-home');
    select('tavik-lecture');
    const failing = await row('Mathematics aptitude');
    fireEvent.click(failing);
    await waitFor(() => {
      expect(toasts).toHaveLength(1);
    });
    expect(toasts[0]).toMatchObject({ message: 'The lecture could not be found.', toastType: 'error' });
    // This tap follows the first toast. A second toast and a second request show that the row
    // takes taps again after a failure.
    fireEvent.click(failing);
    await waitFor(() => {
      expect(toasts).toHaveLength(2);
    });
    expect(stack().map((e) => e.name)).not.toContain(LECTURE_DETAIL_ROUTE);
    expect(meetingLines(await sent()).filter((l) => l.includes('by-id'))).toHaveLength(2);
  });
});

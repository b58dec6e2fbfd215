/*
 * Opens the Tavik landing on the test backend and checks what the Home tab asks for, in which
 * order, and what it draws for different counts replies. `openHome` records requests from before
 * the route opens and returns once the heading is there, while `asked` and `cards` reduce requests
 * and page to comparable values. The later groups need no landing: one drives the statistics bloc
 * directly, the other renders a test result card by itself. Replies set with `server.use` take the
 * place of the backend's usual ones.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { contentViewsStats, dashboardCountVariants } from '../../../../dev/backend/tavik_home/fixtures';
import { resetTavikConversations } from '../../../../dev/backend/tavik_conversation/handlers';
import { locator } from '../../../core/di';
import { resetLanguageSource } from '../../../core/l10n';
import { startTestBackend } from '../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../test/received_requests';
import { boot, settle } from '../../../test/session_harness';
import { openTavikRoute, tavikDisk } from '../../../test/tavik_harness';
import { BottomNavCubit } from '../../buttom_nav_cubit/bottom_nav_cubit';
import { TAVIK_LANDING_ROUTE } from '../../tavik_route_names';
import { GStudentTestModel } from '../student/model/g_student_test_model';
import {
  ChartGraphAnalyticsBloc,
  ChartGraphStatus,
  GetNoteChartGraphAnalyticsEvent,
  GetVideoChartGraphAnalyticsEvent,
} from './tavik_home_holders';
import { dashboardColorAt } from './tavik_home_tab';
import { GTestsItemView } from './widgets/g_tests_item_view';

const server = startTestBackend();

// The page's code loads before the tests: its first import takes seconds on a busy machine.
beforeAll(async () => {
  await import('./tavik_home_tab');
});
// A whole frame launches per test: slow on a busy machine.
const WAIT = { timeout: 15_000 };
/**
 * The leading star matches any origin, so the override works whatever base address the app uses.
 */
const COUNTS = '*/api/tavik/dashboard/get-infos';

afterEach(() => {
  server.events.removeAllListeners();
  // Conversations and language are kept outside the rendered page, so a change made in one test
  // would reach the next without these resets.
  resetTavikConversations();
  resetLanguageSource();
});

/** What the Tavik side asked, as "METHOD path body", from the first request on. */
const asked = (received: ReceivedRequest[]) =>
  received
    .filter((r) => r.path.startsWith('tavik/') && !r.path.includes('module-information') && r.path !== 'tavik/profile')
    .map((r) => `${r.method} ${r.path}${r.json === null ? '' : ` ${JSON.stringify(r.json)}`}`);

/**
 * The loading placeholders carry the same card class, so they are left out by element name;
 * otherwise a waiting grid would count as cards. The text joins number and label without a space,
 * as in '12Students'.
 */
const cards = () =>
  [...document.querySelectorAll<HTMLElement>('.tavik-count-card:not(ion-skeleton-text)')].map((card) => ({
    text: card.textContent,
    color: card.style.backgroundColor,
  }));

async function openHome() {
  // Recording starts before the route opens, or the tab's first requests would be missed.
  const received = recordReceived(server);
  await openTavikRoute(server, TAVIK_LANDING_ROUTE);
  // The heading is drawn beside the counts and not by them, so it appears whether they are
  // loading, failed or empty.
  await screen.findByRole('heading', { name: 'Analytics' }, WAIT);
  return received;
}

describe('the Tavik’s Home tab', { timeout: 60_000 }, () => {
  it('logs, then asks for the counts, both statistics and the Pending list, in that order, and again on its return', async () => {
    const received = await openHome();
    await screen.findByRole('list', { name: 'Pending conversations' }, WAIT);
    const opening = [
      'POST tavik/tavik-activity/store {"action_type":"tavik-home","module":"tavik-home"}',
      'GET tavik/dashboard/get-infos',
      'POST tavik/dashboard/get-content-views-stats {"content_type":"VIDEOS"}',
      'POST tavik/dashboard/get-content-views-stats {"content_type":"NOTE"}',
      'POST tavik/conversation/get-all?page=1 {"message_type":"PENDING"}',
    ];
    // The first five must match exactly, which fixes both their order and that nothing else
    // `asked` lists comes between them.
    expect(asked(await received()).slice(0, 5)).toEqual(opening);
    // The Pending list view logs its creation after the tab's own work.
    expect(asked(await received())).toContain(
      'POST tavik/tavik-activity/store {"action_type":"tavik-ask-pending","module":"tavik-ask"}',
    );

    // Counts the raw requests, not the filtered lines, because the slice below is taken from the
    // raw list before it is filtered.
    const before = (await received()).length;
    // The two selections need an `act` each: the first has to render, and so remove the Home tab,
    // before the second makes it anew. In a single batch the tab would never leave.
    act(() => {
      locator.get(BottomNavCubit).select('tavik-student');
    });
    act(() => {
      locator.get(BottomNavCubit).select('tavik-home');
    });
    await screen.findByRole('heading', { name: 'Analytics' }, WAIT);
    await waitFor(async () => {
      // Other requests may fall between these on a return, so only the opening lines are kept. A
      // missing, doubled or misplaced one still fails the comparison.
      expect(asked((await received()).slice(before)).filter((line) => opening.includes(line))).toEqual(opening);
    }, WAIT);
  });

  // The third member names the outcome: 'none' is the no-content view, 'error' the view with a
  // retry, and a list gives the cards in order.
  it.each<[string, unknown, { text: string; color: string }[] | 'none' | 'error']>([
    [
      'two members',
      { data: { students: { label: 'Students', value: 12 }, notes: { label: 'Notes', value: 3 } } },
      [
        { text: '12Students', color: dashboardColorAt(0) },
        { text: '3Notes', color: dashboardColorAt(1) },
      ],
    ],
    ['an empty object', dashboardCountVariants.emptyObject, 'none'],
    ['a list', dashboardCountVariants.list, 'none'],
    ['null', dashboardCountVariants.none, 'none'],
    [
      'a member without its value',
      { data: { a: { label: 'Videos' } } },
      [{ text: 'Videos', color: dashboardColorAt(0) }],
    ],
    ['a count sent as text', { data: { a: { label: 'Videos', value: '12' } } }, 'error'],
  ])('counts of %s', async (_name, reply, expected) => {
    await boot(tavikDisk());
    // Set before the tab opens, because the tab asks for its counts as soon as it is made.
    server.use(http.get(COUNTS, () => HttpResponse.json(reply as Record<string, unknown>)));
    await openHome();
    if (expected === 'none') {
      expect(await screen.findByText('Content will be available soon', undefined, WAIT)).toBeTruthy();
    } else if (expected === 'error') {
      expect(await screen.findByText('Try Again', undefined, WAIT)).toBeTruthy();
    } else {
      await waitFor(() => {
        // This wait is for the texts alone and takes any colour; the colours are compared once the
        // cards are there.
        expect(cards()).toEqual(expected.map((e) => ({ ...e, color: expect.any(String) as string })));
      }, WAIT);
      expect(cards().map((c) => c.color)).toEqual(
        expected.map((e) => {
          // The DOM may rewrite a colour when it is set, for example from hex to `rgb()`. Passing
          // the expected one through an element's style gives both sides the same notation.
          const probe = document.createElement('div');
          probe.style.backgroundColor = e.color;
          return probe.style.backgroundColor;
        }),
      );
    }
  });

  it('a refused counts request shows the error view whose retry asks again', async () => {
    // The override stays in place, so the retry is refused as well. The test counts requests, one
    // from opening and one from the click, and not a recovery.
    server.use(http.get(COUNTS, () => HttpResponse.json(dashboardCountVariants.failing, { status: 500 })));
    const received = await openHome();
    fireEvent.click(await screen.findByText('Try Again', undefined, WAIT));
    await waitFor(async () => {
      expect(asked(await received()).filter((line) => line === 'GET tavik/dashboard/get-infos')).toHaveLength(2);
    }, WAIT);
  });

  it('colours repeat from the table’s start after the fifth card', () => {
    // Positions 5 and 6 must give the colours of 0 and 1, as the remainder does with a table of
    // five: 6 % 5 = 1.
    expect([5, 6].map(dashboardColorAt)).toEqual([0, 1].map(dashboardColorAt));
  });

  it('" View All" selects the Ask tab', async () => {
    await openHome();
    // The English text starts with a space, but an accessible name is trimmed, so 'View All' finds
    // the button.
    fireEvent.click(screen.getByRole('button', { name: 'View All' }));
    expect(locator.get(BottomNavCubit).state).toBe('tavik-ask');
  });
});

describe('the dashboard’s view statistics', { timeout: 60_000 }, () => {
  it('keep both models when a request fails, with its failure', async () => {
    await boot(tavikDisk());
    // Taken from the fixture, so the test holds when the fixture's numbers change.
    const videoViews = contentViewsStats('VIDEOS').total_views;
    const bloc = new ChartGraphAnalyticsBloc();
    bloc.add(new GetVideoChartGraphAnalyticsEvent('VIDEOS'));
    // Waits until the video model is stored, since the rest of the test is about keeping it.
    await waitFor(() => {
      expect(bloc.state.graphVideohModel.totalViews).toBe(videoViews);
    }, WAIT);
    // Replaced only after the video reply is in, so that the note request alone fails.
    server.use(
      http.post('*/api/tavik/dashboard/get-content-views-stats', () =>
        HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      ),
    );
    bloc.add(new GetNoteChartGraphAnalyticsEvent('NOTE'));
    await waitFor(() => {
      expect(bloc.state.status).toBe(ChartGraphStatus.failure);
    }, WAIT);
    // The failure carries the HTTP status of the refused reply.
    expect(bloc.state.failure.code).toBe(500);
    expect(bloc.state.graphVideohModel.totalViews).toBe(videoViews);
    expect(bloc.state.graphVideohModel.toJson()).toMatchObject({ total_views: videoViews });
    await settle();
  });
});

describe('a student’s test result card', { timeout: 60_000 }, () => {
  // The last member holds the text to find in the card and the exact date, where null means that
  // there must be no date row.
  it.each<[string, Record<string, unknown>, (string | null)[]]>([
    ['without a date shows no date row', { model: { title: 'Mock 1' }, correct: 9 }, ['9 Correct Answers', null]],
    [
      'with a percentage shows it with the percent sign, then the label',
      { model: { title: 'Mock 2' }, percentage: 45.5, accuracy: 80, created_at: '2026-12-01' },
      ['45.5% Percentage', '2026-12-01'],
    ],
  ])('%s', (_name, json, [pair, date]) => {
    render(<GTestsItemView model={GStudentTestModel.fromJson(json)} />);
    expect(document.querySelector('.g-test-card')?.textContent).toContain(pair);
    // A missing element gives undefined, which is turned into null to match the table. The icon
    // has an empty `alt` and adds no text, so the row reads as the date alone.
    expect(document.querySelector('.g-test-card__date')?.textContent ?? null).toBe(date);
  });
});

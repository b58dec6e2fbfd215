/*
 * Runs the leaderboard page against a mocked backend and checks its paging, podium, rows, Compare
 * links and "View Solution", along with the helpers for rings, names and places. A page test
 * launches the app through the summary harness, opens the leaderboard route on top of it and waits
 * for the drawn result, since the ranks arrive asynchronously. The answers come from the backend's
 * fixtures, from the harness or from rows the test supplies. Besides the page itself, the requests
 * sent and the navigation stack serve as evidence.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { RESULT_EXAM_IDS } from '../../../../../dev/backend/mock_exam/fixtures';
import { resetMockExamBackend } from '../../../../../dev/backend/mock_exam/store';
import { resetLanguageSource } from '../../../../core/l10n';
import { AssessmentQuestionScreenViewModel } from '../../../../model/assessment_question_screen_view_model';
import { seriousViolations } from '../../../../test/axe_violations';
import {
  launchSummary,
  openPage,
  serveOwnRanks,
  summaryStack,
  SUMMARY_STUDENT,
} from '../../../../test/exam_summary_harness';
import { startTestBackend } from '../../../../test/msw';
import { UserRankModel } from '../../model/exam_result_model';
import { COMPARE_RESULT_ROUTE, LEADERBOARD_ROUTE, LOGIN_ROUTE } from '../../model/exam_result_route_names';
import { LeaderboardRouteModel } from '../../model/leaderboard_route_model';
import { podiumName, rowName, rowPlace, totalText } from './leaderboard_names';
import { podiumRing, splitRanks } from './leaderboard_screen';

const server = startTestBackend();
/**
 * The star stands for the origin, and the exam id is appended by the handlers.
 */
const RANKS = '*/api/gprs/customer/mock-exam/result-ranks/';

// Listeners, the backend's store and the language outlive a single test, so each is put back;
// otherwise a Nepali run could change the texts a later test looks for.
afterEach(() => {
  server.events.removeAllListeners();
  resetMockExamBackend();
  resetLanguageSource();
});

/**
 * Its id is what makes Compare links possible; the tests without one expect no links.
 */
const ownRank = new UserRankModel({ id: SUMMARY_STUDENT.id, name: SUMMARY_STUDENT.name, rank: 1 });

/**
 * A `user` left out keeps the harness's own student, while null is passed on and means a visitor.
 * That is why the test is for undefined and not for any falsy value.
 */
async function openLeaderboard(
  fields: { examId?: number; myRank?: UserRankModel; user?: Record<string, unknown> | null; nepali?: boolean } = {},
) {
  const launch = await launchSummary(server, {
    ...(fields.user === undefined ? {} : { user: fields.user }),
    nepali: fields.nepali ?? false,
  });
  // The launch has to come first, as this page is put on the stack it sets up. The false means not
  // embedded, so "View Solution" is drawn.
  openPage(LEADERBOARD_ROUTE, new LeaderboardRouteModel(fields.examId ?? 12, false, fields.myRank));
  return launch;
}

/**
 * Other endpoints are called too, so the lines are narrowed to the rank requests before they are
 * counted or compared.
 */
const rankRequests = async (sent: () => Promise<string[]>) =>
  (await sent()).filter((line) => line.includes('result-ranks'));

/** The rows of one page as the server sends them. */
function serveRows(rows: readonly Record<string, unknown>[]) {
  // A last page of 1 ends the list with these rows, so no further page mixes in. Only exam 12 is
  // answered this way.
  server.use(http.get(`${RANKS}12`, () => HttpResponse.json({ data: { data: rows, meta: { last_page: 1 } } })));
}

/**
 * The total is derived from the id, so a text can be traced back: id 3 gives 50 - 3 = 47 marks. A
 * name of null stays null, since the default applies to undefined only.
 */
const entry = (id: number, rank: number, name: string | null = `Person ${String(id)}`) => ({
  id,
  name,
  rank,
  total: 50 - id,
  percentage: '50',
  symbol: null,
  show_rank: true,
});

/**
 * Nothing really scrolls here, so the end of the list is signalled with Ionic's own event. Without
 * a trigger element on the page the call does nothing.
 */
const endOfList = () => {
  act(() => {
    document.querySelector('.smart-list-trigger')?.dispatchEvent(new CustomEvent('ionInfinite'));
  });
};

describe('LeaderboardScreen: pages', () => {
  it('asks page 1 on opening and on a pull, then 2 and 3 at the end, and nothing after the last', async () => {
    serveOwnRanks(server);
    const { sent } = await openLeaderboard({ myRank: ownRank });
    await screen.findByTestId('podium');
    expect(await rankRequests(sent)).toEqual(['GET gprs/customer/mock-exam/result-ranks/12?page=1']);
    endOfList();
    // Podium entries are not counted. Page 1 leaves 6 rows, page 2 brings 10 more for 16, and page
    // 3 brings 5 more for 21.
    await waitFor(() => {
      expect(screen.getAllByTestId('rank-row')).toHaveLength(16);
    });
    endOfList();
    await waitFor(() => {
      expect(screen.getAllByTestId('rank-row')).toHaveLength(21);
    });
    // Page 3 is the last one, so this must send nothing; a request for page 4 would show up in the
    // exact list below.
    endOfList();
    // Ionic's refresh event carries a `complete` callback in its detail, so the one made by hand
    // supplies it too.
    act(() => {
      document
        .querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await waitFor(async () => {
      expect(await rankRequests(sent)).toEqual([
        'GET gprs/customer/mock-exam/result-ranks/12?page=1',
        'GET gprs/customer/mock-exam/result-ranks/12?page=2',
        'GET gprs/customer/mock-exam/result-ranks/12?page=3',
        'GET gprs/customer/mock-exam/result-ranks/12?page=1',
      ]);
    });
    // Back to 6 rows: the first page replaces the list and is not appended to the 21.
    await waitFor(() => {
      expect(screen.getAllByTestId('rank-row')).toHaveLength(6);
    });
  });

  it('a failed later page keeps the rows, and the foot’s retry asks that page again', async () => {
    const { sent } = await openLeaderboard({ examId: RESULT_EXAM_IDS.secondRankPageFails });
    await screen.findByTestId('podium');
    endOfList();
    // The retry text appears once page 2 has failed, so it is awaited before the click.
    fireEvent.click(await screen.findByText('Load Failed! Click retry!'));
    await waitFor(async () => {
      // The second page=2 shows that the retry repeats the failed page, neither skipping to 3 nor
      // starting over at 1.
      expect((await rankRequests(sent)).map((line) => line.split('?')[1])).toEqual(['page=1', 'page=2', 'page=2']);
    });
    expect(screen.getAllByTestId('rank-row')).toHaveLength(6);
  });

  it('a failed first page says the exam is not published and its Refresh asks page 1 again', async () => {
    const { sent } = await openLeaderboard({ examId: 13 });
    expect(await screen.findByText('Exam has not been published')).toBeTruthy();
    expect(screen.getByText('Exam has not been published yet. Please ! visit later.')).toBeTruthy();
    fireEvent.click(screen.getByText('Refresh'));
    await waitFor(async () => {
      // One request from opening and one from the button.
      expect(await rankRequests(sent)).toHaveLength(2);
    });
  });

  it('shows the shimmer until the first answer, then the no-rank view for an empty ranking', async () => {
    // The gate holds the answer back until `release` is called, so the shimmer can be seen for
    // certain. The Promise constructor runs its callback at once, so `release` is set before it is
    // used; the `!` tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${RANKS}12`, async () => {
        await gate;
        return HttpResponse.json({ data: { data: [], meta: { last_page: 1 } } });
      }),
    );
    await openLeaderboard();
    expect(await screen.findByTestId('rank-shimmer')).toBeTruthy();
    release();
    expect(await screen.findByText('No Rank Found')).toBeTruthy();
    expect(screen.queryByTestId('rank-shimmer')).toBeNull();
  });
});

describe('LeaderboardScreen: podium and rows', () => {
  it.each([
    { name: 'one of rank 1', ranks: [1], slots: ['centre'] },
    { name: 'rank 1, rank 2', ranks: [1, 2], slots: ['centre', 'left'] },
    { name: 'rank 1, rank 2, rank 2', ranks: [1, 2, 2], slots: ['centre', 'left', 'right'] },
    { name: 'four of ranks 1 to 3', ranks: [1, 2, 3, 3], slots: ['centre', 'left', 'right'] },
    { name: 'none', ranks: [], slots: [] },
  ])('top entries $name', async ({ ranks, slots }) => {
    // The added entry of rank 7 always lands below the podium, which gives the test a row to wait
    // for even in the case without any top entry.
    serveRows([...ranks.map((rank, index) => entry(index + 1, rank)), entry(20, 7)]);
    await openLeaderboard({ myRank: ownRank });
    await screen.findAllByTestId('rank-row');
    // The query variant returns null for a missing place where the get variant would throw. The
    // filter keeps the order centre, left, right, in which the expected slots are written.
    const drawn = ['centre', 'left', 'right'].filter((slot) => screen.queryByTestId(`podium-${slot}`) !== null);
    expect(drawn).toEqual(slots);
    expect(screen.queryByTestId('podium') !== null).toBe(slots.length > 0);
    slots.forEach((slot, index) => {
      const place = screen.getByTestId(`podium-${slot}`);
      // Each place is the top entry received in that order, in the ring of its own rank.
      expect(place.textContent).toContain(`Person ${String(index + 1)}`.split(' ')[0]);
      // For ranks 1, 2, 2 the right place is expected in the second-place ring: the ring goes by
      // rank, not by slot.
      expect(place.dataset.ring).toBe(podiumRing(ranks[index]).ring);
    });
  });

  it('rings by rank, and the split goes by rank, not by position', () => {
    expect([podiumRing(1), podiumRing(2), podiumRing(3)].map((ring) => [ring.ringWidth, ring.photoWidth])).toEqual([
      [80, 76],
      [60, 56],
      [48, 44],
    ]);
    // The ranks arrive mixed up to show that the split filters and does not sort: 4 and 7 keep
    // their order on one side, 1, 2 and 3 on the other.
    const rows = [4, 1, 2, 7, 3].map((rank) => new UserRankModel({ id: rank, rank }));
    const { top, rest } = splitRanks(rows);
    expect([top.map((row) => row.rank), rest.map((row) => row.rank)]).toEqual([
      [1, 2, 3],
      [4, 7],
    ]);
  });

  // The place is the position plus 4, so these positions land where the suffix changes: 7 gives
  // 11th and 107 gives 111th, but 17 gives 21st.
  it.each([
    { position: 0, place: '4th' },
    { position: 7, place: '11th' },
    { position: 8, place: '12th' },
    { position: 9, place: '13th' },
    { position: 17, place: '21st' },
    { position: 18, place: '22nd' },
    { position: 19, place: '23rd' },
    { position: 107, place: '111th' },
  ])('row $position reads $place', ({ position, place }) => {
    expect(rowPlace(position)).toBe(place);
  });

  it.each([
    { name: 'sITA   kumari basnet', podium: 'Sita', row: 'Sita Kumari Basnet' },
    { name: '  ram ', podium: 'Ram', row: 'Ram' },
    { name: '', podium: '-', row: '' },
    { name: undefined, podium: '-', row: '' },
  ])('the name "$name"', ({ name, podium, row }) => {
    expect([podiumName(name), rowName(name)]).toEqual([podium, row]);
  });

  // 72.5 lies halfway between two whole numbers, and `toFixed(0)` takes the larger, 73.
  it.each([
    { total: 72.5, text: '73' },
    { total: 40, text: '40' },
    { total: undefined, text: '-' },
  ])('a total of $total reads $text', ({ total, text }) => {
    expect(totalText(total)).toBe(text);
  });

  it('the podium and the rows: names, photos, marks, the student’s own entry and the links', async () => {
    serveOwnRanks(server);
    await openLeaderboard({ myRank: ownRank });
    const centre = await screen.findByTestId('podium-centre');
    // `textContent` joins the parts without blanks, so the marks follow straight after the name.
    expect(centre.textContent).toBe('Sita (You)73 Marks');
    expect(within(centre).queryByRole('button', { name: 'Compare' })).toBeNull();
    expect(screen.getByTestId('podium-left').textContent).toBe('Bikash71 MarksCompare');
    const rows = screen.getAllByTestId('rank-row');
    // Read this as the name "Participant Number 5", then "65 Marks", the link and the place.
    expect(rows[0]?.textContent).toBe('Participant Number 565 MarksCompare4th');
    // The sixth entry has no photo, the seventh no name.
    expect(rows[1]?.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/new_svg/new_profile.svg');
    // A photo loads from its address; the entry without one shows the default at once.
    expect(rows[0]?.querySelector('.cache-image')?.getAttribute('data-phase')).toBe('loading');
    expect(rows[1]?.querySelector('[data-phase]')).toBeNull();
    // Without a name the text starts with the marks. This is position 2, so the place is 2 + 4,
    // the 6th.
    expect(rows[2]?.textContent).toBe('61 MarksCompare6th');
    fireEvent.click(within(rows[0] as HTMLElement).getByRole('button', { name: 'Compare' }));
    await waitFor(() => {
      expect(summaryStack().at(-1)?.name).toBe(COMPARE_RESULT_ROUTE);
    });
    // Both ids travel as strings, although the page model holds the exam id as a number.
    expect(summaryStack().at(-1)?.arguments).toEqual({ examId: '12', customerId: '204' });
  });

  // The own row has rank 5 but reads "4th", since the place counts rows below the podium.
  it('the student’s own row is filled and has no link; a tap on another row compares', async () => {
    serveRows([entry(1, 1), entry(SUMMARY_STUDENT.id, 5, 'sita basnet'), entry(30, 6)]);
    await openLeaderboard({ myRank: ownRank });
    const [own, other] = await screen.findAllByTestId('rank-row');
    expect(own?.classList.contains('leaderboard__row--own')).toBe(true);
    expect(own?.textContent).toBe('Sita Basnet (You)47 Marks4th');
    fireEvent.click(other as HTMLElement);
    await waitFor(() => {
      expect(summaryStack().at(-1)?.arguments).toEqual({ examId: '12', customerId: '30' });
    });
  });

  // Either way no own id is known, which is what comparing depends on, so both cases must behave
  // alike.
  it.each([
    { name: 'no own rank', myRank: undefined },
    { name: 'an own rank without id', myRank: new UserRankModel({ rank: 1 }) },
  ])('$name: no Compare anywhere, and taps do nothing', async ({ myRank }) => {
    serveRows([entry(1, 1), entry(2, 2), entry(30, 6)]);
    await openLeaderboard({ ...(myRank === undefined ? {} : { myRank }) });
    const [row] = await screen.findAllByTestId('rank-row');
    expect(screen.queryByRole('button', { name: 'Compare' })).toBeNull();
    // A row and a podium place have separate click handlers, so both are tapped.
    fireEvent.click(row as HTMLElement);
    fireEvent.click(screen.getByTestId('podium-left'));
    expect(summaryStack().at(-1)?.name).toBe(LEADERBOARD_ROUTE);
  });

  it('passes the accessibility check, with the Nepali marks word', async () => {
    serveOwnRanks(server);
    await openLeaderboard({ myRank: ownRank, nepali: true });
    const [row] = await screen.findAllByTestId('rank-row');
    // A row takes its marks word from the language tables, while the podium's stays English.
    expect(row?.textContent).toContain('65 संकेतहरु');
    expect(await seriousViolations()).toEqual([]);
  });
});

describe('LeaderboardScreen: View Solution', () => {
  // A stored user without an id counts as a visitor, because the login question depends on the id.
  it.each([
    { name: 'a visitor', user: null, answer: 'No', lands: LEADERBOARD_ROUTE },
    { name: 'a visitor', user: null, answer: 'Yes', lands: LOGIN_ROUTE },
    { name: 'a stored user without id', user: { name: 'Nobody' }, answer: 'Yes', lands: LOGIN_ROUTE },
  ])('$name is asked to log in; $answer lands on $lands', async ({ user, answer, lands }) => {
    await openLeaderboard({ user });
    fireEvent.click(await screen.findByText('View Solution'));
    expect(await screen.findByText('Please, login to view the solution of this mock test.')).toBeTruthy();
    expect(screen.getByText('View Solutions')).toBeTruthy();
    expect(document.querySelector('[data-asset="assets/new_svg/eye_1.svg"]')).not.toBeNull();
    fireEvent.click(screen.getByText(answer));
    // The dialog has to be gone before the stack is judged, since navigation follows its answer.
    await waitFor(() => {
      expect(screen.queryByText('Please, login to view the solution of this mock test.')).toBeNull();
    });
    await waitFor(() => {
      expect(summaryStack().at(-1)?.name).toBe(lands);
    });
    // No leaves the launched page and the leaderboard; Yes puts the login page on top as the
    // third.
    expect(summaryStack()).toHaveLength(answer === 'No' ? 2 : 3);
  });

  it('a student opens the solutions of the exam, without questions', async () => {
    await openLeaderboard();
    fireEvent.click(await screen.findByText('View Solution'));
    await waitFor(() => {
      expect(summaryStack().at(-1)?.name).toBe('/assessment-report-exam-screen');
    });
    // The empty list means that no questions are handed over; the exam is named by its id alone.
    expect(summaryStack().at(-1)?.arguments).toEqual(new AssessmentQuestionScreenViewModel([], false, false, '12'));
  });
});

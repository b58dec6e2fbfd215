/*
 * Opens the question statistics route in the test harness with view models built by hand, then
 * reads the outcome from the DOM and from the requests the test backend records. Each test passes
 * its argument to `open`, waits for the chart's accessible image name and only then checks options
 * and tabs. With the chart components mocked to draw nothing, that image name is what stands for
 * the chart, so the counts are checked through its text.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { recordSent, startTestBackend } from '../../../../../test/msw';
import { openTavikRoute } from '../../../../../test/tavik_harness';
import { QUESTION_ROUTE } from '../../lecture_route_names';
import { Answers } from '../../model/lecture_records';
import { QuestionStatModel } from './question_stat_model';
import { QuestionStatsViewModel } from './question_stats_view_model';

// jsdom draws no canvas; the browser test draws the charts.
vi.mock('react-chartjs-2', () => ({ Bar: () => null, Pie: () => null }));

const server = startTestBackend();

// A module is loaded once and then cached, so the import is paid for here and not within the
// limited waiting time of the first test's queries.
beforeAll(async () => {
  await import('./question_stats_page');
});
// The server is created once for the whole file, so a listener added in one test would still be
// there in the next.
afterEach(() => {
  server.events.removeAllListeners();
});

const OPTIONS = ['Article 1', 'Article 2', 'Article 3', 'Article 4'].map((answer) => new Answers({ answer }));
/**
 * `correct` is an index as text, so '1' means Article 2. An empty tuple leaves all four counts
 * undefined, which the page is expected to show as zeros.
 */
const model = (counts: [number, number, number, number] | [], correct: string, answers = OPTIONS) =>
  new QuestionStatsViewModel(
    new QuestionStatModel({ aCount: counts[0], bCount: counts[1], cCount: counts[2], dCount: counts[3] }),
    answers,
    correct,
    '<p>Which article declares the constitution the fundamental law?</p>',
    '301',
  );
const page = () => within(document.querySelector<HTMLElement>(`[data-route="${QUESTION_ROUTE}"]`)!);
const open = (argument: QuestionStatsViewModel) =>
  openTavikRoute(server, QUESTION_ROUTE, { argument, realRoutes: [QUESTION_ROUTE] });
/**
 * The JSON body begins after the path and a space: the search finds ' {', and adding 1 skips the
 * space but keeps the brace for the parser.
 */
const activities = (lines: string[]) =>
  lines
    .filter((line) => line.startsWith('POST tavik/tavik-activity/store'))
    .map((line) => JSON.parse(line.slice(line.indexOf(' {') + 1)) as Record<string, unknown>);

describe('the question statistics page', () => {
  it.each<[string, QuestionStatsViewModel, { right?: string; tabs: string[]; bars: string }]>([
    [
      'counts 3, 6, 0, 1 with B right',
      model([3, 6, 0, 1], '1'),
      { right: 'Article 2', tabs: ['Attempted', 'Correct / Incorrect'], bars: 'Attempted: A 3, B 6, C 0, D 1' },
    ],
    [
      'nobody answered',
      model([], '1'),
      { right: 'Article 2', tabs: ['Attempted'], bars: 'Attempted: A 0, B 0, C 0, D 0' },
    ],
    ['an empty right answer', model([3, 6, 0, 1], ''), { tabs: ['Attempted'], bars: 'Attempted: A 3, B 6, C 0, D 1' }],
    [
      'a right answer past the options',
      model([3, 6, 0, 1], '7'),
      { tabs: ['Attempted'], bars: 'Attempted: A 3, B 6, C 0, D 1' },
    ],
  ])('%s', async (_name, argument, shown) => {
    await open(argument);
    expect(await page().findByRole('img', { name: shown.bars })).toBeTruthy();
    expect(
      page()
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(shown.tabs);
    // A box's text is its letter joined to the answer, so Article 2 at index 1 is expected as
    // 'BArticle 2'. With no right option the list must be empty.
    const right = [...document.querySelectorAll('.question-stats__option--right')].map((o) => o.textContent);
    expect(right).toEqual(
      shown.right === undefined ? [] : [`${'ABCD'[OPTIONS.findIndex((o) => o.answer === shown.right)]}${shown.right}`],
    );
    expect(page().getByText('Which article declares the constitution the fundamental law?')).toBeTruthy();
  });

  it('shows no option boxes for a question without options, and still the four bars', async () => {
    await open(model([1, 0, 0, 0], '0', []));
    expect(await page().findByRole('img', { name: 'Attempted: A 1, B 0, C 0, D 0' })).toBeTruthy();
    expect(document.querySelectorAll('.question-stats__option')).toHaveLength(0);
  });

  it('logs the opening, then each tab as it is shown', async () => {
    const sent = recordSent(server);
    await open(model([3, 6, 0, 1], '1'));
    fireEvent.click(await page().findByRole('tab', { name: 'Correct / Incorrect' }));
    // B is right, so 6 are correct and the other 3 + 0 + 1 = 4 are incorrect.
    expect(await page().findByRole('img', { name: 'Correct (6), Incorrect (4)' })).toBeTruthy();
    expect(page().getByText('Correct')).toBeTruthy();
    fireEvent.click(page().getByRole('tab', { name: 'Attempted' }));
    await page().findByRole('img', { name: /^Attempted/ });
    // The page doesn't wait for its records to be sent, so the list is read again until all four
    // are in. Attempted appears twice: once as the starting tab and once on the return to it.
    await waitFor(async () => {
      expect(activities(await sent()).map((a) => a.action_type)).toEqual([
        'tavik-asked-questions-detail',
        'tavik-asked-questions-attempted',
        'tavik-asked-questions-correct-incorrect',
        'tavik-asked-questions-attempted',
      ]);
    });
    expect(activities(await sent())[0]).toEqual({
      action_type: 'tavik-asked-questions-detail',
      model_id: '301',
      module: 'tavik-lecture',
    });
  });
});

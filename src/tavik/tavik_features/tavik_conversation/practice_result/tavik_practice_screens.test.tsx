/*
 * Drives both practice screens through their real routes against a mocked backend, and the
 * solutions bloc once by itself. The helpers start recording requests before they open a route, so
 * what a screen sends on mount is captured too. Tests then check the order and bodies of those
 * requests as well as what is on screen. Expected ids and counts come partly from the fixtures and
 * partly from literals such as 57 and 20, so a change to the fixtures has to be carried over here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  TAVIK_BARE_PRACTICE_ID,
  TAVIK_PRACTICE_QUESTION_COUNT,
  TAVIK_SHARED_PRACTICE,
} from '../../../../../dev/backend/tavik_practice/fixtures';
import { ExamResultScreenModel } from '../../../../customer/practice/model/exam_result_screen_model';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../../test/received_requests';
import { openTavikRoute } from '../../../../test/tavik_harness';
import { installFakeIntersectionObserver } from '../../../../test/visibility';
import { topRoute } from '../../../../test/auth_screen_harness';
import { TAVIK_PRACTICE_RESULT_ROUTE } from '../../../tavik_route_names';
import { TavikPracticeQuestionAnswerBloc, GetTavikPracticeQuestionAnswerEvent } from './practice_result_holders';
import { TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE } from './practice_result_texts';

const server = startTestBackend();
const WAIT = { timeout: 10_000 };
/**
 * Both screens are opened as real routes, so a tap on the solutions button can lead from one to
 * the other.
 */
const ROUTES = [TAVIK_PRACTICE_RESULT_ROUTE, TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE];

// Undoes what a single test may have set up: request listeners on the shared server, stubbed
// globals and fake timers. Fake timers left on would stall the waiting in the next test.
afterEach(() => {
  server.events.removeAllListeners();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Keeps only practice and activity requests, so other traffic from opening the app does not
 * disturb the comparison. Each becomes its path and JSON body in one string, which makes the order
 * of body keys count.
 */
const asked = (received: ReceivedRequest[]) =>
  received
    .filter((r) => r.path.startsWith('tavik/practice/') || r.path.startsWith('tavik/tavik-activity/'))
    .map((r) => `${r.path} ${JSON.stringify(r.json)}`);

async function openResult(id: string, name = 'Motion Practice') {
  const received = recordReceived(server);
  await openTavikRoute(server, TAVIK_PRACTICE_RESULT_ROUTE, {
    argument: new ExamResultScreenModel({ id, name }),
    realRoutes: ROUTES,
    rootHolders: true,
  });
  return received;
}

describe('the shared practice result', { timeout: 60_000 }, () => {
  it('logs and asks for the result by number, and offers the solutions under the summary', async () => {
    const received = await openResult(String(TAVIK_SHARED_PRACTICE.id));
    await screen.findByRole('heading', { name: 'Detail Report' }, WAIT);
    // The log entry must come before the fetch. It carries the id as the text "57", while the
    // fetch sends the number 57.
    expect(asked(await received())).toEqual([
      'tavik/tavik-activity/store {"action_type":"tavik-practice-result","model_id":"57","module":"tavik-ask"}',
      'tavik/practice/get-result {"id":57}',
    ]);
    fireEvent.click(screen.getByText('View Solution'));
    await waitFor(() => {
      expect(topRoute()).toBe(TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE);
    }, WAIT);
  });

  it('a result without an id or subjects has neither the solutions button nor the report heading', async () => {
    await openResult(String(TAVIK_BARE_PRACTICE_ID));
    await waitFor(() => {
      // Waits for the column of the success view first; the absence checks below would otherwise
      // pass while the spinner is still showing.
      expect(document.querySelector('.tavik-practice-result__column')).not.toBeNull();
    }, WAIT);
    expect(screen.queryByText('View Solution')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Detail Report' })).toBeNull();
  });

  it.each([
    { case: 'an id that is no number asks nothing', id: '5x', reply: undefined, requests: 0 },
    {
      case: 'a reply that does not read',
      id: '57',
      // The request itself succeeds, but the id is text where a number is expected, so the failure
      // comes from the decoding.
      reply: () => HttpResponse.json({ data: { id: 'fifty-seven' }, message: 'Success' }),
      requests: 1,
    },
    {
      case: 'a refused request',
      id: '57',
      reply: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      requests: 1,
    },
  ])('$case: the error view', async ({ id, reply, requests }) => {
    if (reply) server.use(http.post('*/api/tavik/practice/get-result', reply));
    const received = await openResult(id);
    await screen.findByText('Try Again', {}, WAIT);
    // Counts only practice requests, because the visit is logged even for the unreadable id, where
    // the expected number is 0.
    expect((await received()).filter((r) => r.path.startsWith('tavik/practice/'))).toHaveLength(requests);
  });
});

describe('the shared practice’s solutions', { timeout: 60_000 }, () => {
  async function openSolutions(id: number = TAVIK_SHARED_PRACTICE.id) {
    // Has to be in place before the route opens, since the pages begin to be observed when they
    // mount.
    const visibility = installFakeIntersectionObserver();
    const received = recordReceived(server);
    await openTavikRoute(server, TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE, {
      argument: id,
      realRoutes: ROUTES,
      rootHolders: true,
    });
    return { visibility, received };
  }
  const positionButton = () => screen.getByText(/^\d+\/\d+$/);

  it('numbers the questions 1..n, reads 1/20, and a roadmap tap halves the sheet and moves to the question', async () => {
    const { received } = await openSolutions();
    await screen.findByText(/^\d+\/\d+$/, {}, WAIT);
    expect(positionButton().textContent).toContain(`1/${String(TAVIK_PRACTICE_QUESTION_COUNT)}`);
    expect(asked(await received())).toEqual([
      'tavik/tavik-activity/store {"action_type":"tavik-practice-solution","model_id":"57","module":"tavik-ask"}',
      'tavik/practice/get-questions {"id":57}',
    ]);
    const pages = screen.getAllByRole('listitem');
    expect(pages).toHaveLength(TAVIK_PRACTICE_QUESTION_COUNT);
    // Index 6 is the seventh page, and its text must begin with the number given by reply order.
    expect(pages[6]?.textContent).toMatch(/^\s*7/);

    fireEvent.click(positionButton());
    const title = await screen.findByRole('heading', { name: 'Question Roadmap (20)' }, WAIT);
    const box = await screen.findByTestId('question-roadmap-box');
    const tall = box.style.height;
    const dialog = title.closest('[role="dialog"]') as HTMLElement;
    fireEvent.click(within(dialog).getByRole('button', { name: /^Question 7\b/ }));
    await waitFor(() => {
      expect(positionButton().textContent).toContain('7/20');
    });
    // The sheet shrinks from 0.97 to 0.5 of its full measure: a height of 970 would become 500.
    // Precision 0 allows a difference of less than half a unit.
    expect(Number.parseFloat(box.style.height)).toBeCloseTo(Number.parseFloat(tall) * (0.5 / 0.97), 0);
  });

  it('a page more than 90 % on screen becomes the selected one; less does nothing', async () => {
    const { visibility } = await openSolutions();
    await screen.findByText(/^\d+\/\d+$/, {}, WAIT);
    // Switched on only after the screen has loaded, because the search above waits on real time.
    vi.useFakeTimers();
    // Page index 4 is question 5. At 0.5 it stays below the threshold and 1/20 remains; at 0.95 it
    // passes and the button reads 5/20.
    visibility.report(4, 0.5);
    expect(positionButton().textContent).toContain('1/20');
    visibility.report(4, 0.95);
    expect(positionButton().textContent).toContain('5/20');
    // Lets the 100 ms page turn started by the selection run out inside act, before the real
    // timers return.
    await act(() => vi.advanceTimersByTimeAsync(100));
  });

  it('an empty question list shows the empty view and no app bar', async () => {
    await openSolutions(TAVIK_BARE_PRACTICE_ID);
    await screen.findByText('Content will be available soon', {}, WAIT);
    // The title belongs to the app bar, so its absence shows that the empty view stands alone.
    expect(screen.queryByText('Solutions')).toBeNull();
  });
});

describe('the solutions holder', () => {
  it('renumbers the server’s indexes in reply order', async () => {
    // The bloc below is made by hand, but its repo still takes the ApiManager from the locator;
    // opening a route first gets the app set up for that.
    await openTavikRoute(server, TAVIK_PRACTICE_RESULT_ROUTE, {
      argument: new ExamResultScreenModel({ id: '58', name: 'x' }),
      realRoutes: ROUTES,
      rootHolders: true,
    });
    const bloc = new TavikPracticeQuestionAnswerBloc();
    bloc.add(new GetTavikPracticeQuestionAnswerEvent(TAVIK_SHARED_PRACTICE.id));
    await waitFor(() => {
      expect(bloc.state.questionModel).toHaveLength(TAVIK_PRACTICE_QUESTION_COUNT);
    }, WAIT);
    // Compares the whole sequence 1, 2, 3 and so on, so a gap, a repeat or a wrong order fails the
    // test.
    expect(bloc.state.questionModel.map((q) => q.index)).toEqual(
      Array.from({ length: TAVIK_PRACTICE_QUESTION_COUNT }, (_u, n) => n + 1),
    );
  });
});

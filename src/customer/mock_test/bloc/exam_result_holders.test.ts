/*
 * Runs the exam result, rank and content suggestion blocs against a mocked HTTP back end and
 * checks the states they emit. A typical test sets a reply, records a fresh bloc's states, adds an
 * event and polls until the expected number of states is there. The counts matter as much as the
 * contents: a missing or extra loading state shows up as a wrong length. Session and practice bloc
 * are set up anew before each test, and the back end's data is reset after it.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bloc } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { resetMockExamBackend } from '../../../../dev/backend/mock_exam/store';
import { startTestBackend } from '../../../test/msw';
import { MockExamRepository } from '../repository/mock_exam_repository';
import { boot, newDisk } from '../../../test/session_harness';
import { recordReceived } from '../../../test/received_requests';
import { ContentSuggestionBloc } from './content_suggestion_bloc/content_suggestion_bloc';
import {
  ContentSuggestionStatus,
  ExamContentSuggestionStatus,
  FetchAllContentSuggestionEvent,
  FetchContentSuggestionEvent,
  type ContentSuggestionState,
} from './content_suggestion_bloc/content_suggestion_state';
import { ExamResultBloc } from './exam_result_bloc/exam_result_bloc';
import {
  CompareExamResultEvent,
  FetchExamResultEvent,
  QuestionWithAnswerForNotRegEvent,
} from './exam_result_bloc/exam_result_event';
import {
  CompareResultStatus,
  ExamResultStatus,
  QuestionResultStatus,
  isEmptyResult,
  type ExamResultState,
} from './exam_result_bloc/exam_result_state';
import { FetchMockExamPracticeEvent, MockExamPracticeBloc } from './mock_exam_practice_bloc/mock_exam_practice_bloc';
import { FetchMoreRankEvent, RankBloc, RankFetchEvent, RankStatus, type RankState } from './rank_bloc/rank_bloc';

const server = startTestBackend();
/**
 * The leading `*` matches any origin, so the handlers do not depend on the base URL the app is
 * configured with.
 */
const API = '*/api/gprs/customer/mock-exam/';

/**
 * Kept in a variable so that a test can spy on the same instance the locator hands out.
 */
let practice: MockExamPracticeBloc;

beforeEach(async () => {
  await boot(newDisk({ current_user: JSON.stringify({ id: 3, name: 'Nisha' }) }, { user_token: 'results' }));
  practice = new MockExamPracticeBloc();
  // The summary code finds this bloc through the locator, so the registered one has to be swapped
  // for the instance held here; otherwise a spy on `practice` would see nothing.
  locator.unregister(MockExamPracticeBloc);
  locator.registerSingleton(MockExamPracticeBloc, practice);
});

afterEach(() => {
  // The server is shared by the whole file; a listener left on it would go on seeing the requests
  // of later tests.
  server.events.removeAllListeners();
  resetMockExamBackend();
});

/** Waits long enough for a shared, busy test machine: the first fetch also loads the request code. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 15_000, interval: 20 });

/** Every state the holder emits from now on. */
function record<E extends object, S>(bloc: Bloc<E, S>): S[] {
  // The state held at the time of subscribing is not replayed, so index 0 is the first state
  // emitted after this call and the tests can count from there.
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * msw tries the newest handler first, so a second call for the same path overrides the earlier
 * reply. Tests use this to change the answer between two requests of one bloc.
 */
const reply = (method: 'get' | 'post', path: string, body: JsonBodyType, status = 200) => {
  server.use(http[method](`${API}${path}`, () => HttpResponse.json(body, { status })));
};

const summary = { rank: 3, show_rank: true, percentage: 50, result: { total_attempted: 4 } };

// In each row `before` is an exam to load first, if any, while `body` and `status` are the reply
// for exam 12. `check` gets the states of that second fetch and the record held just before it.
describe('ExamResultBloc: the summary', () => {
  it.each([
    {
      name: 'a summary',
      before: undefined,
      body: { data: summary },
      status: 200,
      check: (states: ExamResultState[]) => {
        expect(states.map((s) => s.status)).toEqual([ExamResultStatus.loading, ExamResultStatus.success]);
        expect(states[1]?.examResult.rank).toBe(3);
        // The reply carries no exam id, so the '12' on the record has to come from the request.
        expect(states[1]?.examResult.examId).toBe('12');
      },
    },
    {
      name: 'an empty data after the same exam keeps the record',
      before: '12',
      body: { data: {} },
      status: 200,
      check: (states: ExamResultState[], held: unknown) => {
        expect(states.map((s) => s.status)).toEqual([ExamResultStatus.loading, ExamResultStatus.success]);
        // `toBe` asks for the very same object, not an equal one: `copyWith` treats an empty
        // record as not given and keeps the one it has.
        expect(states[1]?.examResult).toBe(held);
      },
    },
    {
      name: 'an empty data after another exam starts from an empty record',
      before: '7',
      body: { data: {} },
      status: 200,
      check: (states: ExamResultState[]) => {
        expect(states.map((s) => s.status)).toEqual([ExamResultStatus.loading, ExamResultStatus.success]);
        // The record of exam 7 must be gone in the loading state already, or its figures would
        // show under exam 12 while the request runs.
        expect(isEmptyResult(states[0]!.examResult)).toBe(true);
        expect(isEmptyResult(states[1]!.examResult)).toBe(true);
      },
    },
    {
      name: 'a refused reply with status false',
      before: undefined,
      body: { status: false, message: 'Result soon' },
      status: 400,
      // `status: false` in the body makes this 400 a success whose record has no result, with the
      // server's message to show. The 404 row below has no such field and ends in failure.
      check: (states: ExamResultState[]) => {
        expect(states[1]?.status).toBe(ExamResultStatus.success);
        expect(states[1]?.examResult.hasResult).toBe(false);
        expect(states[1]?.examResult.message).toBe('Result soon');
      },
    },
    {
      name: 'a 404',
      before: '12',
      body: { message: 'Data not found' },
      status: 404,
      check: (states: ExamResultState[]) => {
        expect(states[1]?.status).toBe(ExamResultStatus.failure);
        expect(isEmptyResult(states[1]!.examResult)).toBe(true);
        expect(states[1]?.resultFailure.message).toBe('Data not found');
        expect(states[1]?.resultFailure.code).toBe(404);
      },
    },
    {
      name: 'a summary that cannot be read',
      before: '12',
      body: { data: { rank: 'first' } },
      status: 200,
      // The rank is a word, so the record cannot be built from this 200 reply. `readSummary`
      // reports it as unreadable, and the failure shown is the general "No result found" one
      // instead of a decoding message.
      check: (states: ExamResultState[]) => {
        expect(states[1]?.status).toBe(ExamResultStatus.failure);
        expect(isEmptyResult(states[1]!.examResult)).toBe(true);
        expect(states[1]?.resultFailure.message).toBe('No result found');
      },
    },
  ])('$name', async ({ before, body, status, check }) => {
    const bloc = new ExamResultBloc();
    if (before !== undefined) {
      reply('get', `result-summary/${before}`, { data: summary });
      bloc.add(new FetchExamResultEvent(before));
      // Waiting for the first fetch to finish keeps its states out of the recording, which starts
      // further down.
      await until(() => {
        expect(bloc.state.status).toBe(ExamResultStatus.success);
      });
    }
    // Without a `before` exam this is the initial empty record.
    const held = bloc.state.examResult;
    reply('get', 'result-summary/12', body, status);
    const states = record(bloc);
    bloc.add(new FetchExamResultEvent('12'));
    await until(() => {
      expect(states).toHaveLength(2);
    });
    check(states, held);
    // `copyWith` empties the second record whenever it is not given, so a summary fetch must not
    // carry a comparison along.
    for (const state of states) expect(isEmptyResult(state.secondUserExamResult)).toBe(true);
  });

  it('asks for the attempts once when the exam has not started', async () => {
    // A spy calls through by default, so the practice bloc still handles the event for real.
    const sent = vi.spyOn(practice, 'add');
    // The marker sits in `data.status`, the place `failureDataStatus` reads, and not in the
    // top-level `status` that the refused reply above uses.
    reply('get', 'result-summary/12', { message: 'Not started', data: { status: 'exam_not_started' } }, 400);
    const bloc = new ExamResultBloc();
    const states = record(bloc);
    bloc.add(new FetchExamResultEvent('12'));
    await until(() => {
      expect(states).toHaveLength(2);
    });
    expect(states[1]?.status).toBe(ExamResultStatus.failure);
    expect(sent).toHaveBeenCalledTimes(1);
    // The event was added with the string '12'; `fetchAttempts` turns it into the number 12 and
    // would send nothing for an id that is no safe integer.
    expect(sent.mock.calls[0]?.[0]).toEqual(new FetchMockExamPracticeEvent(12));
  });
});

describe('ExamResultBloc: comparison and questions', () => {
  it('posts both ids and ends in the other record', async () => {
    // Recording has to start before the event is added, or the post could be missed.
    const received = recordReceived(server);
    reply('post', 'compare-result-summary', { data: { rank: 2, user: { id: 99, name: 'Bikash' } } });
    const bloc = new ExamResultBloc();
    const states = record(bloc);
    bloc.add(new CompareExamResultEvent('12', '99'));
    await until(() => {
      expect(states).toHaveLength(2);
    });
    expect(states[0]?.compareStatus).toBe(CompareResultStatus.loading);
    expect(isEmptyResult(states[0]!.secondUserExamResult)).toBe(true);
    expect(states[1]?.compareStatus).toBe(CompareResultStatus.compareSuccess);
    expect(states[1]?.secondUserExamResult.rank).toBe(2);
    const post = (await received()).find((r) => r.path.endsWith('compare-result-summary'));
    // The event takes the exam id first while `compareExamResult` takes the customer id first, so
    // checking both names here catches swapped arguments.
    expect(post?.json).toEqual({ exam_id: '12', customer_id: '99' });
  });

  // The first two rows make `readComparison` return undefined, while the third gets as far as
  // building the record. The bloc must end the same way for all of them, without staying in
  // loading.
  it.each([
    ['an empty data', { data: {} }, 200],
    ['a failure', { message: 'Nope' }, 500],
    ['a record that cannot be read', { data: { rank: 'x' } }, 200],
  ])('%s ends in compareFailure with an empty record', async (_name, body, status) => {
    reply('post', 'compare-result-summary', body, status);
    const bloc = new ExamResultBloc();
    const states = record(bloc);
    bloc.add(new CompareExamResultEvent('12', '99'));
    await until(() => {
      expect(states).toHaveLength(2);
    });
    expect(states[1]?.compareStatus).toBe(CompareResultStatus.compareFailure);
    expect(isEmptyResult(states[1]!.secondUserExamResult)).toBe(true);
  });

  // The ids run downwards, 5 then 4, so a list sorted by id would fail: the order of the reply has
  // to be kept.
  it.each([
    ['the questions in order', { data: [{ id: 5 }, { id: 4 }] }, 200, QuestionResultStatus.questionSuccess, [5, 4]],
    ['a failed call', { message: 'no' }, 404, QuestionResultStatus.questionFailure, []],
    ['a data that is no list', { data: { id: 5 } }, 200, QuestionResultStatus.questionFailure, []],
  ])('questions: %s', async (_name, body, status, outcome, ids) => {
    reply('get', 'questions/12', body, status);
    const bloc = new ExamResultBloc();
    const states = record(bloc);
    bloc.add(new QuestionWithAnswerForNotRegEvent('12'));
    await until(() => {
      expect(states).toHaveLength(2);
    });
    expect(states[0]?.viewSolutionStatus).toBe(QuestionResultStatus.questionLoading);
    expect(states[1]?.viewSolutionStatus).toBe(outcome);
    expect(states[1]?.questionList.map((q) => q.id)).toEqual(ids);
  });
});

// The back end nests a page under `data`, its `meta` beside the rows.
const rankPage = (ids: number[], lastPage?: number) => ({
  data: {
    data: ids.map((id) => ({ id, name: `P${String(id)}`, rank: id })),
    ...(lastPage === undefined ? {} : { meta: { last_page: lastPage } }),
  },
});

// `RankFetchEvent` loads page 1 and replaces the rows; `FetchMoreRankEvent` names the page to add
// and the exam.
describe('RankBloc', () => {
  it('loads the first page without a loading state, the last page from meta or 1', async () => {
    const received = recordReceived(server);
    const bloc = new RankBloc();
    const states = record(bloc);
    bloc.add(new RankFetchEvent(12));
    await until(() => {
      // A single state is the whole sequence here, because the first page is loaded without
      // announcing it.
      expect(states).toHaveLength(1);
    });
    // No reply is set up yet, so the three pages and ten rows come from the development back end's
    // own data.
    expect(states[0]).toMatchObject({ status: RankStatus.success, currentPage: 1, lastPage: 3 });
    expect(states[0]?.rankList).toHaveLength(10);
    expect((await received()).find((r) => r.path.includes('result-ranks/12'))?.path).toContain('page=1');

    // This page has no `meta`, so the last page falls back to 1 and the 3 from the earlier load is
    // not kept.
    reply('get', 'result-ranks/12', rankPage([1]));
    bloc.add(new RankFetchEvent(12));
    await until(() => {
      expect(states).toHaveLength(2);
    });
    expect(states[1]).toMatchObject({ lastPage: 1 });
  });

  it('fetches up to the last page, ignores beyond, and keeps the page on an empty one', async () => {
    const pages = new Map<string, JsonBodyType>([
      ['1', rankPage([1, 2], 3)],
      ['2', rankPage([])],
      ['3', rankPage([3])],
    ]);
    // Collects the page of each request that reaches the server, which shows which events were
    // dropped without a call.
    const asked: string[] = [];
    server.use(
      http.get(`${API}result-ranks/12`, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? '';
        asked.push(page);
        return HttpResponse.json(pages.get(page));
      }),
    );
    const repository = new MockExamRepository();
    // An empty page emits nothing to wait for, so the spy is used to get hold of the promise of
    // that call.
    const asks = vi.spyOn(repository, 'fetchListOfRank');
    const bloc = new RankBloc(repository);
    const states: RankState[] = record(bloc);
    bloc.add(new RankFetchEvent(12));
    await until(() => {
      expect(states).toHaveLength(1);
    });
    bloc.add(new FetchMoreRankEvent(2, 12));
    await until(() => {
      expect(asked).toEqual(['1', '2']);
    });
    // The empty page has been read: the bloc awaited it before this did.
    await asks.mock.results[1]!.value;
    // The empty page 2 adds no state and leaves the current page at 1, even though the request
    // succeeded.
    expect(states).toHaveLength(1);
    expect(bloc.state.currentPage).toBe(1);
    // Page 4 lies beyond the last page, 3, and must not be requested. Adding page 3 right after it
    // gives the test something to wait for.
    bloc.add(new FetchMoreRankEvent(4, 12));
    bloc.add(new FetchMoreRankEvent(3, 12));
    await until(() => {
      expect(states).toHaveLength(2);
    });
    expect(asked).toEqual(['1', '2', '3']);
    // Page 3 is appended to the rows of page 1, giving 1, 2 and 3; a replaced list would hold only
    // 3.
    expect(bloc.state.rankList.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(bloc.state.currentPage).toBe(3);
  });

  it('keeps loaded rows on a failed next page, none on a failed first page', async () => {
    const bloc = new RankBloc();
    reply('get', 'result-ranks/12', rankPage([1, 2], 3));
    bloc.add(new RankFetchEvent(12));
    await until(() => {
      expect(bloc.state.status).toBe(RankStatus.success);
    });
    reply('get', 'result-ranks/12', { message: 'down' }, 500);
    bloc.add(new FetchMoreRankEvent(2, 12));
    await until(() => {
      expect(bloc.state.status).toBe(RankStatus.error);
    });
    expect(bloc.state.rankList).toHaveLength(2);
    bloc.add(new RankFetchEvent(12));
    // The status is already `error` from the failed page 2, so waiting for it would pass at once.
    // The emptied list is what shows that the failed first page has been handled.
    await until(() => {
      expect(bloc.state.rankList).toHaveLength(0);
    });
    expect(bloc.state.status).toBe(RankStatus.error);
  });
});

describe('ContentSuggestionBloc', () => {
  // Without `contents` the key is left out altogether, as spreading undefined adds nothing, so the
  // reading of a missing list gets tested too.
  const suggestion = (id: number, contents?: unknown[]) => ({ id, parent_id: id, ...(contents && { contents }) });

  it('loads the whole exam: loading at once, then the list; no list reads as none; a failure fails', async () => {
    const bloc = new ContentSuggestionBloc();
    const states: ContentSuggestionState[] = record(bloc);
    // The published exam of the development back end has two suggestions.
    bloc.add(new FetchAllContentSuggestionEvent('12'));
    // Read without waiting: the loading state is emitted before `add` returns.
    expect(states[0]?.examContentSuggestionStatus).toBe(ExamContentSuggestionStatus.loading);
    await until(() => {
      expect(states).toHaveLength(2);
    });
    expect(states[1]?.examContentSuggestionStatus).toBe(ExamContentSuggestionStatus.success);
    expect(states[1]?.examContentSuggestionList.map((s) => s.title)).toEqual([
      'Rivers of Nepal',
      'The Constitution in brief',
      'Provinces and their capitals',
    ]);
    expect(states[1]?.examContentSuggestionList[0]?.duration).toBe(12.5);
    // The two loads have separate statuses, and loading the whole exam does not settle the one for
    // units.
    expect(states[1]?.contentSuggestionStatus).toBe(ContentSuggestionStatus.loading);

    reply('post', 'content-suggestion/12', { data: { not: 'a list' } });
    bloc.add(new FetchAllContentSuggestionEvent('12'));
    await until(() => {
      // Each whole-exam load adds two states, so the lengths go 2, 4, 6 and the outcomes sit at
      // indexes 1, 3 and 5.
      expect(states).toHaveLength(4);
    });
    // An object in place of the list counts as a success with no suggestions here, whereas a unit
    // load fails on the same shape.
    expect(states[3]).toMatchObject({ examContentSuggestionStatus: ExamContentSuggestionStatus.success });
    expect(states[3]?.examContentSuggestionList).toEqual([]);

    reply('post', 'content-suggestion/12', { message: 'down' }, 404);
    bloc.add(new FetchAllContentSuggestionEvent('12'));
    await until(() => {
      expect(states).toHaveLength(6);
    });
    expect(states[5]?.examContentSuggestionStatus).toBe(ExamContentSuggestionStatus.failure);
  });

  it('loads units without a loading state and replaces the whole-exam list', async () => {
    const bloc = new ContentSuggestionBloc();
    bloc.add(new FetchAllContentSuggestionEvent('12'));
    await until(() => {
      expect(bloc.state.examContentSuggestionStatus).toBe(ExamContentSuggestionStatus.success);
    });
    // Attached only after the whole-exam load has finished, so the one state expected below
    // belongs to the unit load alone.
    const states = record(bloc);
    reply('post', 'content-suggestion/12', {
      data: [suggestion(1, [{ id: 11, duration: 5 }, { id: 12 }]), suggestion(2), suggestion(3, [{ id: 31 }])],
    });
    bloc.add(new FetchContentSuggestionEvent('12', [1, 2, 3]));
    await until(() => {
      expect(states).toHaveLength(1);
    });
    const state = states[0]!;
    expect(state.contentSuggestionStatus).toBe(ContentSuggestionStatus.success);
    expect(state.listContentSuggestionModel).toHaveLength(3);
    // The contents are flattened in order: suggestion 1 gives 11 and 12, suggestion 2 gives
    // nothing and suggestion 3 gives 31. A missing duration reads as 0.
    expect(state.listSuggestedContent.map((c) => [c.id, c.duration])).toEqual([
      [11, 5],
      [12, 0],
      [31, 0],
    ]);
    // The unit load does not carry the earlier whole-exam result over: its list is empty again and
    // its status goes from success back to loading.
    expect(state.examContentSuggestionList).toEqual([]);
    expect(state.examContentSuggestionStatus).toBe(ExamContentSuggestionStatus.loading);
  });

  it('fails a unit load whose data is no list, so the unit page stops spinning', async () => {
    reply('post', 'content-suggestion/12', { data: { id: 1 } });
    const bloc = new ContentSuggestionBloc();
    bloc.add(new FetchContentSuggestionEvent('12', [1]));
    await until(() => {
      // Only the outcome is checked, so this wait would time out if the bloc stayed in loading.
      expect(bloc.state.contentSuggestionStatus).toBe(ContentSuggestionStatus.failure);
    });
  });
});

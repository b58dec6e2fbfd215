/*
 * Tests the paged loading of subjective questions against a mocked back end: which page an event
 * asks for, where the counters stand afterwards, and what a failed or cancelled request leaves
 * behind. Each test gets a booted session and a new bloc in a shared variable, which the event
 * helper uses. That helper adds an event and resolves with the first fitting state, so tests can
 * go page by page.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { setHolderErrorSink } from '../../../../core/bloc';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { boot } from '../../../../test/session_harness';
import { SUBJECTIVE_CHAPTERS } from '../../../../test/content_fixtures';
import {
  FetchSubjectiveQuestionsEvent,
  SubjectiveQuestionsBloc,
  type SubjectiveQuestionsState,
} from './subjective_questions_bloc';

const server = startTestBackend();
const PATH = '*/api/gprs/customer/get-subjective-question-by-section-id';

let bloc: SubjectiveQuestionsBloc;

beforeEach(async () => {
  await boot();
  // Reported errors are ignored here, and the tests judge by states and requests alone.
  setHolderErrorSink(() => undefined);
  // Questions and counters live in the bloc's state, so a shared bloc would carry pages over into
  // the next test.
  bloc = new SubjectiveQuestionsBloc();
});

afterEach(() => {
  server.events.removeAllListeners();
});

/** Adds the event and waits for the first state after it that `done` accepts. */
function settledBy(
  event: FetchSubjectiveQuestionsEvent,
  done: (state: SubjectiveQuestionsState) => boolean = (state) =>
    state.absPaginationState.absNormalStatus === AbsNormalStatus.success ||
    state.absPaginationState.absNormalStatus === AbsNormalStatus.error,
): Promise<SubjectiveQuestionsState> {
  return new Promise((resolve) => {
    // Subscribed before the event is added, so that no state is missed. The default condition
    // passes over loading states and stops at success or error. The callback uses `stop`, so
    // `subscribe` must return before it first calls back.
    const stop = bloc.subscribe((state) => {
      if (done(state)) {
        stop();
        resolve(state);
      }
    });
    bloc.add(event);
  });
}

const fetchOf = (id: number, isRefresh: boolean) => new FetchSubjectiveQuestionsEvent('CHAPTER', id, isRefresh);
const idsOf = (state: SubjectiveQuestionsState) => (state.absPaginationState.data ?? []).map((q) => q.id);
const countersOf = ({ absPaginationState: page }: SubjectiveQuestionsState) => [
  page.absNormalStatus,
  page.currentPage,
  page.lastPage,
  page.totalNo,
];

describe('SubjectiveQuestionsBloc', () => {
  it('asks page by page for the section as a chapter and asks nothing once the last page is in', async () => {
    const sent = recordSent(server);
    await settledBy(fetchOf(SUBJECTIVE_CHAPTERS.paged, true));
    // Each page brings two questions, so the list grows from 2 to 4 to 6. Waiting for the length
    // shows that a page is appended and does not replace the earlier ones.
    await settledBy(fetchOf(SUBJECTIVE_CHAPTERS.paged, false), (state) => idsOf(state).length === 4);
    const last = await settledBy(fetchOf(SUBJECTIVE_CHAPTERS.paged, false), (state) => idsOf(state).length === 6);
    // `currentPage` is the page to ask for next: after page 3 of 3 it is 4, beyond the last page,
    // which is why the next event sends nothing.
    expect(countersOf(last)).toEqual([AbsNormalStatus.success, 4, 3, 6]);
    bloc.add(fetchOf(SUBJECTIVE_CHAPTERS.paged, false));
    // A request that would go out leaves on the same turn as its event.
    await Promise.resolve();
    expect(await sent()).toEqual([
      'POST gprs/customer/get-subjective-question-by-section-id?page=1 {"id":77,"type":"CHAPTER"}',
      'POST gprs/customer/get-subjective-question-by-section-id?page=2 {"id":77,"type":"CHAPTER"}',
      'POST gprs/customer/get-subjective-question-by-section-id?page=3 {"id":77,"type":"CHAPTER"}',
    ]);
    // The very same object, so the event that asked for nothing emitted no new state either.
    expect(bloc.state).toBe(last);
  });

  it('always sends "CHAPTER", whatever type the event names', async () => {
    const sent = recordSent(server);
    await settledBy(new FetchSubjectiveQuestionsEvent('UNIT', -1, true));
    expect(await sent()).toEqual([
      'POST gprs/customer/get-subjective-question-by-section-id?page=1 {"id":-1,"type":"CHAPTER"}',
    ]);
    // No questions at all, yet the counter moves to 2, past the single page.
    expect(countersOf(bloc.state)).toEqual([AbsNormalStatus.success, 2, 1, 0]);
  });

  it('advances the page counter after an empty page', async () => {
    const first = await settledBy(fetchOf(SUBJECTIVE_CHAPTERS.emptyFirstPage, true));
    // Page 1 of 2 is empty and the counter still goes to 2. If it stayed at 1, the one question on
    // page 2 would never be reached.
    expect([idsOf(first), ...countersOf(first)]).toEqual([[], AbsNormalStatus.success, 2, 2, 1]);
    const second = await settledBy(fetchOf(SUBJECTIVE_CHAPTERS.emptyFirstPage, false), (s) => idsOf(s).length === 1);
    expect(second.absPaginationState.currentPage).toBe(3);
  });

  it('keeps the questions and the counter after a failed page, so the same page is asked again', async () => {
    await settledBy(fetchOf(SUBJECTIVE_CHAPTERS.failingPage2, true));
    const failed = await settledBy(fetchOf(SUBJECTIVE_CHAPTERS.failingPage2, false));
    // Page 1 moved the counter to 2 and the failure leaves it there, along with the last page and
    // the total that page 1 reported.
    expect([idsOf(failed), ...countersOf(failed)]).toEqual([[79001, 79002], AbsNormalStatus.error, 2, 3, 6]);
  });

  it('lets a refresh cancel the page in flight; only the refresh’s reply changes the list', async () => {
    await settledBy(fetchOf(SUBJECTIVE_CHAPTERS.paged, true));
    let page2Asked!: () => void;
    const asked = new Promise<void>((resolve) => (page2Asked = resolve));
    let releasePage2!: () => void;
    const released = new Promise<void>((resolve) => (releasePage2 = resolve));
    server.use(
      http.post(PATH, async ({ request }) => {
        // Only page 2 is held. For the refresh's page 1, undefined passes the request on to the
        // normal handler.
        if (new URL(request.url).searchParams.get('page') !== '2') return undefined;
        page2Asked();
        await released;
        return HttpResponse.json({ data: [{ id: 1, body: 'late' }], meta: { last_page: 3, total: 6 } });
      }),
    );
    const states: SubjectiveQuestionsState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(fetchOf(SUBJECTIVE_CHAPTERS.paged, false));
    // The refresh may be added only once page 2 is in flight, or there would be no request for it
    // to cancel.
    await asked;
    const refreshed = await settledBy(fetchOf(SUBJECTIVE_CHAPTERS.paged, true), (s) => idsOf(s).length === 2);
    releasePage2();
    await new Promise<void>((resolve) => {
      queueMicrotask(resolve);
    });
    expect(idsOf(refreshed)).toEqual([77001, 77002]);
    expect(countersOf(refreshed)).toEqual([AbsNormalStatus.success, 2, 3, 6]);
    // One loading and one success cover both requests, so the cancelled page adds neither a
    // success nor an error of its own.
    expect(states.map((s) => s.absPaginationState.absNormalStatus)).toEqual([
      AbsNormalStatus.loading,
      AbsNormalStatus.success,
    ]);
    // Read from the bloc again after the release: the late question with id 1 must not be in the
    // list.
    expect(idsOf(bloc.state)).toEqual([77001, 77002]);
  });
});

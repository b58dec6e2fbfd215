/*
 * Drives the question report holder against a mocked back end, and checks the states it emits, the
 * requests it sends and the toasts it shows. The helpers work on the shared bloc variable, which
 * is set anew before each test. One helper turns an added event into a promise of a later state,
 * and another builds on it to wait through the two emits of a fetch. The cases of empty, failed
 * and unreadable replies call the request function directly, without the holder.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SendReportModel } from '../../../../common/model/send_report_model';
import { setHolderErrorSink } from '../../../../core/bloc';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { boot } from '../../../../test/session_harness';
import { ToastType, type ToastRequest } from '../../../../widgets/show_toast';
import { recordToasts } from '../../../../test/toasts';
import { ReportExamQuestionBloc } from './report_exam_question_bloc';
import { fetchReportReasons } from './report_exam_question_requests';
import {
  FetchQuestionSuggestionEvent,
  type ReportExamQuestionEvent,
  ReportMockExamQuestion,
  ResetReportExamQuestionEvent,
} from './report_exam_question_event';
import { type ReportExamQuestionState, ReportExamStatus } from './report_exam_question_state';

const server = startTestBackend();
/**
 * The leading * matches any origin, so an override works whatever base address the requests use.
 */
const SUGGESTIONS = '*/api/gprs/customer/question-report/suggestions';
const STORE = '*/api/gprs/customer/question-report/store';

let bloc: ReportExamQuestionBloc;
let toasts: ToastRequest[];

beforeEach(async () => {
  await boot();
  toasts = recordToasts();
  setHolderErrorSink(() => undefined);
  // A new holder starts at status initial with no reasons, so nothing one test loaded or sent
  // shows up in the next.
  bloc = new ReportExamQuestionBloc();
});

afterEach(() => {
  // Listeners on the server's events outlive a test unless removed, and would go on hearing the
  // requests of later ones.
  server.events.removeAllListeners();
});

/** Adds the event and waits for the first state `done` accepts. */
function settledBy(
  event: ReportExamQuestionEvent,
  done: (state: ReportExamQuestionState) => boolean,
): Promise<ReportExamQuestionState> {
  return new Promise((resolve) => {
    // Subscribing comes before adding so that no emit is missed; the listener removes itself at
    // the first match, so later emits do not call done again.
    const stop = bloc.subscribe((state) => {
      if (done(state)) {
        stop();
        resolve(state);
      }
    });
    bloc.add(event);
  });
}

/** Waits for the fetch's second emit, after the list was emptied. */
async function fetchedReasons(isContent: boolean): Promise<(string | number | undefined)[][]> {
  let emits = 0;
  // The first emit carries the emptied list and the second the loaded one. Counting to 2 also ends
  // when the loaded list is empty, where waiting for a non-empty list would hang.
  const state = await settledBy(new FetchQuestionSuggestionEvent(isContent), () => ++emits === 2);
  return state.listSuggestions.map((reason) => [reason.id, reason.title]);
}

describe('FetchQuestionSuggestionEvent', () => {
  it('with the flag clear, gets the question reasons and puts "Other Reason" (-1) last', async () => {
    const sent = recordSent(server);
    const reasons = await fetchedReasons(false);
    expect(await sent()).toEqual(['GET gprs/customer/question-report/suggestions']);
    expect(reasons).toEqual([
      [1, 'The question is wrong'],
      [2, 'The options are wrong'],
      [3, 'The correct answer is wrong'],
      [-1, 'Other Reason'],
    ]);
    expect(bloc.state.examStatus).toBe(ReportExamStatus.initial);
  });

  it('with the flag set, gets the note reasons of the content viewer', async () => {
    const sent = recordSent(server);
    const reasons = await fetchedReasons(true);
    expect(await sent()).toEqual(['GET gprs/customer/content-report/suggestions/']);
    expect(reasons.at(-1)).toEqual([-1, 'Other Reason']);
    // The -1 entry counts as one itself, so more than 1 means that the reply gave at least one
    // reason.
    expect(reasons.length).toBeGreaterThan(1);
  });

  it.each<[string, () => Response]>([
    ['an empty list', () => HttpResponse.json({ data: [], message: 'Success' })],
    ['a failure', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['a reason that cannot be read', () => HttpResponse.json({ data: [{ id: '1', title: 'Wrong' }] })],
    ['a "data" that is not a list', () => HttpResponse.json({ data: { id: 1, title: 'Wrong' } })],
  ])('reads no reasons, and no "Other Reason", from %s', async (_name, reply) => {
    server.use(http.get(SUGGESTIONS, reply));
    // One unreadable reason costs the whole list: the id '1' is text, so the decoding fails and
    // the failure is turned into [].
    expect(await fetchReportReasons(false)).toEqual([]);
  });

  it('empties the reasons it held before a fetch that fails', async () => {
    await fetchedReasons(false);
    // A promise runs its executor at once, so this is set before the handler can call it; the !
    // tells the compiler so.
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    server.use(
      http.get(SUGGESTIONS, () => {
        asked();
        return HttpResponse.error();
      }),
    );
    // Accepts the very first emit, the emptied list, which is made before the request goes out.
    const state = await settledBy(new FetchQuestionSuggestionEvent(false), () => true);
    expect(state.listSuggestions).toEqual([]);
    // Keeps the test open until the overriding handler has been reached, as the state above
    // settles earlier than that.
    await requested;
  });
});

describe('ReportMockExamQuestion', () => {
  const report = () =>
    new SendReportModel({ type: 'PRACTICE', typeId: '8001', questionId: '57', note: undefined, suggestionId: 2 });
  // Passes over loading, the state emitted first, and stops at either outcome.
  const finished = (state: ReportExamQuestionState) =>
    state.examStatus === ReportExamStatus.success || state.examStatus === ReportExamStatus.error;

  it('posts the report, shows the reply’s message as a success toast and ends at success', async () => {
    const sent = recordSent(server);
    const statuses: ReportExamStatus[] = [];
    bloc.subscribe((state) => statuses.push(state.examStatus));
    await settledBy(new ReportMockExamQuestion(report(), false), finished);
    expect(await sent()).toEqual([
      'POST gprs/customer/question-report/store {"type":"PRACTICE","type_id":"8001","question_id":"57","note":null,"suggestion_id":2}',
    ]);
    // The subscription hears only the states emitted after it, so the initial status is not in the
    // list.
    expect(statuses).toEqual([ReportExamStatus.loading, ReportExamStatus.success]);
    expect(toasts).toEqual([
      expect.objectContaining({ message: 'Question reported successfully.', toastType: ToastType.success }),
    ]);
  });

  it.each<[string, () => Response]>([
    ['a refusal', () => HttpResponse.json({ message: 'Give a reason or write a note.' }, { status: 422 })],
    ['no connection', () => HttpResponse.error()],
  ])('ends at error after %s and shows nothing', async (_name, reply) => {
    server.use(http.post(STORE, reply));
    const state = await settledBy(new ReportMockExamQuestion(report(), false), finished);
    expect(state.examStatus).toBe(ReportExamStatus.error);
    expect(toasts).toEqual([]);
  });
});

describe('ResetReportExamQuestionEvent', () => {
  it('goes back to the initial status and no reasons', async () => {
    await fetchedReasons(false);
    await settledBy(new ResetReportExamQuestionEvent(), (state) => state.listSuggestions.length === 0);
    expect(bloc.state.examStatus).toBe(ReportExamStatus.initial);
    expect(bloc.state.listSuggestions).toEqual([]);
  });
});

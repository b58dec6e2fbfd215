/*
 * Runs the practice home page inside a launched app with a mocked back end, and checks what a user
 * and the server would see: requests sent, toasts, the page stack and the drawn questions. A test
 * usually launches the app, opens the page with an argument that selects how the practice starts,
 * waits for a visible sign, and then compares the recorded request lines. Replies are held behind
 * gates where their order matters. The server is shared by the whole module, so listeners and
 * window marks are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationBasedOnActon, type ActionValues } from '../../../common/services/navigation_based_on_acton';
import { CreatePracticeResponseModel } from '../../../common/model/create_practice_response_model';
import { locator } from '../../../core/di';
import { QuestionModel } from '../../../model/question_model';
import { startTestBackend } from '../../../test/msw';
import {
  CLOSED_PRACTICE_MESSAGE,
  FAILING_CREATE,
  FAILING_QUESTIONS_MESSAGE,
  HOSTILE_QUESTION_ID,
  PRACTICE_IDS,
  PRACTICE_UNSAFE_MARKER,
  QUESTION_BANK,
  UNREADABLE_CREATE_NAME,
  customPractice,
} from '../../../test/practice_fixtures';
import {
  deferred,
  launchPractice,
  openPracticeHome,
  practiceNavigation,
  PRACTICE_START_PAGE,
  stackNames,
  type PracticeLaunch,
} from '../../../test/practice_screen_harness';
import { settle } from '../../../test/session_harness';
import { setToastGate } from '../../../widgets/show_toast';
import { ToastType } from '../../../widgets/show_toast';
import { PracticeModel, RoutinePracticeModel } from '../../routine/model/routine_practice_model';
import {
  CreateAssessmentPracticeEvent,
  FetchAssessmentPracticeQuestions,
} from '../bloc/assessment_practice_bloc/assessment_practice_event';
import { AssessmentPracticeBloc } from '../bloc/assessment_practice_bloc/assessment_practice_bloc';
import {
  type AssessmentPracticeState,
  AssessmentPracticeStatus,
} from '../bloc/assessment_practice_bloc/assessment_practice_state';
import { AssessmentPracticeQuestionHomeModel } from '../../../model/assessment_practice_question_home_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE } from '../practice_routes';
import { PRACTICE_START_ERROR } from './assessment_practice_question_home_screen';

const server = startTestBackend();
/**
 * The leading * matches any origin, so api('create') covers the request whatever host the app is
 * set to.
 */
const api = (path: string) => `*/api/gprs/customer/practice/${path}`;

// Listeners added by one test would otherwise go on recording the requests of the next. The window
// marker goes too, since a leftover one would look like a snippet that had run in a later test.
afterEach(() => {
  server.events.removeAllListeners();
  setToastGate(() => false);
  Reflect.deleteProperty(window, PRACTICE_UNSAFE_MARKER);
});

const HOME = ASSESSMENT_PRACTICE_HOME_ROUTE;
const FIRST_BODY = 'Which expression gives the kinetic energy?';
const LAST_BODY = 'Which particle carries no charge?';
/**
 * Among these tests this text comes from the answer of oldQuestions alone, so finding it on the
 * page means that the last practice's questions were drawn.
 */
const OLD_BODY = 'Old question of the last practice';

const home = (fields: ConstructorParameters<typeof AssessmentPracticeQuestionHomeModel>[0]) =>
  new AssessmentPracticeQuestionHomeModel(fields);
const request = (name = 'Custom Practice') => customPractice({ name });

/**
 * Without an argument the id key is left out altogether, which gives the "given record without an
 * id" case its input.
 */
const record = (id?: number) => new CreatePracticeResponseModel({ ...(id === undefined ? {} : { id }), name: 'Given' });
const routine = (model?: PracticeModel) => new RoutinePracticeModel(model ? { model } : {});

/**
 * A text id gives the exact line to compare with. A pattern gives a matcher instead, with its
 * source placed between anchors, so toEqual can accept an id that is not known beforehand.
 */
const questionsLine = (id: string | RegExp) =>
  typeof id === 'string'
    ? `POST gprs/customer/practice/get-questions {"id":"${id}"}`
    : expect.stringMatching(new RegExp(`^POST gprs/customer/practice/get-questions \\{"id":"${id.source}"\\}$`));
/**
 * Four digits or more: the fixed ids 57 and 88 do not match, so a create case cannot pass by
 * loading one of those practices.
 */
const NEW_ID = /\d{4,}/;

/** The practice requests sent so far, in order. */
const practiceLines = async (launch: PracticeLaunch) =>
  (await launch.sent()).filter((line) => line.startsWith('POST gprs/customer/practice/'));

/**
 * LAST_BODY serves throughout as the sign that the fixture's questions have reached the page.
 */
const questionsShown = () => screen.findByText(LAST_BODY);
/**
 * Success and failure both count, because the start cases compare the requests and not the
 * questions drawn.
 */
const settledQuestions = (launch: PracticeLaunch) =>
  waitFor(() => {
    expect([AssessmentPracticeStatus.questionSuccess, AssessmentPracticeStatus.questionFailure]).toContain(
      launch.bloc.state.status,
    );
  });

/** An answer of the given practice's questions that holds one question only, so the two are told apart. */
const oldQuestions = (id: string, gate?: Promise<void>) =>
  http.post(api('get-questions'), async ({ request: sent }) => {
    // A request body can be read once, so a clone is read here. When the id is another one,
    // undefined passes the request on to the next handler, which still needs the body.
    const body = (await sent.clone().json()) as { id: string };
    if (body.id !== id) return undefined;
    await gate;
    return HttpResponse.json({ data: [{ id: 1, index: 1, body: `<p>${OLD_BODY}</p>` }] });
  });

/** Holds every request to `path` until `gate` opens, then lets the development back end answer. */
const held = (path: string, gate: Promise<void>) =>
  http.post(api(path), async () => {
    // A promise stays resolved, so requests that come after the gate has opened are not held. The
    // late failure test relies on this: the page's own question request passes the gate that held
    // the old one.
    await gate;
    return undefined;
  });

describe('the start decision', () => {
  // Each row holds a case name, a function that builds the page's argument, and the request lines
  // expected in order. The lines also fix the type of the id: a continue sends it as text, "57",
  // and a restart as a number, 0.
  it.each<[string, () => AssessmentPracticeQuestionHomeModel, unknown[]]>([
    [
      'a routine practice never created is created from the routine',
      () => home({ routinePracticeModel: routine(new PracticeModel({ id: 9 })) }),
      ['POST gprs/customer/practice/create-from-routine {"id":"9"}', questionsLine(NEW_ID)],
    ],
    [
      'a routine practice with status 0 is continued',
      () => home({ routinePracticeModel: routine(new PracticeModel({ id: 9, practiceStatus: 0, practiceId: '57' })) }),
      ['POST gprs/customer/practice/create {"practice_id":"57"}', questionsLine('57')],
    ],
    [
      'a restart is tested before the practice id, even an id of 0',
      () => home({ isRestart: true, practiceId: 0 }),
      ['POST gprs/customer/practice/restart {"practice_id":0}', questionsLine('57')],
    ],
    [
      'a practice id is continued',
      () => home({ practiceId: 57 }),
      ['POST gprs/customer/practice/create {"practice_id":"57"}', questionsLine('57')],
    ],
    [
      'a request record alone is created',
      () => home({ createPracticeModel: request() }),
      [
        'POST gprs/customer/practice/create {"number_of_questions":5,"name":"Custom Practice","type":"custom","is_exam":false,"purpose":"custom","question_fetch_type":"custom","id":9,"subject_id":[3],"max_questions":0}',
        questionsLine(NEW_ID),
      ],
    ],
    [
      'a given record is loaded at once, whatever request comes with it',
      () => home({ createPracticeModel: request(), createPracticeResponseModel: record(88) }),
      [questionsLine('88')],
    ],
  ])('%s, once under React’s double mounting', async (_case, argument, expected) => {
    // The restart of practice 0 names practice 57, whose questions the back end has.
    server.use(
      http.post(api('restart'), async ({ request: sent }) => {
        const body = (await sent.clone().json()) as { practice_id: unknown };
        // The strict comparison answers a numeric 0 only. For any other value, including the text
        // "0", the request falls through to the development back end.
        return body.practice_id === 0 ? HttpResponse.json({ data: { id: 57, name: 'Quick Practice' } }) : undefined;
      }),
    );
    // Strict mode mounts the page twice, so a start that is not guarded against a second mount
    // would show up as extra request lines.
    const launch = await launchPractice(server, { strict: true });
    openPracticeHome(argument());
    await waitFor(async () => {
      expect(await practiceLines(launch)).toHaveLength(expected.length);
    });
    // Reaching the expected count is not enough, as a duplicate could still follow. The questions
    // and any remaining work are allowed to finish first, and then the full list is compared.
    await settledQuestions(launch);
    await settle();
    expect(await practiceLines(launch)).toEqual(expected);
  });
});

describe('the activity log', () => {
  it.each<[string, () => AssessmentPracticeQuestionHomeModel, Record<string, unknown> | undefined]>([
    [
      'a create logs "start-practice" with the new id as text',
      () => home({ createPracticeModel: request() }),
      { action_type: 'start-practice', model_id: 'NEW', model_type: 'practice', module: 'practice' },
    ],
    [
      'a continue logs "continue-practice" without id or module',
      () => home({ practiceId: 57 }),
      { action_type: 'continue-practice', model_type: 'practice' },
    ],
    ['a restart logs nothing', () => home({ practiceId: 57, isRestart: true }), undefined],
    ['a given record logs nothing', () => home({ createPracticeResponseModel: record(57) }), undefined],
  ])('%s, after the question request was asked for', async (_case, argument, expected) => {
    const launch = await launchPractice(server);
    const statusAtLog: AssessmentPracticeStatus[] = [];
    // Notes the holder's status at the moment a log request starts. This shows whether the
    // question request had already been asked for by then, which the request lines alone do not
    // tell.
    server.events.on('request:start', ({ request: sent }) => {
      if (sent.url.includes('customer-activity/store')) statusAtLog.push(launch.bloc.state.status);
    });
    openPracticeHome(argument());
    await questionsShown();
    await settle();
    const lines = await launch.sent();
    const logs = lines
      .filter((line) => line.startsWith('POST gprs/customer/customer-activity/store '))
      .map((line) => JSON.parse(line.slice(line.indexOf('{'))) as Record<string, unknown>);
    if (expected === undefined) {
      expect(logs).toEqual([]);
      return;
    }
    const fetched = lines.find((line) => line.includes('get-questions'))!;
    // The new id is not known beforehand, so it is taken from the question request and put in
    // place of 'NEW'. If the questions were asked for with {"id":"1234"}, the log has to carry
    // model_id "1234", as text.
    const practiceId = (JSON.parse(fetched.slice(fetched.indexOf('{'))) as { id: string }).id;
    expect(logs).toEqual([expected.model_id === 'NEW' ? { ...expected, model_id: practiceId } : expected]);
    // One entry in the list also proves that just one log request was sent.
    expect(statusAtLog).toEqual([AssessmentPracticeStatus.questionLoading]);
    // On the wire too: the question request goes out before the log.
    const order = lines.filter((line) => /get-questions|customer-activity\/store/.test(line));
    // A line reads as method, path and body, so the second word is the path.
    expect(order.map((line) => line.split(' ')[1])).toEqual([
      'gprs/customer/practice/get-questions',
      'gprs/customer/customer-activity/store',
    ]);
  });
});

describe('failures', () => {
  // The reply itself succeeds, but 'x' is not a number, so the failure comes from reading the
  // record and not from the server.
  const unreadableRestart = http.post(api('restart'), () => HttpResponse.json({ data: { id: 'x' } }));

  // The columns are the case, the page's argument, the toast's text and type, whether a practice
  // request goes out first, and an extra handler if the case needs one. The request flag is false
  // in three rows, where the argument itself cannot be used and the page gives up before asking.
  // Failures around the questions give an info toast, the others an error toast.
  it.each<
    [string, () => AssessmentPracticeQuestionHomeModel, string, ToastType, boolean, ReturnType<typeof http.post>?]
  >([
    [
      'a refused create',
      () => home({ createPracticeModel: request(FAILING_CREATE.name) }),
      FAILING_CREATE.message,
      ToastType.error,
      true,
    ],
    [
      'a create reply that cannot be read',
      () => home({ createPracticeModel: request(UNREADABLE_CREATE_NAME) }),
      PRACTICE_START_ERROR,
      ToastType.error,
      true,
    ],
    [
      'a refused continue',
      () => home({ practiceId: PRACTICE_IDS.closed }),
      CLOSED_PRACTICE_MESSAGE,
      ToastType.error,
      true,
    ],
    [
      'a refused restart',
      () => home({ practiceId: PRACTICE_IDS.closed, isRestart: true }),
      CLOSED_PRACTICE_MESSAGE,
      ToastType.error,
      true,
    ],
    [
      'a continue reply that cannot be read',
      () => home({ practiceId: PRACTICE_IDS.unreadable }),
      PRACTICE_START_ERROR,
      ToastType.error,
      true,
    ],
    [
      'a restart reply that cannot be read',
      () => home({ practiceId: 57, isRestart: true }),
      PRACTICE_START_ERROR,
      ToastType.error,
      true,
      unreadableRestart,
    ],
    [
      'a routine item without its practice',
      () => home({ routinePracticeModel: routine() }),
      PRACTICE_START_ERROR,
      ToastType.error,
      false,
    ],
    [
      'a routine practice id that is not a whole number',
      () => home({ routinePracticeModel: routine(new PracticeModel({ id: 9, practiceStatus: 0, practiceId: '5.7' })) }),
      PRACTICE_START_ERROR,
      ToastType.error,
      false,
    ],
    [
      'a given record without an id',
      () => home({ createPracticeResponseModel: record() }),
      PRACTICE_START_ERROR,
      ToastType.error,
      false,
    ],
    [
      'a refused question request',
      () => home({ practiceId: PRACTICE_IDS.failingQuestions }),
      FAILING_QUESTIONS_MESSAGE,
      ToastType.info,
      true,
    ],
    [
      'questions that are not a list',
      () => home({ practiceId: PRACTICE_IDS.notAList }),
      'Parse error',
      ToastType.info,
      true,
    ],
  ])('%s: a toast, and the page closes', async (_case, argument, message, toastType, requested, handler) => {
    if (handler) server.use(handler);
    const launch = await launchPractice(server);
    openPracticeHome(argument());
    // The whole toast list is compared, so a second toast for the same failure would not go
    // unnoticed.
    await waitFor(() => {
      expect(launch.toasts.map((t) => [t.message, t.toastType])).toEqual([[message, toastType]]);
    });
    await waitFor(() => {
      expect(stackNames()).toEqual([PRACTICE_START_PAGE]);
    });
    expect((await practiceLines(launch)).length > 0).toBe(requested);
  });

  // The state is read after the page has closed, so this also shows that closing does not wipe the
  // failure from the holder.
  it('the holder keeps the failure of a question request', async () => {
    const launch = await launchPractice(server);
    openPracticeHome(home({ practiceId: PRACTICE_IDS.notAList }));
    await waitFor(() => {
      expect(stackNames()).toEqual([PRACTICE_START_PAGE]);
    });
    const { status, failure } = launch.bloc.state;
    expect([status, failure?.code, failure?.message]).toEqual([
      AssessmentPracticeStatus.questionFailure,
      100,
      'Parse error',
    ]);
  });

  it('an empty question list shows only the no-data message, and the page stays', async () => {
    const launch = await launchPractice(server);
    openPracticeHome(home({ practiceId: PRACTICE_IDS.empty }));
    const box = await screen.findByTestId('no-data-box');
    expect(box.textContent).toBe('Uh-oh! We can’t find the data you are looking for.');
    // No picture and no button: an empty list is a valid answer, so the box offers nothing to try
    // again with.
    expect(box.querySelector('img, button, ion-button')).toBeNull();
    expect(stackNames()).toEqual([PRACTICE_START_PAGE, HOME]);
    expect(launch.toasts).toEqual([]);
  });

  it('a failed creation shows the error view, whose Try Again loads the current record’s questions again', async () => {
    const launch = await launchPractice(server);
    openPracticeHome(home({ createPracticeResponseModel: record(57) }));
    await questionsShown();
    // The event goes to the holder directly and not through the page's own start. Here the page
    // already has its record, so the failed create leaves it open with an error view, whereas a
    // failed create at the start closes it.
    act(() => {
      launch.bloc.add(new CreateAssessmentPracticeEvent(request(FAILING_CREATE.name)));
    });
    fireEvent.click(await screen.findByText('Try Again'));
    await questionsShown();
    // The middle line is the refused create. The line after it repeats id 57, so the retry loads
    // questions again and does not repeat the create.
    expect(await practiceLines(launch)).toEqual([
      questionsLine('57'),
      expect.stringContaining('POST gprs/customer/practice/create '),
      questionsLine('57'),
    ]);
    expect(stackNames()).toEqual([PRACTICE_START_PAGE, HOME]);
  });
});

/** The app's holder, with a way to put a state in place as a handler would. */
class ScriptedPracticeBloc extends AssessmentPracticeBloc {
  put(state: AssessmentPracticeState): void {
    this.emit(state);
  }
}

describe('the rebuild rule', () => {
  it('a new list under the same status and shouldBuild is not drawn; a new shouldBuild is', async () => {
    const bloc = new ScriptedPracticeBloc();
    await launchPractice(server, {
      before: () => {
        // The registered holder is replaced before the page opens, so that the page looks up the
        // scripted one and the states put below reach it.
        locator.unregister(AssessmentPracticeBloc);
        locator.registerSingleton(AssessmentPracticeBloc, bloc);
      },
    });
    openPracticeHome(home({ createPracticeResponseModel: record(57) }));
    await questionsShown();
    const replacement = [new QuestionModel({ id: 1, body: '<p>Replacement question</p>' })];
    const success = AssessmentPracticeStatus.questionSuccess;
    act(() => {
      // This state changes the list but repeats the status and shouldBuild, so the page must keep
      // the old drawing. The second state below differs from it in shouldBuild alone, which ties
      // the redraw to that flag.
      bloc.put(bloc.state.copyWith({ status: success, questionsList: replacement, shouldBuild: false }));
    });
    // Checking at once would prove little, because a redraw might still be on its way.
    await settle();
    expect(screen.getByText(LAST_BODY)).toBeInTheDocument();
    expect(screen.queryByText('Replacement question')).toBeNull();
    act(() => {
      bloc.put(bloc.state.copyWith({ status: success, questionsList: replacement, shouldBuild: true }));
    });
    await screen.findByText('Replacement question');
    expect(screen.queryByText(LAST_BODY)).toBeNull();
  });
});

describe('the question view', () => {
  it('numbers the questions and draws their bodies, the hostile snippet inert', async () => {
    await launchPractice(server);
    openPracticeHome(home({ createPracticeResponseModel: record(57) }));
    await questionsShown();
    const rows = screen.getAllByTestId('practice-question');
    // Two characters are compared with number and dot, such as "3." for the third row. This holds
    // for up to nine questions: a tenth row would give "10" against "10.".
    expect(rows.map((item) => item.textContent.slice(0, 2))).toEqual(
      QUESTION_BANK.map((_q, index) => `${String(index + 1)}.`),
    );
    expect(rows[0]!.textContent).toContain(FIRST_BODY);
    // The page keeps the bank's order, as the check above shows, so an index in the bank is also
    // the index of the drawn row.
    const hostile = rows[QUESTION_BANK.findIndex((q) => q.id === HOSTILE_QUESTION_ID)]!;
    expect(hostile.querySelector('[onerror]')).toBeNull();
    expect(hostile.querySelector('a[href^="javascript"]')).toBeNull();
    // Waits so that a handler left in the markup would have had time to set the marker.
    await settle();
    expect((window as unknown as Record<string, unknown>)[PRACTICE_UNSAFE_MARKER]).toBeUndefined();
  });
});

/** Records which view the practice page drew first, and whether the last practice's questions ever showed. */
function watchPage() {
  const views: string[] = [];
  let sawOld = false;
  // An observer is used because the placeholder may be replaced before a query made from the test
  // would find it.
  const observer = new MutationObserver((records) => {
    for (const added of records.flatMap((r) => [...r.addedNodes])) {
      // The old text is looked for before the route filter below, so it counts wherever in the
      // document it is added.
      if (added.textContent?.includes(OLD_BODY)) sawOld = true;
      if (!(added instanceof Element) || added.closest(`[data-route="${HOME}"]`) === null) continue;
      for (const [view, selector] of [
        ['placeholder', '[data-testid="exam-shimmer"]'],
        ['questions', '[data-testid="practice-questions"]'],
        ['error', '[role="alert"]'],
      ] as const) {
        // A whole subtree may arrive as one added node, so the view is looked for on the node
        // itself and among its descendants.
        if (added.matches(selector) || added.querySelector(selector)) views.push(view);
      }
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return {
    result: () => {
      observer.disconnect();
      // Text changed inside an existing node brings no added node, so the loop above would miss
      // it. The body's final text is therefore searched too.
      return { first: views[0], sawOld: sawOld || document.body.textContent.includes(OLD_BODY) };
    },
  };
}

describe('the last practice’s questions (stale state)', () => {
  it('a holder left with them shows the placeholder first, then only the new questions', async () => {
    server.use(oldQuestions('58'));
    const launch = await launchPractice(server, {
      before: async (bloc) => {
        // Leaves the holder as an earlier practice would: status success and one old question in
        // the list. The page then opens on a holder that already looks finished, and it must not
        // take those questions for its own.
        bloc.add(new FetchAssessmentPracticeQuestions('58'));
        await vi.waitFor(() => {
          expect(bloc.state.status).toBe(AssessmentPracticeStatus.questionSuccess);
        });
      },
    });
    expect(launch.bloc.state.questionsList).toHaveLength(1);
    const statuses: AssessmentPracticeStatus[] = [];
    // Subscribed after the old questions are in, so the list records what the page sets off and
    // not the preparation.
    launch.bloc.subscribe((state) => statuses.push(state.status));
    // Watching has to begin before the page opens, or its first view would be missed.
    const watch = watchPage();
    openPracticeHome(home({ createPracticeResponseModel: record(57) }));
    await questionsShown();
    expect(watch.result()).toEqual({ first: 'placeholder', sawOld: false });
    // The holder itself drops them before this page's request goes out.
    expect(statuses).toEqual([
      AssessmentPracticeStatus.loading,
      AssessmentPracticeStatus.questionLoading,
      AssessmentPracticeStatus.questionSuccess,
    ]);
  });

  it('a late failure of the last practice’s question request neither closes the page nor shows a toast', async () => {
    const lastReply = deferred();
    const create = deferred();
    // Two separate gates let the old failure arrive while this page's create is still waiting, so
    // the page has not yet asked for any questions of its own.
    server.use(held('get-questions', lastReply.promise), held('create', create.promise));
    const launch = await launchPractice(server);
    act(() => {
      launch.bloc.add(new FetchAssessmentPracticeQuestions(String(PRACTICE_IDS.failingQuestions)));
    });
    openPracticeHome(home({ createPracticeModel: request() }));
    // The two lines are the old question request and this page's create. Opening the gate earlier
    // could let the old reply arrive before the page had started.
    await waitFor(async () => {
      expect(await practiceLines(launch)).toHaveLength(2);
    });
    lastReply.resolve();
    await waitFor(() => {
      // The shared holder does take on the failure; what is tested is that the page does not act
      // on it.
      expect(launch.bloc.state.status).toBe(AssessmentPracticeStatus.questionFailure);
    });
    await settle();
    expect(launch.toasts).toEqual([]);
    expect(stackNames()).toEqual([PRACTICE_START_PAGE, HOME]);
    create.resolve();
    await questionsShown();
  });

  it.each<[string, boolean]>([
    ['before this page asked for its own', true],
    ['after this page asked for its own', false],
  ])('a late reply of the last practice that comes %s is never drawn', async (_case, beforeOwn) => {
    const lastReply = deferred();
    const create = deferred();
    server.use(oldQuestions('58', lastReply.promise), held('create', create.promise));
    const launch = await launchPractice(server);
    // In the second case the late reply must leave the holder's list alone, so no state change can
    // be waited for. The spy still calls the real reader and shows that the old reply was parsed.
    const read = vi.spyOn(QuestionModel, 'fromJson');
    act(() => {
      launch.bloc.add(new FetchAssessmentPracticeQuestions('58'));
    });
    const watch = watchPage();
    openPracticeHome(home({ createPracticeModel: request() }));
    await waitFor(async () => {
      // Both held: the last practice's questions and this page's create.
      expect(await practiceLines(launch)).toEqual(
        expect.arrayContaining([expect.stringContaining('practice/create '), questionsLine('58')]),
      );
    });
    if (beforeOwn) {
      lastReply.resolve();
      // The holder really holds the old question at this point, yet the page has to go on showing
      // the placeholder until its own questions arrive.
      await waitFor(() => {
        expect(launch.bloc.state.questionsList).toHaveLength(1);
      });
      expect(screen.getByTestId('exam-shimmer')).toBeInTheDocument();
      create.resolve();
      await questionsShown();
    } else {
      create.resolve();
      await questionsShown();
      lastReply.resolve();
      await waitFor(() => {
        expect(read.mock.calls.some(([json]) => JSON.stringify(json).includes(OLD_BODY))).toBe(true);
      });
      await settle();
    }
    expect(watch.result()).toEqual({ first: 'placeholder', sawOld: false });
    // The holder has to end with this page's list too, so the late reply may not replace it behind
    // an unchanged page.
    expect(launch.bloc.state.questionsList).toHaveLength(QUESTION_BANK.length);
  });
});

describe('leaving before the reply', () => {
  it.each<[string, () => AssessmentPracticeQuestionHomeModel, string]>([
    ['a refused create', () => home({ createPracticeModel: request(FAILING_CREATE.name) }), 'create'],
    ['a create that succeeds', () => home({ createPracticeModel: request() }), 'create'],
    ['a refused question request', () => home({ practiceId: PRACTICE_IDS.failingQuestions }), 'get-questions'],
  ])('%s that comes late closes no other page and shows nothing', async (_case, argument, path) => {
    const gate = deferred();
    server.use(held(path, gate.promise));
    const launch = await launchPractice(server);
    // Resolves once the held reply has been given out. Without it, the checks at the end could run
    // before the late reply and pass for no reason.
    const answered = new Promise<void>((resolve) => {
      server.events.on('response:mocked', ({ request: sent }) => {
        if (sent.url.endsWith(`/practice/${path}`)) resolve();
      });
    });
    openPracticeHome(argument());
    await waitFor(async () => {
      // The space after the path ends the match there, so a create-from-routine line does not
      // count as a create.
      expect((await practiceLines(launch)).some((line) => line.includes(`/practice/${path} `))).toBe(true);
    });
    act(() => {
      practiceNavigation().goBack();
    });
    // Another page is opened on purpose: if the late reply still closed whatever page is on top,
    // this one would vanish from the stack.
    act(() => {
      void practiceNavigation().navigateTo('practice-test-other');
    });
    await screen.findByText('stub practice-test-other');
    // Compared again after the reply, so a create that succeeds late may not go on to ask for its
    // questions.
    const before = await practiceLines(launch);
    gate.resolve();
    await answered;
    await settle();
    expect(stackNames()).toEqual([PRACTICE_START_PAGE, 'practice-test-other']);
    expect(launch.toasts).toEqual([]);
    expect(await practiceLines(launch)).toEqual(before);
  });
});

describe('the server action "custom_practice_detail"', () => {
  const run = (values: ActionValues) =>
    act(() => locator.get(NavigationBasedOnActon).navigateAccordingToAction('custom_practice_detail', values));

  it('opens the practice home, which creates the custom practice', async () => {
    const launch = await launchPractice(server);
    // The spaces around the unit ids are part of the case: ' 4 , 5' has to reach the server as the
    // numbers [4,5], just as the text '3' becomes the subject list [3].
    await run({ id: '3', unitIds: ' 4 , 5', chapterIds: '' });
    await questionsShown();
    expect((await practiceLines(launch))[0]).toBe(
      'POST gprs/customer/practice/create {"number_of_questions":15,"name":"Custom Practice","type":"custom","is_exam":false,"purpose":"custom","question_fetch_type":"custom","id":9,"subject_id":[3],"unit_id":[4,5],"max_questions":0}',
    );
  });

  // In '4,' an empty part follows the comma. The whole action is then dropped, not run with unit 4
  // alone. The second row has a readable list, so there the absent user is what stops it.
  it.each<[string, boolean, ActionValues]>([
    ['a unit list with a trailing comma', true, { id: '3', unitIds: '4,' }],
    ['no stored user', false, { id: '3', unitIds: '4' }],
  ])('does nothing for %s', async (_case, loggedIn, values) => {
    const launch = await launchPractice(server, { loggedIn });
    await run(values);
    // Nothing is expected to happen, so there is no event to wait for; settling gives a wrongly
    // started practice time to show.
    await settle();
    expect(stackNames()).toEqual([PRACTICE_START_PAGE]);
    expect(await practiceLines(launch)).toEqual([]);
  });
});

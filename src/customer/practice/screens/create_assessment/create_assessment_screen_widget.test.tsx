/*
 * Opens the create-assessment form inside the practice test harness, against a mocked HTTP
 * backend, and checks what the form shows, what it writes into the request model and what it
 * posts. A test usually calls `openForm`, scripts a reply for the create endpoint, fills the
 * fields and calls `letsGo`, which taps the button and steps the fake clock. The results are read
 * from three places: `launch.sent()` for requests, `launch.toasts` for messages and
 * `stackEntries()` for navigation. The model passed to `openForm` is the very object the form
 * edits, so tests also read the edits straight from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { EnvironmentConfig } from '../../../../core/services/environment_config';
import { elapse, useSteppedTimers } from '../../../../test/auth_screen_harness';
import { startTestBackend, TEST_BASE_URL } from '../../../../test/msw';
import { FAILING_CREATE, PAID_CREATE } from '../../../../test/practice_fixtures';
import { deferred } from '../../../../test/practice_screen_harness';
import {
  launchPracticeStart,
  openPage,
  stackEntries,
  startNavigation,
  START_PAGE,
  type StartLaunch,
} from '../../../../test/practice_start_harness';
import { ToastType } from '../../../../widgets/show_toast';
import { CHECK_CONNECTION_MESSAGE } from '../../../../widgets/has_internet_connection';
import { PremiumLiveClassViewModel } from '../../../../model/premium_live_class_view_model';
import { AssessmentPracticeBloc } from '../../bloc/assessment_practice_bloc/assessment_practice_bloc';
import { AssessmentPracticeQuestionHomeModel } from '../../../../model/assessment_practice_question_home_model';
import { CreatePracticeModel, type CreatePracticeFields } from '../../../../model/create_practice_model';
import {
  ASSESSMENT_PRACTICE_HOME_ROUTE,
  CREATE_ASSESSMENT_WIDGET_ROUTE,
  PAID_LIVE_CLASS_ROUTE,
} from '../../practice_routes';

const server = startTestBackend();
/**
 * The leading wildcard matches the path on whatever base URL the environment has loaded.
 */
const CREATE = '*/api/gprs/customer/practice/create';

// The fake clock has to be in place before a form opens, because `letsGo` and the 3-second waits
// move time with `elapse` instead of really waiting.
beforeEach(() => {
  useSteppedTimers();
});
// The server is shared by the whole file, so listeners added during one test would go on hearing
// the requests of the next. Restoring real timers keeps the fake clock from leaking in the same
// way.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * A valid course request with neither `maxQuestions` nor `duration`, so the number check has no
 * upper limit unless a case supplies one. `fields` is spread last and therefore overrides the
 * defaults.
 */
const request = (fields: CreatePracticeFields = {}) =>
  new CreatePracticeModel({
    name: 'Quick Practice',
    numberOfQuestions: 15,
    type: 'course',
    id: 9,
    isExam: false,
    purpose: 'random',
    questionFetchType: 'random',
    ...fields,
  });

/**
 * Launches the harness first and then opens the form with `model` as its route argument, resolving
 * once the number field is on screen. `realHome` is handed on to the harness; the test that
 * expects the practice home to ask for its questions turns it on.
 */
async function openForm(model: CreatePracticeModel, production = false, realHome = false): Promise<StartLaunch> {
  const launch = await launchPracticeStart(server, { realHome });
  if (production) {
    // Switches to production before the form opens, which raises the least exam time from 1 to 15
    // minutes. The base URL stays the test one, so requests still reach the mocked backend.
    EnvironmentConfig.load(
      new Map([
        ['APP_ENV', 'prod'],
        ['BASE_URL', TEST_BASE_URL],
      ]),
    );
  }
  openPage(CREATE_ASSESSMENT_WIDGET_ROUTE, model);
  await screen.findByText('Number Of Questions');
  return launch;
}

const numberField = () => screen.getByLabelText('Number Of Questions');
/**
 * Uses a query that gives null instead of throwing, because the field exists only while the model
 * is in exam mode and some tests assert its absence.
 */
const timeField = () => screen.queryByLabelText('Time (In minutes)');
const type = (field: HTMLElement, text: string) => {
  fireEvent.change(field, { target: { value: text } });
};
/** Taps "Let's Go" and lets its connection test and any request run. */
async function letsGo(): Promise<void> {
  fireEvent.click(screen.getByText("Let's Go"));
  // Ten steps of 20 ms make 200 ms in all. Small steps let promise callbacks run between timers,
  // and the total stays far below the button's 3-second pause, so a second call straight after the
  // first still falls inside that pause.
  for (let step = 0; step < 10; step++) await elapse(20);
}
/**
 * A logged line holds the method, the path and then the JSON body, so the prefix picks out the
 * create posts and the body stays available for matching.
 */
const creates = async (launch: StartLaunch) =>
  (await launch.sent()).filter((line) => line.startsWith('POST gprs/customer/practice/create'));

describe('the checks on submit', () => {
  // A row gives the request's fields, what is entered, and the expected message; null means that
  // the form passes and exactly one post goes out. The time rows sit on both sides of each limit:
  // 180 passes and 181 fails, 15 passes and 14 fails in production, 1 passes and 0 fails
  // elsewhere.
  it.each<
    [
      string,
      CreatePracticeFields,
      { number?: string; exam?: boolean; time?: string; production?: boolean },
      string | null,
    ]
  >([
    ['an emptied number field', {}, { number: '' }, 'Invalid number of questions.'],
    ['no questions available', { maxQuestions: 0 }, { number: '5' }, 'No questions available.'],
    ['more than available', { maxQuestions: 25 }, { number: '30' }, 'Only 25 questions are available. '],
    ['0 without a limit', {}, { number: '0' }, null],
    [
      '181 minutes in production',
      {},
      { exam: true, time: '181', production: true },
      'Time must be at least 15 minutes and almost 3 hours',
    ],
    ['181 minutes elsewhere', {}, { exam: true, time: '181' }, 'Time must be at least 1 minutes and almost 3 hours'],
    ['180 minutes', {}, { exam: true, time: '180', production: true }, null],
    [
      '14 minutes in production',
      {},
      { exam: true, time: '14', production: true },
      'Time must be at least 15 minutes and almost 3 hours',
    ],
    ['15 minutes in production', {}, { exam: true, time: '15', production: true }, null],
    ['0 minutes elsewhere', {}, { exam: true, time: '0' }, 'Time must be at least 1 minutes and almost 3 hours'],
    ['1 minute elsewhere', {}, { exam: true, time: '1' }, null],
    ['an empty time', {}, { exam: true, time: '' }, 'Time must be at least 1 minutes and almost 3 hours'],
  ])('%s', async (_name, fields, entry, message) => {
    const model = request(fields);
    const launch = await openForm(model, entry.production);
    // A 400 keeps the form open, whereas a success would replace the stack. The passing rows only
    // need proof that the post was made. A handler added with `use` takes precedence over those
    // registered earlier.
    server.use(http.post(CREATE, () => HttpResponse.json({ message: 'held here' }, { status: 400 })));
    if (entry.number !== undefined) type(numberField(), entry.number);
    // The box has to be ticked before a time is typed, since the field is not rendered until then.
    // Ticking writes 15, which the typed value then replaces.
    if (entry.exam === true) fireEvent.click(screen.getByLabelText('Exam Mode'));
    if (entry.time !== undefined) type(timeField()!, entry.time);
    await letsGo();
    if (message === null) {
      await waitFor(async () => {
        expect(await creates(launch)).toHaveLength(1);
      });
      // The comma closing the expected text pins the whole number: without it, 15 would also match
      // 150.
      expect(await creates(launch)).toEqual([
        // The number typed, or the form's own 15.
        expect.stringContaining(`"number_of_questions":${entry.number ?? 15},`),
      ]);
    } else {
      // The identity normalizer keeps the trailing space of "Only 25 questions are available. ".
      // The default one trims the element's text, so the expected string with its space would find
      // nothing.
      expect(screen.getByText(message, { normalizer: (text) => text })).toBeTruthy();
      expect(await creates(launch)).toEqual([]);
    }
  });
});

describe('the fields', () => {
  it('shows the model’s number, keeps digits only, three at most, and the last number when emptied', async () => {
    const model = request();
    await openForm(model);
    expect((numberField() as HTMLTextAreaElement).value).toBe('15');
    // The letter is dropped and the digits close up, giving 42; the four digits typed next are cut
    // to the first three, 123.
    type(numberField(), '4a2');
    expect((numberField() as HTMLTextAreaElement).value).toBe('42');
    type(numberField(), '1234');
    expect((numberField() as HTMLTextAreaElement).value).toBe('123');
    // Emptying the field is not written to the model, so the 123 from the step before is still
    // there.
    type(numberField(), '');
    expect(model.numberOfQuestions).toBe(123);
  });

  it('exam mode sets 15 minutes and shows them; unticked, the duration stays in the request', async () => {
    const model = request();
    const launch = await openForm(model);
    expect(timeField()).toBeNull();
    fireEvent.click(screen.getByLabelText('Exam Mode'));
    expect((timeField() as HTMLTextAreaElement).value).toBe('15');
    expect([model.isExam, model.duration]).toEqual([true, 15]);
    // The text is not a whole number, so the model keeps the 15 set by the tick even though the
    // field was changed.
    type(timeField()!, 'ten');
    expect(model.duration).toBe(15);
    fireEvent.click(screen.getByLabelText('Exam Mode'));
    expect(timeField()).toBeNull();
    await letsGo();
    await waitFor(async () => {
      // Matches both keys in one string, so it also depends on `duration` directly following
      // `is_exam` in the posted body.
      expect(await creates(launch)).toEqual([expect.stringContaining('"is_exam":false,"duration":15,')]);
    });
  });

  it.each<[string, boolean, string]>([
    ['health_checkup', false, '"is_exam":true'],
    ['custom', false, '"is_exam":false'],
    ['custom', true, '"is_exam":true'],
  ])('a "%s" request (is_exam %s) shows no Exam Mode box and is sent with %s', async (kind, isExam, sentExam) => {
    // The exam row needs a duration because the time field appears whenever the model opens in
    // exam mode, box or no box, and an empty time would block the submit. The health checkup opens
    // with exam mode off, so it has no time to validate and is switched to an exam during submit.
    const launch = await openForm(request({ type: kind, isExam, duration: isExam ? 30 : undefined }));
    expect(screen.queryByLabelText('Exam Mode')).toBeNull();
    await letsGo();
    await waitFor(async () => {
      expect(await creates(launch)).toEqual([expect.stringContaining(sentExam)]);
    });
  });
});

describe('the replies', () => {
  it('a created practice replaces the whole stack with the practice home; only its questions are asked for next', async () => {
    const model = request();
    const launch = await openForm(model, false, true);
    server.use(http.post(CREATE, () => HttpResponse.json({ data: { id: 88, name: 'Quick Practice' } })));
    await letsGo();
    await waitFor(() => {
      // Comparing the complete list of names proves that neither the start page nor the form is
      // left underneath.
      expect(stackEntries().map((entry) => entry.name)).toEqual([ASSESSMENT_PRACTICE_HOME_ROUTE]);
    });
    const home = stackEntries()[0]?.arguments as AssessmentPracticeQuestionHomeModel;
    expect(home).toBeInstanceOf(AssessmentPracticeQuestionHomeModel);
    // Checks identity, not equality: the home must receive the same object that the form edited.
    expect(home.createPracticeModel).toBe(model);
    expect(home).toMatchObject({
      createPracticeResponseModel: { id: 88 },
      practiceId: 0,
      isRestart: false,
      isFromNewPractice: true,
      isFromHistory: false,
      isFromModelSet: false,
      routinePracticeModel: undefined,
    });
    await waitFor(async () => {
      // The exact list also proves that the home does not create the practice a second time. It
      // already has the reply with id 88 and goes straight to fetching the questions.
      expect((await launch.sent()).filter((line) => line.includes('/practice/'))).toEqual([
        expect.stringMatching(/^POST gprs\/customer\/practice\/create \{/),
        'POST gprs/customer/practice/get-questions {"id":"88"}',
      ]);
    });
  });

  it('a paid-content refusal opens the premium offer over the form', async () => {
    // No reply is scripted here; the name from the fixture is what sets this request apart from
    // the default one.
    await openForm(request({ name: PAID_CREATE.name }));
    await letsGo();
    await waitFor(() => {
      expect(stackEntries().map((entry) => entry.name)).toEqual([
        START_PAGE,
        CREATE_ASSESSMENT_WIDGET_ROUTE,
        PAID_LIVE_CLASS_ROUTE,
      ]);
    });
    expect(stackEntries()[2]?.arguments).toEqual(new PremiumLiveClassViewModel('T', 'D'));
  });

  it.each<[string, () => void, string]>([
    ['a refusal with a message', () => undefined, FAILING_CREATE.message],
    [
      'a record that cannot be read',
      () => {
        // Replies with status 200 but an id that is not a number, so the failure comes from
        // reading the record and not from the server's refusal.
        server.use(http.post(CREATE, () => HttpResponse.json({ data: { id: 'new' } })));
      },
      'Parse error',
    ],
  ])('%s: an error toast; the form keeps every value', async (_name, script, message) => {
    const model = request({ name: FAILING_CREATE.name });
    const launch = await openForm(model);
    script();
    type(numberField(), '12');
    fireEvent.click(screen.getByLabelText('Exam Mode'));
    type(timeField()!, '40');
    await letsGo();
    await waitFor(() => {
      expect(launch.toasts).toEqual([expect.objectContaining({ message, toastType: ToastType.error })]);
    });
    expect(stackEntries().at(-1)?.name).toBe(CREATE_ASSESSMENT_WIDGET_ROUTE);
    // The fields' texts and the model are checked separately, because the fields hold their own
    // text and could differ from what was stored.
    expect([(numberField() as HTMLTextAreaElement).value, (timeField() as HTMLTextAreaElement).value]).toEqual([
      '12',
      '40',
    ]);
    expect([model.numberOfQuestions, model.isExam, model.duration]).toEqual([12, true, 40]);
  });

  it('offline: the connection toast and nothing sent', async () => {
    const launch = await openForm(request());
    launch.fakes.connectivity.push('none');
    await letsGo();
    expect(launch.toasts.map((toast) => toast.message)).toEqual([CHECK_CONNECTION_MESSAGE]);
    expect(await creates(launch)).toEqual([]);
  });

  it('sends nothing for a tap while the create is in flight, nor for one within 3 s', async () => {
    const launch = await openForm(request());
    const gate = deferred();
    server.use(
      http.post(CREATE, async () => {
        // Holds the reply until the test opens the gate, which keeps the create in flight for as
        // long as needed.
        await gate.promise;
        return HttpResponse.json({ message: 'Try later' }, { status: 400 });
      }),
    );
    await letsGo();
    await letsGo();
    expect(await creates(launch)).toHaveLength(1);
    // Once 3 seconds have passed, the button's own pause no longer explains a blocked tap; the
    // form's in-flight flag has to stop it.
    await elapse(3000);
    await letsGo();
    expect(await creates(launch)).toHaveLength(1);
    gate.resolve();
    await waitFor(() => {
      expect(launch.toasts).toHaveLength(1);
    });
    // The failure reply has cleared the in-flight flag by now, and this wait lets the button's
    // pause run out, so the next tap sends the second create.
    await elapse(3000);
    await letsGo();
    expect(await creates(launch)).toHaveLength(2);
  });
});

describe('orientation', () => {
  it.each<[string, boolean, 'back' | 'success', string[]]>([
    ['from a landscape video, by back', true, 'back', ['lockLandscape']],
    ['from a landscape video, by success', true, 'success', ['lockLandscape']],
    ['otherwise', false, 'back', []],
  ])('%s', async (_name, isLandscape, how, calls) => {
    const launch = await openForm(request({ isLandscape }));
    const orientation = launch.fakes.screenOrientation;
    if (how === 'back') {
      act(() => {
        startNavigation().goBack();
      });
    } else {
      server.use(http.post(CREATE, () => HttpResponse.json({ data: { id: 88, name: 'Quick Practice' } })));
      await letsGo();
    }
    // The lock is requested when the form unmounts, so the test first waits until the form's route
    // has left the stack.
    await waitFor(() => {
      expect(stackEntries().map((entry) => entry.name)).not.toContain(CREATE_ASSESSMENT_WIDGET_ROUTE);
    });
    // Another 500 ms gives late orientation calls time to arrive, so a repeated lock, or one in
    // the row that expects none, would be noticed.
    for (let step = 0; step < 10; step++) await elapse(50);
    expect(orientation.calls.filter((call) => call === 'lockLandscape')).toEqual(calls);
  });
});

// The registry's holder is the one the route lends.
it('creates through the registry’s practice holder', async () => {
  await openForm(request());
  const bloc = locator.get(AssessmentPracticeBloc);
  // The spy still calls the real `add`. It sits on the instance from the registry, so it would
  // record nothing if the route lent the form a different holder.
  const added = vi.spyOn(bloc, 'add');
  await letsGo();
  await waitFor(() => {
    expect(added).toHaveBeenCalledTimes(1);
  });
});

/*
 * Mounts MockTestButton on a small page, taps it and checks the requests, bloc events, toasts and
 * routes that result. showButton boots a session, fills the module variables that the page reads,
 * and swaps navigateTo for a recorder, so the button stays on screen after a navigation.
 * watchEvents wraps the holders found in the locator, and recordReceived collects requests; tests
 * call both after showButton and before the tap, which keeps the page's own loading out of most
 * results. Replies come from the development back end unless a test overrides an endpoint with
 * server.use.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Bloc } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../../../core/l10n';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../../../../core/route';
import { AssessmentPracticeQuestionHomeModel } from '../../../../model/assessment_practice_question_home_model';
import { CourseSelectionScreenView } from '../../../../model/course_selection_screen_view';
import { ExploreCourseDetailViewModel } from '../../../../model/explore_course_detail_view_model';
import { MockExamModel, type MockExamModelFields } from '../../../../model/mock_exam_model';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived } from '../../../../test/received_requests';
import { boot, newDisk } from '../../../../test/session_harness';
import { recordToasts } from '../../../../test/toasts';
import { ToastType } from '../../../../widgets/show_toast';
import { resetMockExamBackend } from '../../../../../dev/backend/mock_exam/store';
import { AddToCartEvent, CartBloc, UpdateSelectedMockIdEvent } from '../../../payment/cart/bloc/cart_bloc/cart_bloc';
import { AllMockTestBloc } from '../../bloc/all_mock_test_bloc/all_mock_test_bloc';
import { CurrentMockBloc } from '../../bloc/current_mock_bloc/current_mock_bloc';
import { LatestMockBloc } from '../../bloc/latest_mock_bloc/latest_mock_bloc';
import { MockDetailBloc } from '../../bloc/mock_detail_bloc/mock_detail_bloc';
import { MockTestCountBloc } from '../../bloc/mock_test_count_bloc/mock_test_count_bloc';
import { MyListBloc } from '../../bloc/my_list_bloc/my_list_bloc';
import { MockExamQuestionHomeScreenModel } from '../../model/mock_exam_question_home_screen_model';
import { MockTabType } from '../../model/mock_tab_type';
import { MockTestButton } from './mock_test_button';

const server = startTestBackend();
/**
 * The leading star matches whatever origin the client uses, and the trailing slash lets a test
 * append just the endpoint's name.
 */
const API = '*/api/gprs/customer/mock-exam/';
/**
 * Exam records carry their own current time, so the expected button and the minutes left don't
 * depend on when the tests run.
 */
const NOW = '2024-05-01 10:00:00';
/**
 * NOW lies thirty minutes after the start and thirty before the end.
 */
const RUNNING = { now: NOW, startTime: '2024-05-01 09:30:00', endTime: '2024-05-01 10:30:00' };
const AHEAD = { now: NOW, startTime: '2024-05-01 11:00:00', endTime: '2024-05-01 12:00:00' };
/**
 * Spread over AHEAD, this leaves registration open: the deadline is 45 minutes after NOW and 15
 * minutes before that exam starts.
 */
const OPEN = { registrationDeadline: '2024-05-01 10:45:00' };
/**
 * Passes both early checks: two subscriptions satisfy the enrolment gate, which needs at least
 * one, and a non-zero s_package_id avoids the detour to course selection.
 */
const STUDENT = { id: 3, name: 'Nisha', total_subscription: 2, s_package_id: 4 };

// Undoes what a test leaves on shared objects: listeners on the server, changes in the back end's
// store, and the spies on navigateTo and on the blocs' add.
afterEach(() => {
  server.events.removeAllListeners();
  resetMockExamBackend();
  vi.restoreAllMocks();
});

/**
 * Assigned by showButton before it renders; the page calls it, so the single route table below can
 * serve a different exam in each test.
 */
let shown: () => MockExamModel;

const table = new RouteTable();
table.add([
  routeRow({
    name: 'landing',
    // The exam, tab and detail holder are read when the component renders, not when the table is
    // built. isFromDetail is fixed to true, which is why a cancellation in these tests also
    // refetches the list and the detail.
    screen: () =>
      Promise.resolve(() => (
        <MockTestButton mockExamModel={shown()} isFromDetail mockTabType={tab} showStatus detailHolder={detail()} />
      )),
  }),
]);
/**
 * Declared after the table that mentions it, which works because the closure reads it only at
 * render, when the module has finished loading.
 */
let tab = MockTabType.current;
/**
 * Looked up on demand because the locator is filled by the boot in showButton. It must be the same
 * instance that watchEvents wraps, or the detail's events would be missing from the log.
 */
const detail = () => locator.get(MockDetailBloc);

/**
 * The title doubles as the exam's id, so a record titled 1001 appears as "exam 1001" in the event
 * log and one without a title gets 1005.
 */
function record(fields: MockExamModelFields, flags: { registered?: boolean; hasStarted?: boolean } = {}) {
  const exam = new MockExamModel(fields.title ?? '1005', fields);
  exam.isRegistered = flags.registered ?? false;
  // Left undefined when the flag is omitted, which differs from false: a registered, running exam
  // shows "Start" for false and "Continue" for undefined.
  exam.hasStarted = flags.hasStarted;
  return exam;
}

/** The button on a page of its own, over the real registry and the development back end. */
async function showButton(
  exam: MockExamModel,
  user: Record<string, unknown> | null = STUDENT,
  onTab = MockTabType.current,
  online = true,
) {
  // A null user leaves current_user off the disk, which makes the student a guest; the token is
  // stored in either case.
  await boot(
    newDisk(user === null ? {} : { current_user: JSON.stringify(user) }, { user_token: 'button' }),
    (fakes) => {
      if (!online) fakes.connectivity.statusScript = { answer: 'none' };
    },
  );
  // Both variables must be set before the render below, since the page reads them as soon as it
  // mounts.
  shown = () => exam;
  tab = onTab;
  const pushed: [string, unknown][] = [];
  // Found after the boot so that the spy sits on the instance the actions will use. The route is
  // only noted with its arguments and no page opens.
  vi.spyOn(locator.get(NavigationService), 'navigateTo').mockImplementation((route, options) => {
    pushed.push([route, options?.arguments]);
    return Promise.resolve(undefined);
  });
  render(
    <IonApp>
      <AppNavigator initialRoute="landing" generateRoute={table.generate} />
    </IonApp>,
  );
  // The array is handed back live, so routes pushed by later taps show up in it.
  return { pushed, toasts: recordToasts() };
}

/** The events the action sends to the exam holders, by class name. */
function watchEvents(): string[] {
  const log: string[] = [];
  // The first item of each pair becomes the prefix of its log lines, which tells apart holders
  // that receive similar events.
  const holders: [string, Bloc<object, unknown>][] = [
    ['all', locator.get(AllMockTestBloc) as Bloc<object, unknown>],
    ['current', locator.get(CurrentMockBloc) as Bloc<object, unknown>],
    ['my', locator.get(MyListBloc) as Bloc<object, unknown>],
    ['latest', locator.get(LatestMockBloc) as Bloc<object, unknown>],
    ['count', locator.get(MockTestCountBloc) as Bloc<object, unknown>],
    ['detail', locator.get(MockDetailBloc) as Bloc<object, unknown>],
    ['cart', locator.get(CartBloc) as unknown as Bloc<object, unknown>],
  ];
  for (const [name, bloc] of holders) {
    // The original method is bound before the spy replaces it; calling bloc.add inside the spy
    // would call the spy again without end.
    const add = bloc.add.bind(bloc);
    vi.spyOn(bloc, 'add').mockImplementation((event: object) => {
      // An event is written as its own field values in order, with an exam shortened to its id.
      // Fields the action didn't pass appear too, such as the last false in
      // ApplyMockTestEvent(exam 1001, false, false, false), so adding a field to an event class
      // changes the expected strings.
      const fields = Object.values(event).map((v) => (v instanceof MockExamModel ? `exam ${v.id}` : String(v)));
      log.push(`${name} ${event.constructor.name}(${fields.join(', ')})`);
      // The event still reaches the bloc, so its follow-up events happen and are logged after it.
      add(event);
    });
  }
  return log;
}

/**
 * findByText waits for the text but fails if two elements carry it, so a label shown both on the
 * page and in a dialog needs a query limited to the dialog.
 */
const tap = async (text: string) => {
  fireEvent.click(await screen.findByText(text));
};

describe('Start and Continue', () => {
  it('posts the start with the spinner in place and opens the question screen with the run', async () => {
    const { pushed } = await showButton(record(RUNNING, { registered: true, hasStarted: false }));
    const received = recordReceived(server);
    let release!: () => void;
    // Holds the start request open until release is called, giving the test time to look at the
    // spinner.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(
        `${API}start`,
        async () => {
          await gate;
          // Returning nothing makes msw pass the request on to the next matching handler, so the
          // run comes from the development back end and only its timing is changed.
          return undefined;
        },
        { once: true },
      ),
    );
    await tap('Start');
    await screen.findAllByRole('progressbar');
    // While the request runs there is no button to start it again.
    expect(screen.queryByText('Start')).toBeNull();
    release();
    await waitFor(() => {
      expect(pushed).toHaveLength(1);
    });
    const [route, argument] = pushed[0] ?? [];
    expect(route).toBe('/mock-exam-question-home-screen');
    const model = argument as MockExamQuestionHomeScreenModel;
    expect([
      model instanceof MockExamQuestionHomeScreenModel,
      model.mockExamModel.id,
      model.isFromNotification,
    ]).toEqual([true, '1005', false]);
    expect(model.createPracticeResponseModel.id).toBeDefined();
    const starts = (await received()).filter((r) => r.path.endsWith('mock-exam/start'));
    // The id goes out as text, because startExam passes exam.id unchanged; the practice restart
    // sends a number instead.
    expect(starts.map((r) => r.json)).toEqual([{ exam_id: '1005' }]);
    // The button is back once startExam has resolved; it's still on the page because the
    // navigation was only recorded.
    await screen.findByText('Start');
  });

  // Only the first two replies give startRefusal a message: the code 503, and a body whose data is
  // 400. The other refusals stay silent, and so does a success whose data can't serve as a run.
  it.each<[string, () => Response, string[]]>([
    // The failure's own message, which the decoder gives a 503.
    ['a 503', () => HttpResponse.json({ message: 'Try later' }, { status: 503 }), ['Please ! try again later.']],
    [
      'a 400 whose data is 400',
      () => HttpResponse.json({ message: 'Not yet', data: 400 }, { status: 400 }),
      ['Not yet'],
    ],
    ['a 400 with other data', () => HttpResponse.json({ message: 'No', data: 1 }, { status: 400 }), []],
    ['a 500', () => HttpResponse.json({ message: 'Down' }, { status: 500 }), []],
    ['a success whose data is no map', () => HttpResponse.json({ data: [1], message: 'Success' }), []],
  ])('%s: the button again, toasts %j', async (_name, reply, messages) => {
    const { pushed, toasts } = await showButton(record(RUNNING, { registered: true }));
    server.use(http.post(`${API}start`, reply));
    await tap('Continue');
    await screen.findByText('Continue');
    // Only info toasts are compared, the kind startExam shows, so a toast of another type doesn't
    // affect the result.
    const info = toasts.filter((t) => t.toastType === ToastType.info).map((t) => t.message);
    expect([info, pushed]).toEqual([messages, []]);
  });
});

describe('Apply', () => {
  const free = record({ ...AHEAD, ...OPEN, showRegister: true, title: '1001' });
  // Without an argument the quotaLeft key is left out altogether; applyForExam then counts 0
  // credits and goes straight to the payment dialog.
  const paid = (quotaLeft?: number) =>
    record({
      ...AHEAD,
      ...OPEN,
      showRegister: true,
      isFree: 0,
      title: '1002',
      ...(quotaLeft !== undefined && { quotaLeft }),
    });

  // The exam has credits, so the quota dialog would open if the course check didn't come first.
  it('a student without a chosen course goes to course selection before any dialog', async () => {
    const { pushed } = await showButton(paid(2), { ...STUDENT, s_package_id: 0 });
    await tap('Apply');
    // Needs no waitFor, as applyForExam reaches this navigation before its first await.
    expect(pushed).toEqual([['/course_selection-selection-screen', new CourseSelectionScreenView(true)]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A guest has no stored user, so the enrolment gate lets the tap through and applyForExam sends
  // it to the login. The intent key differs between free and paid, while the exam and tab travel
  // along in both cases.
  it.each<[string, MockExamModel, string]>([
    ['a free exam', free, 'isToRegisterFreeMockTest'],
    ['a paid exam', paid(2), 'isToBuyMockTest'],
  ])('a guest is sent to the login with %s', async (_name, exam, intent) => {
    const { pushed } = await showButton(exam, null);
    await tap('Apply');
    expect(pushed).toEqual([
      ['/login-screen', { [intent]: true, mockExamModel: exam, isFromCart: false, mockTabType: MockTabType.current }],
    ]);
  });

  // The first flag after the exam is false for registering and true for cancelling, so
  // CancelMockTestEvent with false is how the "my list" holder registers.
  it.each<[MockTabType, string]>([
    [MockTabType.all, 'all ApplyMockTestEvent(exam 1001, false, false, false)'],
    [MockTabType.current, 'current ApplyCurrentMockTestEvent(exam 1001, false, false, false)'],
    [MockTabType.myList, 'my CancelMockTestEvent(exam 1001, false, false, false)'],
  ])('a free exam confirmed on the %s tab goes to that list holder only', async (onTab, event) => {
    await showButton(free, STUDENT, onTab);
    const log = watchEvents();
    await tap('Apply');
    await screen.findByText('Student who take routine mock test have higher marks on examination day!');
    expect(screen.getByText('Do you want to register?')).toBeTruthy();
    await tap('Yes');
    await waitFor(() => {
      expect(log).toContain(event);
    });
    // The detail hears of it from the list holder, once the registration has succeeded.
    await waitFor(() => {
      // The log is cut at the registration event, so a detail event logged before it wouldn't
      // count.
      expect(log.slice(log.indexOf(event)).some((line) => line.startsWith('detail ApplyDetailMockTestEvent'))).toBe(
        true,
      );
    });
  });

  // The second flag after the exam is the privacy choice, taken from the checkbox's last state.
  // "Pay Now" is this dialog's unconfirmed answer: applyForExam then adds the exam to the cart and
  // spends no credit.
  it.each<[string, boolean[], string, string[]]>([
    [
      '"Use Credit" with the box ticked',
      [true],
      'Use Credit',
      ['current ApplyCurrentMockTestEvent(exam 1002, false, true, false)'],
    ],
    [
      '"Use Credit" with the box ticked and cleared',
      [true, false],
      'Use Credit',
      ['current ApplyCurrentMockTestEvent(exam 1002, false, false, false)'],
    ],
    ['"Pay Now"', [], 'Pay Now', ['cart AddToCartEvent(mock_test, 1002, false)']],
  ])('a paid exam with 2 credits: %s', async (_name, ticks, button, events) => {
    await showButton(paid(2));
    const log = watchEvents();
    await tap('Apply');
    await screen.findByText('You have 2 credit left. Do you want to use your credit to access this test for free.');
    const box = screen.getByText("I don't want my information to be public.").closest('ion-checkbox');
    for (const checked of ticks) {
      // The change is sent as Ionic's own ionChange event with the new state in its detail; act
      // lets React apply it before the next one.
      act(() => {
        box?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
      });
    }
    await tap(button);
    await waitFor(() => {
      // Only the first event after the id selection is compared, because a registration sets off
      // further events.
      expect(log.filter((line) => !line.includes('UpdateSelectedMockIdEvent')).slice(0, 1)).toEqual(events);
    });
    // The id is selected before the dialog opens, so it comes first whichever button is chosen.
    expect(log[0]).toBe('cart UpdateSelectedMockIdEvent(1002)');
  });

  // The exam on the page is 1002. The spinner depends on the selected id as well as on the cart
  // being busy, so adding 1003 must leave "Apply" in place.
  it.each<[string, number, boolean]>([
    ['this exam', 1002, true],
    ['another exam', 1003, false],
  ])('while the cart adds %s, a spinner in place of Apply: %s', async (_name, id, spinning) => {
    await showButton(paid());
    await screen.findByText('Apply');
    // This promise never settles, which keeps the cart in its adding state for the rest of the
    // test.
    server.use(http.post('*/api/gprs/customer/add-to-cart', () => new Promise<Response>(() => undefined)));
    act(() => {
      // Selects the id before adding it, the same order applyForExam uses.
      locator.get(CartBloc).add(new UpdateSelectedMockIdEvent(id));
      locator.get(CartBloc).add(new AddToCartEvent('mock_test', id, false));
    });
    if (spinning) await screen.findAllByRole('progressbar');
    else
      await waitFor(() => {
        expect(screen.getByText('Apply')).toBeTruthy();
      });
    expect([screen.queryAllByRole('progressbar').length > 0, screen.queryByText('Apply') !== null]).toEqual([
      spinning,
      !spinning,
    ]);
  });

  it('a paid exam without credits asks to pay; "Pay Now" adds it to the cart', async () => {
    await showButton(paid());
    const log = watchEvents();
    await tap('Apply');
    await screen.findByText('Do you want to register?');
    expect(screen.getByText('Cancel')).toBeTruthy();
    await tap('Pay Now');
    await waitFor(() => {
      expect(log).toContain('cart AddToCartEvent(mock_test, 1002, false)');
    });
  });
});

describe('the enrolment gate and the other actions', () => {
  // No subscription and no basic package stop the tap at the gate, before applyForExam runs; the
  // non-zero s_package_id rules out the course selection detour.
  it('a student without a package or subscription is asked to enrol; "Sure" opens the package', async () => {
    const exam = record({ ...AHEAD, ...OPEN, showRegister: true, title: '1001', packages: ['loksewa'] });
    const { pushed } = await showButton(exam, { id: 3, total_subscription: 0, s_package_id: 4 });
    await tap('Apply');
    await screen.findByText('You should enrolled in the associated package to register for mock test.');
    expect(screen.getByText('Are You Sure?')).toBeTruthy();
    await tap('Sure');
    await waitFor(() => {
      expect(pushed).toHaveLength(1);
    });
    expect(pushed[0]).toEqual([
      'explore-course-detail-screen',
      new ExploreCourseDetailViewModel({ packageSlug: 'loksewa', mockExamModel: exam, isFromMockTest: true }),
    ]);
  });

  // The four buttons besides "Apply" pass through the same gate, so each one must open the
  // enrolment dialog instead of its own action.
  it.each<[string, MockExamModel]>([
    ['Cancel', record({ ...AHEAD, title: '1004' }, { registered: true })],
    ['Start', record(RUNNING, { registered: true, hasStarted: false })],
    ['Continue', record(RUNNING, { registered: true })],
    [
      'Practice',
      record({
        now: NOW,
        startTime: '2024-04-01 10:00:00',
        endTime: '2024-04-01 11:00:00',
        isPublished: 1,
        title: '12',
      }),
    ],
  ])('%s, for a student without a package, asks to enrol and does nothing else', async (button, exam) => {
    await showButton(exam, { id: 3, total_subscription: 0, s_package_id: 4 });
    const received = recordReceived(server);
    await tap(button);
    await screen.findByText('You should enrolled in the associated package to register for mock test.');
    await tap('No');
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Recording began after the page was up, so an empty list means neither the tap nor "No" sent
    // a request to the exam endpoints.
    expect((await received()).filter((r) => r.path.includes('mock-exam/'))).toEqual([]);
  });

  it('Cancel confirmed on the detail page cancels, blanks the latest exam, reloads counts, list and detail', async () => {
    await showButton(record({ ...AHEAD, title: '1004' }, { registered: true }));
    const log = watchEvents();
    await tap('Cancel');
    await screen.findByText("Don't give up! Mock Tests help prepare you for your examination day.");
    await tap('Yes');
    await waitFor(() => {
      // cancelRegistration adds these five in this order without waiting for replies. Events that
      // the holders add later are cut off by the slice.
      expect(log.slice(0, 5)).toEqual([
        'current ApplyCurrentMockTestEvent(exam 1004, true, false, false)',
        'current CurrentMockFetchEvent(true, false)',
        'latest ChangeLatestMockEvent()',
        'count FetchMockTestCountEvent(false, undefined)',
        'detail FetchMockExamDetailEvent(1004)',
      ]);
    });
  });

  it('Practice restarts an ended, published exam and opens its practice', async () => {
    const exam = record({
      now: NOW,
      startTime: '2024-04-01 10:00:00',
      endTime: '2024-04-01 11:00:00',
      isPublished: 1,
      title: '12',
    });
    const { pushed } = await showButton(exam);
    const received = recordReceived(server);
    await tap('Practice');
    await screen.findByText('You can practice the previously completed mock test.');
    // The page's button and the dialog's confirm button share the label, so the search is limited
    // to the dialog.
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Practice'));
    await waitFor(() => {
      expect(pushed).toHaveLength(1);
    });
    const [route, argument] = pushed[0] ?? [];
    const model = argument as AssessmentPracticeQuestionHomeModel;
    // practiseExam passes only the server's reply, so 0 and false are the model's own defaults.
    expect([route, model.practiceId, model.isRestart, model.createPracticeResponseModel?.id !== undefined]).toEqual([
      '/assessment-practice-home-screen',
      0,
      false,
      true,
    ]);
    // The id is the number 12, since wholeExamId turns the text into a number before the restart
    // is sent.
    expect((await received()).filter((r) => r.path.endsWith('restart')).map((r) => r.json)).toEqual([{ id: 12 }]);
  });
});

describe('late registration', () => {
  // The deadline has passed and the student isn't registered, yet the exam is running, so "Start"
  // leads to late registration. From 10:00:59 to 10:30:00 is 29 minutes and 1 second, which the
  // dialog must show as 29 and not round up to 30.
  const late = record({
    now: '2024-05-01 10:00:59',
    startTime: '2024-05-01 09:30:00',
    endTime: '2024-05-01 10:30:00',
    registrationDeadline: '2024-05-01 09:00:00',
    showRegister: true,
    title: '1007',
  });

  it('states the minutes left; "Yes" registers publicly, then starts', async () => {
    const { pushed } = await showButton(late);
    const received = recordReceived(server);
    await tap('Start');
    await screen.findByText('This test is ongoing. Remaining time left is 29 mins. Do you still want to enter?');
    expect(screen.getByText('Do you want to start?')).toBeTruthy();
    await tap('Yes');
    await waitFor(() => {
      expect(pushed.map(([route]) => route)).toEqual(['/mock-exam-question-home-screen']);
    });
    const posted = (await received())
      .filter((r) => r.path.endsWith('/register') || r.path.endsWith('/start'))
      .map((r) => [r.path, r.json]);
    // The order matters, as lateRegistration starts the exam only after the registration has
    // succeeded. A privacy of 0 is the public registration it asks for without offering a choice.
    expect(posted).toEqual([
      ['gprs/customer/mock-exam/register', { exam_id: '1007', privacy: 0 }],
      ['gprs/customer/mock-exam/start', { exam_id: '1007' }],
    ]);
  });

  it('a refused registration starts nothing and shows nothing', async () => {
    const { pushed, toasts } = await showButton(late);
    server.use(http.post(`${API}register`, () => HttpResponse.json({ message: 'Closed' }, { status: 422 })));
    const received = recordReceived(server);
    await tap('Start');
    await tap('Yes');
    await waitFor(async () => {
      expect((await received()).map((r) => r.path)).toContain('gprs/customer/mock-exam/register');
    });
    await screen.findByText('Start');
    // The final 1 counts all requests since the tap: the refused registration went out and no
    // start followed.
    expect([pushed, toasts.filter((t) => t.toastType === ToastType.info), (await received()).length]).toEqual([
      [],
      [],
      1,
    ]);
  });
});

describe('dialog buttons offline', () => {
  // The log stays empty throughout because cancelRegistration runs only after a confirmation that
  // goes through, and offline the right button stops at the toast.
  it('the right button shows the connection toast and the dialog stays; the left one closes it', async () => {
    const { toasts } = await showButton(
      record({ ...AHEAD, title: '1004' }, { registered: true }),
      STUDENT,
      MockTabType.current,
      false,
    );
    const log = watchEvents();
    await tap('Cancel');
    await screen.findByText('Do you want to cancel ?');
    await tap('Yes');
    await waitFor(() => {
      expect(toasts.map((t) => t.message)).toContain('Please check your connection.');
    });
    expect(screen.getByText('Do you want to cancel ?')).toBeTruthy();
    expect(log).toEqual([]);
    await tap('No');
    await waitFor(() => {
      expect(screen.queryByText('Do you want to cancel ?')).toBeNull();
    });
    expect(log).toEqual([]);
  });
});

describe('the dialogs in Nepali and their other ways out', () => {
  // The language source is shared by the whole module, so it's put back for the tests that follow.
  afterEach(() => {
    resetLanguageSource();
  });

  it("only the dialog view's defaults change language", async () => {
    await showButton(record({ ...AHEAD, title: '1004' }, { registered: true }));
    // Switched after the page is up but before the tap, so the dialog is built in Nepali. Its
    // default button labels change, while the title and description stay in English.
    setLanguageSource(() => 'nepali');
    await tap('Cancel');
    await screen.findByText('Do you want to cancel ?');
    const dialog = within(screen.getByRole('dialog'));
    // The real check is in getByText, which throws when a label is missing; the length is 2
    // whenever both are found.
    expect([dialog.getByText('होइन'), dialog.getByText('हो')]).toHaveLength(2);
    expect(dialog.getByText("Don't give up! Mock Tests help prepare you for your examination day.")).toBeTruthy();
  });

  // With no package slug to open, the callback in runEnrolmentGate returns before it navigates.
  it('"Sure" for an exam without packages only closes the dialog', async () => {
    const exam = record({ ...AHEAD, ...OPEN, showRegister: true, title: '1001' });
    const { pushed } = await showButton(exam, { id: 3, total_subscription: 0, s_package_id: 4 });
    await tap('Apply');
    await tap('Sure');
    await waitFor(() => {
      expect(screen.queryByText('Sure')).toBeNull();
    });
    expect(pushed).toEqual([]);
  });

  // No handler is replaced here: the refusal for 905 is the development back end's own answer.
  it('a refused practice restart opens nothing', async () => {
    const exam = record({
      now: NOW,
      startTime: '2024-04-01 10:00:00',
      endTime: '2024-04-01 11:00:00',
      isPublished: 1,
      title: '905',
    });
    const { pushed } = await showButton(exam);
    const received = recordReceived(server);
    await tap('Practice');
    await screen.findByText('You can practice the previously completed mock test.');
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Practice'));
    await waitFor(async () => {
      expect((await received()).map((r) => r.path)).toContain('gprs/customer/mock-exam/restart');
    });
    // This succeeds only with a single match, so it also waits for the dialog and its second
    // "Practice" to disappear.
    await screen.findByText('Practice');
    expect(pushed).toEqual([]);
  });
});

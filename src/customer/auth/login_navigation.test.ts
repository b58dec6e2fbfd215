/*
 * Runs `onLoginSuccess` in a booted session with a test backend and checks the order in which it
 * navigates, sends events to holders and asks for the quota dialog. Two shared records are
 * compared: `log` takes those steps as text, `bodies` takes the mock-exam, cart and free-trial
 * requests that leave. Both are emptied before each test. A test boots first, then calls `watch()`
 * so the spies sit on the booted instances, then runs the step. Some work goes on after the step
 * resolves, so those entries are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllMockTestBloc } from '../mock_test/bloc/all_mock_test_bloc/all_mock_test_bloc';
import { HasQuizCubit } from '../../bloc/has_quiz_cubit/has_quiz_cubit';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { CourseSelectionScreenView } from '../../model/course_selection_screen_view';
import { MockExamModel } from '../../model/mock_exam_model';
import { UserModel } from '../../model/user_model';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk, settle, type Disk } from '../../test/session_harness';
import { CartBloc } from '../payment/cart/bloc/cart_bloc/cart_bloc';
import { CurrentMockBloc } from '../mock_test/bloc/current_mock_bloc/current_mock_bloc';
import { LatestMockBloc } from '../mock_test/bloc/latest_mock_bloc/latest_mock_bloc';
import { MockDetailBloc } from '../mock_test/bloc/mock_detail_bloc/mock_detail_bloc';
import { MockExamDataModel, MockRegistrationDialogModel, MockTabType } from '../mock_test/model/mock_tab_type';
import { LoginState } from './bloc/login_bloc/login_state';
import { ButtonStatus } from '../../widgets/custom_button';
import { noPendingAction, onLoginSuccess, type PostLoginArguments } from './login_navigation';

/**
 * Emptied through its length, not replaced: the mocks and spies push into this one array.
 */
const log: string[] = [];
let dialogAnswer: MockRegistrationDialogModel | undefined;

// Vitest hoists this call above the imports, so the factory may touch `log` only inside the
// returned function, which runs long after the array exists.
vi.mock('./my_device/link_fcm_function', () => ({
  linkFcmFunction: () => {
    log.push('linkFcm');
    return Promise.resolve();
  },
}));
// The answer is read when the dialog is asked for, so a test may set `dialogAnswer` any time
// before it runs the step. Undefined stands for a dismissed dialog.
vi.mock('../mock_test/widgets/show_quota_dialog', () => ({
  showQuotaDialog: (credits: number) => {
    log.push(`dialog ${String(credits)}`);
    return Promise.resolve(dialogAnswer);
  },
}));

const server = startTestBackend();
/**
 * Promises are stored, not texts: each is pushed as its request starts, so the order is that of
 * sending, however long a body takes to read.
 */
const bodies: Promise<string>[] = [];

beforeEach(() => {
  log.length = 0;
  bodies.length = 0;
  dialogAnswer = undefined;
  // Fires before the backend answers, so a refused request is recorded too, as with exam 999.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api/', '');
    // The latest-exam holder's own reload is the holder's request, told in the log as its event.
    if (path === 'gprs/customer/mock-exam/my-latest-exam') return;
    // Other requests of the login pass unrecorded. The body is read from a clone because it can be
    // read only once and the backend's handler may need it.
    if (path.startsWith('gprs/customer/mock-exam') || path.includes('cart') || path.includes('free-trial')) {
      bodies.push(
        request
          .clone()
          .text()
          .then((body) => `${path} ${body}`),
      );
    }
  });
});

afterEach(() => {
  // Without this the next test would add a second listener and each request would be recorded
  // twice.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Turns a route argument into log text: exam 12 from the full list gives " exam 12 all", no
 * argument gives nothing. An argument of another type becomes " ?", so it shows up in the
 * comparison instead of passing unnoticed.
 */
const describeArg = (arg: unknown): string => {
  if (arg instanceof CourseSelectionScreenView) return ` CourseSelectionScreenView(${String(arg.isFromOtherScreen)})`;
  if (arg instanceof MockExamDataModel) return ` exam ${arg.mockExamModel.id} ${String(arg.mockTabType)}`;
  return arg === undefined ? '' : ' ?';
};

/** Records navigation and the events the step sends, in one ordered log. */
function watch(): void {
  const nav = locator.get(NavigationService);
  // Replaces the navigation altogether: no page opens, and "open" marks a replaced page while
  // "push" below marks one put on top.
  vi.spyOn(nav, 'pushReplacementNamed').mockImplementation((route, options) => {
    log.push(`open ${route}${describeArg(options?.arguments)}`);
    return Promise.resolve(undefined);
  });
  vi.spyOn(nav, 'navigateTo').mockImplementation((route, options) => {
    log.push(`push ${route}${describeArg(options?.arguments)}`);
    return Promise.resolve(undefined);
  });
  spyAdd('cart', locator.get(CartBloc));
  spyAdd('latest', locator.get(LatestMockBloc));
  spyAdd('current', locator.get(CurrentMockBloc));
  spyAdd('all', locator.get(AllMockTestBloc));
  spyAdd('detail', locator.get(MockDetailBloc));
}

// The holders' event types differ; only the event's class name and fields are read.
function spyAdd(name: string, bloc: { add(event: never): void }): void {
  // Taken before the spy is installed; calling `bloc.add` from inside the spy would call the spy
  // again without end. The real method still runs, so the holders send their requests and their
  // follow-up events.
  const add = bloc.add.bind(bloc) as (event: object) => void;
  vi.spyOn(bloc, 'add').mockImplementation((event: object) => {
    const fields = Object.values(event).map((v) => (v instanceof MockExamModel ? `exam ${v.id}` : String(v)));
    log.push(`${name} ${event.constructor.name}(${fields.join(', ')})`);
    add(event);
  });
}

/**
 * Privacy 1 differs from the 0 a free registration sends, so the expected
 * `ApplyDetailMockTestEvent(false, 0)` shows that the value sent is passed on, not the exam's own.
 */
const exam = new MockExamModel('12', { privacy: 1 });
/**
 * No `mockTestQuotaLeft` here: the step counts it as 0 credits, so the buying rows skip the
 * dialog.
 */
const basic = { hasBasicPackage: true, hasQuiz: true };
const args = (changes: Partial<PostLoginArguments>): PostLoginArguments => ({ ...noPendingAction(), ...changes });
const successState = (user: UserModel) =>
  new LoginState({
    mobileNo: '9800000010',
    password: '',
    user,
    userToken: 'session-token',
    loginStatus: ButtonStatus.success,
    failure: undefined,
    mobileErrorMessage: '',
    passwordErrorMessage: '',
    loginCounter: 0,
  });

/**
 * In order: title, user fields, pending action, whether the login is a Tavik one, expected log,
 * expected requests.
 */
type Row = [string, ConstructorParameters<typeof UserModel>[0], PostLoginArguments, boolean, string[], string[]];

describe('the post-login step', () => {
  it.each<Row>([
    [
      'no basic package and no course chosen: the course selection, nothing resumed',
      { hasBasicPackage: false },
      args({ isToBuyMockTest: true, mockExamModel: exam }),
      false,
      ['linkFcm', 'open /course_selection-selection-screen CourseSelectionScreenView(false)'],
      [],
    ],
    ['basic package, no action: the landing', basic, args({}), false, ['linkFcm', 'open landing-screen'], []],
    [
      'a free trial to resume',
      basic,
      args({ isToStartFreeTrial: true, packageDetailModel: { id: 5 } }),
      false,
      ['linkFcm', 'cart StartFreeTrialEvent(package, 5, undefined)', 'open landing-screen'],
      ['gprs/customer/subscribe-free-trial {"type":"package","model_id":5}'],
    ],
    [
      'buying an exam without credits goes straight to the cart',
      basic,
      args({ isToBuyMockTest: true, mockExamModel: exam, mockTabType: MockTabType.all }),
      false,
      [
        'linkFcm',
        'open landing-screen',
        'cart AddToCartEvent(mock_test, 12, false)',
        'push /mock-exam-detail-screen exam 12 all',
      ],
      ['gprs/customer/add-to-cart {"type":"mock_test","model_id":12}'],
    ],
    [
      'an exam id that is not an integer sends no cart request',
      basic,
      args({ isToBuyMockTest: true, mockExamModel: new MockExamModel('x1') }),
      false,
      ['linkFcm', 'open landing-screen', 'push /mock-exam-detail-screen exam x1 undefined'],
      [],
    ],
    [
      'a free registration without a tab type is a plain login',
      basic,
      args({ isToRegisterFreeMockTest: true, mockExamModel: exam }),
      false,
      ['linkFcm', 'open landing-screen'],
      [],
    ],
    [
      'a free registration from the current list, not awaited',
      basic,
      args({ isToRegisterFreeMockTest: true, mockExamModel: exam, mockTabType: MockTabType.current }),
      false,
      [
        'linkFcm',
        'open landing-screen',
        'push /mock-exam-detail-screen exam 12 current',
        // Registered already: the list holder posts nothing and tells the others, with the privacy sent.
        'current ApplyCurrentMockTestEvent(exam 12, false, false, true)',
        'latest FetchLatestMockEvent(true)',
        'detail ApplyDetailMockTestEvent(false, 0)',
      ],
      // One registration only; the counts reload after it.
      ['gprs/customer/mock-exam/register {"exam_id":"12","privacy":0}', 'gprs/customer/mock-exam/total-count '],
    ],
    [
      'a refused registration changes no list and still opens the detail',
      basic,
      args({ isToRegisterFreeMockTest: true, mockExamModel: new MockExamModel('999'), mockTabType: MockTabType.all }),
      false,
      ['linkFcm', 'open landing-screen', 'push /mock-exam-detail-screen exam 999 all'],
      ['gprs/customer/mock-exam/register {"exam_id":"999","privacy":0}'],
    ],
    [
      'a Tavik ignores every pending action',
      basic,
      args({ isToStartFreeTrial: true, packageDetailModel: { id: 5 }, isToBuyMockTest: true, mockExamModel: exam }),
      true,
      ['linkFcm', 'open /tavik_landing-screen'],
      [],
    ],
  ])('%s', async (_name, fields, pending, isTavik, expected, requests) => {
    // Kept in a variable because the stored preferences are read from it after the step.
    const disk: Disk = newDisk();
    await boot(disk);
    watch();
    const user = new UserModel(fields);
    await onLoginSuccess(successState(user), isTavik, pending);
    // The free registration is not awaited by the step, so its holder events may come after
    // `onLoginSuccess` has resolved and after the detail page was pushed.
    await vi.waitFor(() => {
      expect(log).toEqual(expected);
    });
    // Requests leave after the step's own awaits; wait for those expected, then for any stray one.
    await vi.waitFor(() => {
      expect(bodies).toHaveLength(requests.length);
    });
    // A row expecting no requests passes the wait above at once; only after this pause does the
    // comparison below cover late ones.
    await settle();
    expect(await Promise.all(bodies)).toEqual(requests);
    // A user without `hasQuiz`, as in the first row, must leave the cubit at false.
    expect(locator.get(HasQuizCubit).state).toBe(user.hasQuiz ?? false);
    expect(disk.prefs.get('is_tavik_user')).toBe(String(isTavik));
    // Only a student with a basic package has the course chosen for them.
    expect(disk.prefs.get('course_selection')).toBe(!isTavik && fields?.hasBasicPackage === true ? 'true' : undefined);
  });

  // In order: title, dialog answer, log entries between dialog and detail, requests, and entries
  // that follow the detail.
  it.each<[string, MockRegistrationDialogModel | undefined, string[], string[], string[]]>([
    [
      '"Use Credit" registers with the box\'s privacy',
      new MockRegistrationDialogModel(true, true),
      ['all ApplyMockTestEvent(exam 12, false, true, true)'],
      ['gprs/customer/mock-exam/register {"exam_id":"12","privacy":1}'],
      // The list holder's own steps after the registration it was told of.
      ['latest FetchLatestMockEvent(true)', 'detail ApplyDetailMockTestEvent(false, 1)'],
    ],
    [
      '"Pay Now" adds the exam to the cart',
      new MockRegistrationDialogModel(false, true),
      ['cart AddToCartEvent(mock_test, 12, false)'],
      ['gprs/customer/add-to-cart {"type":"mock_test","model_id":12}'],
      [],
    ],
    ['a dismissed dialog resumes nothing', undefined, [], [], []],
  ])(
    'with 2 credits the dialog opens over the landing: %s, then the exam detail',
    async (_n, answer, middle, requests, after) => {
      await boot();
      watch();
      dialogAnswer = answer;
      const pending = args({ isToBuyMockTest: true, mockExamModel: exam, mockTabType: MockTabType.all });
      await onLoginSuccess(successState(new UserModel({ ...basic, mockTestQuotaLeft: 2 })), false, pending);
      // Read without polling: unlike the free registration, the purchase is awaited before the
      // detail opens, so these entries are all there once the step resolves.
      expect(log).toEqual([
        'linkFcm',
        'open landing-screen',
        'dialog 2',
        ...middle,
        'push /mock-exam-detail-screen exam 12 all',
      ]);
      await vi.waitFor(() => {
        // Four fixed entries and one resumed action make five, so the slice starts at the holder's
        // own follow-ups. After a dismissed dialog there are four and the slice is empty.
        expect(log.slice(5)).toEqual(after);
      });
      await vi.waitFor(() => {
        expect(bodies).toHaveLength(requests.length);
      });
      await settle();
      expect(await Promise.all(bodies)).toEqual(requests);
    },
  );

  it('a student who chose a course before goes on with the pending action without a basic package', async () => {
    // The stored flag alone decides here: with no basic package and no flag the same user would be
    // sent to the course selection, as in the first row above.
    await boot(newDisk({ course_selection: true }));
    watch();
    await onLoginSuccess(successState(new UserModel({ hasBasicPackage: false })), false, args({}));
    expect(log).toEqual(['linkFcm', 'open landing-screen']);
  });
});

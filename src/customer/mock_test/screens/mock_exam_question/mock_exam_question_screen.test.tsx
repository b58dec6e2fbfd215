/*
 * Drives the exam page through the real navigator against a mocked back end and checks what is
 * shown, sent and told to the catalogue's holders. `openExam` does the common work: it sets the
 * back end's clock, starts a run, replaces the holders' `add` with recorders and navigates. The
 * back end stands at 2024-05-01 10:00 while the app's clock stands in 2030, so a countdown taken
 * from the app's clock would come out as long past. `openExam` returns before the questions have
 * loaded, so the tests wait for the rows themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { readTimeText, resetMockExamBackend, setMockExamNow } from '../../../../../dev/backend/mock_exam/store';
import { BackgroundDataCubit } from '../../../../bloc/background_data_cubit/background_data_cubit';
import { LanguageCubit } from '../../../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../../../bloc/theme_cubit/theme_cubit';
import { created, lent } from '../../../../core/bloc';
import { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { locator } from '../../../../core/di';
import { l10, resetLanguageSource, setLanguageSource } from '../../../../core/l10n';
import { NavigationService } from '../../../../core/route';
import { resetClockSource, setClockSource } from '../../../../core/utils/clock';
import { MockExamModel, type MockExamModelFields } from '../../../../model/mock_exam_model';
import { AppLifecycleToken } from '../../../../platform/app_lifecycle/app_lifecycle';
import type { FakeAppLifecycle } from '../../../../platform/app_lifecycle/fake_app_lifecycle';
import type { FakeScreenOrientation } from '../../../../platform/screen_orientation/fake_screen_orientation';
import { ScreenOrientationToken } from '../../../../platform/screen_orientation/screen_orientation';
import type { FakeWakeLock } from '../../../../platform/wake_lock/fake_wake_lock';
import { WakeLockToken } from '../../../../platform/wake_lock/wake_lock';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { recordPageView } from '../../../../test/page_view';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { boot, newDisk } from '../../../../test/session_harness';
import { loadRouteCode, renderNavigator, stubbingGenerator } from '../../../../test/stub_routes';
import { recordToasts } from '../../../../test/toasts';
import { installFakeIntersectionObserver } from '../../../../test/visibility';
import { PositionedListController } from '../../../../widgets/positioned_list/positioned_list';
import { setToastGate } from '../../../../widgets/show_toast';
import { MockExamRepository } from '../../repository/mock_exam_repository';
import {
  MOCK_EXAM_QUESTION_HOME_ROUTE,
  MockExamQuestionHomeScreenModel,
} from '../../model/mock_exam_question_home_screen_model';
import { MockExamTexts } from './mock_exam_texts';

const server = startTestBackend();
const pages = recordPageView();
/**
 * Renewed before each test, since `restoreAllMocks` takes the spy away after it.
 */
let scrolls: MockInstance<PositionedListController['scrollToIndex']>;
/**
 * The leading `*` lets the handler match whatever host the app's requests go to.
 */
const QUESTIONS = '*/api/gprs/customer/mock-exam/get-questions';
const NOW = '2024-05-01 10:00:00';
/** The development back end's exam already under way: its fourth question answered (B), its fifth marked. */
const STARTED_EXAM = '1006';

interface Opened {
  readonly run: CreatePracticeResponseModel;
  readonly sent: () => Promise<string[]>;
  /**
   * The very array the recorders push into, so a test can empty it with `told.length = 0` and see
   * just what follows.
   */
  readonly told: string[];
}

/** Starts the exam at the back end and opens its page with the start record and the exam given. */
async function openExam({
  record = {},
  exam = {},
}: { record?: { endTime?: string }; exam?: MockExamModelFields } = {}): Promise<Opened> {
  // Has to come before the run is started and the questions are loaded, because the countdown is
  // measured from the back end's time at the load.
  setMockExamNow(readTimeText(NOW));
  await boot(newDisk({ current_user: JSON.stringify({ id: 3, name: 'Nisha' }) }, { user_token: 'exam-page' }));
  recordToasts();
  // A real start gives the run an id the back end knows; the question load and the attempts are
  // sent with it.
  const started = await new MockExamRepository().startMockTest(STARTED_EXAM);
  // Stops with the back end's own message; otherwise the failure would show up later as a page
  // that has no rows.
  if (started.isLeft) throw new Error(started.value.message);
  const run = CreatePracticeResponseModel.fromJson(started.value.data);
  // Later sources win in `Object.assign`: the reply's own end is cleared first, then `record` may
  // put one back. With `{}` the run has no end and the exam's end is used; with an `endTime` of
  // 11:30 that one counts.
  Object.assign(run, { endTime: undefined }, record);
  const told: string[] = [];
  // These holders get a recorder in place of `add`, so their events are noted as "holder event"
  // and not handled; none of them starts a load of its own.
  for (const name of ['AllMockTestBloc', 'CurrentMockBloc', 'MyListBloc', 'MockDetailBloc', 'LatestMockBloc']) {
    const holder = locator.get(locator.keyOf(name)!) as { add: (event: object) => void };
    vi.spyOn(holder, 'add').mockImplementation((event) => {
      told.push(`${name} ${event.constructor.name}`);
    });
  }
  await loadRouteCode(MOCK_EXAM_QUESTION_HOME_ROUTE);
  await renderNavigator(
    [
      lent(ThemeCubit, locator.get(ThemeCubit)),
      lent(LanguageCubit, locator.get(LanguageCubit)),
      created(BackgroundDataCubit, () => new BackgroundDataCubit(BackgroundDataCubit.getThemeFromPreference())),
    ],
    'start',
    stubbingGenerator((name) => name === MOCK_EXAM_QUESTION_HOME_ROUTE),
  );
  // Recording starts after the run was started, so the lines belong to the page.
  const sent = recordSent(server);
  // Not awaited: the promise is left to run while the test looks at the page, which the loading
  // test needs to catch the placeholder.
  void locator.get(NavigationService).navigateTo(MOCK_EXAM_QUESTION_HOME_ROUTE, {
    arguments: new MockExamQuestionHomeScreenModel(run, new MockExamModel(STARTED_EXAM, { title: 'Weekly', ...exam })),
  });
  return { run, sent, told };
}

const questionRows = () => screen.queryAllByTestId('mock-exam-question');
const counter = () => document.querySelector('.mock-exam-counter')?.textContent;
/**
 * Gives undefined when there is no timer on the page, which is what the countdown table compares
 * with.
 */
const timer = () => screen.queryByRole('timer')?.textContent;
const wakeLock = () => locator.get(WakeLockToken) as FakeWakeLock;
const orientation = () => locator.get(ScreenOrientationToken) as FakeScreenOrientation;
/**
 * Turns a letter into a place among the row's radios: "A" is code 65, so "C" gives 67 - 65 = 2,
 * the third option.
 */
const optionOf = (row: number, letter: string) =>
  within(questionRows()[row]!).getAllByRole('radio')[letter.charCodeAt(0) - 65]!;

beforeEach(() => {
  // The app's clock stands still: the countdown and the warning read exactly.
  setClockSource(() => readTimeText('2030-01-01 08:00:00')!);
  installFakeIntersectionObserver();
  // The list does not really scroll here; the spy records the row and the duration and resolves at
  // once.
  scrolls = vi.spyOn(PositionedListController.prototype, 'scrollToIndex').mockResolvedValue(undefined);
});

// Language, clock and back end are module-wide settings and would carry over into the next test if
// they were not reset.
afterEach(() => {
  setToastGate(() => false);
  resetLanguageSource();
  resetClockSource();
  resetMockExamBackend();
  // The server is shared by the whole file, so listeners added while a test recorded its requests
  // would pile up.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('loading', () => {
  it('shows the placeholder, then the error view whose retry asks again', async () => {
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(QUESTIONS, async () => {
        // Holds the reply back until `release()`, so that the placeholder stays up long enough to
        // be seen.
        await gate;
        return HttpResponse.json({ message: 'Closed' }, { status: 400 });
      }),
    );
    const { run, sent } = await openExam();
    await waitFor(() => {
      expect(document.querySelector('.exam-shimmer, [data-testid="exam-shimmer"]')).not.toBeNull();
    });
    release();
    const retry = (await screen.findAllByText(l10().tryAgain)).at(-1)!;
    // Drops the failing handler before the tap, so the retry reaches the normal back end and gets
    // its five questions.
    server.resetHandlers();
    fireEvent.click(retry.closest('ion-button') ?? retry);
    await waitFor(() => {
      expect(questionRows().length).toBe(5);
    });
    const body = `{"id":"${String(run.id)}"}`;
    // Two equal lines are expected: the first load and the retry, both with the run's id.
    expect((await sent()).filter((line) => line.includes('get-questions'))).toEqual([
      `POST gprs/customer/mock-exam/get-questions ${body}`,
      `POST gprs/customer/mock-exam/get-questions ${body}`,
    ]);
  });

  it('shows "Data Not Found" for a run without questions', async () => {
    // A successful reply with an empty list takes the success branch, not the error view, so no
    // retry button may appear.
    server.use(http.post(QUESTIONS, () => HttpResponse.json({ data: [], message: 'Success' })));
    await openExam();
    const empty = await screen.findByTestId('no-data-box');
    expect(empty.textContent).toContain(l10().dataNotFoundMessage);
    expect(within(empty).queryByRole('button')).toBeNull();
  });

  it('opens on the first question in exam mode, keeps the screen on and lets the orientation go', async () => {
    const { sent } = await openExam();
    await waitFor(() => {
      expect(questionRows().length).toBe(5);
    });
    expect(counter()).toBe('1/5');
    expect(document.querySelector('.question-page-bar')).toBeNull();
    expect(screen.getAllByText(MockExamTexts.submitExam).length).toBeGreaterThan(0);
    expect(wakeLock().held).toBe(true);
    expect(orientation().calls.at(-1)).toBe('unlock');
    // The reasons are asked for once per opened screen, however often it redraws.
    expect((await sent()).filter((line) => line.includes('question-report/suggestions')).length).toBe(1);
    // The fourth came with the back end's attempt: its box is ticked and it counts as seen.
    expect(within(questionRows()[4]!).getByRole('checkbox')).toBeChecked();
  });
});

describe('countdown', () => {
  // The ends are measured from 10:00: 11:30 is 5400 seconds and shows 01:30:00, 10:45 is 2700 and
  // shows 00:45:00. The two undefined rows differ inside: 25 hours still gives 90000 seconds to
  // the timer widget, which then shows no timer, while without an end the widget is not rendered.
  it.each([
    ["the start record's end", { record: { endTime: '2024-05-01 11:30:00' } }, '01:30:00'],
    ["the exam's end without one on the record", { exam: { endTime: '2024-05-01 10:45:00' } }, '00:45:00'],
    ['25 hours away', { record: { endTime: '2024-05-02 11:00:00' } }, undefined],
    ['no end at all', {}, undefined],
  ])('from %s', async (_case, options, shown) => {
    await openExam(options);
    await waitFor(() => {
      expect(questionRows().length).toBe(5);
    });
    expect(timer()).toBe(shown);
  });

  // An end at 09:59 makes the countdown -60 seconds, so the timer's `onEnd` fires without a wait
  // and submits with `isSelf: false`.
  it('an end already past submits at once without a request and shows the automatic message', async () => {
    const { sent, told } = await openExam({
      record: { endTime: '2024-05-01 09:59:00' },
      exam: { autoSaveMessage: 'Time is up' },
    });
    await screen.findByText('Mock test submitted successfully.');
    expect(screen.getByTestId('submitted-view').textContent).toContain('Time is up');
    expect((await sent()).some((line) => line.includes('mock-exam/submit'))).toBe(false);
    // Just the first four events are compared; what is told after them is left open here.
    expect(told.slice(0, 4)).toEqual([
      'AllMockTestBloc SubmitAllMockTestEvent',
      'CurrentMockBloc SubmitCurrentMockExamEvent',
      'MyListBloc SubmitMyListMockTestEvent',
      'MockDetailBloc SubmitMockTestDetailEvent',
    ]);
  });
});

describe('answering', () => {
  // A recorded line reads "method path body", so the third piece is the JSON. The split works
  // because the body is written without spaces.
  const attempts = async (sent: () => Promise<string[]>) =>
    (await sent()).filter((line) => line.includes('mock-exam/attempt')).map((line) => JSON.parse(line.split(' ')[2]!));

  // A row holds `allowAnswerChange`, the taps as row and letter, the expected attempts as question
  // id and option index, and whether the "Info" sheet opens. Tapping "B" on row 0 therefore
  // becomes `[9601, 1]`, and "C" on row 3 becomes `[9604, 2]`. Row 3 comes already answered with
  // "B" from the back end, which is why tapping it with kept answers sends nothing.
  it.each([
    ['kept answers, one the back end holds', 0, [[3, 'C']], [], true],
    [
      'kept answers, one given here, the same option again',
      0,
      [
        [0, 'B'],
        [0, 'B'],
      ],
      [[9601, 1]],
      true,
    ],
    ['kept answers, an unanswered question', 0, [[0, 'B']], [[9601, 1]], false],
    ['changeable answers, another option', 1, [[3, 'C']], [[9604, 2]], false],
    ['changeable answers, the option held', 1, [[3, 'B']], [], false],
  ])('%s', async (_case, allowAnswerChange, taps, expected, info) => {
    const { run, sent } = await openExam({ exam: { allowAnswerChange } });
    await waitFor(() => {
      expect(questionRows().length).toBe(5);
    });
    for (const [index, [row, letter]] of (taps as [number, string][]).entries()) {
      fireEvent.click(optionOf(row, letter));
      // A later tap comes after the back end took this one.
      if (index < taps.length - 1)
        await waitFor(() => {
          expect(optionOf(row, letter)).toHaveAttribute('aria-checked', 'true');
        });
    }
    await waitFor(async () => {
      expect(
        (await attempts(sent)).map((body: { question_id: number; answer: number }) => [body.question_id, body.answer]),
      ).toEqual(expected);
    });
    // An attempt is filed under the run's id, not the exam's.
    for (const body of await attempts(sent)) expect(body).toMatchObject({ type: 'PRACTICE', type_id: run.id });
    if (info) expect(await screen.findByText(MockExamTexts.infoText)).toBeInTheDocument();
    else expect(screen.queryByText(MockExamTexts.infoText)).toBeNull();
  });

  it('the option held moves on to the next question, Auto Swipe or not', async () => {
    await openExam({ exam: { allowAnswerChange: 1 } });
    await waitFor(() => {
      expect(questionRows().length).toBe(5);
    });
    // Row 3 already holds "B", so this tap changes no answer; it has to move the list to row 4
    // over 1000 ms.
    fireEvent.click(optionOf(3, 'B'));
    expect(scrolls).toHaveBeenCalledWith(4, 1000);
  });
});

describe('page mode', () => {
  const pageBar = () => document.querySelector<HTMLElement>('.question-page-bar');
  const header = () => document.querySelector<HTMLElement>('.mock-exam-header')!;

  // The exam opens with "Exam Mode" ticked, so one click unticks it. The bar exists in page mode
  // alone, which makes its appearance the sign that the switch is done.
  async function toPageMode() {
    fireEvent.click(screen.getByRole('button', { name: MockExamTexts.settingsLabel() }));
    await screen.findByText('Text Size');
    const panel = document.querySelector<HTMLElement>('.reading-settings')!;
    fireEvent.click(within(panel).getByRole('checkbox', { name: 'Exam Mode' }));
    await waitFor(() => {
      expect(pageBar()).not.toBeNull();
    });
  }

  it('opens after the seen question, and the bar follows the position', async () => {
    await openExam();
    await waitFor(() => {
      expect(questionRows().length).toBe(5);
    });
    await toPageMode();
    // The first question was current and seen: the pages open at the second.
    expect(pages.shown()).toEqual({ page: 1, initialPage: 1 });
    await waitFor(() => {
      expect(counter()).toBe('2/5');
    });
    const bar = () => within(pageBar()!);
    expect(bar().getByText('Previous')).toBeInTheDocument();
    // The second question has no answer yet, hence the grey.
    expect(bar().getByText('Next')).toHaveStyle({ color: cssColor(AppColors.greyColor) });
    // Acts as the student's own swipe: the pager reports page 3, and the counter, which counts
    // from one, must follow to 4/5.
    pages.swipeTo(3);
    await waitFor(() => {
      expect(counter()).toBe('4/5');
    });
    // Answered by the back end: "Next" in the primary colour.
    expect(bar().getByText('Next')).toHaveStyle({ color: cssColor(AppColors.primaryColor) });
    pages.swipeTo(4);
    await waitFor(() => {
      expect(bar().getByText(MockExamTexts.submitExam)).toBeInTheDocument();
    });
    // On the last page the submit button takes the place of "Next" and at the same time leaves the
    // header, so it is on the page once.
    expect(bar().queryByText('Next')).toBeNull();
    expect(within(header()).queryByText(MockExamTexts.submitExam)).toBeNull();
  });
});

describe('leaving', () => {
  // The end is put on the exam because the warning reads the exam's own end and not the start
  // record's. At 30 seconds the time text is empty, which leaves two spaces in a row in the
  // sentence.
  it.each([
    [
      '45 minutes',
      'English',
      '2024-05-01 10:45:00',
      'You have 45 minutes to resume your exam. Do you want to quit now ?',
    ],
    [
      '45 minutes',
      'Nepali',
      '2024-05-01 10:45:00',
      'तपाईंसंग परीक्षा रोक्ने समय 45 minutes छ, के तपाईं अहिले यसलाई छोड्न चाहनुहुन्छ ? ',
    ],
    [
      '2 hours',
      'English',
      '2024-05-01 12:00:00',
      'You have 2 hour 0 minutes to resume your exam. Do you want to quit now ?',
    ],
    [
      '1 day 5 minutes',
      'English',
      '2024-05-02 10:05:00',
      'You have 1d 0 hour 5 minutes to resume your exam. Do you want to quit now ?',
    ],
    ['30 seconds', 'English', '2024-05-01 10:00:30', 'You have  to resume your exam. Do you want to quit now ?'],
  ])('the warning with %s left, in %s', async (_case, language, endTime, text) => {
    await openExam({ exam: { endTime } });
    await waitFor(() => {
      expect(questionRows().length).toBe(5);
    });
    // Switched after the page has loaded: the warning's text is put together when the dialog
    // opens, so it must already follow the new language.
    if (language === 'Nepali') setLanguageSource(() => 'nepali');
    // This is the device's back button, handled by `useBackGuard`; the header's arrow has a
    // handler of its own and its own test below.
    act(() => {
      (locator.get(AppLifecycleToken) as FakeAppLifecycle).pressBack();
    });
    // Compares the raw `textContent`, because Testing Library's default text matching trims and
    // collapses spaces and would lose the double space and the Nepali text's last one.
    const warning = await screen.findByText(
      (_content, element) =>
        element?.classList.contains('custom-dialog__description') === true && element.textContent === text,
    );
    expect(warning).toBeInTheDocument();
  });

  it('the arrow tells the lists "Continue", and "Yes" lets the screen sleep and closes the exam', async () => {
    const { told } = await openExam({ exam: { endTime: '2024-05-01 10:45:00' } });
    await waitFor(() => {
      expect(questionRows().length).toBe(5);
    });
    // Forgets what opening the page told, so that the list below holds just the events of leaving.
    told.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Are You Sure?' })).getByText('Yes'));
    await waitFor(() => {
      expect(questionRows().length).toBe(0);
    });
    // The order comes from three signals in turn: `continued` when the arrow is tapped, `left`
    // when "Yes" is chosen, and `latest` once the dialog has answered.
    expect(told).toEqual([
      'MockDetailBloc SetContinueMockTestDetailEvent',
      'AllMockTestBloc SetAllMockTestContinueEvent',
      'CurrentMockBloc SetCurrentMockExamContinueEvent',
      'MyListBloc SetMyListMockTestContinueEvent',
      'MockDetailBloc FetchMockExamDetailEvent',
      'AllMockTestBloc AllMockTestFetchEvent',
      'CurrentMockBloc CurrentMockFetchEvent',
      'MyListBloc MyMockExamFetchEvent',
      'LatestMockBloc FetchLatestMockEvent',
    ]);
    expect(wakeLock().held).toBe(false);
    // The last orientation call comes from the home page's cleanup, so it also shows that the page
    // was really closed.
    expect(orientation().calls.at(-1)).toBe('lockPortraitUp');
  });
});

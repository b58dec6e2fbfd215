/*
 * Runs the practice question screen against a test back end and checks how a practice ends: by
 * submitting, leaving, skipping a health check-up or running out of time. Tests launch the screen,
 * act through its header, dialogs and the platform's back press, then compare the navigation
 * stack, the top entry's argument and the requests sent. The server, the fake visibility and, in
 * the countdown group, a clock variable with hand-stepped frames are shared, so hooks renew or
 * reset them around tests. The last group calls countdownSeconds directly with dates and needs no
 * screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n';
import { CreatePracticeResponseModel } from '../../../common/model/create_practice_response_model';
import { resetClockSource, setClockSource } from '../../../core/utils/clock';
import { QuestionModel } from '../../../model/question_model';
import { AppLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import type { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake_app_lifecycle';
import { startTestBackend } from '../../../test/msw';
import { deferred, practiceNavigation, stackNames, PRACTICE_START_PAGE } from '../../../test/practice_screen_harness';
import {
  PRACTICE_IDS,
  QUESTION_BANK,
  recordedAnswer,
  resetPracticeScripts,
  scriptAttempt,
  scriptSkipFailure,
  SKIP_FAILURE_MESSAGE,
  UNFINISHED_BOOKMARKED_ID,
} from '../../../test/practice_fixtures';
import {
  launchQuestionScreen,
  optionOf,
  questionRows,
  type QuestionScreenLaunch,
  type QuestionScreenOptions,
} from '../../../test/question_screen_harness';
import { settle } from '../../../test/session_harness';
import {
  installFakeIntersectionObserver,
  steppedFrames,
  type FakeVisibility,
  type SteppedFrames,
} from '../../../test/visibility';
import { PositionedListController } from '../../../widgets/positioned_list/positioned_list';
import { setToastGate, ToastType } from '../../../widgets/show_toast';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import { AssessmentPracticeBloc } from '../bloc/assessment_practice_bloc/assessment_practice_bloc';
import { AssessmentPracticeStatus } from '../bloc/assessment_practice_bloc/assessment_practice_state';
import { ExamResultScreenModel } from '../model/exam_result_screen_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE } from '../practice_routes';
import { AssessmentRepository } from '../../../repository/assessment_repository';
import { ANSWER_LATER } from './assessment_question_screen';
import { countdownSeconds } from './practice_ending';

const server = startTestBackend();
const DIALOG = 'Would you like to submit your answer?';
const WARNING = 'Are You Sure?';

let visibility: FakeVisibility;

// Visibility is reported by hand and scrolling resolves at once, so a test decides by itself which
// question counts as on screen.
beforeEach(() => {
  visibility = installFakeIntersectionObserver();
  vi.spyOn(PositionedListController.prototype, 'scrollToIndex').mockResolvedValue(undefined);
});

// Language, clock, scripts, toast gate and server listeners live outside the rendered screen.
// Anything left set here would carry over into the next test, for example Nepali texts or a fixed
// clock.
afterEach(() => {
  vi.useRealTimers();
  resetLanguageSource();
  resetPracticeScripts();
  resetClockSource();
  server.events.removeAllListeners();
  setToastGate(() => false);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Looked up anew at each call, because an answer or a filter change rebuilds the header and a
 * stored element could be stale.
 */
const header = () => document.querySelector<HTMLElement>('.assessment-question-header')!;
const counter = () => document.querySelector('.assessment-question-counter')?.textContent;
/**
 * The anchored pattern leaves out the dialog's own "Submit" button. With no match the result is an
 * empty list rather than an error, so absence can be asserted too.
 */
const submitIn = (within_: HTMLElement) => within(within_).queryAllByText(/^Submit (Exam|Practice)$/);
const overlays = () => practiceNavigation().getNavigationContext()?.overlayCount ?? 0;
/**
 * Returns whether the app took the press. The value leaves through a variable because act() does
 * not hand back what its callback returns; act() also flushes the renders the press causes.
 */
const pressBack = () => {
  let taken = false;
  act(() => {
    taken = (locator.get(AppLifecycleToken) as FakeAppLifecycle).pressBack();
  });
  return taken;
};
const backArrow = () => within(header()).getByRole('button', { name: 'Back' });
const topArgument = () => practiceNavigation().getNavigationContext()?.entries.at(-1)?.arguments;

/** Fake timeouts that still follow the clock, so a button's lock after a tap can be stepped over. */
const steppedTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
/**
 * Steps past the lock that follows a tap, so the same button can be tapped twice in one test. The
 * test must have called steppedTimers() first, since only fake timers can be advanced.
 */
const unlockButtons = () => act(() => vi.advanceTimersByTimeAsync(3000));

/** Answers row `row` with option A and waits until the back end took it. */
async function answer(launch: QuestionScreenLaunch, row: number) {
  // The same index picks the displayed row and the entry of QUESTION_BANK, so this holds only
  // while no filter hides rows. Option A is recorded as 0, which is the value awaited below.
  const question = questionRows()[row]!;
  fireEvent.click(within(question).getAllByRole('radio')[0]!);
  const id = QUESTION_BANK[row]!.id;
  await waitFor(() => {
    expect(recordedAnswer(launch.practiceId, id)).toBe(0);
  });
}

/**
 * Works only once a question has an accepted answer, because the header has no submit button
 * before that; the search then fails instead of returning nothing.
 */
async function openSubmitDialog(): Promise<HTMLElement> {
  // The header draws its submit button once the questions' state has settled: wait for the button itself.
  const [submit] = await within(header()).findAllByText(/^Submit (Exam|Practice)$/);
  fireEvent.click(submit!);
  return screen.findByRole('dialog', { name: DIALOG });
}

const buttonLabels = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll('.input-button-label')].map((label) => label.textContent);

/** The dialog's four counts, by row title. */
const counts = (dialog: HTMLElement) =>
  Object.fromEntries(
    [...dialog.querySelectorAll('.info-row')].map((row) => [
      row.querySelector('.info-row__title')!.textContent,
      row.querySelector('.info-row__value')!.textContent,
    ]),
  );

describe('the submit button', () => {
  it.each<[string, QuestionScreenOptions, string]>([
    ['a practice', {}, 'Submit Practice'],
    ['a timed practice', { practiceId: PRACTICE_IDS.fifteenMinutes, continueAtBackEnd: true }, 'Submit Exam'],
  ])('%s: none before the first accepted answer, then its label in the header', async (_name, options, label) => {
    // The reply is held back so the test can look at the screen between the tap and the back end's
    // acceptance. Tapping alone must not bring the button, since it depends on a question's
    // selectedAnswer being set.
    const reply = deferred();
    scriptAttempt({ until: reply.promise });
    await launchQuestionScreen(server, options);
    fireEvent.click(optionOf(0, 'A'));
    expect(screen.queryAllByText(/^Submit (Exam|Practice)$/)).toEqual([]);
    reply.resolve();
    await waitFor(() => {
      expect(submitIn(header()).map((button) => button.textContent)).toEqual([label]);
    });
  });
});

describe('the submit dialog', () => {
  // The dialog counts over questionList, not over the rows shown. Were it to count rows, the
  // second opening under "Not Attempted" would give a total of 3 instead of 5.
  it('counts over every question whatever the filter; a mark taken back is not counted', async () => {
    steppedTimers();
    const launch = await launchQuestionScreen(server, { practiceId: PRACTICE_IDS.unfinished, continueAtBackEnd: true });
    await answer(launch, 0);
    // Mark the first question, then take back the stored mark of the third.
    fireEvent.click(within(questionRows()[0]!).getByRole('checkbox', { name: ANSWER_LATER }));
    // The first mark must have arrived before the third question's is removed, so that the final
    // count of 1 comes from both changes.
    await waitFor(() => {
      expect(within(questionRows()[0]!).getByRole('checkbox', { name: ANSWER_LATER })).toHaveProperty('checked', true);
    });
    const third = questionRows()[2]!;
    // Guards the fixture: row 2 must be the question with the stored mark, or the tap below would
    // add a mark instead of taking one back.
    expect(launch.questions()[2]!.id).toBe(UNFINISHED_BOOKMARKED_ID);
    fireEvent.click(within(third).getByRole('checkbox', { name: ANSWER_LATER }));
    await waitFor(() => {
      expect(within(questionRows()[2]!).getByRole('checkbox', { name: ANSWER_LATER })).toHaveProperty('checked', false);
    });

    // Two of five questions have an answer, so 5 - 2 = 3 are not attempted. A question counts as
    // marked through isAnswerLater or isBookmarked; the first one qualifies and the third no
    // longer does, which gives 1. The trailing space in "Marked " belongs to the row's title and
    // is compared as it stands.
    const expected = { Total: '5', 'Not Attempted': '3', 'Not Seen': '3', 'Marked ': '1' };
    expect(counts(await openSubmitDialog())).toEqual(expected);
    // The row applies "Not Attempted"; the counts stay over all questions.
    fireEvent.click(screen.getByText('Not Attempted'));
    await waitFor(() => {
      expect(questionRows()).toHaveLength(3);
    });
    // The row's handler pops the dialog before it applies the filter, so no overlay may remain
    // over the filtered list.
    expect(overlays()).toBe(0);
    await unlockButtons();
    expect(counts(await openSubmitDialog())).toEqual(expected);
  });

  // With a count of 0 the handler returns before the pop and the filter change. Otherwise the
  // student would land on an empty list.
  it('with nothing unanswered, a tap on "Not Attempted" leaves the dialog open and the filter as it was', async () => {
    const launch = await launchQuestionScreen(server);
    // Answers go one after another, each awaited, so every question is accepted before the dialog
    // takes its counts.
    for (let row = 0; row < QUESTION_BANK.length; row++) await answer(launch, row);
    const dialog = await openSubmitDialog();
    expect(counts(dialog)['Not Attempted']).toBe('0');
    fireEvent.click(within(dialog).getByText('Not Attempted'));
    expect(overlays()).toBe(1);
    expect(questionRows()).toHaveLength(QUESTION_BANK.length);
  });

  // Each row lists the fields that its launch options should add to the result's argument. A
  // practice without a name falls back to "Practice", and a landscape launch must still report
  // isLandscape although submitting clears the screen's own restore flag.
  it.each<[string, QuestionScreenOptions, Partial<ExamResultScreenModel>]>([
    ['a practice', { home: { isFromHistory: true } }, { name: 'Physics Practice', isFromHistory: true }],
    [
      'a practice without a name',
      { record: { name: undefined }, home: { isFromModelSet: true } },
      { name: 'Practice', isFromModelSet: true },
    ],
    [
      'a health check-up',
      { practiceId: PRACTICE_IDS.healthCheckup, continueAtBackEnd: true },
      { name: 'Health Checkup', isHealthCheckup: true },
    ],
    [
      'a practice from a landscape video',
      { isLandscape: true },
      { name: 'Physics Practice', isLandscape: true, isFromVideo: true },
    ],
  ])('"Submit" on %s closes the practice, then opens the result to submit it', async (_name, options, fields) => {
    const launch = await launchQuestionScreen(server, options);
    await answer(launch, 0);
    const dialog = await openSubmitDialog();
    fireEvent.click(within(dialog).getByText('Submit'));
    // Submitting from the dialog pops the practice route and then navigates, so the start page
    // lies directly below the result. A back from there cannot reach the submitted practice.
    await waitFor(() => {
      expect(stackNames()).toEqual([PRACTICE_START_PAGE, '/exam-result']);
    });
    // The empty name is only a filler for the model's constructor; the row's fields are spread
    // after it and replace it.
    expect(topArgument()).toEqual(
      new ExamResultScreenModel({ id: String(launch.practiceId), needToSubmit: true, name: '', ...fields }),
    );
    // The screen's removal does not give landscape back after a submission.
    expect(launch.orientation.calls).not.toContain('lockLandscape');
  });
});

describe('leaving', () => {
  // Both ways share the warning but not the code behind it: the arrow goes through onBackArrow,
  // the system back through the guard registered with useBackGuard.
  const ways = [
    ['the system back', () => void pressBack()],
    ['the back arrow', () => fireEvent.click(backArrow())],
  ] as const;

  it.each(ways)('%s asks first: a tap outside, "No" or a system back keep the practice', async (_name, back) => {
    const launch = await launchQuestionScreen(server);
    // Requests are compared before and after, so the test also shows that opening and dismissing
    // the warning sends nothing.
    const before = await launch.sent();
    back();
    const warning = await screen.findByRole('dialog', { name: WARNING });
    expect(within(warning).getByText('You will lose your current progress')).toBeTruthy();
    expect(warning.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/new_svg/sign_out.svg');
    expect(buttonLabels(warning)).toEqual(['No', 'Yes']);
    // The backdrop sits in the modal's shadow root, which document queries do not enter. The
    // warning is opened with barrierDismissible false, so this tap must leave the overlay count at
    // 1.
    fireEvent.click(document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop')!);
    expect(overlays()).toBe(1);
    fireEvent.click(within(warning).getByText('No'));
    await waitFor(() => {
      expect(overlays()).toBe(0);
    });
    back();
    await screen.findByRole('dialog', { name: WARNING });
    // With the warning open, the system back closes only the dialog. Its answer is then not true,
    // so neither route leaves the practice.
    pressBack();
    await waitFor(() => {
      expect(overlays()).toBe(0);
    });
    expect(stackNames()).toEqual([PRACTICE_START_PAGE, ASSESSMENT_PRACTICE_HOME_ROUTE]);
    expect(questionRows()).toHaveLength(QUESTION_BANK.length);
    expect(await launch.sent()).toEqual(before);
  });

  it('asks in Nepali in a Nepali app', async () => {
    await launchQuestionScreen(server);
    // Set after the launch on purpose: the warning's texts are read when it opens, so a language
    // change while the screen is up must still show.
    setLanguageSource(() => 'nepali');
    fireEvent.click(backArrow());
    const warning = await screen.findByRole('dialog', { name: 'के तपाईं निश्चित हुनुहुन्छ ?' });
    expect(within(warning).getByText('तपाईंले अहिलेको प्रगति गुमाउनुहुनेछ')).toBeTruthy();
    expect(buttonLabels(warning)).toEqual(['होइन', 'हो']);
  });

  // Only the arrow looks at isFromNewPractice: it replaces the stack with the landing screen on
  // "Test". The system back pops the route either way, so a new practice returns to the start page
  // with no argument.
  it.each<[string, () => void, boolean, string[], unknown]>([
    [
      'the back arrow of a new practice',
      () => fireEvent.click(backArrow()),
      true,
      ['landing-screen'],
      new LandingScreenModel('Test'),
    ],
    ['the back arrow', () => fireEvent.click(backArrow()), false, [PRACTICE_START_PAGE], undefined],
    ['the system back of a new practice', () => void pressBack(), true, [PRACTICE_START_PAGE], undefined],
  ])(
    '"Yes" after %s shows the placeholder and leaves, sending nothing',
    async (_name, back, isFromNewPractice, stack, argument) => {
      const launch = await launchQuestionScreen(server, { home: { isFromNewPractice } });
      await answer(launch, 0);
      const before = await launch.sent();
      const statuses: AssessmentPracticeStatus[] = [];
      // Subscribing after the answer keeps that answer's state changes out of the list. The first
      // entry then shows that "Yes" put the practice into loading, which happens before the route
      // is left.
      locator.get(AssessmentPracticeBloc).subscribe((state) => statuses.push(state.status));
      back();
      fireEvent.click(within(await screen.findByRole('dialog', { name: WARNING })).getByText('Yes'));
      await waitFor(() => {
        expect(stackNames()).toEqual(stack);
      });
      expect(statuses[0]).toBe(AssessmentPracticeStatus.loading);
      expect(topArgument()).toEqual(argument);
      expect(await launch.sent()).toEqual(before);
    },
  );

  // Under "Not Attempted" the first back is used up by the filter change and opens no dialog. One
  // answered question hides one row, so the list goes from one short back to its full length.
  it.each(ways)('under "Not Attempted", %s returns to "All" first, then asks', async (_name, back) => {
    const launch = await launchQuestionScreen(server);
    await answer(launch, 0);
    fireEvent.click(within(await openSubmitDialog()).getByText('Not Attempted'));
    await waitFor(() => {
      expect(questionRows()).toHaveLength(QUESTION_BANK.length - 1);
    });
    back();
    // The restored rows must be awaited before the second back. The handlers read the latest
    // rendered input, so an earlier press could still see the old filter label.
    await waitFor(() => {
      expect(questionRows()).toHaveLength(QUESTION_BANK.length);
    });
    expect(overlays()).toBe(0);
    back();
    await screen.findByRole('dialog', { name: WARNING });
  });
});

describe('a health check-up', () => {
  const healthCheckup = () =>
    launchQuestionScreen(server, { practiceId: PRACTICE_IDS.healthCheckup, continueAtBackEnd: true });
  const skipDialog = () => screen.findByRole('dialog', { name: 'Are you sure??' });

  it('has no back arrow and ignores the system back', async () => {
    await healthCheckup();
    expect(within(header()).queryByRole('button', { name: 'Back' })).toBeNull();
    // True means the guard took the press, although it does nothing with it. If it were not taken,
    // the platform could act on it and leave the check-up.
    expect(pressBack()).toBe(true);
    expect(overlays()).toBe(0);
    expect(stackNames()).toEqual([PRACTICE_START_PAGE, ASSESSMENT_PRACTICE_HOME_ROUTE]);
  });

  it('"Skip" asks, closes on a tap outside, and "Sure" skips to the Study tab', async () => {
    steppedTimers();
    const launch = await healthCheckup();
    fireEvent.click(within(header()).getByText('Skip'));
    const dialog = await skipDialog();
    expect(
      within(dialog).getByText('Once skipped, you can retake the checkup. We suggest you to continue.'),
    ).toBeTruthy();
    expect(buttonLabels(dialog)).toEqual(['No', 'Sure']);
    // Unlike the leave warning, this dialog may be closed by a tap outside. That gives no true
    // answer, so skip() returns before it calls the back end.
    fireEvent.click(document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop')!);
    await waitFor(() => {
      expect(overlays()).toBe(0);
    });

    await unlockButtons();
    fireEvent.click(within(header()).getByText('Skip'));
    fireEvent.click(within(await skipDialog()).getByText('Sure'));
    await waitFor(() => {
      expect(stackNames()).toEqual(['landing-screen']);
    });
    expect(topArgument()).toEqual(new LandingScreenModel('Study'));
    // The dialog was opened twice but confirmed once, so exactly one skip request may appear.
    expect((await launch.sent()).filter((line) => line.includes('skip-health-checkup'))).toEqual([
      'POST gprs/customer/skip-health-checkup',
    ]);
  });

  it('a failed skip shows its message and keeps the student on the check-up, who may try again', async () => {
    steppedTimers();
    const launch = await healthCheckup();
    // Scripted after the launch, so only skipping is affected. The later attempt in this test must
    // go through, which shows that a failure leaves the button and its dialog usable.
    scriptSkipFailure();
    fireEvent.click(within(header()).getByText('Skip'));
    fireEvent.click(within(await skipDialog()).getByText('Sure'));
    await waitFor(() => {
      expect(launch.toasts).toEqual([
        expect.objectContaining({ message: SKIP_FAILURE_MESSAGE, toastType: ToastType.error }),
      ]);
    });
    // On a failure skip() returns before it navigates, so the stack is unchanged.
    expect(stackNames()).toEqual([PRACTICE_START_PAGE, ASSESSMENT_PRACTICE_HOME_ROUTE]);

    await unlockButtons();
    fireEvent.click(within(header()).getByText('Skip'));
    fireEvent.click(within(await skipDialog()).getByText('Sure'));
    await waitFor(() => {
      expect(stackNames()).toEqual(['landing-screen']);
    });
  });
});

describe('the countdown', () => {
  const START = Date.parse('2026-03-02T09:00:00Z');
  let clock: number;
  let frames: SteppedFrames;

  // The clock source reads the variable at each call, so assigning to it moves the app's time
  // without a timer. Frames run only when a test steps them; together they let time pass without a
  // frame, and a frame run without time passing. The outer afterEach undoes the clock source and
  // both stubs.
  beforeEach(() => {
    clock = START;
    setClockSource(() => clock);
    frames = steppedFrames();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.request(callback));
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
      frames.cancel(handle);
    });
  });

  const reading = () => within(header()).queryByRole('timer')?.textContent ?? null;
  // A count rather than a yes or no, so that a second hand-over of the same practice would be
  // noticed.
  const results = () => stackNames().filter((name) => name === '/exam-result').length;
  const continued = (practiceId: number): QuestionScreenOptions => ({ practiceId, continueAtBackEnd: true });
  /** The device's clock 10 minutes before the practice's end. */
  const tenMinutesBeforeItsEnd = async (practiceId: number) => {
    // Asks the back end for the same practice to learn its end, then sets the clock 10 × 60,000 ms
    // earlier. Without a "now" on the first question the app clock is the start, so the countdown
    // has 600 seconds and reads "00:10:00".
    const reply = await AssessmentRepository.createPractice(undefined, practiceId);
    if (reply.isLeft) throw new Error(reply.value.message);
    clock = Date.parse(CreatePracticeResponseModel.fromJson(reply.value.data).endTime!) - 10 * 60_000;
  };

  // Null rows show no timer for different reasons. Without isExam or a readable end,
  // countdownSeconds gives undefined and nothing is rendered. It has no upper limit, though: 25
  // hours is 90,000 seconds, and keeping that out of the header is up to the timer widget. A
  // health check-up passes the widget isVisible false.
  it.each<[string, QuestionScreenOptions, string | null]>([
    ['"end_time" 15 minutes after "now" reads "00:15:00"', continued(PRACTICE_IDS.fifteenMinutes), '00:15:00'],
    [
      'no "now", "end_time" 10 minutes after the device\'s clock: "00:10:00"',
      { ...continued(PRACTICE_IDS.withoutNow), before: tenMinutesBeforeItsEnd },
      '00:10:00',
    ],
    ['"end_time" 25 hours after "now": none', continued(PRACTICE_IDS.farEnd), null],
    ['no "end_time": none', continued(PRACTICE_IDS.noEnd), null],
    ['an unreadable "end_time": none', { record: { isExam: true, endTime: 'at noon' } }, null],
    ['a health check-up: none', continued(PRACTICE_IDS.healthCheckup), null],
    ['"is_exam" false: none', { record: { isExam: false, endTime: new Date(START + 60_000).toISOString() } }, null],
  ])('%s', async (_name, options, shown) => {
    await launchQuestionScreen(server, options);
    frames.step(0);
    expect(reading()).toBe(shown);
    if (shown !== null) return;
    // Never handed over by time.
    clock += 26 * 3600_000;
    // The clock now stands 26 hours on, an hour past the end in the 25-hour row. Settling
    // afterwards gives a mistaken hand-over time to show up in the stack.
    frames.step(1);
    await settle();
    expect(stackNames()).toEqual([PRACTICE_START_PAGE, ASSESSMENT_PRACTICE_HOME_ROUTE]);
  });

  it('an "end_time" already past hands the practice over at once, and once', async () => {
    const launch = await launchQuestionScreen(server, continued(PRACTICE_IDS.pastEnd));
    // The result is awaited before a frame is stepped by the test. The frame and the settling that
    // follow would reveal a second push.
    await waitFor(() => {
      expect(results()).toBe(1);
    });
    frames.step(0);
    await settle();
    expect(stackNames()).toEqual([PRACTICE_START_PAGE, ASSESSMENT_PRACTICE_HOME_ROUTE, '/exam-result']);
    expect(topArgument()).toEqual(
      new ExamResultScreenModel({ id: String(launch.practiceId), name: 'Overdue Exam', needToSubmit: true }),
    );
  });

  it('follows the clock, not the frames: a jump of 10 minutes reads "00:05:00", and the deadline stays', async () => {
    const launch = await launchQuestionScreen(server, continued(PRACTICE_IDS.fifteenMinutes));
    frames.step(0);
    expect(reading()).toBe('00:15:00');
    // Ten minutes pass without a frame; an answer and the position change meanwhile.
    clock += 10 * 60_000;
    await answer(launch, 0);
    // Reporting the question at index 2 as fully visible moves the counter to 3 of 5, which makes
    // the header render again while the countdown is running.
    visibility.report(2, 1);
    expect(counter()).toBe('3/5');
    frames.step(1);
    // 15 minutes less the 10 that passed leaves 5, although just one frame ran in between. A
    // countdown that subtracted per frame would be far off.
    expect(reading()).toBe('00:05:00');
    // A new filter rebuilds the header again; the countdown goes on from where it was.
    fireEvent.click(submitIn(header())[0]!);
    // Frames are stepped inside the wait because the stubbed requestAnimationFrame runs nothing by
    // itself, so work that waits for a frame moves on only with these steps. The clock stands
    // still meanwhile.
    await waitFor(() => {
      frames.step(2);
      expect(screen.getByRole('dialog', { name: DIALOG })).toBeTruthy();
    });
    fireEvent.click(screen.getByText('Not Attempted'));
    await waitFor(() => {
      expect(questionRows()).toHaveLength(QUESTION_BANK.length - 1);
    });
    // The length is kept in state and the timer has a stable key, so the rebuilt header keeps the
    // running countdown. Taking it afresh from the practice would show "00:15:00" again.
    frames.step(3);
    expect(reading()).toBe('00:05:00');

    // One millisecond before the end nothing may be handed over; at exactly 15 minutes it must be.
    // The pair pins the deadline to the clock's value.
    clock = START + 15 * 60_000 - 1;
    frames.step(2);
    expect(results()).toBe(0);
    clock = START + 15 * 60_000;
    frames.step(3);
    await waitFor(() => {
      expect(results()).toBe(1);
    });
    // Pushed over the practice, which stays below it, without a dialog.
    expect(stackNames()).toEqual([PRACTICE_START_PAGE, ASSESSMENT_PRACTICE_HOME_ROUTE, '/exam-result']);
    expect(overlays()).toBe(0);
    // The timer calls the same submitPractice as the dialog, but without the pop before it. That
    // is why the argument has the same shape while the practice stays in the stack.
    expect(topArgument()).toEqual(
      new ExamResultScreenModel({ id: String(launch.practiceId), name: 'Fifteen Minute Exam', needToSubmit: true }),
    );
    frames.step(4);
    await settle();
    expect(results()).toBe(1);
  });
});

describe('countdownSeconds', () => {
  // Called without a value, this leaves "now" undefined, the case in which countdownSeconds would
  // turn to the app clock.
  const question = (now?: string) => Object.assign(QuestionModel.blank(), { now });
  const exam = (endTime?: string) => new CreatePracticeResponseModel({ isExam: true, endTime });

  // 900.9 seconds are cut to 900, and -1.5 to -1, where rounding down would give -2. 09:15 at
  // +05:45 is 03:30 UTC, the same instant as its "now", hence 0. An unreadable "now" yields
  // undefined and does not fall back to the app clock, and an untimed practice returns before its
  // dates are read.
  it.each<[string, CreatePracticeResponseModel, QuestionModel | undefined, number | undefined]>([
    ['whole seconds, cut toward zero', exam('2026-03-02T09:15:00.900Z'), question('2026-03-02T09:00:00Z'), 900],
    ['an end already past', exam('2026-03-02T08:59:58.500Z'), question('2026-03-02T09:00:00Z'), -1],
    ['a zone on one side only', exam('2026-03-02T09:15:00+05:45'), question('2026-03-02T03:30:00Z'), 0],
    ['an unreadable "now"', exam('2026-03-02T09:15:00Z'), question('yesterday'), undefined],
    ['no "end_time"', exam(undefined), question('2026-03-02T09:00:00Z'), undefined],
    ['not timed', new CreatePracticeResponseModel({ endTime: '2026-03-02T09:15:00Z' }), question(), undefined],
  ])('%s', (_name, practice, first, seconds) => {
    expect(countdownSeconds(practice, first)).toBe(seconds);
  });
});

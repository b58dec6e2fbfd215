import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { resetClockSource } from '../../../core/utils/clock';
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
import { installFakeIntersectionObserver } from '../../../test/visibility';
import { PositionedListController } from '../../../widgets/positioned_list/positioned_list';
import { setToastGate, ToastType } from '../../../widgets/show_toast';
import { LandingScreenModel } from '../../landing/model/landing_screen_model';
import { AssessmentPracticeBloc } from '../bloc/assessment_practice_bloc/assessment_practice_bloc';
import { AssessmentPracticeStatus } from '../bloc/assessment_practice_bloc/assessment_practice_state';
import { ExamResultScreenModel } from '../model/exam_result_screen_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE } from '../practice_routes';
import { ANSWER_LATER } from './assessment_question_screen';

const server = startTestBackend();
const DIALOG = 'Would you like to submit your answer?';
const WARNING = 'Are You Sure?';

beforeEach(() => {
  installFakeIntersectionObserver();
  vi.spyOn(PositionedListController.prototype, 'scrollToIndex').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  resetPracticeScripts();
  resetClockSource();
  server.events.removeAllListeners();
  setToastGate(() => false);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const header = () => document.querySelector<HTMLElement>('.assessment-question-header')!;
const submitIn = (within_: HTMLElement) => within(within_).queryAllByText(/^Submit (Exam|Practice)$/);
const overlays = () => practiceNavigation().getNavigationContext()?.overlayCount ?? 0;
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
const unlockButtons = () => act(() => vi.advanceTimersByTimeAsync(3000));

/** Answers row `row` with option A and waits until the back end took it. */
async function answer(launch: QuestionScreenLaunch, row: number) {
  const question = questionRows()[row]!;
  fireEvent.click(within(question).getAllByRole('radio')[0]!);
  const id = QUESTION_BANK[row]!.id;
  await waitFor(() => {
    expect(recordedAnswer(launch.practiceId, id)).toBe(0);
  });
}

async function openSubmitDialog(): Promise<HTMLElement> {
  fireEvent.click(submitIn(header())[0]!);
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
  it('counts over every question whatever the filter; a mark taken back is not counted', async () => {
    steppedTimers();
    const launch = await launchQuestionScreen(server, { practiceId: PRACTICE_IDS.unfinished, continueAtBackEnd: true });
    await answer(launch, 0);
    // Mark the first question, then take back the stored mark of the third.
    fireEvent.click(within(questionRows()[0]!).getByRole('checkbox', { name: ANSWER_LATER }));
    await waitFor(() => {
      expect(within(questionRows()[0]!).getByRole('checkbox', { name: ANSWER_LATER })).toHaveProperty('checked', true);
    });
    const third = questionRows()[2]!;
    expect(launch.questions()[2]!.id).toBe(UNFINISHED_BOOKMARKED_ID);
    fireEvent.click(within(third).getByRole('checkbox', { name: ANSWER_LATER }));
    await waitFor(() => {
      expect(within(questionRows()[2]!).getByRole('checkbox', { name: ANSWER_LATER })).toHaveProperty('checked', false);
    });

    const expected = { Total: '5', 'Not Attempted': '3', 'Not Seen': '3', 'Marked ': '1' };
    expect(counts(await openSubmitDialog())).toEqual(expected);
    // The row applies "Not Attempted"; the counts stay over all questions.
    fireEvent.click(screen.getByText('Not Attempted'));
    await waitFor(() => {
      expect(questionRows()).toHaveLength(3);
    });
    expect(overlays()).toBe(0);
    await unlockButtons();
    expect(counts(await openSubmitDialog())).toEqual(expected);
  });

  it('with nothing unanswered, a tap on "Not Attempted" leaves the dialog open and the filter as it was', async () => {
    const launch = await launchQuestionScreen(server);
    for (let row = 0; row < QUESTION_BANK.length; row++) await answer(launch, row);
    const dialog = await openSubmitDialog();
    expect(counts(dialog)['Not Attempted']).toBe('0');
    fireEvent.click(within(dialog).getByText('Not Attempted'));
    expect(overlays()).toBe(1);
    expect(questionRows()).toHaveLength(QUESTION_BANK.length);
  });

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
    await waitFor(() => {
      expect(stackNames()).toEqual([PRACTICE_START_PAGE, '/exam-result']);
    });
    expect(topArgument()).toEqual(
      new ExamResultScreenModel({ id: String(launch.practiceId), needToSubmit: true, name: '', ...fields }),
    );
    // The screen's removal does not give landscape back after a submission.
    expect(launch.orientation.calls).not.toContain('lockLandscape');
  });
});

describe('leaving', () => {
  const ways = [
    ['the system back', () => void pressBack()],
    ['the back arrow', () => fireEvent.click(backArrow())],
  ] as const;

  it.each(ways)('%s asks first: a tap outside, "No" or a system back keep the practice', async (_name, back) => {
    const launch = await launchQuestionScreen(server);
    const before = await launch.sent();
    back();
    const warning = await screen.findByRole('dialog', { name: WARNING });
    expect(within(warning).getByText('You will lose your current progress')).toBeTruthy();
    expect(warning.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/new_svg/sign_out.svg');
    expect(buttonLabels(warning)).toEqual(['No', 'Yes']);
    fireEvent.click(document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop')!);
    expect(overlays()).toBe(1);
    fireEvent.click(within(warning).getByText('No'));
    await waitFor(() => {
      expect(overlays()).toBe(0);
    });
    back();
    await screen.findByRole('dialog', { name: WARNING });
    pressBack();
    await waitFor(() => {
      expect(overlays()).toBe(0);
    });
    expect(stackNames()).toEqual([PRACTICE_START_PAGE, ASSESSMENT_PRACTICE_HOME_ROUTE]);
    expect(questionRows()).toHaveLength(QUESTION_BANK.length);
    expect(await launch.sent()).toEqual(before);
  });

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

  it.each(ways)('under "Not Attempted", %s returns to "All" first, then asks', async (_name, back) => {
    const launch = await launchQuestionScreen(server);
    await answer(launch, 0);
    fireEvent.click(within(await openSubmitDialog()).getByText('Not Attempted'));
    await waitFor(() => {
      expect(questionRows()).toHaveLength(QUESTION_BANK.length - 1);
    });
    back();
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
    expect((await launch.sent()).filter((line) => line.includes('skip-health-checkup'))).toEqual([
      'POST gprs/customer/skip-health-checkup',
    ]);
  });

  it('a failed skip shows its message and keeps the student on the check-up, who may try again', async () => {
    steppedTimers();
    const launch = await healthCheckup();
    scriptSkipFailure();
    fireEvent.click(within(header()).getByText('Skip'));
    fireEvent.click(within(await skipDialog()).getByText('Sure'));
    await waitFor(() => {
      expect(launch.toasts).toEqual([
        expect.objectContaining({ message: SKIP_FAILURE_MESSAGE, toastType: ToastType.error }),
      ]);
    });
    expect(stackNames()).toEqual([PRACTICE_START_PAGE, ASSESSMENT_PRACTICE_HOME_ROUTE]);

    await unlockButtons();
    fireEvent.click(within(header()).getByText('Skip'));
    fireEvent.click(within(await skipDialog()).getByText('Sure'));
    await waitFor(() => {
      expect(stackNames()).toEqual(['landing-screen']);
    });
  });
});

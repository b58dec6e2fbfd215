/*
 * Drives the practice question screen against a scripted back end and checks what goes out on the
 * wire, what is stored and what the rows show. Each test launches the screen through the harness,
 * acts by clicks or faked row visibility, then compares the request lines in the order they were
 * sent. Replies are scripted ahead of the launch or held on a deferred promise, so the state
 * before and after a reply can be told apart. Scrolling is stubbed, which means a row becomes
 * current only when a test reports it visible.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { contentColorsList } from '../../../core/constants/background_theme_data';
import { startTestBackend } from '../../../test/msw';
import { settle } from '../../../test/session_harness';
import { deferred, practiceNavigation } from '../../../test/practice_screen_harness';
import {
  PRACTICE_IDS,
  QUESTION_BANK,
  recordedAnswer,
  resetPracticeScripts,
  scriptAttempt,
  scriptMark,
  UNFINISHED_ATTEMPT,
  UNFINISHED_BOOKMARKED_ID,
} from '../../../test/practice_fixtures';
import {
  launchQuestionScreen,
  optionOf,
  outlinedLetter,
  questionRows,
  storeAttempt,
  type QuestionScreenLaunch,
} from '../../../test/question_screen_harness';
import { installFakeIntersectionObserver, type FakeVisibility } from '../../../test/visibility';
import { PositionedListController } from '../../../widgets/positioned_list/positioned_list';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { setToastGate, ToastType } from '../../../widgets/show_toast';
import { ANSWER_LATER, MOVE_ON_MS } from './assessment_question_screen';

const server = startTestBackend();
const api = (path: string) => `*/api/gprs/customer/practice/${path}`;
/**
 * Takes the ids of the first three bank questions; the cast asserts that the bank holds at least
 * three. Rows are addressed by zero-based position, so FIRST belongs to row 0 and THIRD to row 2.
 */
const [FIRST, SECOND, THIRD] = QUESTION_BANK.map((question) => question.id) as [number, number, number];
const LAST = QUESTION_BANK.length - 1;

let visibility: FakeVisibility;
let scrolls: { mock: { calls: unknown[][] } } & ReturnType<typeof vi.fn>;

// Runs before every launch, so the screen meets the fake observer and the stubbed scroll from its
// first render. The stub resolves at once and moves nothing; `as never` fits the typed spy into
// the looser type declared for `scrolls`.
beforeEach(() => {
  visibility = installFakeIntersectionObserver();
  scrolls = vi.spyOn(PositionedListController.prototype, 'scrollToIndex').mockResolvedValue(undefined) as never;
});

// Scripts, server listeners, spies and stubbed globals outlive a single test, so each is undone
// here. A refusal left scripted, for example, could answer an attempt of the next test.
afterEach(() => {
  resetPracticeScripts();
  server.events.removeAllListeners();
  setToastGate(() => false);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The line is compared as text, so the key order matters: JSON.stringify writes keys in the order
 * they are given here. `answer` is the zero-based option, so a tap on C is sent as 2.
 */
const attemptBody = (practiceId: number, questionId: number, answer: number) =>
  `POST gprs/customer/practice/attempt ${JSON.stringify({ type: 'PRACTICE', type_id: practiceId, question_id: questionId, answer })}`;

/**
 * Keeps the sending order and any duplicates, so comparing the whole list also catches a request
 * that should not have gone out.
 */
const attempts = async (launch: QuestionScreenLaunch) =>
  (await launch.sent()).filter((line) => line.startsWith('POST gprs/customer/practice/attempt'));

const tap = (row: number, letter: string) => {
  fireEvent.click(optionOf(row, letter));
};

/**
 * Gives -1 when no row carries `aria-current`, so comparing with 0 also proves that some row is
 * current.
 */
const currentRow = () => questionRows().findIndex((row) => row.getAttribute('aria-current') === 'true');
const markBox = (row: number) => within(questionRows()[row]!).getByRole('checkbox', { name: ANSWER_LATER });

describe('answering', () => {
  it('sends one attempt and outlines the option only after the reply, then moves on to the next row', async () => {
    const reply = deferred();
    scriptAttempt({ until: reply.promise });
    const launch = await launchQuestionScreen(server);
    tap(0, 'C');
    // Waits until the request is out while its reply is still held. Without this wait the two
    // negative checks below could pass merely because nothing had happened yet.
    await waitFor(async () => {
      expect(await attempts(launch)).toEqual([attemptBody(launch.practiceId, FIRST, 2)]);
    });
    expect(outlinedLetter(0)).toBeUndefined();
    expect(scrolls).not.toHaveBeenCalled();

    reply.resolve();
    await waitFor(() => {
      expect(outlinedLetter(0)).toBe('C');
    });
    // The scroll is asked for row 1 but the stub moves nothing, so the test reports that row 0.6
    // visible itself, above the half needed to make it current.
    expect(scrolls).toHaveBeenCalledWith(1, MOVE_ON_MS);
    visibility.report(1, 0.6);
    expect(currentRow()).toBe(1);
    expect((await launch.stored()).get(FIRST)?.answer).toBe(2);
  });

  it('moves nowhere after an answer on the last question', async () => {
    const launch = await launchQuestionScreen(server);
    tap(LAST, 'A');
    await waitFor(() => {
      expect(outlinedLetter(LAST)).toBe('A');
    });
    expect(scrolls).not.toHaveBeenCalled();
    expect(await attempts(launch)).toHaveLength(1);
  });

  // The stored answer 3 is option D, so tapping D changes nothing. The scroll to row 2 is expected
  // straight after the tap, without waiting, because there is no reply to wait for.
  it('sends nothing for the option already outlined and moves on', async () => {
    const launch = await launchQuestionScreen(server, {
      before: (id) => storeAttempt(id, SECOND, 3),
    });
    expect(outlinedLetter(1)).toBe('D');
    tap(1, 'D');
    expect(scrolls).toHaveBeenCalledWith(2, MOVE_ON_MS);
    expect(await attempts(launch)).toEqual([]);
  });

  // The script refuses the attempt with the given text. In both cases the option stays without an
  // outline and the list does not move; only the toast depends on the text.
  it.each([
    ['a message shows it as an error toast', 'Closed', [{ message: 'Closed', toastType: ToastType.error }]],
    ['an empty message shows nothing', '', []],
  ])('a refusal with %s', async (_name, message, toasts) => {
    scriptAttempt({ refuse: message });
    const launch = await launchQuestionScreen(server);
    tap(0, 'B');
    await waitFor(async () => {
      expect(await attempts(launch)).toHaveLength(1);
    });
    await waitFor(() => {
      expect(launch.toasts.map(({ message: text, toastType }) => ({ message: text, toastType }))).toEqual(toasts);
    });
    expect(outlinedLetter(0)).toBeUndefined();
    expect(scrolls).not.toHaveBeenCalled();
  });
});

describe('no answer is lost', () => {
  /** A tap on an option of the first question by its letter, or 'release' of the held reply. */
  type Step = string;
  // One scenario: `stored`, `held` and `refused` set the back end up before the launch, `steps` is
  // then played in order, and `outlined` and `sent` are the expected end. A letter that is tapped
  // but absent from `sent` was replaced before it could go out.
  interface Row {
    /** An answer stored by an earlier visit. */
    readonly stored?: number;
    /** The reply held until released, by the letter it answers. */
    readonly held?: string;
    /** The replies refused, by letter; the others are accepted. */
    readonly refused?: readonly string[];
    readonly steps: readonly Step[];
    readonly outlined: string;
    /** The answers sent, in order. */
    readonly sent: readonly string[];
  }
  // Turns a letter into the zero-based option number: 'A' has character code 65 and gives 0, 'C'
  // has 67 and gives 2.
  const option = (letter: string) => letter.charCodeAt(0) - 65;
  // While an attempt waits for its reply, only the latest further choice is kept. With A held and
  // then B and C tapped, B is overwritten, so A and C are sent. After a refusal the outline falls
  // back to the last accepted answer, which may come from an earlier visit.
  it.each<[string, Row]>([
    ['A accepted, then B refused', { refused: ['B'], steps: ['A', 'B'], outlined: 'A', sent: ['A', 'B'] }],
    [
      'continued with a stored attempt "1", then C refused',
      { stored: 1, refused: ['C'], steps: ['C'], outlined: 'B', sent: ['C'] },
    ],
    [
      'A, then B before A’s reply; both accepted',
      { held: 'A', steps: ['A', 'B', 'release'], outlined: 'B', sent: ['A', 'B'] },
    ],
    [
      'A, then B, then C before A’s reply; A and C accepted',
      { held: 'A', steps: ['A', 'B', 'C', 'release'], outlined: 'C', sent: ['A', 'C'] },
    ],
    [
      'A, then B before A’s reply; A accepted, B refused',
      { held: 'A', refused: ['B'], steps: ['A', 'B', 'release'], outlined: 'A', sent: ['A', 'B'] },
    ],
  ])('%s', async (_name, { stored, held, refused = [], steps, outlined, sent }) => {
    const release = deferred();
    const launch = await launchQuestionScreen(server, {
      before: async (id) => {
        if (stored !== undefined) await storeAttempt(id, FIRST, stored);
        // Scripts are narrowed to one question and one answer, so holding A's reply does not hold
        // B's, and refusing B leaves A accepted.
        if (held !== undefined) scriptAttempt({ questionId: FIRST, answer: option(held), until: release.promise });
        for (const letter of refused) scriptAttempt({ questionId: FIRST, answer: option(letter), refuse: 'Closed' });
      },
    });
    let tapped = 0;
    for (const step of steps) {
      if (step === 'release') {
        // Nothing of this question goes out while its first attempt waits for its reply.
        await act(settle);
        // Still one request even though more letters were tapped: the later choice must not leave
        // before the first reply is released.
        expect(await attempts(launch)).toHaveLength(1);
        release.resolve();
        continue;
      }
      tap(0, step);
      tapped += 1;
      // The first tap's request is out before the next tap comes.
      if (tapped === 1) {
        // Fixes the first letter as the one on the wire. If the next tap came earlier, it could
        // replace the first choice before it was sent, and `sent` would no longer be predictable.
        await waitFor(async () => {
          expect(await attempts(launch)).toHaveLength(1);
        });
      }
    }
    await waitFor(async () => {
      expect(await attempts(launch)).toEqual(
        sent.map((letter) => attemptBody(launch.practiceId, FIRST, option(letter))),
      );
    });
    await waitFor(() => {
      expect(outlinedLetter(0)).toBe(outlined);
    });
    // The screen and the back end must agree at the end: the option outlined is also the one
    // recorded for the question.
    expect(recordedAnswer(launch.practiceId, FIRST)).toBe(option(outlined));
  });

  // Waiting is per question. A for the first question is held, so B stays back, while C for the
  // second goes out at once; the list therefore reads 0 for FIRST and then 2 for SECOND. B follows
  // once A's reply is released.
  it('sends an answer to another question at once while one is waiting for its reply', async () => {
    const reply = deferred();
    scriptAttempt({ questionId: FIRST, until: reply.promise });
    const launch = await launchQuestionScreen(server);
    tap(0, 'A');
    tap(0, 'B');
    tap(1, 'C');
    await waitFor(async () => {
      expect(await attempts(launch)).toEqual([
        attemptBody(launch.practiceId, FIRST, 0),
        attemptBody(launch.practiceId, SECOND, 2),
      ]);
    });
    await waitFor(() => {
      expect(outlinedLetter(1)).toBe('C');
    });
    reply.resolve();
    await waitFor(() => {
      expect(outlinedLetter(0)).toBe('B');
    });
  });
});

describe('"Answer later"', () => {
  // Both ids are sent as strings here, unlike the numbers in an attempt. The body carries no
  // wanted state, only which question of which practice.
  const markBody = (practiceId: number, questionId: number) =>
    `POST gprs/customer/practice/mark ${JSON.stringify({ id: String(questionId), practice_id: String(practiceId) })}`;
  const marks = async (launch: QuestionScreenLaunch) =>
    (await launch.sent()).filter((line) => line.startsWith('POST gprs/customer/practice/mark'));

  it('posts the question and the practice as texts, and ticks the box after the reply', async () => {
    const launch = await launchQuestionScreen(server);
    expect(markBox(0)).not.toBeChecked();
    fireEvent.click(markBox(0));
    await waitFor(() => {
      expect(markBox(0)).toBeChecked();
    });
    expect(await marks(launch)).toEqual([markBody(launch.practiceId, FIRST)]);
    expect((await launch.stored()).get(FIRST)?.marked).toBe(true);
  });

  it('opens a continued practice with its mark ticked and its stored answer outlined', async () => {
    await launchQuestionScreen(server, { practiceId: PRACTICE_IDS.unfinished });
    const bookmarked = QUESTION_BANK.findIndex((question) => question.id === UNFINISHED_BOOKMARKED_ID);
    const answered = QUESTION_BANK.findIndex((question) => question.id === UNFINISHED_ATTEMPT.questionId);
    expect(markBox(bookmarked)).toBeChecked();
    expect(markBox(answered)).not.toBeChecked();
    // Indexing 'ABCD' is the reverse of `option`: the stored number picks the letter expected to
    // be outlined.
    expect(outlinedLetter(answered)).toBe('ABCD'[UNFINISHED_ATTEMPT.answer]);
  });

  // The clicks come without a wait between them, so the second is made before the first reply is
  // seen. Both bodies are identical and neither may be dropped: each request flips the mark, and
  // two bring it back to unmarked.
  it('two quick ticks send two requests and end unticked, the question unmarked', async () => {
    const launch = await launchQuestionScreen(server);
    fireEvent.click(markBox(2));
    fireEvent.click(markBox(2));
    await waitFor(async () => {
      expect(await marks(launch)).toEqual([markBody(launch.practiceId, THIRD), markBody(launch.practiceId, THIRD)]);
    });
    await waitFor(async () => {
      expect((await launch.stored()).get(THIRD)?.marked).toBe(false);
    });
    expect(markBox(2)).not.toBeChecked();
    // The question object must agree with the box, so both of its flags are checked as well as the
    // tick.
    const question = launch.questions()[2]!;
    expect([question.isAnswerLater, question.isBookmarked]).toEqual([false, false]);
  });

  it('a refused mark shows its message and leaves the box as it was', async () => {
    scriptMark({ refuse: 'Practice closed' });
    const launch = await launchQuestionScreen(server);
    fireEvent.click(markBox(0));
    await waitFor(() => {
      expect(launch.toasts).toEqual([
        expect.objectContaining({ message: 'Practice closed', toastType: ToastType.error }),
      ]);
    });
    expect(markBox(0)).not.toBeChecked();
    expect(launch.questions()[0]!.isAnswerLater).toBe(false);
  });
});

describe('set-up', () => {
  const suggestions = async (launch: QuestionScreenLaunch) =>
    (await launch.sent()).filter((line) => line === 'GET gprs/customer/question-report/suggestions');

  // The handler is replaced before the launch so the screen loads these three questions. Each
  // arrives with index 7 and must end up as 1, 2 and 3, taken from its place in the list.
  it('numbers the questions by position over the back end’s own index, and makes the first current', async () => {
    // The back end's own numbers, all 7, are not the ones shown.
    server.use(
      http.post(api('get-questions'), () =>
        HttpResponse.json({
          data: QUESTION_BANK.slice(0, 3).map((question) => ({
            id: question.id,
            index: 7,
            body: question.body,
            answers: question.options.map((answer) => ({ answer })),
          })),
        }),
      ),
    );
    const launch = await launchQuestionScreen(server);
    expect(launch.questions().map((question) => question.index)).toEqual([1, 2, 3]);
    expect(currentRow()).toBe(0);
    await waitFor(async () => {
      expect(await suggestions(launch)).toHaveLength(1);
    });
  });

  // One change returns nothing and the other a promise, hence the union type; awaiting the result
  // covers both.
  it.each<[string, (launch: QuestionScreenLaunch) => Promise<void> | void]>([
    [
      'language',
      (launch) => {
        launch.language.changeLanguage('nepali', { callApi: false });
      },
    ],
    ['theme', (launch) => launch.theme.setTheme(true, { callApi: false })],
  ])(
    'runs again on a change of the app %s: the reasons are asked for again, the first question current',
    async (_name, change) => {
      const launch = await launchQuestionScreen(server);
      await waitFor(async () => {
        expect(await suggestions(launch)).toHaveLength(1);
      });
      // Moves the current row away from the first, so that finding row 0 current after the change
      // proves the set-up ran again.
      visibility.report(2, 0.8);
      expect(currentRow()).toBe(2);
      await act(async () => {
        await change(launch);
      });
      expect(currentRow()).toBe(0);
      await waitFor(async () => {
        expect(await suggestions(launch)).toHaveLength(2);
      });
    },
  );
});

describe('the page frame', () => {
  it('takes the background of every new reading theme', async () => {
    const launch = await launchQuestionScreen(server);
    const page = () => document.querySelector<HTMLElement>('.assessment-question-screen')!;
    expect(page().style.getPropertyValue('--background')).toBe(cssColor(AppColors.whiteColor));
    // Two themes in turn show that the page keeps following the choice, not just its first change.
    for (const choice of [contentColorsList[2]!, contentColorsList[3]!]) {
      act(() => {
        launch.reading.changeBackground(choice);
      });
      expect(page().style.getPropertyValue('--background')).toBe(cssColor(choice.backgroundColor));
    }
  });
});

describe('the Exam Mode list', () => {
  // The gap is a top margin on the wrapper of each row but the first, so nothing is added above
  // the list. The 40 units are compared after scaling to the screen.
  it('puts 40 units between questions', async () => {
    await launchQuestionScreen(server);
    const rows = screen.getAllByTestId('practice-question').map((row) => row.parentElement!);
    expect(rows[0]!.style.marginTop).toBe('');
    expect(rows.slice(1).map((row) => row.style.marginTop)).toEqual(
      rows.slice(1).map(() => `${String(scaledHeight(40))}px`),
    );
  });

  // The limit is strict: 0.51 makes row 3 current, while exactly 0.5 leaves row 0 as it was.
  it.each([
    ['more than half visible makes it current', 0.51, 3],
    ['exactly half visible does not', 0.5, 0],
    ['a third visible does not', 0.33, 0],
  ])('a row %s', async (_name, fraction, current) => {
    await launchQuestionScreen(server);
    visibility.report(3, fraction);
    expect(currentRow()).toBe(current);
  });
});

describe('orientation', () => {
  it.each([
    ['from a landscape video gives landscape back', true, ['lockPortrait', 'lockLandscape']],
    ['otherwise leaves the orientation alone', false, ['lockPortrait']],
  ])('leaving by the system back, a practice %s', async (_name, isLandscape, calls) => {
    const launch = await launchQuestionScreen(server, { isLandscape });
    expect(launch.orientation.calls).toEqual(['lockPortrait']);
    act(() => {
      practiceNavigation().goBack();
    });
    // Waits for the rows to go before reading the calls, since landscape is given back only on
    // leaving. Checked earlier, the case that expects no second call would prove nothing.
    await waitFor(() => {
      expect(screen.queryAllByTestId('practice-question')).toHaveLength(0);
    });
    expect(launch.orientation.calls).toEqual(calls);
  });
});

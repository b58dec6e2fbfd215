/*
 * Checks how the question screen of a practice moves between questions, in the scrolling list of
 * Exam Mode and in the pager of page mode. A test first sets up the questions at the fake back
 * end, then launches the screen, then acts through clicks, reported row visibility or swipes. The
 * results are read from the counter, the question numbers drawn, and the recorded list scrolls,
 * list jumps and page moves. Those records are shared by the file and set up anew around each
 * test, so the questions must be served before the launch and visibility reported after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startTestBackend } from '../../../test/msw';
import { recordPageView } from '../../../test/page_view';
import { resetPracticeScripts } from '../../../test/practice_fixtures';
import { launchQuestionScreen, optionOf, outlinedLetter, questionRows } from '../../../test/question_screen_harness';
import { installFakeIntersectionObserver, type FakeVisibility } from '../../../test/visibility';
import { PositionedListController } from '../../../widgets/positioned_list/positioned_list';
import { setToastGate } from '../../../widgets/show_toast';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { QUESTION_BANK } from '../../../test/practice_fixtures';
import { storeAttempt } from '../../../test/question_screen_harness';
import { MOVE_ON_MS, NO_QUESTIONS_TEXT, PRACTICE_SETTINGS_LABEL, SELECT_PAGE_MS } from './assessment_question_screen';

const server = startTestBackend();
/**
 * Stands in for the pager's movements: moves() lists the page changes the screen asked for,
 * swipeTo() plays the student's finger, and shown() tells which page is open and where the pager
 * started.
 */
const pages = recordPageView();

let visibility: FakeVisibility;
let scrolls: MockInstance<PositionedListController['scrollToIndex']>;
let jumps: MockInstance<PositionedListController['jumpToIndex']>;

// scrollToIndex is replaced and resolves at once, so no list really scrolls and the tests look
// only at its arguments. jumpToIndex is merely watched, so its real code still runs.
beforeEach(() => {
  visibility = installFakeIntersectionObserver();
  scrolls = vi.spyOn(PositionedListController.prototype, 'scrollToIndex').mockResolvedValue(undefined);
  jumps = vi.spyOn(PositionedListController.prototype, 'jumpToIndex');
});

// The server and the toast gate are shared by the tests, so whatever one test hung on them has to
// go before the next. The spies are taken off the controller's prototype here and put back by the
// set-up.
afterEach(() => {
  resetPracticeScripts();
  server.events.removeAllListeners();
  setToastGate(() => false);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Positions count from 0 while the screen's numbers count from 1, so position 3 is the question
 * shown as "4".
 */
interface Bank {
  readonly count: number;
  /** Positions with a stored answer (option A). */
  readonly answered?: readonly number[];
  /** Positions marked to answer later at the back end. */
  readonly marked?: readonly number[];
}

/**
 * The question at position p gets the id 9100 + p, so position 3 has the id 9103 and no two
 * questions share one.
 */
const QUESTION_ID = 9100;

/** A practice of `count` questions "Question 1" … at the back end, some answered or marked by an earlier visit. */
function serveQuestions({ count, answered = [], marked = [] }: Bank) {
  // A handler added with use() is tried before the earlier ones, so it wins over the default
  // reply. It has to be in place before the screen is launched and asks for its questions.
  server.use(
    http.post('*/api/gprs/customer/practice/get-questions', () =>
      HttpResponse.json({
        data: Array.from({ length: count }, (_, position) => {
          const id = QUESTION_ID + position;
          // With answered [2], position 2 gets an attempt with option '0', which is also the
          // correct answer, and the other positions get null, which means no answer yet.
          const stored = answered.includes(position);
          return {
            id,
            body: `<p>Question ${String(position + 1)}</p>`,
            answers: ['one', 'two', 'three', 'four'].map((answer) => ({ answer })),
            correct_answer: '0',
            is_bookmarked: marked.includes(position),
            attempted: stored
              ? {
                  id: position + 1,
                  model_type: 'App\\Models\\Practice',
                  model_id: 1,
                  question_id: id,
                  customer_id: 7,
                  submitted_answer: '0',
                  result: 1,
                  duration: 60,
                  attempted_through: 'mobile',
                }
              : null,
          };
        }),
      }),
    ),
  );
}

/**
 * Looked up again on each call, so a test reads the element now on the page and not one that a
 * redraw has replaced.
 */
const counter = () => document.querySelector<HTMLElement>('.assessment-question-counter')!;
const counterText = () => counter().textContent;
/** The question numbers drawn in the question area, in order. */
const shownNumbers = () =>
  questionRows().map((row) => row.querySelector('.question-title__number')?.textContent.replace('.', ''));

/**
 * The sheet's content comes some time after the click, so the helper waits for a text of the sheet
 * before a test reaches into it.
 */
async function openSettings() {
  fireEvent.click(screen.getByRole('button', { name: PRACTICE_SETTINGS_LABEL }));
  await screen.findByText('Text Size');
}

const settingsPanel = () => document.querySelector<HTMLElement>('.reading-settings')!;

/** Ticks or unticks a box of the sheet's part. */
function toggle(name: 'Exam Mode' | 'Auto Swipe') {
  // A click reverses the box. Both boxes start ticked, so the first call for either name switches
  // it off.
  fireEvent.click(within(settingsPanel()).getByRole('checkbox', { name }));
}

/**
 * Needs the sheet to be open already. The options are searched for on the whole page, not inside
 * the panel, and the wait covers the time the menu takes to open.
 */
async function chooseFilter(label: string) {
  fireEvent.click(settingsPanel().querySelector('.custom-dropdown-field__value')!);
  fireEvent.click(await screen.findByRole('option', { name: label }));
}

/** Opens the sheet, switches to page mode and closes nothing: the screen behind follows at once. */
async function toPageMode() {
  // Works only from Exam Mode, because it reverses the box: called in page mode it would bring the
  // list back. The sheet stays open afterwards, so toggle and chooseFilter can follow without
  // opening it again.
  await openSettings();
  toggle('Exam Mode');
  await waitFor(() => {
    expect(document.querySelector('.question-page-bar')).not.toBeNull();
  });
}

/**
 * Null in Exam Mode, which makes its presence the sign of page mode.
 */
const pageBar = () => document.querySelector<HTMLElement>('.question-page-bar');

describe('the not-attempted button at the end of the list', () => {
  // The blank at the start of the pattern asks for something before the words, here the number, so
  // the filter label "Not Attempted" can't match.
  const notAttemptedButton = () => screen.queryByText(/ Not Attempted Questions$/);

  it('counts the questions without an answer and applies "Not Attempted"', async () => {
    // Sixteen of the twenty positions are answered; 0, 5, 9 and 17 are left, which the screen
    // numbers 1, 6, 10 and 18.
    serveQuestions({
      count: 20,
      answered: [...Array(20).keys()].filter((position) => ![0, 5, 9, 17].includes(position)),
    });
    await launchQuestionScreen(server);
    // Reports the row at position 1 as nine tenths visible, which makes it the current question,
    // so the counter reads 2/20.
    visibility.report(1, 0.9);
    expect(counterText()).toBe('2/20');
    expect(notAttemptedButton()).toHaveTextContent('4 Not Attempted Questions');
    // Below the last row, with the other questions above it.
    expect(questionRows().at(-1)!.parentElement!.contains(notAttemptedButton())).toBe(true);

    fireEvent.click(notAttemptedButton()!);
    await waitFor(() => {
      expect(shownNumbers()).toEqual(['1', '6', '10', '18']);
    });
    // The position stays where it was; it now counts in the four.
    expect(counterText()).toBe('2/4');
  });

  it('is absent once every question has an answer', async () => {
    serveQuestions({ count: 3, answered: [0, 1, 2] });
    await launchQuestionScreen(server);
    expect(questionRows()).toHaveLength(3);
    expect(notAttemptedButton()).toBeNull();
  });
});

describe('the reading settings behind the sheet', () => {
  it('redraw the questions at once for a background, a size and a typeface', async () => {
    await launchQuestionScreen(server);
    await openSettings();
    // Both lookups are functions because each setting redraws the rows, and the check has to read
    // the style after that.
    const card = () => questionRows()[0]!.querySelector<HTMLElement>('.question-view')!;
    const number = () => questionRows()[0]!.querySelector<HTMLElement>('.question-title__number')!;

    expect(card().style.background).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByRole('button', { name: 'Dark' }));
    expect(card().style.background).toBe('rgb(0, 0, 0)');

    const before = number().style.fontSize;
    // The slider's event is a custom one sent by hand, so act() is needed to let React finish the
    // redraw before the size is read.
    act(() => {
      document
        .querySelector('ion-range')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 20 }, bubbles: true }));
    });
    // Checks only that the size has changed, since the step from slider value to font size isn't
    // this test's subject.
    expect(number().style.fontSize).not.toBe(before);

    fireEvent.click(screen.getByRole('button', { name: 'Sans Serif' }));
    expect(questionRows()[0]!.innerHTML).not.toContain('Roboto Slab');
    // A name given as a string has to match in full, so 'Serif' doesn't also find the "Sans Serif"
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'Serif' }));
    expect(questionRows()[0]!.innerHTML).toContain('Roboto Slab');
  });
});

describe('the header row', () => {
  const headerItems = () => {
    const row = document.querySelector('.assessment-question-header__row')!;
    // The order of the checks matters: the gap is known by its class and the counter by its
    // element, and only then does a label or text count. Without the second check the counter
    // would be listed by its changing text.
    const name = (item: Element) => {
      if (item.classList.contains('assessment-question-header__gap')) return 'gap';
      if (item.contains(counter())) return 'counter';
      return item.getAttribute('aria-label') ?? item.textContent;
    };
    // The actions box is opened up into its children, so the settings icon and the submit button
    // appear as separate entries in their order on screen.
    return [...row.children].flatMap((item) =>
      item.classList.contains('assessment-question-header__actions') ? [...item.children].map(name) : [name(item)],
    );
  };

  it('holds the back arrow, the counter, a gap, the settings icon, then the submit button once answered', async () => {
    await launchQuestionScreen(server);
    expect(headerItems()).toEqual(['Back', 'counter', 'gap', PRACTICE_SETTINGS_LABEL]);
    // A single answer is enough to bring up the submit button; before it the row has four entries,
    // after it five.
    fireEvent.click(optionOf(0, 'A'));
    await waitFor(() => {
      expect(headerItems()).toEqual(['Back', 'counter', 'gap', PRACTICE_SETTINGS_LABEL, 'Submit Practice']);
    });
  });
});

describe('filters', () => {
  // One case of the filter table: the questions served, where the student stands, the filter
  // chosen and what the screen must show then.
  interface Row {
    readonly bank: Bank;
    /** The position made current before the filter is chosen. */
    readonly current: number;
    readonly filter: string;
    /** The question numbers shown, or none for the empty text. */
    readonly shown: readonly string[] | undefined;
    /**
     * The kept position plus one, over the number of questions the filter leaves, or a bare '0'
     * when it leaves none.
     */
    readonly counter: string;
  }
  const all = [...Array(20).keys()];
  // In the second case positions 3, 4, 11 and 19 are unanswered, so 4, 5, 12 and 20 are shown, and
  // the kept position 1 reads 2/4. The last case marks its positions out of order, as 16, 2, 8, to
  // show that the list keeps the order of the questions: 3, 9, 17.
  it.each<[string, Row]>([
    [
      '"All", third of 20',
      { bank: { count: 20 }, current: 2, filter: 'All', shown: all.map((n) => String(n + 1)), counter: '3/20' },
    ],
    [
      '"Not Attempted", 4 of 20 unanswered, current position 1',
      {
        bank: { count: 20, answered: all.filter((n) => ![3, 4, 11, 19].includes(n)) },
        current: 1,
        filter: 'Not Attempted',
        shown: ['4', '5', '12', '20'],
        counter: '2/4',
      },
    ],
    [
      '"Not Attempted", every question answered',
      {
        bank: { count: 4, answered: [0, 1, 2, 3] },
        current: 2,
        filter: 'Not Attempted',
        shown: undefined,
        counter: '0',
      },
    ],
    [
      '"Answer Later", three ticked, current position 0',
      {
        bank: { count: 20, marked: [16, 2, 8] },
        current: 0,
        filter: 'Answer Later',
        shown: ['3', '9', '17'],
        counter: '1/3',
      },
    ],
  ])('%s', async (_name, { bank, current, filter, shown, counter: expected }) => {
    serveQuestions(bank);
    await launchQuestionScreen(server);
    // Position 0 is current from the start, so only a later one has to be reported.
    if (current > 0) visibility.report(current, 0.9);
    // Forgets scrolls from the launch and from the visibility report, so that the check at the end
    // sees only what the filter caused.
    scrolls.mockClear();
    await openSettings();
    await chooseFilter(filter);
    await waitFor(() => {
      expect(counterText()).toBe(expected);
    });
    if (shown === undefined) {
      expect(screen.getByText(NO_QUESTIONS_TEXT)).toHaveStyle({ fontWeight: '700' });
      expect(screen.queryAllByTestId('practice-question')).toHaveLength(0);
    } else expect(shownNumbers()).toEqual(shown);
    // A filter moves neither the position nor the list.
    expect(scrolls).not.toHaveBeenCalled();
    expect(jumps).not.toHaveBeenCalled();
  });

  // The filter picks its questions at the moment it is chosen, not after each answer. Otherwise a
  // question would vanish under the student's finger as soon as it was answered.
  it('keeps a question answered under "Not Attempted" in the list until a filter is chosen again', async () => {
    const launch = await launchQuestionScreen(server);
    await openSettings();
    await chooseFilter('Not Attempted');
    fireEvent.click(optionOf(0, 'B'));
    // Waits until the answer is recorded, since a look at the list before that would prove
    // nothing. Option B is stored as 1 because options count from 0.
    await waitFor(() => {
      expect(launch.questions()[0]!.selectedAnswer).toBe(1);
    });
    expect(shownNumbers()).toEqual(['1', '2', '3', '4', '5']);
    // Choosing the same filter again is not ignored: it picks afresh, and question 1, now
    // answered, drops out.
    await chooseFilter('Not Attempted');
    await waitFor(() => {
      expect(shownNumbers()).toEqual(['2', '3', '4', '5']);
    });
  });

  it('keeps a question unticked under "Answer Later" in the list until a filter is chosen again', async () => {
    await launchQuestionScreen(server);
    // The row counts the rows drawn at that moment: before the filter box(1) belongs to question
    // 2, after it box(0) does.
    const box = (row: number) => within(questionRows()[row]!).getByRole('checkbox', { name: 'Answer later' });
    // Each tick is awaited before the next click, so the second change starts from a settled
    // screen.
    for (const row of [1, 3]) {
      fireEvent.click(box(row));
      await waitFor(() => {
        expect(box(row)).toBeChecked();
      });
    }
    await openSettings();
    await chooseFilter('Answer Later');
    await waitFor(() => {
      expect(shownNumbers()).toEqual(['2', '4']);
    });
    fireEvent.click(box(0));
    await waitFor(() => {
      expect(box(0)).not.toBeChecked();
    });
    expect(shownNumbers()).toEqual(['2', '4']);
    await chooseFilter('Answer Later');
    await waitFor(() => {
      expect(shownNumbers()).toEqual(['4']);
    });
  });
});

describe('the settings sheet', () => {
  it('puts this screen’s part above "Theme": both boxes ticked, then "Filter" on "All"', async () => {
    await launchQuestionScreen(server);
    await openSettings();
    const panel = settingsPanel();
    const boxes = within(panel).getAllByRole('checkbox');
    expect(boxes.map((box) => [box.getAttribute('aria-label') ?? box.closest('label')?.textContent, box])).toEqual([
      ['Exam Mode', expect.anything()],
      ['Auto Swipe', expect.anything()],
    ]);
    for (const box of boxes) expect(box).toBeChecked();
    const text = panel.textContent;
    expect(text.indexOf('Filter')).toBeGreaterThan(text.indexOf('Auto Swipe'));
    expect(text.indexOf('Theme')).toBeGreaterThan(text.indexOf('Filter'));
    expect(panel.querySelector('.custom-dropdown-field__value')).toHaveTextContent('All');
  });
});

describe('Exam Mode and page mode', () => {
  it('a new practice opens in Exam Mode, without the Previous / Next bar', async () => {
    await launchQuestionScreen(server);
    expect(document.querySelector('.assessment-question-list')).not.toBeNull();
    expect(pageBar()).toBeNull();
  });

  it('page mode: no "Previous" on the first question, a grey "Next" that still moves on over 800 ms', async () => {
    await launchQuestionScreen(server);
    await toPageMode();
    const bar = pageBar()!;
    expect(within(bar).queryByText('Previous')).toBeNull();
    const next = () => within(pageBar()!).getByText('Next');
    expect(next()).toHaveStyle({ color: cssColor(AppColors.greyColor) });
    // Grey shows only that the question has no answer; the button isn't disabled, and the click
    // must still turn the page.
    fireEvent.click(next());
    await waitFor(() => {
      expect(counterText()).toBe('2/5');
    });
    expect(pages.moves()).toEqual([{ page: 1, ms: SELECT_PAGE_MS, initialPage: 0 }]);
    await waitFor(() => {
      expect(within(pageBar()!).getByText('Previous')).toBeInTheDocument();
    });
    fireEvent.click(within(pageBar()!).getByText('Previous'));
    await waitFor(() => {
      expect(counterText()).toBe('1/5');
    });
    // initialPage is still 0 after going forward and back, so the same pager moved both times and
    // wasn't opened anew.
    expect(pages.moves().at(-1)).toEqual({ page: 0, ms: SELECT_PAGE_MS, initialPage: 0 });
  });

  it('page mode: "Next" in the primary colour once the question has an answer', async () => {
    // The answer is stored before the launch, so the screen opens with question 1 already answered
    // and no click that could also turn the page.
    await launchQuestionScreen(server, { before: (id) => storeAttempt(id, QUESTION_BANK[0]!.id, 1) });
    await toPageMode();
    expect(within(pageBar()!).getByText('Next')).toHaveStyle({ color: cssColor(AppColors.primaryColor) });
  });

  it('page mode: on the last question the bar holds the submit button instead of "Next"', async () => {
    await launchQuestionScreen(server, { before: (id) => storeAttempt(id, QUESTION_BANK[0]!.id, 1) });
    await toPageMode();
    const header = document.querySelector<HTMLElement>('.assessment-question-header')!;
    expect(within(header).getByText('Submit Practice')).toBeInTheDocument();
    // Page 4 is the last of the five. The stored answer matters here, because the submit button
    // shows only once something is answered.
    pages.swipeTo(4);
    await waitFor(() => {
      expect(within(pageBar()!).getByText('Submit Practice')).toBeInTheDocument();
    });
    expect(within(pageBar()!).queryByText('Next')).toBeNull();
    expect(within(pageBar()!).getByText('Previous')).toBeInTheDocument();
    // The button moves from the header to the bar, so it must not be found in both places.
    expect(within(header).queryByText('Submit Practice')).toBeNull();
  });

  it('reads "पहिलो" and "अर्को" in Nepali', async () => {
    const launch = await launchQuestionScreen(server);
    act(() => {
      launch.language.changeLanguage('nepali', { callApi: false });
    });
    await toPageMode();
    // The first page has no "Previous", so the second is needed to see both words; the pattern
    // also fixes their order.
    pages.swipeTo(1);
    await waitFor(() => {
      expect(pageBar()).toHaveTextContent(/पहिलो.*अर्को/);
    });
  });

  it('a swipe makes its page current without another page move', async () => {
    await launchQuestionScreen(server);
    await toPageMode();
    pages.swipeTo(3);
    await waitFor(() => {
      expect(counterText()).toBe('4/5');
    });
    // The swipe has already moved the pager, so the screen may only take over the new position;
    // asking for another move would be a second, needless one.
    expect(pages.moves()).toEqual([]);
  });

  // An answered question counts as seen. With position 2 answered and current, the pager opens on
  // 3, while the counter still reads 3/5. Position 4 has no follower among five questions, so it
  // stays.
  it.each<[string, { answered: readonly number[]; current: number; initialPage: number }]>([
    [
      'the current question seen and not the last opens on the following one',
      { answered: [2], current: 2, initialPage: 3 },
    ],
    ['an unseen current question opens on itself', { answered: [], current: 2, initialPage: 2 }],
    ['the last question, seen, stays on it', { answered: [4], current: 4, initialPage: 4 }],
  ])('switching Exam Mode off: %s, the counter unchanged', async (_name, { answered, current, initialPage }) => {
    serveQuestions({ count: 5, answered });
    await launchQuestionScreen(server);
    visibility.report(current, 0.9);
    await toPageMode();
    // Page and initialPage are equal, which shows that the pager was opened on that page and
    // didn't travel there.
    expect(pages.shown()).toEqual({ page: initialPage, initialPage });
    expect(counterText()).toBe(`${String(current + 1)}/5`);
  });

  it('a filter that shows nothing keeps the page: back to "All" the pages reopen where they were', async () => {
    serveQuestions({ count: 5, answered: [0, 1, 2, 3, 4] });
    await launchQuestionScreen(server);
    await toPageMode();
    pages.swipeTo(3);
    // All five questions are answered, so this filter leaves nothing and the pages give way to the
    // empty text. The sheet is still open from toPageMode.
    await chooseFilter('Not Attempted');
    await screen.findByText(NO_QUESTIONS_TEXT);
    // Under "Not Attempted" the back arrow returns to "All".
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(pages.shown()?.page).toBe(3);
    });
    expect(counterText()).toBe('4/5');
    // The pages come back on page 3 without a recorded move, so the position outlived the time in
    // which no page was drawn.
    expect(pages.moves()).toEqual([]);
  });

  it('switching Exam Mode on again shows the list from its first question', async () => {
    await launchQuestionScreen(server);
    await toPageMode();
    pages.swipeTo(3);
    toggle('Exam Mode');
    await waitFor(() => {
      expect(pageBar()).toBeNull();
    });
    expect(document.querySelector('.assessment-question-list')).not.toBeNull();
    // The position was 3 when the list came back, yet nothing moves the list to it: neither a jump
    // nor a scroll is asked for.
    expect(jumps).not.toHaveBeenCalled();
    expect(scrolls).not.toHaveBeenCalled();
  });
});

describe('moving on after an answer', () => {
  it.each<[string, boolean, boolean]>([
    ['Exam Mode, Auto Swipe on', true, true],
    ['Exam Mode, Auto Swipe off', true, false],
    ['page mode, Auto Swipe on', false, true],
    ['page mode, Auto Swipe off', false, false],
  ])('%s', async (_name, examMode, autoSwipe) => {
    const launch = await launchQuestionScreen(server);
    await openSettings();
    if (!examMode) toggle('Exam Mode');
    if (!autoSwipe) toggle('Auto Swipe');
    // Brings both modes to the same form, pairs of target and duration, so one expectation serves
    // the list's scroll and the pager's move.
    const moved = () => (examMode ? scrolls.mock.calls : pages.moves().map(({ page, ms }) => [page, ms]));
    fireEvent.click(optionOf(0, 'B'));
    await waitFor(() => {
      expect(launch.questions()[0]!.selectedAnswer).toBe(1);
    });
    // From position 0 the target is 1. With Auto Swipe off the answer is recorded but nothing
    // moves.
    expect(moved()).toEqual(autoSwipe ? [[1, MOVE_ON_MS]] : []);
    if (autoSwipe) return;
    // The answer stays where it is; the option already chosen still moves on.
    expect(counterText()).toBe('1/5');
    expect(outlinedLetter(0)).toBe('B');
    // The second click on the same option is the student's own way onward when Auto Swipe is off,
    // and it uses the same target and duration.
    fireEvent.click(optionOf(0, 'B'));
    expect(moved()).toEqual([[1, MOVE_ON_MS]]);
  });
});

describe('the roadmap sheet', () => {
  const sheet = () => screen.getByRole('dialog', { name: 'Question Roadmap' });

  it.each<[string, boolean]>([
    ['Exam Mode, jumping the list to its row', true],
    ['page mode, moving the page', false],
  ])('a tile tap selects its question and shrinks the sheet: %s', async (_name, examMode) => {
    await launchQuestionScreen(server);
    if (!examMode) {
      // The settings sheet is closed again before the roadmap is opened, so only one sheet is on
      // screen.
      await toPageMode();
      // The sheet's part has done its job.
      fireEvent.keyDown(document, { key: 'Escape' });
    }
    fireEvent.click(counter());
    await screen.findByText('Question Roadmap');
    const box = screen.getByTestId('question-roadmap-box');
    const tall = box.style.height;
    // The word boundary keeps "Question 4" from matching a number such as 40, and still lets the
    // tile's name go on after the number.
    fireEvent.click(within(sheet()).getByRole('button', { name: /^Question 4\b/ }));
    await waitFor(() => {
      expect(counterText()).toBe('4/5');
    });
    // The height is read before the tap and compared as a ratio, about 0.515: a box of 970 would
    // end at 500. parseFloat drops the unit, so both heights must use the same one.
    expect(parseFloat(box.style.height)).toBeCloseTo(parseFloat(tall) * (0.5 / 0.97));
    if (examMode) expect(jumps).toHaveBeenCalledWith(3);
    else expect(pages.moves()).toEqual([{ page: 3, ms: SELECT_PAGE_MS, initialPage: 0 }]);
  });
});

describe('the counter in Exam Mode, with short questions several rows show at once', () => {
  const list = () => document.querySelector<HTMLElement>('.assessment-question-list')!;

  it('follows the topmost row more than half visible; a roadmap choice stands until the student scrolls', async () => {
    await launchQuestionScreen(server);
    // The steps run in turn on one screen, and each builds on the visibility the earlier ones
    // reported, so their order can't be changed.
    const steps: [string, () => void | Promise<void>, string][] = [
      [
        'opening: questions 1 and 2 both show',
        () => {
          // Both rows are more than half visible, and the upper one wins, so the counter stays at
          // 1/5.
          visibility.report(0, 1);
          visibility.report(1, 0.8);
        },
        '1/5',
      ],
      [
        'scrolling question 1 out',
        () => {
          // At 0.3 question 1 falls below half, which leaves question 2, still at 0.8, as the
          // topmost.
          visibility.report(0, 0.3);
        },
        '2/5',
      ],
      [
        'a roadmap tap on question 4, the list at its end with questions 4 and 5 showing',
        async () => {
          fireEvent.click(counter());
          await screen.findByText('Question Roadmap');
          fireEvent.click(
            within(screen.getByRole('dialog', { name: 'Question Roadmap' })).getByRole('button', {
              name: /^Question 4\b/,
            }),
          );
          visibility.report(1, 0);
          visibility.report(3, 1);
          visibility.report(4, 1);
        },
        '4/5',
      ],
      [
        'the student scrolls back until question 3 shows',
        () => {
          // The wheel event marks the scrolling as the student's own and ends the hold of the
          // roadmap choice. Then question 3, at 0.6, is the topmost row above half and replaces
          // question 4.
          fireEvent.wheel(list());
          visibility.report(2, 0.6);
        },
        '3/5',
      ],
    ];
    const seen: [string, string][] = [];
    for (const [step, run] of steps) {
      await run();
      // The counter is read directly after each step, without waiting, so it has to follow a
      // visibility report at once.
      seen.push([step, counterText()]);
    }
    // Comparing the whole course at the end lets a failure show each step's counter, not just the
    // first wrong one.
    expect(seen).toEqual(steps.map(([step, , expected]) => [step, expected]));
  });
});

/*
 * Runs the solutions screen of a finished practice or mock exam in the app's test harness and
 * checks what a user would meet: rows, counter, page buttons, sheets, toasts and the requests
 * sent. open() launches the app against the mocked back end, opens the real route with a view
 * model and returns the launch, through which a test reads requests and toasts or presses back.
 * Visibility and page turns are driven by hand through two fakes, while spies on the list
 * controller record scrolls and jumps. The visibility fake and the spies are installed before each
 * test, because the screen creates its controllers while it renders.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppColors } from '../../../../core/constants/app_colors';
import { DataHolder } from '../../../../model/data_holder';
import { AssessmentQuestionScreenViewModel } from '../../../../model/assessment_question_screen_view_model';
import { Answers, Attempted, QuestionModel } from '../../../../model/question_model';
import { startTestBackend } from '../../../../test/msw';
import { recordPageView } from '../../../../test/page_view';
import { deferred, PRACTICE_START_PAGE } from '../../../../test/practice_screen_harness';
import { PRACTICE_IDS, QUESTION_BANK } from '../../../../test/practice_fixtures';
import {
  launchSolutions,
  openPage,
  pages,
  type SolutionsLaunch,
  type SolutionsLaunchOptions,
} from '../../../../test/solutions_harness';
import { installFakeIntersectionObserver, type FakeVisibility } from '../../../../test/visibility';
import { PositionedListController } from '../../../../widgets/positioned_list/positioned_list';
import { setToastGate, ToastType } from '../../../../widgets/show_toast';
import { ASSESSMENT_REPORT_EXAM_ROUTE } from '../../practice_routes';

const server = startTestBackend();
const pageView = recordPageView();
const WAIT = { timeout: 8000 };

let visibility: FakeVisibility;
let scrolls: MockInstance<PositionedListController['scrollToIndex']>;
let jumps: MockInstance<PositionedListController['jumpToIndex']>;

// Loads the screen module ahead of the tests, so a later import of it comes from the module cache
// and takes nothing from a test's own waiting time.
beforeAll(async () => {
  await import('./assessment_report_question_screen');
});

beforeEach(() => {
  visibility = installFakeIntersectionObserver();
  // The spies sit on the prototype because the screen creates its controller itself and no test
  // can reach that instance. scrollToIndex is replaced by a resolved promise, so filters only
  // record the call; jumpToIndex is spied on but still runs.
  scrolls = vi.spyOn(PositionedListController.prototype, 'scrollToIndex').mockResolvedValue(undefined);
  jumps = vi.spyOn(PositionedListController.prototype, 'jumpToIndex');
});

afterEach(() => {
  server.events.removeAllListeners();
  setToastGate(() => false);
  // Puts the real controller methods back, so that the next test counts its calls from zero.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The four review states the fixtures can build: 'blank' is an attempt that carries no submitted
 * answer, while 'none' has no attempt at all and is the one state that is not seen.
 */
type Verdict = 'right' | 'wrong' | 'blank' | 'none';

/** `count` numbered questions "Question 1" …; `verdicts` by position (right by default), each seen. */
function reviewed(count: number, verdicts: Readonly<Record<number, Verdict>> = {}): QuestionModel[] {
  return Array.from({ length: count }, (_, position) => {
    // Positions start at 0 and unlisted ones are right: reviewed(20, { 3: 'blank' }) gives 19
    // right answers and a blank one, which is "Question 4".
    const verdict = verdicts[position] ?? 'right';
    // The correct answer is '1' throughout, so 'right' submits '1', 'wrong' submits '0' and
    // 'blank' leaves the field out, which the screen compares as undefined.
    return new QuestionModel({
      id: 9000 + position,
      index: position + 1,
      body: `<p>Question ${String(position + 1)}</p>`,
      answers: ['one', 'two', 'three'].map((answer) => new Answers({ answer })),
      correctAnswer: '1',
      attempted:
        verdict === 'none'
          ? undefined
          : new Attempted({
              id: 500 + position,
              ...(verdict === 'blank' ? {} : { submittedAnswer: verdict === 'right' ? '1' : '0' }),
            }),
      isSeen: verdict !== 'none',
      answerExplanations: '<p>Why.</p>',
    });
  });
}

/**
 * Resolves as soon as the title is on screen. The header carries it in every load state, so the
 * questions may still be on their way and a test that fetches has to wait for the counter or the
 * rows itself.
 */
async function open(argument: AssessmentQuestionScreenViewModel, options: SolutionsLaunchOptions = {}) {
  const launch = await launchSolutions(server, { ...options, realRoutes: [ASSESSMENT_REPORT_EXAM_ROUTE] });
  openPage(ASSESSMENT_REPORT_EXAM_ROUTE, argument);
  await screen.findByText('Solutions', undefined, WAIT);
  return launch;
}

/**
 * List rows and single pages share this test id, so the helper works in both modes; it gives an
 * empty array, not an error, when there are none.
 */
const rows = () => screen.queryAllByTestId('solution-question');
/**
 * Null until the questions are ready, because the header draws the roadmap button only then.
 * Waiting for "1/5" therefore also waits for the load to finish.
 */
const counter = () => document.querySelector<HTMLElement>('.solutions-roadmap-button')?.textContent ?? null;
/**
 * The number as drawn on each row, without its dot: "3." becomes "3". Under a filter this tells
 * which questions are left, since list rows keep their own numbers.
 */
const shownNumbers = () =>
  rows().map((row) => row.querySelector('.question-title__number')?.textContent.replace('.', ''));
/**
 * Keeps only the two question endpoints, so that whatever else the app requests at launch does not
 * disturb the exact comparisons below.
 */
const questionRequests = async (launch: SolutionsLaunch) =>
  (await launch.sent()).filter((line) => /practice\/get-questions|mock-exam\/questions/.test(line));
const backArrow = () => screen.getByRole('button', { name: 'Back' });
/**
 * Compares the whole page stack, which proves that the solutions page was removed and not merely
 * covered by another one.
 */
const onStartPage = async () => {
  await waitFor(() => {
    expect(pages().map((page) => page.name)).toEqual([PRACTICE_START_PAGE]);
  });
};

async function openSettings() {
  fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
  await screen.findByText('Text Size');
}
/**
 * Asserts that the panel exists, so it may be used only while the settings sheet is open.
 */
const settingsPanel = () => document.querySelector<HTMLElement>('.reading-settings')!;
/**
 * Needs the settings sheet open and leaves it open, so filters can be chosen one after another.
 */
async function chooseFilter(label: string) {
  fireEvent.click(settingsPanel().querySelector('.custom-dropdown-field__value')!);
  fireEvent.click(await screen.findByRole('option', { name: label }, WAIT));
  // Waits until the options are gone; otherwise a second call could find an option of the closing
  // list and click that one.
  await waitFor(() => {
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  }, WAIT);
}
/**
 * Exam Mode starts ticked, so one click turns it off. The page bar exists only outside Exam Mode
 * with questions loaded, which makes it the sign that the switch is done. The settings sheet stays
 * open, so chooseFilter can follow directly.
 */
async function toPageMode() {
  await openSettings();
  fireEvent.click(within(settingsPanel()).getByRole('checkbox', { name: 'Exam Mode' }));
  await waitFor(() => {
    expect(document.querySelector('.question-page-bar')).not.toBeNull();
  });
}
const pageBar = () => document.querySelector<HTMLElement>('.question-page-bar');

describe('opening', () => {
  // Each case builds its view model in a function, so it gets fresh question records when it runs.
  // With an empty list, true as the second argument leads to the practice endpoint and false to
  // the mock exam one; a list with questions is used as it is.
  it.each<[string, () => AssessmentQuestionScreenViewModel, string[], string]>([
    [
      'an empty list of a practice fetches its questions and numbers them',
      () => new AssessmentQuestionScreenViewModel([], true, false, String(PRACTICE_IDS.unfinished)),
      [`POST gprs/customer/practice/get-questions {"id":"${String(PRACTICE_IDS.unfinished)}"}`],
      `1/${String(QUESTION_BANK.length)}`,
    ],
    [
      'a numbered list of 20 fetches nothing',
      () => new AssessmentQuestionScreenViewModel(reviewed(20), false),
      [],
      '1/20',
    ],
    [
      'an empty list of a mock exam fetches the exam’s questions',
      () => new AssessmentQuestionScreenViewModel([], false, false, '12'),
      ['GET gprs/customer/mock-exam/questions/12'],
      '1/4',
    ],
  ])('%s', async (_case, argument, requests, count) => {
    const launch = await open(argument());
    await waitFor(() => {
      expect(counter()).toBe(count);
    }, WAIT);
    // The expected numbers come from the counter text: "1/4" gives a total of 4 and the numbers
    // "1" to "4".
    const total = Number(count.split('/')[1]);
    expect(shownNumbers()).toEqual(Array.from({ length: total }, (_, position) => String(position + 1)));
    expect(await questionRequests(launch)).toEqual(requests);
    expect(rows()[0]!.getAttribute('aria-current')).toBe('true');
  });

  it('an exam id that is no number sends nothing and shows the error view', async () => {
    const launch = await open(new AssessmentQuestionScreenViewModel([], false, false, '../1'));
    await screen.findByText('Try Again', undefined, WAIT);
    // The error view alone could also come from a failed reply; the empty request list shows that
    // the id was refused before anything was sent.
    expect(await questionRequests(launch)).toEqual([]);
  });

  it('a reviewed practice’s attempts read as the back end stored them', async () => {
    await open(new AssessmentQuestionScreenViewModel([], true, false, '66'));
    await waitFor(() => {
      expect(rows()).toHaveLength(5);
    }, WAIT);
    const tags = rows().map((row) => row.querySelector('.report-question-view__tag')?.textContent ?? '');
    expect(tags).toEqual(['Your answer', 'Your answer', '', '', 'Your answer']);
    // The link is looked up row by row, so the array keeps the order of the questions and can be
    // compared position by position.
    const links = rows().map((row) => within(row).queryByRole('button', { name: 'View Explanation' }) !== null);
    // The wrong one has no explanation; the unattempted one is open only to a premium user.
    expect(links).toEqual([true, false, true, false, true]);
  });
});

describe('opening again', () => {
  it('a new app theme while the screen is open fetches again and selects the first question', async () => {
    const launch = await open(new AssessmentQuestionScreenViewModel([], true, false, '57'));
    await waitFor(() => {
      expect(counter()).toBe('1/5');
    }, WAIT);
    // Moves away from the first question, so that the later "1/5" can only come from the reset and
    // not from the initial state.
    visibility.report(3, 0.95);
    expect(counter()).toBe('4/5');
    // The theme cubit's new state makes the screen open again. Its argument still holds an empty
    // list, so that means a second fetch and then a selection of position 0.
    await launch.theme.setTheme(true, { callApi: false });
    await waitFor(async () => {
      expect(await questionRequests(launch)).toHaveLength(2);
    });
    // The second request is counted before its reply has been handled, so the reset of the counter
    // needs a wait of its own.
    await waitFor(() => {
      expect(counter()).toBe('1/5');
    });
  });
});

describe('waiting and failing', () => {
  it('while loading, a spinner under the back arrow, which leaves', async () => {
    // The reply is held back until resolve() is called, which keeps the screen in its loading
    // state for as long as the test needs it.
    const reply = deferred();
    server.use(
      http.post('*/api/gprs/customer/practice/get-questions', async () => {
        await reply.promise;
        return HttpResponse.json({ data: [], message: 'Success' });
      }),
    );
    await open(new AssessmentQuestionScreenViewModel([], true, false, '57'));
    expect(screen.getByTestId('solution-questions').querySelector('ion-spinner')).not.toBeNull();
    fireEvent.click(backArrow());
    await onStartPage();
    // Releases the handler after the screen has gone, so the request does not stay pending beyond
    // the test.
    reply.resolve();
  });

  it('a failed fetch shows the error view whose "Try Again" fetches again; the system back leaves', async () => {
    const launch = await open(
      new AssessmentQuestionScreenViewModel([], true, false, String(PRACTICE_IDS.failingQuestions)),
    );
    fireEvent.click(await screen.findByText('Try Again', undefined, WAIT));
    // Two requests are the first opening and the retry. The retry fails as well, so the error view
    // has to come back after the spinner has replaced it.
    await waitFor(async () => {
      expect(await questionRequests(launch)).toHaveLength(2);
    });
    await screen.findByText('Try Again', undefined, WAIT);
    launch.pressBack();
    await onStartPage();
  });

  it('an empty reply shows its toast and "No Questions to display"; the back arrow leaves', async () => {
    const launch = await open(new AssessmentQuestionScreenViewModel([], true, false, String(PRACTICE_IDS.empty)));
    await screen.findByText('No Questions to display', undefined, WAIT);
    // Comparing the whole array also proves that the toast was shown once and that no other toast
    // came with it.
    expect(launch.toasts).toEqual([
      expect.objectContaining({ message: 'No questions to show', toastType: ToastType.info }),
    ]);
    fireEvent.click(backArrow());
    await onStartPage();
  });
});

describe('filters', () => {
  const twenty = (verdicts: Readonly<Record<number, Verdict>>) =>
    new AssessmentQuestionScreenViewModel(reviewed(20, verdicts), false);
  // Lists all 20 positions explicitly, because reviewed() would otherwise take the missing ones as
  // right.
  const allWrongBut = (right: readonly number[]) =>
    Object.fromEntries(
      Array.from({ length: 20 }, (_, position) => [position, right.includes(position) ? 'right' : 'wrong']),
    );

  it('"Correct" with 4 correct shows the 4 in order, "1/4" once the first is visible', async () => {
    // The later key wins over the spread, so position 19 changes from wrong to unattempted. The
    // right positions 2, 5, 11 and 17 carry the numbers 3, 6, 12 and 18.
    await open(twenty({ ...allWrongBut([2, 5, 11, 17]), 19: 'none' }));
    await openSettings();
    await chooseFilter('Correct');
    await waitFor(() => {
      expect(shownNumbers()).toEqual(['3', '6', '12', '18']);
    });
    // Reported rows are positions in the filtered list: row 0 is question 3 here, and the counter
    // counts against the 4 that are shown.
    visibility.report(0, 0.95);
    expect(counter()).toBe('1/4');
  });

  it('"Incorrect" with none incorrect shows "No Questions to display" and "0/0"', async () => {
    // 19 right answers and one unattempted question: the latter must not count as incorrect, so
    // the filter finds nothing.
    await open(twenty({ 4: 'none' }));
    await openSettings();
    await chooseFilter('Incorrect');
    await screen.findByText('No Questions to display');
    expect(counter()).toBe('0/0');
  });

  it('"Incorrect" takes an attempt without a submitted answer; a question without attempt is in neither', async () => {
    // Positions 3, 7 and 9 are questions 4, 8 and 10. "Incorrect" takes the first two, and
    // "Correct" is left with 20 - 3 = 17, without question 10.
    await open(twenty({ 3: 'blank', 7: 'wrong', 9: 'none' }));
    await openSettings();
    await chooseFilter('Incorrect');
    await waitFor(() => {
      expect(shownNumbers()).toEqual(['4', '8']);
    });
    await chooseFilter('Correct');
    await waitFor(() => {
      expect(shownNumbers()).toHaveLength(17);
    });
    expect(shownNumbers()).not.toContain('10');
  });

  it('"All" shows every question and scrolls the list to its first over 1.5 s; the position stays', async () => {
    await open(twenty({ 1: 'wrong' }));
    // Gives the screen a position other than the first, so that "6/20" after both filter changes
    // shows that filtering did not reset it.
    visibility.report(5, 0.95);
    expect(counter()).toBe('6/20');
    await openSettings();
    await chooseFilter('Incorrect');
    await chooseFilter('All');
    await waitFor(() => {
      expect(rows()).toHaveLength(20);
    });
    expect(counter()).toBe('6/20');
    // One scroll for each of the two choices, both to row 0 over 1500 ms; "All" scrolls just as
    // "Incorrect" does.
    expect(scrolls.mock.calls).toEqual([
      [0, 1500],
      [0, 1500],
    ]);
  });
});

describe('Exam Mode and page mode', () => {
  // Pins the edge of the threshold: exactly 0.9 visible is not enough and leaves the first row
  // current, while 0.91 moves the selection to row 4, shown as "5/20".
  it.each<[number, boolean]>([
    [0.91, true],
    [0.9, false],
  ])('a row %s visible becomes current: %s', async (fraction, current) => {
    await open(new AssessmentQuestionScreenViewModel(reviewed(20), false));
    visibility.report(4, fraction);
    expect(counter()).toBe(current ? '5/20' : '1/20');
  });

  it('off while question 3 (seen) is current: the pages open on 4, the counter still "3/20"', async () => {
    await open(new AssessmentQuestionScreenViewModel(reviewed(20), false));
    visibility.report(2, 0.95);
    await toPageMode();
    // Position 2 is seen, so the pages open one further, at position 3, which is question 4. The
    // selection itself is untouched until a page turn is reported, hence the counter's 3.
    expect(pageView.shown()).toEqual({ page: 3, initialPage: 3 });
    expect(counter()).toBe('3/20');
  });

  it('"Previous" from the second page on, "Next" hidden on the last page only; a turn takes 100 ms', async () => {
    // The first question is left unseen on purpose: a seen one would open the pages at position 1,
    // where "Previous" is already there.
    await open(new AssessmentQuestionScreenViewModel(reviewed(3, { 0: 'none' }), false));
    await toPageMode();
    expect(within(pageBar()!).queryByText('Previous')).toBeNull();
    fireEvent.click(within(pageBar()!).getByText('Next'));
    await waitFor(() => {
      // The tap asks the page view for the turn and the fake records it; swipeTo(1) below then
      // reports the page as reached.
      expect(pageView.moves()).toEqual([{ page: 1, ms: 100, initialPage: 0 }]);
    });
    pageView.swipeTo(1);
    await waitFor(() => {
      expect(within(pageBar()!).queryByText('Previous')).not.toBeNull();
    });
    expect(within(pageBar()!).queryByText('Next')).not.toBeNull();
    // Position 2 is the last of 3, so "Next" goes and the counter reads "3/3".
    pageView.swipeTo(2);
    await waitFor(() => {
      expect(within(pageBar()!).queryByText('Next')).toBeNull();
    });
    expect(counter()).toBe('3/3');
  });

  it('under "Correct" the second page is the second correct question, numbered 2; the records keep theirs', async () => {
    // The right answers sit at positions 1, 3 and 5, so the filtered page 1 holds position 3: its
    // body says "Question 4" while its title number is 2.
    const questions = reviewed(6, { 0: 'wrong', 2: 'wrong', 4: 'wrong' });
    await open(new AssessmentQuestionScreenViewModel(questions, false));
    await toPageMode();
    await chooseFilter('Correct');
    pageView.swipeTo(1);
    await waitFor(() => {
      const page = document.querySelector('.practice-page-view__page[data-page="1"]')!;
      expect(page.textContent).toContain('Question 4');
      expect(page.querySelector('.question-title__number')?.textContent).toBe('2.');
    });
    // The page number is passed for display only. Renumbering the records instead would spoil the
    // list in Exam Mode, which draws their own index.
    expect(questions.map((question) => question.index)).toEqual([1, 2, 3, 4, 5, 6]);
    await chooseFilter('All');
    fireEvent.click(within(settingsPanel()).getByRole('checkbox', { name: 'Exam Mode' }));
    await waitFor(() => {
      expect(shownNumbers()).toEqual(['1', '2', '3', '4', '5', '6']);
    });
    // The settings sheet has been open since toPageMode, so it is closed before the roadmap is
    // opened.
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(document.querySelector('.solutions-roadmap-button')!);
    const sheet = await screen.findByRole('dialog', { name: 'Question Roadmap (6)' });
    expect(within(sheet).getAllByTestId('roadmap-tile-dot')).toHaveLength(1);
  });

  it('with the Nepali table the page buttons read "पहिलो" and "अर्को"; the rest stays English', async () => {
    await open(new AssessmentQuestionScreenViewModel(reviewed(4), false), { nepali: true });
    await toPageMode();
    // Position 2 of 4 is neither the first nor the last page, so both buttons are present to be
    // read.
    pageView.swipeTo(2);
    await waitFor(() => {
      expect(within(pageBar()!).getByText('पहिलो')).toBeTruthy();
    });
    expect(within(pageBar()!).getByText('अर्को')).toBeTruthy();
    expect(screen.getByText('Solutions')).toBeTruthy();
    expect(screen.getAllByText('Save this question').length).toBeGreaterThan(0);
  });
});

describe('header and sheets', () => {
  // Reads the inline colours of the back arrow and the gear, in that order, in the rgb() form in
  // which the DOM returns them.
  const headerColors = () =>
    [backArrow(), screen.getByRole('button', { name: 'Settings' })].map((button) => button.style.color);

  // White and cream take the primary colour, rgb(85, 85, 85), although the font colour is black in
  // both cases. On the dark background the icons follow the font colour.
  it.each<[string, number, number, string]>([
    ['white', AppColors.whiteColor, 0xff000000, 'rgb(85, 85, 85)'],
    ['cream', 0xfffff9e9, 0xff000000, 'rgb(85, 85, 85)'],
    ['the dark default', AppColors.darkBackgroundColor, AppColors.whiteColor, 'rgb(255, 255, 255)'],
  ])(
    'on a %s background the icons and the counter take their colour',
    async (_case, backgroundColor, fontColor, color) => {
      await open(new AssessmentQuestionScreenViewModel(reviewed(20), false), {
        reading: new DataHolder({ backgroundColor, fontColor, fontSize: 16, fontFamily: 'Poppins' }),
      });
      expect(headerColors()).toEqual([color, color]);
      const roadmap = document.querySelector<HTMLElement>('.solutions-roadmap-button')!;
      expect(within(roadmap).getByText('1/20').style.color).toBe(color);
    },
  );

  it('the roadmap sheet reads "Question Roadmap (20)" with the review legend; a tile jumps, shrinks and stays; a drag grows it', async () => {
    await open(new AssessmentQuestionScreenViewModel(reviewed(20, { 1: 'wrong' }), false));
    fireEvent.click(document.querySelector('.solutions-roadmap-button')!);
    const sheet = await screen.findByRole('dialog', { name: 'Question Roadmap (20)' });
    expect(sheet.textContent).toContain('Correct');
    expect(sheet.textContent).toContain('Incorrect');
    const box = screen.getByTestId('question-roadmap-box');
    // The height on opening is the measure for both later checks, so the test does not depend on
    // the size of the window.
    const tall = parseFloat(box.style.height);
    // The word boundary ends the number at 12, and the name may go on after it. Question 12 is
    // position 11, which is what jumpToIndex must receive.
    fireEvent.click(within(sheet).getByRole('button', { name: /^Question 12\b/ }));
    await waitFor(() => {
      expect(counter()).toBe('12/20');
    });
    expect(jumps).toHaveBeenCalledWith(11);
    // The sheet opens at 0.97 and shrinks to 0.5 of the same base, so an opening height of 970
    // would become 500.
    expect(parseFloat(box.style.height)).toBeCloseTo(tall * (0.5 / 0.97));
    expect(screen.getByRole('dialog', { name: 'Question Roadmap (20)' })).toBeTruthy();
    const panel = sheet.closest('.question-roadmap-sheet__panel') ?? sheet;
    // A downward drag of 60 pixels, from 100 to 160, brings the shrunken sheet back to its opening
    // height.
    fireEvent.pointerDown(panel, { clientX: 10, clientY: 100 });
    fireEvent.pointerMove(panel, { clientX: 10, clientY: 160 });
    await waitFor(() => {
      expect(parseFloat(box.style.height)).toBeCloseTo(tall);
    });
  });

  it('the gear opens the reading sheet with "Exam Mode" ticked, "Filter" and "All", "Correct", "Incorrect" above the themes', async () => {
    await open(new AssessmentQuestionScreenViewModel(reviewed(3), false));
    await openSettings();
    const panel = settingsPanel();
    expect(within(panel).getByRole('checkbox', { name: 'Exam Mode' })).toBeChecked();
    expect(within(panel).queryByRole('checkbox', { name: 'Auto Swipe' })).toBeNull();
    // The order on screen is checked through the order in the text: "Exam Mode" before "Filter"
    // before "Theme".
    const text = panel.textContent;
    expect(text.indexOf('Filter')).toBeGreaterThan(text.indexOf('Exam Mode'));
    expect(text.indexOf('Theme')).toBeGreaterThan(text.indexOf('Filter'));
    fireEvent.click(panel.querySelector('.custom-dropdown-field__value')!);
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['All', 'Correct', 'Incorrect']);
  });
});

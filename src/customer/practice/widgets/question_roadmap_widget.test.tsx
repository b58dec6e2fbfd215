/*
 * Checks the roadmap widget through what it draws: the legend with its counts, the grid of tiles
 * with their colours, and the positions that taps report. draw renders it with a mock and returns
 * the props for rerendering, and tap waits for the action behind a click. The counts follow the
 * newest list, while the grid keeps the list of its first drawing or of the last legend tap that
 * counted. A press repeated on the same button within 2 seconds is ignored, so tests that need it
 * to count first move the mocked clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { contrastRatio } from '../../../core/theme/color_math';
import { Attempted, QuestionModel, type QuestionFields } from '../../../model/question_model';
import { buttonTestPlatform } from '../../../test/button_harness';
import { atWindowSize } from '../../../test/window_size';
import { QuestionRoadmapWidget } from './question_roadmap_widget';

buttonTestPlatform();
atWindowSize(390, 844);

/** A colour as the DOM writes it back, so expectations compare like with like. */
function domColor(argb: number): string {
  const probe = document.createElement('span');
  probe.style.color = cssColor(argb);
  return probe.style.color;
}

/**
 * The stored answer is text while selectedAnswer is a number, so a stored '2' goes with a chosen
 * 2.
 */
const stored = (answer: string) => new Attempted({ submittedAnswer: answer });
const question = (index: number | undefined, fields: QuestionFields = {}) => new QuestionModel({ index, ...fields });

/** Stored right, stored wrong, right on this phone only, seen only, bookmarked, marked here. */
function mixedPractice(): QuestionModel[] {
  // Questions 1 to 3 are answered, 1 to 4 seen, and 5 and 6 marked for later by two different
  // flags. Each number is the position plus one, which the tap tests rely on. Adding a question
  // here changes the counts and tiles expected further down.
  return [
    question(1, { attempted: stored('1'), correctAnswer: '1', selectedAnswer: 1, isSeen: true }),
    question(2, { attempted: stored('2'), correctAnswer: '1', selectedAnswer: 2, isSeen: true }),
    question(3, { correctAnswer: '0', selectedAnswer: 0, isSeen: true }),
    question(4, { isSeen: true }),
    question(5, { isBookmarked: true }),
    question(6, { isAnswerLater: true }),
  ];
}

/**
 * Without a current question, or with undefined given for it, the first question is current. An
 * empty list has no first one, so a blank question is passed.
 */
function draw(questions: readonly QuestionModel[], { isReview = false, current = questions[0] } = {}) {
  const onTap = vi.fn<(position: number) => void>();
  const props = { questions, currentQuestion: current ?? QuestionModel.blank(), onTap, isReview };
  const view = render(<QuestionRoadmapWidget {...props} />);
  return { onTap, view, props };
}

/** Lets a tap's action run: it follows the press on a microtask. */
async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  await act(() => Promise.resolve());
}

/**
 * The "^" keeps "Attempted" from also finding "Not Attempted"; the bracket after the label is
 * where the count begins.
 */
const entry = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} ?\\(`) });
const countOf = (label: string) => within(entry(label)).getByText(/^\(\d+\)$/).textContent;
/**
 * Numbers come as text, in the order of the document, so a comparison checks both which tiles are
 * there and how they are sorted. A tile without a number gives undefined.
 */
const tileNumbers = () =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((button) => /^Question (\d+)/.exec(button.getAttribute('aria-label') ?? '')?.[1]);
const tile = (index: number) => screen.getByRole('button', { name: new RegExp(`^Question ${String(index)}(,|$)`) });
const face = (index: number) => within(tile(index)).getByTestId('roadmap-tile-face');

describe('legend', () => {
  it.each([
    { view: 'practice', isReview: false, left: ['Total', 'Seen'], right: ['Attempted', 'Answer Later'] },
    { view: 'review', isReview: true, left: ['Answer Later', 'Correct'], right: ['Not Attempted', 'Incorrect'] },
  ])('$view view: its two columns', ({ isReview, left, right }) => {
    const { view } = draw(mixedPractice(), { isReview });
    const columns = [...view.container.querySelectorAll('.question-roadmap__legend-column')].map((column) =>
      [...column.querySelectorAll('.roadmap-legend-entry__label')].map((label) => label.textContent),
    );
    expect(columns).toEqual([left, right]);
  });

  // Seen counts questions 1 to 4, Attempted 1 to 3, and Answer Later 5 and 6. In review, Not
  // Attempted counts 4, 5 and 6.
  it.each([
    { isReview: false, counts: { Total: 6, Seen: 4, Attempted: 3, 'Answer Later': 2 } },
    // A right answer known to this phone only is under neither Correct nor Incorrect.
    { isReview: true, counts: { 'Answer Later': 2, Correct: 1, 'Not Attempted': 3, Incorrect: 1 } },
  ])('counts over all questions (review $isReview)', ({ isReview, counts }) => {
    draw(mixedPractice(), { isReview });
    for (const [label, count] of Object.entries(counts)) expect(countOf(label)).toBe(`(${String(count)})`);
  });

  it.each([
    { isReview: false, label: 'Seen', tiles: ['1', '2', '3', '4'] },
    { isReview: false, label: 'Attempted', tiles: ['1', '2', '3'] },
    { isReview: false, label: 'Answer Later', tiles: ['5', '6'] },
    { isReview: true, label: 'Not Attempted', tiles: ['4', '5', '6'] },
    { isReview: true, label: 'Correct', tiles: ['1'] },
    { isReview: true, label: 'Incorrect', tiles: ['2'] },
  ])(
    'review $isReview: "$label" narrows the grid, in order, and is drawn selected',
    async ({ isReview, label, tiles }) => {
      draw(mixedPractice(), { isReview });
      await tap(entry(label));
      expect(tileNumbers()).toEqual(tiles);
      const selected = domColor(AppColors.primaryColor);
      // Label and count are both checked, since getAllByText(/./) finds each element with text of
      // its own.
      for (const part of within(entry(label)).getAllByText(/./)) expect(part.style.color).toBe(selected);
      // Counts stay over the whole list.
      expect(countOf(label)).toBe(`(${String(tiles.length)})`);
    },
  );

  it('Total brings every tile back after a narrower entry', async () => {
    draw(mixedPractice());
    await tap(entry('Answer Later'));
    // Moves the clock past the pause after a tap, so the second press is sure to count.
    vi.advanceTimersByTime(2000);
    await tap(entry('Total'));
    expect(tileNumbers()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it.each([false, true])('no questions (review %s): every count 0 and the empty picture', (isReview) => {
    const { view } = draw([], { isReview, current: QuestionModel.blank() });
    for (const count of view.container.querySelectorAll('.roadmap-legend-entry__count')) {
      expect(count.textContent).toBe('(0)');
    }
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByText('No Total Questions to show')).toBeInTheDocument();
    expect(view.container.querySelector('img')?.getAttribute('src')).toContain('assets/new_svg/no_mock_test.svg');
  });

  it('Incorrect with none incorrect names "In Correct" in the empty text only', async () => {
    // The single question is stored as right, so the Incorrect category is empty. Its button keeps
    // the word "Incorrect"; the other spelling is the one held in EMPTY_LABEL.
    draw([question(1, { attempted: stored('1'), correctAnswer: '1', selectedAnswer: 1, isSeen: true })], {
      isReview: true,
    });
    await tap(entry('Incorrect'));
    expect(screen.getByText('No In Correct Questions to show')).toBeInTheDocument();
    expect(within(entry('Incorrect')).getByText('Incorrect')).toBeInTheDocument();
  });

  it('a second tap within 2 seconds does nothing', async () => {
    const questions = mixedPractice();
    const { view, props } = draw(questions);
    await tap(entry('Answer Later'));
    // A new list with one more marked question: only a fresh tap picks it up.
    questions[0]!.isAnswerLater = true;
    // Question 1 now belongs to the category, but the ignored tap below leaves the grid at 5 and
    // 6. After 2000 ms a tap counts again and gives 1, 5 and 6.
    view.rerender(<QuestionRoadmapWidget {...props} questions={[...questions]} />);
    await tap(entry('Answer Later'));
    expect(tileNumbers()).toEqual(['5', '6']);
    vi.advanceTimersByTime(2000);
    await tap(entry('Answer Later'));
    expect(tileNumbers()).toEqual(['1', '5', '6']);
  });
});

describe('grid', () => {
  it('keeps the list it started with when the holder hands a new one, until a legend tap', async () => {
    const first = mixedPractice();
    const { view, props } = draw(first);
    const grown = [...first, question(7)];
    // The question objects are shared by both lists, so this change to question 4 reaches the tile
    // drawn from the old one. It raises Attempted from 3 to 4, and as question 4 has no correct
    // answer, its fill becomes the plain answered colour.
    grown[3]!.selectedAnswer = 2;
    view.rerender(<QuestionRoadmapWidget {...props} questions={grown} />);
    expect(tileNumbers()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(countOf('Total')).toBe('(7)');
    expect(countOf('Attempted')).toBe('(4)');
    // The tiles follow the questions' flags meanwhile.
    expect(face(4).style.backgroundColor).toBe(domColor(AppColors.primaryColor));
    await tap(entry('Total'));
    expect(tileNumbers()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  // Alpha 0x80 with the primary colour's 0x555555, written out here and not worked out by the
  // tile's own code.
  const HALF_PRIMARY = 0x80555555;
  const TRANSPARENT = 0x00000000;
  it.each([
    [
      'stored answer equal to "correct_answer"',
      { attempted: stored('2'), correctAnswer: '2', selectedAnswer: 2, isSeen: true },
      AppColors.successColor,
      AppColors.successColor,
    ],
    [
      'stored answer different from "correct_answer"',
      { attempted: stored('1'), correctAnswer: '2', selectedAnswer: 1, isSeen: true },
      AppColors.errorColor,
      AppColors.errorColor,
    ],
    [
      'answered, no "correct_answer"',
      { attempted: stored('1'), selectedAnswer: 1, isSeen: true },
      AppColors.primaryColor,
      AppColors.attemptedQuestionColor,
    ],
    [
      'answered here only, equal to "correct_answer"',
      { correctAnswer: '3', selectedAnswer: 3, isSeen: true },
      AppColors.successColor,
      AppColors.successColor,
    ],
    [
      'answered here only, different from "correct_answer"',
      { correctAnswer: '3', selectedAnswer: 1, isSeen: true },
      AppColors.errorColor,
      AppColors.errorColor,
    ],
    // The answer just chosen here counts over the one stored before it.
    [
      're-answered here after a wrong stored answer',
      { attempted: stored('1'), correctAnswer: '3', selectedAnswer: 3, isSeen: true },
      AppColors.successColor,
      AppColors.successColor,
    ],
    ['seen, not answered', { isSeen: true }, HALF_PRIMARY, HALF_PRIMARY],
    ['neither', {}, TRANSPARENT, AppColors.greyColor],
  ] satisfies [string, QuestionFields, number, number][])('%s', (_name, fields, fill, border) => {
    // Question 1 is current here by default. Were question 2 current, its border would be the
    // current colour and not the one in the table.
    draw([question(1), question(2, fields)]);
    expect(face(2).style.backgroundColor).toBe(domColor(fill));
    expect(face(2).style.borderColor).toBe(domColor(border));
  });

  it.each([
    { view: 'practice', isReview: false, dot: AppColors.successColor },
    { view: 'review', isReview: true, dot: AppColors.blackColor },
  ])('$view view: the current border by identity, the dot by "index"', ({ isReview, dot }) => {
    const questions = [question(1, { selectedAnswer: 0, isSeen: true }), question(2), question(3)];
    // Another object with the second question's number: the dot follows it, the border does not.
    const other = draw(questions, { isReview, current: question(2) });
    expect(within(tile(2)).getByTestId('roadmap-tile-dot').style.backgroundColor).toBe(domColor(dot));
    expect(within(tile(1)).queryByTestId('roadmap-tile-dot')).toBeNull();
    // Grey is the border of an untouched question: an equal number alone does not bring the
    // current colour.
    expect(face(2).style.borderColor).toBe(domColor(AppColors.greyColor));

    // With the first drawing still in the document, the search for a tile by name would find two
    // and throw.
    other.view.unmount();
    const { view } = draw(questions, { isReview, current: questions[0] });
    expect(within(view.container).getAllByTestId('roadmap-tile-dot')).toHaveLength(1);
    expect(face(1).style.borderColor).toBe(domColor(AppColors.currentQuestionColor));
  });

  it('a question without "index" shows no number and never the dot', () => {
    // Both questions have an undefined "index", and undefined equals undefined. The dot therefore
    // also needs a defined number, or it would show on both tiles. The border goes by object, so
    // the first tile still gets it.
    const numberless = question(undefined, { isSeen: true });
    const { view } = draw([numberless, question(undefined)], { current: numberless });
    const faces = view.container.querySelectorAll('.roadmap-tile__face');
    expect([...faces].map((element) => element.textContent)).toEqual(['', '']);
    expect(view.container.querySelector('[data-testid="roadmap-tile-dot"]')).toBeNull();
    expect(faces[0]).toHaveStyle({ borderColor: domColor(AppColors.currentQuestionColor) });
  });

  it.each([
    [
      'current and seen, answered',
      { attempted: stored('1'), selectedAnswer: 1, isSeen: true },
      true,
      AppColors.whiteColor,
    ],
    ['answered and seen', { selectedAnswer: 1, isSeen: true }, false, AppColors.whiteColor],
    ['current, not seen', {}, true, AppColors.lightBodyColor],
    ['neither', {}, false, AppColors.lightBodyColor],
  ] satisfies [string, QuestionFields, boolean, number][])('number colour: %s', (_name, fields, isCurrent, color) => {
    const target = question(2, fields);
    // undefined makes draw fall back to the first question, so the target is not current. No row
    // has a correct answer, so the fill is the primary colour or transparent; green and red are
    // left to the contrast test below.
    draw([question(1), target], { current: isCurrent ? target : undefined });
    expect(within(face(2)).getByText('2').style.color).toBe(domColor(color));
  });

  it('the number stays legible on the green and red fills', () => {
    draw([
      question(1),
      question(2, { correctAnswer: '1', selectedAnswer: 1, isSeen: true }),
      question(3, { correctAnswer: '1', selectedAnswer: 0, isSeen: true }),
    ]);
    for (const [index, fill] of [
      [2, AppColors.successColor],
      [3, AppColors.errorColor],
    ] as const) {
      const number = within(face(index)).getByText(String(index));
      // The DOM gives the colour as rgb(...) text, so the channels are turned back into hex;
      // padStart makes 5 into "05" and keeps the six digits.
      const rgb = number.style.color.match(/\d+/g)!.map(Number);
      const hex = `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(hex, cssColor(fill))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([
    ['"is_bookmarked" at the back end', { isBookmarked: true }, true],
    ['marked on this phone', { isAnswerLater: true }, true],
    ['neither', {}, false],
  ] satisfies [string, QuestionFields, boolean][])('answer-later bar: %s', (_name, fields, shown) => {
    draw([question(1, fields)]);
    const bar = within(tile(1)).queryByTestId('roadmap-tile-later');
    expect(bar !== null).toBe(shown);
    // A missing bar gives undefined, turned into null to match the expected null.
    expect(bar?.style.backgroundColor ?? null).toBe(shown ? domColor(0xffff9800) : null);
  });
});

describe('tile taps', () => {
  it('give the position in the full list, also from a narrowed grid', async () => {
    const { onTap } = draw(mixedPractice());
    await tap(tile(3));
    expect(onTap).toHaveBeenLastCalledWith(2);
    // Question 6 is second in the narrowed grid but sixth in the full list, so its tap reports 5,
    // not 1.
    await tap(entry('Answer Later'));
    await tap(tile(6));
    expect(onTap).toHaveBeenLastCalledWith(5);
  });

  it('a second tap on a tile within 2 seconds does nothing', async () => {
    const { onTap } = draw(mixedPractice());
    await tap(tile(4));
    await tap(tile(4));
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    await tap(tile(4));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a tile whose question the holder has since dropped does nothing', async () => {
    const questions = mixedPractice();
    const { onTap, view, props } = draw(questions);
    // The grid still draws question 1 from the list it began with, but a tap reports the position
    // in the newest list. Question 1 is no longer there, and question 2 has moved from 1 to 0.
    view.rerender(<QuestionRoadmapWidget {...props} questions={questions.slice(1)} />);
    await tap(tile(1));
    expect(onTap).not.toHaveBeenCalled();
    await tap(tile(2));
    expect(onTap).toHaveBeenCalledWith(0);
  });
});

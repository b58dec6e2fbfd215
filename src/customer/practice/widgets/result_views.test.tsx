/*
 * Renders the statistics view, the subject report and the loading placeholder, then checks what
 * reaches the DOM. Results are built from JSON through the model's own parser, so field names and
 * number parsing are exercised along with the views. Language and theme come from replaceable
 * sources, which a test sets before rendering and which are put back after each test. The report
 * tests tap rows and then read the whole list back as plain objects, so one comparison covers open
 * rows, closed rows and totals.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { setLanguageSource } from '../../../core/l10n';
import { currentAppTheme } from '../../../core/theme';
import { contrastRatio, legibleOn } from '../../../core/theme/color_math';
import { setThemeFlagSource } from '../../../core/theme/theme_sources';
import { scaledFont } from '../../../widgets/screen_scale/screen_scale';
import { SubmitPracticeReponseModel } from '../model/submit_practice_reponse_model';
import { FIGURE_COLORS } from './result_figures';
import { ExamResultPlaceholder } from '../screens/exam_result_screen';
import { DOWN_ARROW, UP_ARROW } from './result_texts';
import { StatisticsNScoreWidget } from './statistics_n_score_widget';
import { REPORT_ROW_BORDER, SubjectWiseExamReport } from './subject_wise_exam_report';

// Both sources outlive a single test, so without this reset a Nepali or dark case would change
// what later tests render.
afterEach(() => {
  setLanguageSource(() => 'english');
  setThemeFlagSource(() => false);
});

type Json = Record<string, unknown>;
const resultOf = (json: Json) => SubmitPracticeReponseModel.fromJson(json);

/** A colour as the DOM writes it back, to compare with what a view set. */
function domOf(color: string): string {
  // The probe need not be in the document: assigning the style already makes the DOM parse the
  // colour and write it back in its own notation, such as `rgb(255, 255, 255)` for white.
  // Comparing raw strings would fail on notation alone.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}
const domColor = (argb: number) => domOf(cssColor(argb));
/** A figure's colour as drawn on the light page: darkened just enough to read. */
const figureColor = (argb: number) => domOf(legibleOn(cssColor(argb), cssColor(AppColors.whiteColor)));

const fraction = (testId: string) => Number(screen.getByTestId(testId).getAttribute('data-fraction'));

describe('the statistics rings and legend', () => {
  // The outer ring is accuracy and the inner one percentage, each divided by 100 and held within 0
  // and 1. The text keeps the value sent: accuracy 150 gives 1.5, drawn as a full ring, yet reads
  // "150.0%". The two texts differ in form, as percentage has a space before its sign, and a
  // missing "result" reads "0%" while a missing percentage reads "0.0 %".
  it.each<[string, Json, { outer: number; inner: number; texts: string[] }]>([
    [
      'accuracy 40, percentage 80',
      { percentage: 80, result: { accuracy: 40 } },
      { outer: 0.4, inner: 0.8, texts: ['40.0%', '80.0 %'] },
    ],
    [
      'accuracy 66.67, percentage 45.5',
      { percentage: 45.5, result: { accuracy: 66.67 } },
      { outer: 0.6667, inner: 0.455, texts: ['66.67%', '45.5 %'] },
    ],
    [
      'accuracy as sent in a text',
      { percentage: '80.00', result: { accuracy: '40.00' } },
      { outer: 0.4, inner: 0.8, texts: ['40.0%'] },
    ],
    ['accuracy 100', { result: { accuracy: 100 } }, { outer: 1, inner: 0, texts: ['100.0%'] }],
    ['accuracy 150', { result: { accuracy: 150 } }, { outer: 1, inner: 0, texts: ['150.0%'] }],
    ['no "result"', { percentage: 50 }, { outer: 0, inner: 0.5, texts: ['0%'] }],
    ['no "percentage"', { result: { accuracy: 10 } }, { outer: 0.1, inner: 0, texts: ['0.0 %'] }],
    ['percentage 120', { percentage: 120 }, { outer: 0, inner: 1, texts: ['120.0 %'] }],
    ['percentage -10', { percentage: -10 }, { outer: 0, inner: 0, texts: ['-10.0 %'] }],
  ])('%s', (_case, json, { outer, inner, texts }) => {
    render(<StatisticsNScoreWidget resultModel={resultOf(json)} />);
    // Compared with a tolerance because dividing a value such as 66.67 by 100 need not give the
    // exact decimal.
    expect(fraction('accuracy-ring')).toBeCloseTo(outer, 6);
    expect(fraction('percentage-ring')).toBeCloseTo(inner, 6);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['light', false],
    ['dark', true],
  ])('draws the legend dots in their colours and the words legibly at 13 (%s)', (_case, dark) => {
    // Set before `currentAppTheme()` is read and before the render, so the expected background and
    // the drawn one come from the same theme.
    setThemeFlagSource(() => dark);
    const background = currentAppTheme().scaffoldBackgroundColor;
    render(<StatisticsNScoreWidget resultModel={resultOf({ percentage: 80, result: { accuracy: 40 } })} />);
    const dots = screen.getAllByTestId('legend-dot').map((dot) => dot.style.backgroundColor);
    // The order matters: the accuracy dot comes first in the DOM, then the percentage dot.
    expect(dots).toEqual([domColor(AppColors.accuracyColor), domColor(0xff55c7c7)]);
    for (const word of ['Accuracy', 'Percentage']) {
      const element = screen.getByText(word);
      // The subtitle grey where it reads on the page, darkened just enough where it does not.
      expect(element.style.color).toBe(domOf(legibleOn(cssColor(0xff979699), background)));
      // 4.5 is the WCAG AA minimum contrast for normal-sized text. This checks the adjusted colour
      // itself, where the previous assertion only shows that the view uses it.
      expect(contrastRatio(legibleOn(cssColor(0xff979699), background), background)).toBeGreaterThanOrEqual(4.5);
      expect(element.style.fontSize).toBe(`${String(scaledFont(13))}px`);
    }
  });

  it.each<[string, 'english' | 'nepali', string]>([
    ['English', 'english', 'Score and Solutions'],
    ['Nepali', 'nepali', 'अंक र समाधनहरु'],
  ])('in %s only the score heading follows the language', (_case, language, heading) => {
    setLanguageSource(() => language);
    render(<StatisticsNScoreWidget resultModel={resultOf({ percentage: 80, result: { accuracy: 40 } })} />);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    // These labels are expected in English in the Nepali case too.
    for (const text of ['Statistics', 'Accuracy', 'Percentage', 'Attempted Questions', 'Incorrect Answers']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

/** The figure cells, by label: their number and its colour. */
function figures(container: HTMLElement = document.body): Record<string, { count: string; color: string }> {
  // Keys are label texts, so a container holding several sets of figures would keep just the last
  // of each label. Callers with nested rows must pass the narrowest element.
  const cells = within(container).getAllByTestId('result-figure');
  return Object.fromEntries(
    cells.map((cell) => {
      // Relies on the cell's child order: the number first, then the label.
      const [number, label] = [...cell.children] as HTMLElement[];
      return [label!.textContent, { count: number!.textContent, color: number!.style.color }];
    }),
  );
}

describe('the four figures', () => {
  it('takes the total from the practice, not from "result", each in its colour', () => {
    render(
      <StatisticsNScoreWidget
        resultModel={resultOf({
          total_questions: 20,
          result: { total_question: 18, total_attempted: 10, total_correct: 4, total_wrong: 6 },
        })}
      />,
    );
    // The two totals in the input differ on purpose: 20 belongs to the practice and 18 to
    // "result", so reading the wrong one would show here.
    expect(figures()).toEqual({
      'Attempted Questions': { count: '10', color: figureColor(FIGURE_COLORS.attempted) },
      'Total Questions': { count: '20', color: figureColor(0xff555555) },
      'Correct Answers': { count: '4', color: figureColor(0xff63a353) },
      'Incorrect Answers': { count: '6', color: figureColor(0xfff44336) },
    });
  });

  it.each<[string, Json, string[]]>([
    ['no "result"', { total_questions: 20 }, ['0', '20', '0', '0']],
    ['no numbers at all', { result: {} }, ['0', '0', '0', '0']],
  ])('with %s shows zeros', (_case, json, counts) => {
    render(<StatisticsNScoreWidget resultModel={resultOf(json)} />);
    // The counts follow DOM order: attempted, total, correct, incorrect. That is why the lone 20
    // is second.
    expect(Object.values(figures()).map((cell) => cell.count)).toEqual(counts);
  });
});

const unit = (name: string, question: number) => ({ unit: name, question, correct: 1, wrong: 1, attempted: 2 });
/**
 * Each total is distinct, so a number identifies its row: subjects have 10, 20 and 30 questions,
 * and chapters n * 5 + 1 and n * 5 + 2, which gives 6 and 7, 11 and 12, 16 and 17.
 */
const THREE_SUBJECTS = resultOf({
  total_questions: 30,
  result: {
    subjects: [1, 2, 3].map((n) => ({
      subject: `Subject ${String(n)}`,
      question: n * 10,
      correct: n,
      wrong: n,
      attempted: n * 2,
      units: [unit(`Chapter ${String(n)}.1`, n * 5 + 1), unit(`Chapter ${String(n)}.2`, n * 5 + 2)],
    })),
  },
});

const subjectRow = (n: number) => screen.getAllByTestId('subject-row')[n - 1]!;
/**
 * The first button in the row counts as its header, so a button placed before it would receive the
 * subject taps instead.
 */
const header = (row: HTMLElement) => within(row).getAllByRole('button')[0]!;
const tapSubject = (n: number) => {
  fireEvent.click(header(subjectRow(n)));
};
/**
 * Both numbers start at 1. The subject must be open already, since a closed one has no chapter
 * rows and the lookup would throw.
 */
const tapChapter = (subject: number, chapter: number) => {
  fireEvent.click(within(subjectRow(subject)).getAllByTestId('chapter-row')[chapter - 1]!);
};

/** What the report shows: per subject, open or not, its own totals and its chapters with theirs. */
function shown() {
  return screen.getAllByTestId('subject-row').map((row) => {
    const open = row.getAttribute('data-expanded') === 'true';
    // The `query` form returns an empty list for a closed subject, where `getAll` would throw.
    const chapters = within(row).queryAllByTestId('chapter-row');
    // `:scope >` accepts only figures directly under the subject row; without it, an open
    // chapter's figures would pass for the subject's own.
    const ownCells = [...row.querySelectorAll(':scope > .result-figures [data-testid="result-figure"]')];
    return {
      open,
      ownTotal:
        ownCells.length === 0
          ? undefined
          : figures(row.querySelector(':scope > .result-figures')!)['Total Questions']?.count,
      chapters: chapters.map((chapter) =>
        chapter.getAttribute('data-expanded') === 'true'
          ? `open ${figures(chapter)['Total Questions']!.count}`
          : 'closed',
      ),
    };
  });
}

const closed = { open: false, ownTotal: undefined, chapters: [] };

describe('the subject report', () => {
  // At most one subject is open at a time, and tapping the open one closes it. Only the first
  // subject shows its own total. Each subject starts with its first chapter open and remembers its
  // own choice: in the last case chapter 2 of subject 1 is still open, with 1 * 5 + 2 = 7
  // questions, after subject 2 was opened in between.
  it.each<[string, () => void, ReturnType<typeof shown>]>([
    ['no taps', () => undefined, [{ open: true, ownTotal: '10', chapters: ['open 6', 'closed'] }, closed, closed]],
    [
      'subject 2',
      () => {
        tapSubject(2);
      },
      [closed, { open: true, ownTotal: undefined, chapters: ['open 11', 'closed'] }, closed],
    ],
    [
      'subject 2, subject 2',
      () => {
        tapSubject(2);
        tapSubject(2);
      },
      [closed, closed, closed],
    ],
    [
      "subject 1's chapter 1",
      () => {
        tapChapter(1, 1);
      },
      [{ open: true, ownTotal: '10', chapters: ['closed', 'closed'] }, closed, closed],
    ],
    [
      "subject 1's chapter 2, subject 2, subject 1",
      () => {
        tapChapter(1, 2);
        tapSubject(2);
        tapSubject(1);
      },
      [{ open: true, ownTotal: '10', chapters: ['closed', 'open 7'] }, closed, closed],
    ],
  ])('taps: %s', (_case, taps, expected) => {
    render(<SubjectWiseExamReport resultModel={THREE_SUBJECTS} />);
    // Runs after the render because the tap helpers look up rows on the screen.
    taps();
    expect(shown()).toEqual(expected);
  });

  it('keeps the open subject and chapters over a new result', () => {
    const view = render(<SubjectWiseExamReport resultModel={THREE_SUBJECTS} />);
    tapSubject(2);
    tapChapter(2, 2);
    view.rerender(<SubjectWiseExamReport resultModel={resultOf(THREE_SUBJECTS.toJson())} />);
    // The written form leaves the units out, so the new result's subjects have none.
    expect(shown().map((row) => row.open)).toEqual([false, true, false]);
    view.rerender(<SubjectWiseExamReport resultModel={THREE_SUBJECTS} />);
    // The chapter choice survived a render in which the subject had no chapters at all: chapter 2
    // is open again, with 2 * 5 + 2 = 12 questions.
    expect(shown()[1]).toEqual({ open: true, ownTotal: undefined, chapters: ['closed', 'open 12'] });
  });

  it('shows the up arrow on open rows and the down arrow on closed ones', () => {
    render(<SubjectWiseExamReport resultModel={THREE_SUBJECTS} />);
    // The leading slash is stripped from each `src` because the arrow constants have none.
    const arrows = (row: HTMLElement) =>
      [...row.querySelectorAll('img')].map((img) => img.getAttribute('src')?.replace(/^\//, ''));
    // Document order: the subject's own arrow, its open first chapter, then its closed second one.
    expect(arrows(subjectRow(1))).toEqual([UP_ARROW, UP_ARROW, DOWN_ARROW]);
    expect(arrows(subjectRow(2))).toEqual([DOWN_ARROW]);
  });

  it.each<[string, boolean, number]>([
    ['light', false, AppColors.whiteColor],
    ['dark', true, 0xff717171],
  ])('draws its rows bordered and rounded on the %s background', (_case, dark, background) => {
    setThemeFlagSource(() => dark);
    render(<SubjectWiseExamReport resultModel={THREE_SUBJECTS} />);
    // Chapter rows are checked with the subject row that contains them, as both levels share one
    // look.
    for (const row of [subjectRow(1), ...within(subjectRow(1)).getAllByTestId('chapter-row')]) {
      expect(row.style.backgroundColor).toBe(domColor(background));
      expect(row.style.border).toBe(`1px solid ${domColor(REPORT_ROW_BORDER)}`);
      expect(row.style.borderRadius).toBe('8px');
    }
  });

  it.each<[string, Json]>([
    ['an empty subject list', { result: { subjects: [] } }],
    ['no "result"', {}],
  ])('has no rows for %s', (_case, json) => {
    render(<SubjectWiseExamReport resultModel={resultOf(json)} />);
    // Uses the `query` form because absence is the expected outcome here.
    expect(screen.queryAllByTestId('subject-row')).toEqual([]);
  });
});

describe('the result placeholder', () => {
  it.each<[string, boolean, [number, number]]>([
    ['light', false, [AppColors.greyShade300, AppColors.greyShade100]],
    ['dark', true, [AppColors.darkBaseColor, AppColors.darkHighlightColor]],
  ])('shimmers in the %s pair', (_case, dark, [base, highlight]) => {
    setThemeFlagSource(() => dark);
    render(<ExamResultPlaceholder />);
    const boxes = screen.getAllByTestId('shimmer-box');
    // A circle and five bars, a wide bar, then two rows of two circles.
    expect(boxes).toHaveLength(11);
    for (const box of boxes) {
      // Custom properties are read back as they were written, not converted like `style.color`, so
      // the comparison uses `cssColor` directly and not `domColor`.
      expect(box.style.getPropertyValue('--shimmer-base')).toBe(cssColor(base));
      expect(box.style.getPropertyValue('--shimmer-highlight')).toBe(cssColor(highlight));
    }
  });
});

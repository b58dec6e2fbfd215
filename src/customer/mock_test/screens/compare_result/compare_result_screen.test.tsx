/*
 * Checks the comparison of two exam results at two levels: the rendered page against stubbed
 * network replies, and the `compareRows` calculation on its own. The page tests share one helper
 * that stubs both endpoints, loads the student's own summary and only then opens the comparison.
 * Small readers then pull texts and bar values out of a labelled row, own side first. The
 * calculation tests need no server or page and cover rounding, limits and absent data.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { resetMockExamBackend } from '../../../../../dev/backend/mock_exam/store';
import { resetLanguageSource } from '../../../../core/l10n';
import { seriousViolations } from '../../../../test/axe_violations';
import { launchSummary, openPage, results } from '../../../../test/exam_summary_harness';
import { startTestBackend } from '../../../../test/msw';
import { FetchExamResultEvent } from '../../bloc/exam_result_bloc/exam_result_event';
import { ExamResultStatus } from '../../bloc/exam_result_bloc/exam_result_state';
import { ExamResultModel } from '../../model/exam_result_model';
import { COMPARE_RESULT_ROUTE } from '../../model/exam_result_route_names';
import { compareRows } from './compare_rows';

const server = startTestBackend();
const API = '*/api/gprs/customer/mock-exam/';
/**
 * `own` below carries no user, so the "Ram" expected on the page comes from this signed-in
 * student, cut to the first word.
 */
const STUDENT = { id: 3, name: 'Ram Bahadur Thapa' };

afterEach(() => {
  server.events.removeAllListeners();
  resetMockExamBackend();
  resetLanguageSource();
});

const own = {
  rank: 0,
  percentage: 60,
  result: { total_attempted: 8, total_question: 10, total_correct: 6, total_wrong: 2, accuracy: 75 },
};
/**
 * There is no `total_wrong` here, and zero attempted questions puts a zero divisor under the
 * correct-answers bar; both must read 0.
 */
const other = {
  rank: 0,
  user: { id: 99, name: 'Sita Kumari Rai' },
  percentage: 45.5,
  result: { accuracy: 66.7, total_attempted: 0, total_correct: 0, total_question: 10 },
};

/** The summary the student loaded last, then the comparison with the other participant. */
async function compare(otherBody: JsonBodyType, { status = 200, nepali = false } = {}) {
  // Counts comparison requests only, so loading the summary leaves it at 0.
  let asked = 0;
  server.use(
    http.get(`${API}result-summary/12`, () => HttpResponse.json({ data: own })),
    http.post(`${API}compare-result-summary`, () => {
      asked += 1;
      return HttpResponse.json(otherBody, { status });
    }),
  );
  await launchSummary(server, { user: STUDENT, nepali });
  results().add(new FetchExamResultEvent('12'));
  // The page must not open before the student's own summary has arrived, since that is one half of
  // the comparison.
  await waitFor(() => {
    expect(results().state.status).toBe(ExamResultStatus.success);
  });
  openPage(COMPARE_RESULT_ROUTE, { examId: '12', customerId: '99' });
  // Returned as a function so a test reads the count at that moment; a plain number would stay
  // frozen at its value on return.
  return { asked: () => asked };
}

const row = (label: string) => within(screen.getByRole('group', { name: label }));
const bars = (label: string) =>
  row(label)
    .getAllByRole('progressbar')
    .map((bar) => Number(bar.getAttribute('aria-valuenow')));
const texts = (label: string) =>
  [...screen.getByRole('group', { name: label }).querySelectorAll('.compare-result__bar-text')].map(
    (text) => text.textContent,
  );

describe('CompareResultScreen', () => {
  it('sets the two results side by side', async () => {
    await compare({ data: other });
    expect(await screen.findByText('Compare')).toBeTruthy();
    // Both records have rank 0, yet each text must appear exactly once, because these queries
    // throw on a second match.
    expect(await screen.findByText('Rank #N/A')).toBeTruthy();
    expect(screen.getByText('Rank #0')).toBeTruthy();
    expect(screen.getByText('Ram')).toBeTruthy();
    expect(screen.getByText('Sita')).toBeTruthy();
    expect(screen.getByText('Vs.')).toBeTruthy();
    // Values round to whole numbers but keep one decimal in the text: 45.5 becomes "46.0".
    expect(texts('Percentage')).toEqual(['60.0', '46.0']);
    expect(bars('Percentage')).toEqual([60, 46]);
    expect(texts('Accuracy')).toEqual(['75.0', '67.0']);
    expect(texts('Correct Answers')).toEqual(['6', '0']);
    // The bar is correct out of attempted: 6 of 8 is 75, and 0 of 0 is 0.
    expect(bars('Correct Answers')).toEqual([75, 0]);
    expect(texts('InCorrect Answers')).toEqual(['2', '0']);
    // Here the divisor is the question total: 8 of 10 gives 80.
    expect(bars('Attempted Questions')).toEqual([80, 0]);
    expect(await seriousViolations()).toEqual([]);
  });

  it('shows the Nepali title', async () => {
    await compare({ data: other }, { nepali: true });
    expect(await screen.findByText('तुलना गर्नुहोस्')).toBeTruthy();
    expect(await screen.findByText('Rank #0')).toBeTruthy();
  });

  it('a participant without a user has an empty name and the fallback picture', async () => {
    await compare({ data: { ...other, user: null } });
    await screen.findByText('Rank #0');
    const names = [...document.querySelectorAll('.compare-result__name')].map((name) => name.textContent);
    expect(names).toEqual(['Ram', '']);
    const sides = document.querySelectorAll('.compare-result__side');
    expect(sides[1]?.querySelector('.cache-image__fallback')).not.toBeNull();
    expect(sides[1]?.querySelector('img[src^="http"]')).toBeNull();
  });

  it('a failed comparison offers a retry of the same comparison', async () => {
    const { asked } = await compare({ message: 'no' }, { status: 404 });
    fireEvent.click(await screen.findByText('Try Again'));
    await waitFor(() => {
      // One request from opening the page plus one from the retry.
      expect(asked()).toBe(2);
    });
  });
});

describe('compareRows', () => {
  const record = (fields: Record<string, unknown>) => ExamResultModel.fromJson(fields);

  // Fractions run from 0 to 1: 8 correct of 5 attempted would be 1.6 and is held at 1.
  it.each([
    ['45.5 rounds up, half away from zero', { percentage: 45.5 }, 'Percentage', '46.0', 0.46],
    ['45.4 rounds down', { percentage: 45.4 }, 'Percentage', '45.0', 0.45],
    [
      'more correct than attempted fills the bar, not beyond',
      { result: { total_correct: 8, total_attempted: 5 } },
      'Correct Answers',
      '8',
      1,
    ],
    ['no result object reads 0', {}, 'InCorrect Answers', '0', 0],
    ['an accuracy over 100 stays within the bar', { result: { accuracy: 140 } }, 'Accuracy', '100.0', 1],
  ])('%s', (_name, fields, label, text, fraction) => {
    // The empty second record only fills the other side; the assertion looks at `own` alone.
    const shown = compareRows(record(fields), new ExamResultModel()).find((r) => r.label === label);
    expect(shown?.own).toEqual({ text, fraction });
  });
});

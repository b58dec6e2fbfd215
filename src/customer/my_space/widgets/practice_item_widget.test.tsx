/*
 * Starts the app with the practice row as its home page, taps the row's button and reads the
 * navigation stack to see what was opened. `showRow` does the launch for a single row, and the
 * test with two rows launches its own page. The cases cover the label and target for each status,
 * a result without an attempt, and the fallbacks for name and question count. Navigation finishes
 * after the tap, so the stack is awaited before it is compared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stack } from '../../../test/auth_screen_harness';
import { seriousViolations } from '../../../test/axe_violations';
import { startTestBackend } from '../../../test/msw';
import { HOME_PAGE, launchStudy } from '../../../test/study_upsell_harness';
import { AssessmentPracticeQuestionHomeModel } from '../../../model/assessment_practice_question_home_model';
import { ExamResultScreenModel } from '../../practice/model/exam_result_screen_model';
import { RoutinePracticeModel } from '../../routine/model/routine_practice_model';
import { PracticeItemWidget, type PracticeItemWidgetProps } from './practice_item_widget';

const server = startTestBackend();

/**
 * Built through `fromJson`, so the parsing of the fields is part of what is tested. A call without
 * a count sends null, which is a different case from sending 0.
 */
const routine = (questionsCount?: number) =>
  RoutinePracticeModel.fromJson({
    model: { id: 9, title: 'Daily set', practice_id: '57', questions_count: questionsCount ?? null },
  });

/**
 * The props are spread last, so a test can replace any default, and `name: undefined` takes the
 * name away. The returned item is the one drawn only if the props bring no `routinePractice` of
 * their own.
 */
async function showRow(props: Partial<PracticeItemWidgetProps>) {
  const item = routine(12);
  await launchStudy(server, undefined, undefined, {
    home: () => <PracticeItemWidget name="Daily set" attemptId="57" routinePractice={item} {...props} />,
  });
  return item;
}

const row = () => document.querySelector<HTMLElement>('.practice-item')!;
const top = () => stack().at(-1);
/**
 * Looks for the check mark by file name, because the row also has a light bulb image and a bare
 * count of images would prove little.
 */
const completed = () => [...row().querySelectorAll('img')].some((img) => img.src.endsWith('check_circle.svg'));

describe('PracticeItemWidget', () => {
  // Each case gives the status, the label, whether the row is marked completed, and what a tap
  // opens. Status 2 differs from 1 only in lacking the completed mark.
  it.each<[string, number | undefined, string, boolean, 'practice' | 'result']>([
    ['never started', undefined, 'Start', false, 'practice'],
    ['started', 0, 'Continue', false, 'practice'],
    ['completed', 1, 'View Result', true, 'result'],
    ['done, status 2', 2, 'View Result', false, 'result'],
  ])('%s shows "$2"', async (_name, practiceStatus, label, isCompleted, opens) => {
    const item = await showRow({ practiceStatus });
    expect(screen.queryByText('Completed') !== null).toBe(isCompleted);
    expect(completed()).toBe(isCompleted);
    // Runs before the tap, while the row's page is still the one on top.
    expect(await seriousViolations()).toEqual([]);
    fireEvent.click(screen.getByText(label));
    // Waits for any page above home, not for the expected one, so a wrong target fails on its name
    // just below and not on a timeout.
    await waitFor(() => {
      expect(top()?.name).not.toBe(HOME_PAGE);
    });
    if (opens === 'practice') {
      expect(top()?.name).toBe('/assessment-practice-home-screen');
      expect(top()?.arguments).toEqual(new AssessmentPracticeQuestionHomeModel({ routinePracticeModel: item }));
      // `toEqual` above compares contents only; this line checks that the very same object is
      // handed on and not a copy.
      expect((top()?.arguments as AssessmentPracticeQuestionHomeModel).routinePracticeModel).toBe(item);
    } else {
      expect(top()?.name).toBe('/exam-result');
      expect(top()?.arguments).toEqual(new ExamResultScreenModel({ id: '57', name: 'Practice' }));
      // The six flags read here must match the length of the array of false values they are
      // compared with.
      const { isHealthCheckup, isFromVideo, isLandscape, needToSubmit, isFromHistory, isFromModelSet } = top()
        ?.arguments as ExamResultScreenModel;
      expect([isHealthCheckup, isFromVideo, isLandscape, needToSubmit, isFromHistory, isFromModelSet]).toEqual(
        Array(6).fill(false),
      );
    }
  });

  it('a result to see without an attempt (decided) does nothing', async () => {
    const item = routine(12);
    await launchStudy(server, undefined, undefined, {
      home: () => (
        <>
          <PracticeItemWidget name="No attempt" practiceStatus={1} routinePractice={item} />
          <PracticeItemWidget name="With attempt" practiceStatus={1} attemptId="58" routinePractice={item} />
        </>
      ),
    });
    // Matches come in document order, so the first button belongs to the row without an attempt.
    const [without, withAttempt] = screen.getAllByText('View Result');
    // Both taps take the same way to their action: once the second has opened its result, the first had its turn.
    fireEvent.click(without!);
    fireEvent.click(withAttempt!);
    await waitFor(() => {
      expect(top()?.name).toBe('/exam-result');
    });
    // Compares the whole stack, so a page opened by the first tap would show up as an extra entry.
    expect(stack().map((page) => [page.name, (page.arguments as ExamResultScreenModel | undefined)?.id])).toEqual([
      [HOME_PAGE, undefined],
      ['/exam-result', '58'],
    ]);
  });

  // An undefined question text means the count element is not drawn at all; an empty element would
  // give an empty string and fail.
  it.each<[string, Partial<PracticeItemWidgetProps>, string, string | undefined]>([
    ['a name and 12 questions', {}, 'Daily set', '12 questions'],
    ['no name', { name: undefined }, '-N/A', '12 questions'],
    ['0 questions', { routinePractice: routine(0) }, 'Daily set', undefined],
    ['no question count', { routinePractice: routine() }, 'Daily set', undefined],
  ])('%s', async (_name, props, name, questions) => {
    await showRow(props);
    expect(row().querySelector('.practice-item__name')?.textContent).toBe(name);
    expect(row().querySelector('.practice-item__count')?.textContent).toBe(questions);
  });
});

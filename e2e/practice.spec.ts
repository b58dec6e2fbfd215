import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown, openAsKnownDevice } from './journey_setup';

// The development back end's student with a basic package: the landing opens on Home.
const STUDENT_MOBILE = '9800000010';
const PASSWORD = 'password123';
// Set by the hostile snippet of the practice's second question, were it ever run.
const UNSAFE_MARKER = '__practiceXss';
const FIRST_QUESTION = 'Which expression gives the kinetic energy?';
const SECOND_QUESTION = 'What is the SI unit of force?';

// The second question's hostile picture: its address fails on purpose, and the sanitiser's own inert parse of
// its `onerror` is reported by the page's script policy (nothing runs: the marker below stays unset).
test.use({
  allowedConsoleErrors: [
    [
      /^Executing inline event handler violates the following Content Security Policy directive 'script-src /,
      /^Failed to load resource: the server responded with a status of 500/,
    ],
    { scope: 'test' },
  ],
});

const practicePage = (page: Page) => page.locator('[data-route="/assessment-practice-home-screen"]');
const resultPage = (page: Page) => page.locator('[data-route="/exam-result"]');
const solutionsPage = (page: Page) => page.locator('[data-route="/assessment-report-exam-screen"]');
const solutionPage = (page: Page) => page.locator('[data-route="/question-detail-screen-route"]');
// The related video every question of the development back end offers.
const RELATED_VIDEO_TITLE = 'Energy in everyday life';

/** The parts of a submission's reply the result screen shows. */
interface SubmittedResult {
  total_questions: number;
  result: { total_attempted: number; total_correct: number; total_wrong: number; subjects: { subject: string }[] };
}

test('a student starts a custom practice from a Home slider card and reads its questions', async ({ page }) => {
  // The journey runs on to the result: longer than one screen's test on a shared machine.
  test.setTimeout(90_000);
  await closePagePopupWhenShown(page);
  await openAsKnownDevice(page, { incompleteProfile: true });
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(STUDENT_MOBILE);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(PASSWORD);
  await page.locator('ion-button.custom-button-face').click();
  await expect(page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label')).toHaveText('Home');

  // The questions are held back until the placeholder has been looked at.
  let releaseQuestions: () => void = () => undefined;
  const questionsHeld = new Promise<void>((resolve) => (releaseQuestions = resolve));
  await page.route('**/gprs/customer/practice/get-questions', async (route) => {
    await questionsHeld;
    await route.continue();
  });

  // A page still on its way out can hold a hidden copy of the grid for a moment.
  const card = page
    .getByTestId('slider-grid')
    .locator('.slider-item')
    .filter({ hasText: 'Practise Physics: Mechanics', visible: true });
  await card.scrollIntoViewIfNeeded();
  await card.click();

  const placeholder = practicePage(page).getByTestId('exam-shimmer');
  await expect(placeholder).toBeVisible();
  await expectAccessible(page, 'practice placeholder');

  releaseQuestions();
  const questions = practicePage(page).getByTestId('practice-question');
  await expect(questions.first().getByText(FIRST_QUESTION)).toBeVisible();
  await expect(placeholder).toHaveCount(0);
  // The formula is drawn, not left as its source.
  await expect(questions.first().locator('.katex').first()).toBeVisible();
  // The hostile snippet is inert: no handler, no script address, nothing run.
  const hostile = questions.filter({ hasText: SECOND_QUESTION });
  await expect(hostile).toBeVisible();
  await expect(hostile.locator('[onerror]')).toHaveCount(0);
  await expect(hostile.locator('a[href^="javascript"]')).toHaveCount(0);
  expect(await page.evaluate((marker) => (window as unknown as Record<string, unknown>)[marker], UNSAFE_MARKER)).toBe(
    undefined,
  );
  await expectAccessible(page, 'practice questions');

  // Answering: each option is outlined once the back end took it, and the list moves on to the next question.
  const list = practicePage(page).locator('.assessment-question-list');
  for (const row of [0, 1]) {
    const question = questions.nth(row);
    const answered = page.waitForResponse('**/gprs/customer/practice/attempt');
    await question.getByRole('radio').nth(1).click();
    expect((await answered).status()).toBe(200);
    await expect(question.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect
      .poll(() =>
        list.evaluate((element, next) => {
          const target = element.querySelectorAll('[data-testid="practice-question"]')[next]!;
          return Math.round(target.getBoundingClientRect().top - element.getBoundingClientRect().top);
        }, row + 1),
      )
      .toBeLessThanOrEqual(1);
  }
  const third = questions.nth(2).getByRole('checkbox', { name: 'Answer later' });
  const marked = page.waitForResponse('**/gprs/customer/practice/mark');
  await third.click();
  expect((await marked).status()).toBe(200);
  await expect(third).toBeChecked();
  await expectAccessible(page, 'practice question screen');

  // Reporting the first question: a reason, "Submit", and the button reads "Reported".
  const reportButton = questions.first().getByRole('button', { name: /^(Report Question|Reported)$/ });
  await reportButton.click();
  const report = page.locator('.report-question-dialog');
  await expect(report.getByRole('radio').first()).toBeVisible();
  await expectAccessible(page, 'report dialog');
  await report.getByText('The question is wrong').click();
  const reported = page.waitForResponse('**/gprs/customer/question-report/store');
  await report.getByText('Submit', { exact: true }).click();
  expect((await reported).status()).toBe(200);
  await expect(report).toHaveCount(0);
  await expect(reportButton).toHaveText('Reported');

  // The roadmap: the two answers drawn right, the marked question with its orange bar.
  await practicePage(page).locator('.assessment-question-counter').click();
  const roadmap = page.getByRole('dialog', { name: 'Question Roadmap' });
  await expect(roadmap).toBeVisible();
  const tile = (number: number) => roadmap.getByRole('button', { name: new RegExp(`^Question ${String(number)}\\b`) });
  for (const number of [1, 2])
    await expect(tile(number).getByTestId('roadmap-tile-face')).toHaveCSS('background-color', 'rgb(99, 163, 83)');
  await expect(tile(3).getByTestId('roadmap-tile-later')).toHaveCSS('background-color', 'rgb(255, 152, 0)');
  await expect(tile(4).getByTestId('roadmap-tile-later')).toHaveCount(0);
  await expectAccessible(page, 'question roadmap');

  // The fourth tile: the sheet halves and the list stands on the fourth question at once.
  const box = roadmap.getByTestId('question-roadmap-box');
  const tall = (await box.boundingBox())!.height;
  await tile(4).click();
  await expect.poll(async () => Math.round(((await box.boundingBox())!.height / tall) * 100)).toBe(52);
  await expect
    .poll(() =>
      list.evaluate((element) => {
        const target = element.querySelectorAll('[data-testid="practice-question"]')[3]!;
        return Math.round(target.getBoundingClientRect().top - element.getBoundingClientRect().top);
      }),
    )
    .toBeLessThanOrEqual(1);
  await roadmap.getByRole('button', { name: /^(Close|बन्द गर्नुहोस्)$/ }).click();
  await expect(roadmap).toHaveCount(0);

  // Submitting: five questions, three without an answer and unseen, one marked.
  await practicePage(page).locator('.assessment-question-header').getByText('Submit Practice').click();
  const dialog = page.getByRole('dialog', { name: 'Would you like to submit your answer?' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.info-row')).toHaveText([
    /^Total\s*5$/,
    /^Not Attempted\s*3$/,
    /^Not Seen\s*3$/,
    /^Marked\s*1$/,
  ]);
  await expectAccessible(page, 'submit dialog');
  // The submission is held until the result's placeholder has been looked at.
  let releaseSubmit: () => void = () => undefined;
  const submitHeld = new Promise<void>((resolve) => (releaseSubmit = resolve));
  await page.route('**/gprs/customer/practice/submit', async (route) => {
    await submitHeld;
    await route.continue();
  });
  await dialog.getByText('Submit', { exact: true }).click();
  await expect(practicePage(page)).toHaveCount(0);

  // The result: the placeholder, then the figures of the submitted result, the report, and "Done".
  const result = resultPage(page);
  await expect(result.getByTestId('exam-result-placeholder')).toBeVisible();
  await expectAccessible(page, 'practice result placeholder');
  const submitted = page.waitForResponse('**/gprs/customer/practice/submit');
  releaseSubmit();
  const { data } = (await (await submitted).json()) as { data: SubmittedResult };
  await expect(result.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  await expect(result.getByTestId('exam-result-placeholder')).toHaveCount(0);
  await expect(result.getByTestId('accuracy-ring')).toBeVisible();
  await expect(result.getByTestId('percentage-ring')).toBeVisible();
  const figure = (label: string) => result.getByTestId('result-figure').filter({ hasText: label }).first();
  for (const [label, count] of [
    ['Attempted Questions', data.result.total_attempted],
    ['Total Questions', data.total_questions],
    ['Correct Answers', data.result.total_correct],
    ['Incorrect Answers', data.result.total_wrong],
  ] as const) {
    await expect(figure(label)).toHaveText(`${String(count)}${label}`);
  }
  // Two answers, both right.
  expect([data.result.total_attempted, data.result.total_correct]).toEqual([2, 2]);
  await expect(result.getByText('View Solution')).toBeVisible();
  await expect(result.getByText('View Suggested Contents')).toBeVisible();
  const firstSubject = result.getByTestId('subject-row').first();
  await firstSubject.scrollIntoViewIfNeeded();
  await expect(result.getByRole('heading', { name: 'Detail Report' })).toBeVisible();
  await expect(firstSubject).toHaveAttribute('data-expanded', 'true');
  await expect(firstSubject.getByRole('button').first()).toHaveText(`1. ${data.result.subjects[0]!.subject}`);
  await expectAccessible(page, 'practice result');

  // The solutions: every question answered, the first with the student's own answer.
  await result.getByText('View Solution').click();
  const solutions = solutionsPage(page);
  await expect(solutions.getByRole('heading', { name: 'Solutions' })).toBeVisible();
  await expect(solutions.locator('.solutions-roadmap-button')).toHaveText('1/5');
  const firstCard = solutions.getByTestId('solution-question').first();
  await expect(firstCard.getByText('Your answer')).toBeVisible();
  await expectAccessible(page, 'solutions');
  await solutions.locator('.solutions-roadmap-button').click();
  const review = page.getByRole('dialog', { name: 'Question Roadmap (5)' });
  await expect(review).toBeVisible();
  await expectAccessible(page, 'solutions roadmap');
  await review.getByRole('button', { name: /^(Close|बन्द गर्नुहोस्)$/ }).click();
  await expect(review).toHaveCount(0);

  // The explanation's video streams from the committed fixture files, so this journey adds nothing to the
  // back end's record of stream requests, which another journey reads while it runs.
  const streamTypes: Record<string, string> = { m3u8: 'application/vnd.apple.mpegurl', mpegts: 'video/mp2t' };
  let streamed = 0;
  await page.route('**/api/media/hls/*', async (route) => {
    streamed += 1;
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    await route.fulfill({
      path: `dev/backend/media/hls/${name}`,
      contentType: streamTypes[name.split('.').pop()!] ?? 'application/octet-stream',
    });
  });

  // The first question's solution: its explanation, then its related video.
  await firstCard.getByRole('button', { name: 'View Explanation' }).click();
  const solution = solutionPage(page);
  await expect(solution.getByRole('tabpanel', { name: 'Explanation' })).toBeVisible();
  await expect(solution.getByTestId('question-solution-text')).toBeVisible();
  await expect.poll(() => streamed).toBeGreaterThan(0);
  await expectAccessible(page, 'question solution');
  await solution.getByText('Related Videos', { exact: true }).click();
  await expect(solution.getByText(RELATED_VIDEO_TITLE)).toBeVisible();
  await expectAccessible(page, 'related videos');

  // Back twice: the solutions, then the result.
  await solution
    .getByRole('button', { name: /^(Back|पछाडि)$/ })
    .first()
    .click();
  await expect(solutionPage(page)).toHaveCount(0);
  await solutions.getByRole('button', { name: /^(Back|पछाडि)$/ }).click();
  await expect(solutionsPage(page)).toHaveCount(0);
  await expect(result.getByRole('heading', { name: 'Statistics' })).toBeVisible();

  // "Done": the landing screen alone on the stack, on its Study tab.
  await result.locator('.exam-result-title-row').getByText('Done').click();
  await expect(resultPage(page)).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="landing-screen"]')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label')).toHaveText('Study');
});

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown, pagePopupDealtWith } from './journey_setup';
import { JOURNEY_STUDENT, openWithStoredSession, type StoredSession } from './stored_session';

/** The journey's student, whose package holds 120 questions for the quick exam. */
const STUDENT: StoredSession = { ...JOURNEY_STUDENT, user: { ...JOURNEY_STUDENT.user, package_questions_count: 120 } };

/** The profile the launch reads back says the same, with no profile to complete (so no sheet covers the pages). */
async function answerProfileWithQuestions(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/api/gprs/customer/profile'),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: Record<string, unknown> };
      Object.assign(body.data ?? {}, { complete_profile: false, package_questions_count: 120 });
      await route.fulfill({ response, json: body });
    },
  );
}

// The bank's second question carries a hostile picture: its address fails on purpose, and the sanitiser's
// inert parse of its `onerror` is reported by the page's script policy (nothing runs).
test.use({
  allowedConsoleErrors: [
    [
      /^Executing inline event handler violates the following Content Security Policy directive 'script-src /,
      /^Failed to load resource: the server responded with a status of 500/,
    ],
    { scope: 'test' },
  ],
});

const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);
const selectedTab = (page: Page) => page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label');
const tabButton = (page: Page, name: string) => page.locator('ion-tab-bar ion-tab-button').filter({ hasText: name });
const menuCards = (page: Page) => pageOf(page, 'landing-screen').locator('.new-practice__row');

test('a student starts a chapter-wise practice and a quick exam from the Test tab', async ({ page }) => {
  await answerProfileWithQuestions(page);
  await closePagePopupWhenShown(page);
  const popupDealtWith = await pagePopupDealtWith(page);
  await openWithStoredSession(page, STUDENT);
  await popupDealtWith();
  await tabButton(page, 'Test').click();
  await expect(selectedTab(page)).toHaveText('Test');
  await expect(menuCards(page)).toHaveCount(5);
  await expect(menuCards(page).first()).toContainText('Chapter Wise Test');
  await expectAccessible(page, 'practice menu');

  // Chapter-wise: subjects, then a unit of the ticked subject.
  await menuCards(page).filter({ hasText: 'Chapter Wise Test' }).click();
  const subjects = pageOf(page, '/subject-screen');
  await expect(subjects.getByRole('checkbox')).toHaveCount(3);
  await expect(subjects.getByText('You can select multiple subjects at once')).toBeVisible();
  await expectAccessible(page, 'subject picker');
  await subjects.getByRole('checkbox').first().check();
  await expect(subjects.getByLabel('Number Of Questions')).toHaveValue('15');
  await expect(subjects.getByText('Start', { exact: true })).toBeVisible();
  await subjects.getByText('Select Unit', { exact: true }).click();

  const units = pageOf(page, '/unit-screen');
  await expect(units.getByRole('region', { name: 'Physics' })).toBeVisible();
  await units.getByRole('checkbox', { name: /Mechanics$/ }).check();
  await expect(units.getByLabel('Number Of Questions')).toHaveValue('15');
  await expectAccessible(page, 'unit picker');

  // The questions are held back until the placeholder has been seen.
  let releaseQuestions: () => void = () => undefined;
  const questionsHeld = new Promise<void>((resolve) => (releaseQuestions = resolve));
  await page.route('**/gprs/customer/practice/get-questions', async (route) => {
    await questionsHeld;
    await route.continue();
  });
  await units.getByText('Start', { exact: true }).click();
  const practice = pageOf(page, '/assessment-practice-home-screen');
  await expect(practice.getByTestId('exam-shimmer')).toBeVisible();
  releaseQuestions();
  await expect(practice.getByTestId('practice-question').first()).toBeVisible();

  // Leaving the practice returns to the landing on Test.
  await practice.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('.app-navigator [data-route]')).toHaveCount(1);
  await expect(selectedTab(page)).toHaveText('Test');
  await page.unroute('**/gprs/customer/practice/get-questions');

  // A quick exam through the setup form.
  await menuCards(page).filter({ hasText: 'Quick Practice' }).click();
  const form = pageOf(page, '/create-assessment-screen-widget');
  await expect(form.getByText('Quick Practice', { exact: true })).toBeVisible();
  await expect(form.getByLabel('Number Of Questions')).toHaveValue('15');
  await form.getByLabel('Exam Mode').check();
  await expect(form.getByLabel('Time (In minutes)')).toHaveValue('15');
  await expectAccessible(page, 'practice setup form');
  await form.getByText("Let's Go", { exact: true }).click();
  const exam = pageOf(page, '/assessment-practice-home-screen');
  await expect(exam.getByTestId('practice-question').first()).toBeVisible();
  await expect(exam.locator('.custom-timer')).toBeVisible();

  // The quick exam answered once and submitted; "Done" lands on the Study tab.
  test.setTimeout(120_000);
  const answered = page.waitForResponse('**/gprs/customer/practice/attempt');
  await exam.getByTestId('practice-question').first().getByRole('radio').nth(1).click();
  expect((await answered).status()).toBe(200);
  await exam.locator('.assessment-question-header').getByText('Submit Exam').click();
  await page
    .getByRole('dialog', { name: 'Would you like to submit your answer?' })
    .getByText('Submit', { exact: true })
    .click();
  const result = pageOf(page, '/exam-result');
  await expect(result.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  await result.locator('.exam-result-title-row').getByText('Done').click();
  await expect(selectedTab(page)).toHaveText('Study');

  // The history, newest first: the submitted quick exam (named by its menu card), then the custom practice.
  await tabButton(page, 'Test').click();
  await pageOf(page, 'landing-screen').getByRole('tab', { name: 'History' }).click();
  const history = pageOf(page, 'landing-screen').locator('.test-landing__history');
  const historyTab = (name: string) =>
    history.locator('.test-landing__history-header').getByRole('tab', { name, exact: true });
  await expect(historyTab('All')).toHaveAttribute('aria-selected', 'true');
  const tiles = history.locator('.practice-history__tile');
  const quickExam = tiles.first();
  const custom = tiles.filter({ hasText: 'Custom Practice' });
  await expect(quickExam).toContainText('Quick Practice');
  await expect(quickExam).toContainText('Exam');
  await expect(custom).toContainText('Practice');
  await expect(tiles.nth(1)).toContainText('Custom Practice');

  // The three dots of the custom practice show its Continue.
  await custom.getByRole('button', { name: 'More options' }).click();
  const resume = custom.getByRole('button', { name: 'Continue' });
  await expect(resume).toBeVisible();
  await expectAccessible(page, 'practice history with an open action pane');
  await custom.getByRole('button', { name: 'More options' }).click();
  await expect(resume).toBeHidden();
  // Opening another row's pane closes this one; a tap on an open row only closes it.
  await custom.getByRole('button', { name: 'More options' }).click();
  await expect(resume).toBeVisible();
  const report = quickExam.getByRole('button', { name: 'View report' });
  await quickExam.getByRole('button', { name: 'More options' }).click();
  await expect(report).toBeVisible();
  await expect(resume).toBeHidden();
  await quickExam.locator('.previous-practice__name').click();
  await expect(report).toBeHidden();
  await expect(pageOf(page, '/exam-result')).toHaveCount(0);

  // A tap continues it: the practice home asks the back end to continue that practice.
  const continued = page.waitForRequest(
    (request) =>
      request.url().endsWith('/gprs/customer/practice/create') && request.postData()?.includes('practice_id') === true,
  );
  await custom.locator('.previous-practice__name').click();
  await continued;
  const resumed = pageOf(page, '/assessment-practice-home-screen');
  await expect(resumed.getByTestId('practice-question').first()).toBeVisible();
  await resumed.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(tiles.first()).toContainText('Quick Practice');

  // The submitted exam's tile reads its result; back returns to the Test tab on History.
  await tiles.first().locator('.previous-practice__name').click();
  const read = pageOf(page, '/exam-result');
  await expect(read.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  await read.getByRole('button', { name: 'Back' }).first().click();
  await expect(read).toHaveCount(0);
  await expect(page.locator('.app-navigator [data-route]')).toHaveCount(1);
  await expect(selectedTab(page)).toHaveText('Test');
  await expect(history).toBeVisible();

  // Completed holds the exam with its share of questions answered; the practice filter leaves it out.
  await historyTab('Completed').click();
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first()).toContainText('Quick Practice');
  await expect(tiles.first().locator('.previous-practice__label')).toHaveText(/^Questions\d+ %$/);
  await history.getByRole('button', { name: /Filter/ }).click();
  await page.getByRole('menuitem', { name: 'Practice' }).click();
  await expect(history.getByRole('heading', { name: 'No Practice Available' })).toBeVisible();
  await expect(tiles).toHaveCount(0);
  await expectAccessible(page, 'empty practice history');
});

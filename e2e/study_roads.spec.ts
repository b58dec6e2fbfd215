import type { Page } from '@playwright/test';
import { LANDING_STUDENTS } from '../dev/backend/landing/fixtures';
import { FIXTURE_PASSWORD } from '../dev/backend/auth/fixtures';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown, openAsKnownDevice } from './journey_setup';

// A development account as it stands: enrolled, with no profile to complete and no landing action.
const STUDENT = LANDING_STUDENTS.none;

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
const tabButton = (page: Page, name: string) => page.locator('ion-tab-bar ion-tab-button').filter({ hasText: name });
const practiceQuestions = (page: Page) =>
  pageOf(page, '/assessment-practice-home-screen').getByTestId('practice-question');

/** Leaves a running practice through its back button and the confirmation. */
async function leavePractice(page: Page) {
  await pageOf(page, '/assessment-practice-home-screen').getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(pageOf(page, '/assessment-practice-home-screen')).toHaveCount(0);
}

test('a student walks a missed mock exam’s practice, the Home lecture videos and a quick practice as served', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await closePagePopupWhenShown(page);
  await openAsKnownDevice(page);
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(STUDENT.mobile);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(FIXTURE_PASSWORD);
  await page.locator('ion-button.custom-button-face').click();
  // The student lands on Study, For You. The login's landing may stand on Home for a moment before the
  // landing that stays replaces it: wait for the one page, one tab bar and its Study tab together.
  const selected = page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label');
  await expect
    .poll(async () => [
      await page.locator('.app-navigator [data-route]').count(),
      await page.locator('ion-tab-bar').count(),
      (await selected.allTextContents()).map((text) => text.trim()),
    ])
    .toEqual([1, 1, ['Study']]);

  // Study, For You: a missed mock exam taken as a practice now.
  const missed = page.locator('.my-space-landing').getByText('Missed Mock Exam', { exact: true });
  await missed.scrollIntoViewIfNeeded();
  await expect(missed).toBeVisible();
  await page.locator('.my-space-landing').getByText('Practice Now', { exact: true }).first().click();
  await expect(practiceQuestions(page).first()).toBeVisible();
  await expectAccessible(page, 'a missed mock exam as a practice');
  await leavePractice(page);

  // Home: a lecture of "Video Lectures" opens in the content viewer.
  await tabButton(page, 'Home').click();
  const lecture = page.locator('.new-explore-screen').getByText('Lecture 1', { exact: true }).first();
  await lecture.scrollIntoViewIfNeeded();
  await lecture.click();
  const content = pageOf(page, 'content-detail-home-screen');
  await expect(content.getByText('Lecture 1', { exact: true }).first()).toBeVisible();
  await expect(content.getByText(/Currently, no data available/)).toHaveCount(0);
  await expectAccessible(page, 'a Home lecture video');
  await content.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(content).toHaveCount(0);

  // Test: a quick practice from the menu, through its setup form, to its questions.
  await tabButton(page, 'Test').click();
  await pageOf(page, 'landing-screen').locator('.new-practice__row').filter({ hasText: 'Quick Practice' }).click();
  const form = pageOf(page, '/create-assessment-screen-widget');
  await expect(form.getByLabel('Number Of Questions')).toHaveValue('15');
  await form.getByText("Let's Go", { exact: true }).click();
  await expect(practiceQuestions(page).first()).toBeVisible();
  await leavePractice(page);
});

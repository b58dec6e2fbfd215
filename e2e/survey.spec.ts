/*
 * Walks one student from the login form through the launch survey and its confirmation to the
 * thanks page, then back to the landing. The steps depend on each other: the login leaves a stored
 * session, the reload brings the survey up, and the thanks page follows only the confirmed dialog.
 * Accessibility is checked at the form, the dialog and the thanks.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown, openAsKnownDevice } from './journey_setup';

// The development back end's student whose landing-page action is "survey_detail", and its password.
const SURVEY_STUDENT_MOBILE = '9800000026';
const PASSWORD = 'password123';

/**
 * The pattern takes the English or the Nepali label, so the step does not depend on the form's
 * language, and its anchors refuse a longer label.
 */
const mobileField = (page: Page) => page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/);
const passwordField = (page: Page) => page.getByLabel(/^(Password|पासवर्ड)$/);
const logInButton = (page: Page) => page.locator('ion-button.custom-button-face');
const surveyPage = (page: Page) => page.locator('.survey-screen');

test('a student sent to the survey at launch answers it and goes home from the thanks', async ({ page }) => {
  await closePagePopupWhenShown(page);
  await openAsKnownDevice(page);
  await mobileField(page).fill(SURVEY_STUDENT_MOBILE);
  await passwordField(page).fill(PASSWORD);
  await logInButton(page).click();
  // Both waits show that the login has finished; a reload before that could start without the
  // stored session.
  await expect(page.locator('.login-screen__form')).toHaveCount(0);
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);

  // The next launch, with the session stored, performs the landing-page action: the survey over the landing.
  await page.reload();
  await expect(surveyPage(page).getByRole('heading', { name: 'Survey Form' })).toBeVisible();
  await expect(surveyPage(page).getByText('Help us improve')).toBeVisible();
  await expectAccessible(page, 'survey form');

  await surveyPage(page).getByPlaceholder('Your name').fill('Kamala');
  await surveyPage(page).getByRole('radio', { name: 'Good' }).click();
  await surveyPage(page).getByRole('checkbox', { name: 'Notes' }).click();
  await surveyPage(page).getByText('Submit', { exact: true }).click();

  const dialog = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to sumbit the survey?' });
  await expect(dialog).toBeVisible();
  // Checked once its entrance has ended: half faded in, its labels have too little contrast.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await expectAccessible(page, 'survey confirmation');
  await dialog.getByText('Yes', { exact: true }).click();

  const thanks = page.locator('.survey-success-screen');
  await expect(thanks.getByRole('heading')).toHaveText('Successfully\nSubmitted!');
  await expectAccessible(page, 'survey thanks');

  await thanks.getByText('Go to Home').click();
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // Only a direct child of the navigator that is not inert counts as the active page. Two matches
  // would fail the assertion, so this also proves that nothing is left active over the landing.
  await expect(page.locator('.app-navigator > [data-route]:not([inert])')).toHaveAttribute(
    'data-route',
    'landing-screen',
  );
});

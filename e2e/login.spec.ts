/*
 * Drives the login form against the development back end: one journey has a password refused and
 * then accepted, the other repeats the refusal in the dark theme. Both start with
 * openAsKnownDevice and reach the form through the three locator helpers below, which look their
 * element up afresh at each use.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openAsKnownDevice } from './journey_setup';

// The development back end's student with a basic package and its password.
const STUDENT_MOBILE = '9800000010';
const PASSWORD = 'password123';

// A wrong password is refused with 401, which the browser reports as a failed load.
test.use({ allowedConsoleErrors: [/status of 401/] });

const mobileField = (page: Page) => page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/);
const passwordField = (page: Page) => page.getByLabel(/^(Password|पासवर्ड)$/);
const logInButton = (page: Page) => page.locator('ion-button.custom-button-face');

test('a student logs in after a wrong password and keeps the session across a reload', async ({ page }) => {
  await openAsKnownDevice(page);
  await expect(page.locator('.app-logo-widget img')).toBeVisible();
  await expectAccessible(page, 'login');

  await mobileField(page).fill(STUDENT_MOBILE);
  await passwordField(page).fill('not-the-password');
  await logInButton(page).click();
  await expect(page.locator('.auth-inline-message')).toHaveText('These credentials do not match our records.');
  // The refusal must leave the number in the field, since the second attempt fills in the password
  // alone.
  await expect(mobileField(page)).toHaveValue(STUDENT_MOBILE);
  await expectAccessible(page, 'login with its error message');

  await passwordField(page).fill(PASSWORD);
  // Typing has to remove the message by itself, so this is checked before the click sends another
  // request.
  await expect(page.locator('.auth-inline-message')).toHaveCount(0);
  await logInButton(page).click();

  // The landing is the only page left: the login and the page below it are gone.
  await expect(page.locator('.login-screen__form')).toHaveCount(0);
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toBeVisible();

  // A reload drops all state held in memory, so the tab bar can return without a login only if the
  // session was stored.
  await page.reload();
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(page.locator('.login-screen__form')).toHaveCount(0);
});

test('the login screen and its error message pass the accessibility check in the dark theme', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be registered before the page
  // is opened.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.app_theme', 'true');
  });
  await openAsKnownDevice(page);
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expect(page.locator('.app-logo-widget img')).toBeVisible();
  await expectAccessible(page, 'login, dark');

  await mobileField(page).fill(STUDENT_MOBILE);
  await passwordField(page).fill('not-the-password');
  await logInButton(page).click();
  await expect(page.locator('.auth-inline-message')).toHaveText('These credentials do not match our records.');
  await expectAccessible(page, 'login with its error message, dark');
});

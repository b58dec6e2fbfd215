import type { Page } from '@playwright/test';
import { DEV_OTP, FIXTURE_NUMBERS } from '../dev/backend/auth/fixtures';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown, openAsKnownDevice } from './journey_setup';

// The development back end's student whose password this journey resets (no other journey logs it in).
const STUDENT_MOBILE = FIXTURE_NUMBERS.recoveryStudent;

const button = (page: Page) => page.locator('ion-button.custom-button-face');

/** The road's toasts fade in and out over the pages; the check reads a page once they are gone. */
const toastsGone = (page: Page) => expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 15_000 });

test('a student who forgot the password resets it with the code and logs in with the new one', async ({ page }) => {
  // A new password for every run: the back end keeps the last one for as long as it runs.
  const newPassword = `reset-${String(Date.now())}`;
  await closePagePopupWhenShown(page);
  await openAsKnownDevice(page);
  await page.getByText('Forgot Your Password?').click();

  // The number screen stands on the login screen.
  const numberScreen = page.locator('[data-route="/forgot-password-screen"]');
  await expect(numberScreen.getByText('Enter your mobile number below')).toBeVisible();
  await expect(page.locator('[data-route="/login-screen"]')).toHaveCount(1);
  await expectAccessible(page, 'forgot password');
  await numberScreen.getByLabel(/^Mobile Number$/).fill(STUDENT_MOBILE);
  await numberScreen.locator('ion-button.custom-button-face').click();

  // The code screen is then the only page.
  const codeScreen = page.locator('[data-route="/forgot-otp-screen"]');
  await expect(codeScreen.getByText(STUDENT_MOBILE, { exact: true })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await toastsGone(page);
  await expectAccessible(page, 'forgot password code');
  await codeScreen.getByLabel('OTP').fill(DEV_OTP);
  await codeScreen.getByLabel(/^New Password$/).fill(newPassword);
  await codeScreen.getByLabel(/^Confirm Password$/).fill(newPassword);
  const reset = page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === '/api/gprs/customer/reset-forgot-password',
  );
  await codeScreen.locator('ion-button.custom-button-face').click();
  expect((await reset).status()).toBe(200);

  // The login screen alone; the new password opens the landing.
  const login = page.locator('[data-route="/login-screen"]');
  await expect(login.locator('.login-screen__form')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await toastsGone(page);
  await expectAccessible(page, 'login after the reset');
  await login.getByLabel(/^Mobile Number$/).fill(STUDENT_MOBILE);
  await login.getByLabel(/^Password$/).fill(newPassword);
  await button(page).click();
  // The login page and the landing below it go as the new landing comes: wait for that one page alone.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(page.locator('.login-screen__form')).toHaveCount(0);
  await expectAccessible(page, 'landing after the new password');
});

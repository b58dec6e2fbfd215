import type { Page } from '@playwright/test';
import { DEV_OTP } from '../dev/backend/auth/fixtures';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const NAME = 'Ram Bahadur';
const PASSWORD = 'secret-pass';
const REGISTER_PATH = '/api/gprs/customer/register';

/** A number the development back end has not seen in this server's life (it keeps accounts in memory). */
const freshNumber = () => `97${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

const field = (page: Page, label: RegExp) => page.getByLabel(label);
const button = (page: Page) => page.locator('ion-button.custom-button-face');

test('a new student registers, verifies the code with a password and ends on the course selection alone', async ({
  page,
}) => {
  const mobile = freshNumber();
  // A fresh device: the start route is the registration.
  await page.goto('/');
  await expect(page.locator('[data-route="/register-screen"] .app-logo-widget img')).toBeVisible();
  await expectAccessible(page, 'registration');

  await field(page, /^Name$/).fill(NAME);
  await field(page, /^Mobile Number$/).fill(mobile);
  await expect(button(page)).toHaveText('Register Now');
  await button(page).click();

  // The code screen is the only page.
  const code = page.locator('[data-route="/otp-verification-screen"]');
  await expect(code.getByText('OTP Verification')).toBeVisible();
  await expect(code.getByText(mobile, { exact: true })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expectAccessible(page, 'code verification');

  await code.getByLabel('OTP').fill(DEV_OTP);
  await code.getByLabel(/^Password$/).fill(PASSWORD);
  await code.getByLabel(/^Confirm Password$/).fill(PASSWORD);
  const login = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/gprs/customer/login');
  await code.locator('ion-button.custom-button-face').click();
  expect((await login).status()).toBe(200);

  // The first-run look: no app bar, the question, the chips and "Continue".
  const selection = page.locator('[data-route="/course_selection-selection-screen"]');
  await expect(selection.getByRole('heading', { name: /What do you wish to/ })).toBeVisible();
  await expect(selection.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // Each preference is kept as JSON text; the user record is itself JSON text inside it.
  const stored = await page.evaluate(() =>
    ['current_user', 'is_tavik_user', 'userPhone'].map((key) => {
      const text = localStorage.getItem(`CapacitorStorage.${key}`);
      return text === null ? null : (JSON.parse(text) as unknown);
    }),
  );
  const [user, tavik, phone] = stored;
  expect(JSON.parse(String(user))).toMatchObject({ id: expect.any(Number), name: NAME, mobile_number: mobile });
  expect([tavik, phone]).toEqual([false, mobile]);

  // The session survives a reload: the stored student without a course opens the course selection again.
  await page.reload();
  await expect(
    page
      .locator('[data-route="/course_selection-selection-screen"]')
      .getByRole('heading', { name: /What do you wish to/ }),
  ).toBeVisible();
  await expect(page.locator('[data-route="/register-screen"]')).toHaveCount(0);
});

test('a nine-digit number is refused on the device', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === REGISTER_PATH) sent.push(request.url());
  });
  await page.goto('/');
  await field(page, /^Name$/).fill(NAME);
  await field(page, /^Mobile Number$/).fill('981234567');
  await button(page).click();
  await expect(page.getByText('Please provide valid mobile number.')).toBeVisible();
  await expectAccessible(page, 'registration with a field error');
  await expect(page.locator('[data-route="/otp-verification-screen"]')).toHaveCount(0);
  expect(sent).toEqual([]);
});

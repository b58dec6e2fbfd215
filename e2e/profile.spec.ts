import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openWithStoredSession, type StoredSession } from './stored_session';

// The development back end's Nisha Shah (9800000025): enrolled, with no profile to complete.
const NISHA: StoredSession = {
  user: {
    id: 305,
    name: 'Nisha Shah',
    phone: '9800000025',
    s_package_id: 7,
    s_package_name: 'Loksewa Preparation',
    s_package_slug: 'loksewa-preparation',
    total_subscription: 1,
    complete_profile: false,
  },
  token: 'dev-session-305-1',
};

/** The page on top: the last one the navigator has not made inert. */
const top = (page: Page) => page.locator('[data-route]:not([inert])').last();

async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back' }).first().click();
}

test('a student walks the profile: languages, dark theme, Basic Info, wallet and Support, then logs out', async ({
  page,
}) => {
  await openWithStoredSession(page, NISHA);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // The landing greets her with the back end's page pop-up; she closes it before going on.
  const popup = page.locator('ion-modal.app-popup');
  await expect(popup.getByText('New this week')).toBeVisible();
  await popup.locator('.app-popup__grip').click();
  await expect(popup).toHaveCount(0);

  await page.getByRole('button', { name: 'My profile' }).first().click();
  const profile = page.locator('[data-route="/my-profile-screen"]');
  // With more than one subscription the avatar opens the profile on "Your Courses"; the student closes it.
  const courses = page.getByRole('dialog', { name: 'Your Courses' });
  await expect(courses).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(courses).toHaveCount(0);
  await expect(profile.getByRole('heading', { name: 'Others' })).toBeVisible();
  await expect(profile.getByText('Rs 250.0')).toBeVisible();
  await expectAccessible(page, 'profile');

  // Nepali and back, through the language sheet, which stays open after each choice.
  await profile
    .getByText(/^Language english$/)
    .first()
    .click();
  const sheet = page.getByRole('radiogroup');
  await sheet.getByRole('radio', { name: 'नेपाली' }).click();
  await expect(profile.getByRole('heading', { name: 'अन्य' })).toBeVisible();
  await expect(sheet.getByRole('radio', { name: 'नेपाली' })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(profile.getByText('प्रोफाइल सेटिङ्गस')).toBeVisible();
  await expectAccessible(page, 'profile in Nepali');
  await profile
    .getByText(/^भाषा nepali$/)
    .first()
    .click();
  await page.getByRole('radiogroup').getByRole('radio', { name: 'English' }).click();
  await expect(profile.getByRole('heading', { name: 'Others' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radiogroup')).toHaveCount(0);

  // Dark and back.
  const darkSwitch = profile.getByRole('switch', { name: 'Dark Theme' });
  await darkSwitch.click();
  await expect(darkSwitch).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'profile in the dark theme');
  await darkSwitch.click();
  await expect(darkSwitch).toHaveAttribute('aria-checked', 'false');

  await profile.getByText('Basic Info', { exact: true }).click();
  const basicInfo = page.locator('[data-route="/basic-info-screen"]');
  await expect(basicInfo.getByText('Mobile', { exact: true })).toBeVisible();
  await expect(basicInfo.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expectAccessible(page, 'Basic Info');
  await back(page);

  await profile.getByText('My Wallet', { exact: true }).click();
  const wallet = page.locator('[data-route="/my-wallet-route"]');
  await expect(wallet.getByText('Rs. 250.0')).toBeVisible();
  await expect(wallet.getByText('Referral bonus: Hari Thapa')).toBeVisible();
  await expect(wallet.getByRole('button', { name: 'Withdraw' })).toBeVisible();
  await expectAccessible(page, 'My Wallet');
  await back(page);

  await profile.getByText('Support', { exact: true }).click();
  const support = page.locator('[data-route="/support-screen"]');
  await expect(support.getByText('support@velmora.test')).toBeVisible();
  await expect(support.getByText(/^Version /)).toBeVisible();
  await expectAccessible(page, 'Support');
  await back(page);

  await profile.getByText('Log Out', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/login-screen"]')).toBeVisible();
});

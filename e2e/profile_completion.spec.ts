import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown, openAsKnownDevice } from './journey_setup';

// The development back end's student whose profile the landing asks to complete, and its password.
const STUDENT_MOBILE = '9800000042';
const PASSWORD = 'password123';

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Complete Your Profile' });

test('a student completes the profile with a listed college, and the sheet stays away after a reload', async ({
  page,
}) => {
  await closePagePopupWhenShown(page);
  await openAsKnownDevice(page);
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(STUDENT_MOBILE);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(PASSWORD);
  await page.locator('ion-button.custom-button-face').click();

  // The login page and the landing below it go as the new landing comes: wait for that one page alone.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('heading')).toHaveText('Complete Your Profile');
  await expectAccessible(page, 'profile completion sheet');

  await sheet(page).getByLabel('College').click();
  const search = page.getByRole('searchbox', { name: 'Search college' });
  await expect(search).toBeVisible();
  await expect(page.getByText('Search your college...')).toBeVisible();
  await search.fill('kath');
  await expect(page.getByRole('button', { name: 'Kathmandu University' })).toBeVisible();
  await expectAccessible(page, 'college search');
  await page.getByRole('button', { name: 'Kathmandu University' }).click();

  await expect(search).toHaveCount(0);
  await expect(sheet(page).getByLabel('College')).toHaveValue('Kathmandu University');
  const update = page.waitForResponse((response) => response.url().includes('/api/gprs/customer/update-profile'));
  await sheet(page).locator('ion-button').filter({ hasText: 'Submit' }).click();
  expect((await update).request().postDataJSON()).toEqual({ collage_id: 2 });
  await expect(sheet(page)).toHaveCount(0);

  const profile = page.waitForResponse((response) => response.url().endsWith('/api/gprs/customer/profile'));
  await page.reload();
  // The login page and the landing below it go as the new landing comes: wait for that one page alone.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  expect(((await (await profile).json()) as { data: { complete_profile: boolean } }).data.complete_profile).toBe(false);
  await expect(sheet(page)).toHaveCount(0);
});

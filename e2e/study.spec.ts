import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openAsKnownDevice } from './journey_setup';

// The development back end's student with a basic package, preparing for an entrance exam: the landing opens on Home.
const STUDENT_MOBILE = '9800000010';
const PASSWORD = 'password123';

const units = (page: Page) => page.locator('[data-route="/subject-screen-route"]:not([inert])');
const unitRow = (page: Page, title: string) =>
  units(page)
    .getByTestId('unit-list-item')
    .filter({ has: page.getByText(title, { exact: true }) });

test('a student opens a subject from the Study tab, a unit and its chapters, and the upsell of a locked video', async ({
  page,
}) => {
  await openAsKnownDevice(page, { incompleteProfile: true });
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(STUDENT_MOBILE);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(PASSWORD);
  await page.locator('ion-button.custom-button-face').click();
  await expect(page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label')).toHaveText('Home');

  // The Home tab greets the profile user once the login's stack replacement has settled; until then a
  // second landing may stand for a moment.
  const home = page.locator('.new-explore-screen');
  await expect(home.locator('.custom-app-bar__title-text').first()).toHaveText(/^Hi (Sita|Asha)$/);
  await expect(home.locator('.custom-app-bar__title-text')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Study' }).click();
  const physics = page.locator('.study-subject-row', { hasText: 'Physics' });
  await expect(physics).toBeVisible();
  await expectAccessible(page, 'Study tab');

  await physics.click();
  await expect(units(page).locator('.custom-app-bar__title-text')).toHaveText('Units');
  const breadcrumb = units(page).getByTestId('unit-breadcrumb');
  await expect(breadcrumb).toHaveText('Physics');
  await expect(units(page).getByTestId('unit-list-item')).toHaveCount(3);
  await expectAccessible(page, 'units screen');

  await units(page).getByText('1. Mechanics', { exact: true }).click();
  await expect(breadcrumb).toHaveText('Physics/Mechanics');
  const chapters = units(page).locator('.chapter-list-item__title');
  await expect(chapters).toHaveText(['1.1. Motion', '1.2. Force and Laws of Motion', '1.3. Work and Energy']);

  await chapters.first().click();
  const contentButtons = units(page).locator('.chapter-content-button');
  await expect(contentButtons.first()).toBeVisible();
  await expect(contentButtons).toContainText(['Videos', 'Notes']);
  await expect(units(page).locator('.content-list-item--video')).toHaveCount(2);
  await expectAccessible(page, 'an open chapter');

  await contentButtons.filter({ hasText: 'Notes' }).click();
  await expect(units(page).locator('.chapter-note-row')).toHaveText(['Motion: notes 1', '-Content']);

  await chapters.nth(1).click();
  const lockedRow = units(page).locator('.video-dot-row', { hasText: 'Force and Laws of Motion: lesson 2' });
  await expect(lockedRow.getByRole('img', { name: 'Locked' })).toBeVisible();
  await lockedRow.click();

  const upsell = page.locator('[data-route="/premium-content-screen-route"]:not([inert])');
  await expect(upsell.getByRole('heading', { name: 'Premium Plan' })).toBeVisible();
  await expect(upsell.locator('.related-package-card')).toBeVisible();
  await expect(upsell.locator('.related-package-card__price')).toHaveText('Rs 1499');
  await expectAccessible(page, 'premium upsell');

  await upsell.getByRole('button', { name: 'Back' }).click();
  await expect(upsell).toHaveCount(0);
  await expect(breadcrumb).toHaveText('Physics/Mechanics');
  await expect(unitRow(page, '1. Mechanics').locator('button').first()).toHaveAttribute('aria-expanded', 'true');
});

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openWithStoredSession, type StoredSession } from './stored_session';

/** The development back end's student with a chapter check-up due (40 % still to do, two weak chapters). */
const CHECKUP_STUDENT: StoredSession = {
  user: {
    id: 307,
    name: 'Gita Rai',
    package_id: 12,
    s_package_id: 12,
    s_package_name: 'Loksewa Preparation',
    s_package_slug: 'loksewa-preparation',
    total_subscription: 1,
    complete_profile: false,
  },
  token: 'dev-session-307-1',
};

const pages = (page: Page) => page.locator('.app-navigator [data-route]');
const selectedTab = (page: Page) => pages(page).locator('ion-tab-bar ion-tab-button.tab-selected ion-label');

test('a student with a check-up due is sent to the check-up page at launch, and "Skip" leads to Study', async ({
  page,
}) => {
  await openWithStoredSession(page, CHECKUP_STUDENT);

  // Every other page gives way to the check-up page once the launch has the verdict.
  const home = page.locator('.health-checkup-home');
  await expect(home.getByRole('heading', { name: 'Checkup' })).toBeVisible({ timeout: 15_000 });
  await expect(pages(page)).toHaveCount(1);
  await expect(pages(page)).toHaveAttribute('data-route', '/health-checkup-home-screen');
  await expect(home.getByText('Dear Gita, your checkup is not finished yet.')).toBeVisible();
  await expect(home.getByText('1. Constitution of Nepal')).toBeVisible();
  await expect(home.getByText('Checkup Progress')).toBeVisible();
  await expect(home.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '60');
  await expect(home.locator('.input-button')).toHaveText(['Continue Checkup', 'Skip']);
  await expectAccessible(page, 'health check-up home');

  await home.locator('.input-button', { hasText: 'Skip' }).click();
  // While the landing replaces the check-up page, both stand for a moment.
  await expect(selectedTab(page).filter({ hasText: 'Study' }).first()).toBeVisible();
  await expect(pages(page)).toHaveCount(1);
  await expect(pages(page)).toHaveAttribute('data-route', 'landing-screen');
  await expect(selectedTab(page)).toHaveText('Study');
});

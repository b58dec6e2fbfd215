import { packageObjectBySlug, PACKAGE_SLUGS } from '../dev/backend/packages/fixtures';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { answerIncompleteProfile } from './journey_setup';
import { JOURNEY_STUDENT, openWithStoredSession } from './stored_session';

const STUDENT = JOURNEY_STUDENT;

test('a shared package address opens that package for a stored student, and a reload opens the start route', async ({
  page,
}) => {
  await answerIncompleteProfile(page);
  const slug = PACKAGE_SLUGS.basic;
  const name = String(packageObjectBySlug(slug)?.name);

  await openWithStoredSession(page, STUDENT, `/package/${slug}`);

  const detail = page.locator('.course-detail-page');
  await expect(detail.locator('.custom-app-bar__title-text')).toHaveText(name);
  await expect(page.locator('#splash')).toHaveCount(0);
  // The link is taken once: the address no longer names it.
  expect(new URL(page.url()).pathname).toBe('/');
  // Checked once the page has settled: no loading view left.
  await expect(page.locator('ion-spinner')).toHaveCount(0);
  await expectAccessible(page, 'package detail page of a shared link');

  // Study is a tab behind the login-and-package gate: it is drawn once the launch's profile refresh has
  // answered, which starts only after the first screen.
  const profileRefreshed = page.waitForResponse((response) => response.url().endsWith('/api/gprs/customer/profile'));
  await page.reload();
  await expect(page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label')).toHaveText('Study');
  await profileRefreshed;
  await expect(page.locator('.landing-screen .my-space-landing .custom-app-bar__title-text')).toHaveText('Study');
  await expect(detail).toHaveCount(0);
  await expect(page.locator('ion-spinner')).toHaveCount(0);
  await expectAccessible(page, 'landing after the reload');
});

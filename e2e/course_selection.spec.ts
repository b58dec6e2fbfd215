/*
 * Follows students without a course to the course selection screen, by two ways in. The first
 * journey logs in through the form under a held clock, picks a course and goes on through its grid
 * to a package's detail page. The other two skip the form by opening with a stored session, and
 * check the texts on the screen: those the server supplies, and the Nepali ones.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openAsKnownDevice } from './journey_setup';
import { openWithStoredSession } from './stored_session';

/** The development back end's student without a subscription, and the password of every account. */
const NEW_STUDENT = '9800000011';
const PASSWORD = 'password123';

const selection = (page: Page) => page.locator('[data-route="/course_selection-selection-screen"]');
const grid = (page: Page) => page.locator('[data-route="course-grid-view-screen"]');

/** With the page's clock installed (held) by the journey. */
async function logIn(page: Page): Promise<void> {
  await openAsKnownDevice(page, { heldClock: true });
  // Each label is matched in English or Nepali, so the login works whichever language the form
  // shows.
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(NEW_STUDENT);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(PASSWORD);
  await page.locator('ion-button.custom-button-face').click();
  await expect(selection(page).getByRole('heading', { level: 1 })).toBeVisible();
}

test('a student without a course chooses one and opens a package of it', async ({ page }) => {
  // The page's own clock, so that the button's lock after a tap can be passed without waiting for it.
  await page.clock.install();
  // The clock has to be installed before this call, because `logIn` opens the page with
  // `heldClock` and relies on it.
  await logIn(page);
  await expect(selection(page).getByRole('heading', { level: 1 })).toHaveText(/What do you wish to/);
  await expect(selection(page).getByRole('button', { name: 'Engineering' })).toBeVisible();
  await expectAccessible(page, 'course selection');

  // Nothing is chosen yet, so this tap only brings up the message. It also starts the button's
  // lock, which is why the clock is moved on before the second tap.
  await selection(page).getByText('Continue').click();
  await expect(page.getByText('Please select your preferred course.')).toBeVisible();

  await selection(page).getByRole('button', { name: 'Engineering' }).click();
  await expect(selection(page).getByRole('button', { name: 'Engineering' })).toHaveAttribute('aria-pressed', 'true');
  // "Continue" ignores taps for 3 seconds after one.
  await page.clock.fastForward(3_000);
  await selection(page).getByText('Continue').click();
  await expect(grid(page)).toHaveCount(1);
  await expect(grid(page).locator('.custom-app-bar__title-box')).toHaveText('Engineering');
  await expect(grid(page).getByTestId('course-package-item').first()).toBeVisible();
  await expectAccessible(page, 'course grid');

  await grid(page).getByTestId('course-package-item').first().click();
  // Checks only that the detail page was opened, not what it shows.
  await expect(page.locator('[data-route="explore-course-detail-screen"]')).toHaveCount(1);
});

test("the course selection shows the server's title and subtitle when it has them", async ({ page }) => {
  // The texts load at start-up, with the stored session, once the first screen is drawn.
  const texts = page.waitForResponse((response) => response.url().includes('/api/fetch-all-website-data'));
  await openWithStoredSession(page, {
    user: { id: 205, name: 'Bikash Karki', total_subscription: 0, s_package_id: 0 },
    token: 'dev-session-205-1',
  });
  // The wait was set up before the page opened, so an early response is not missed; awaiting it
  // here keeps a slow answer from using up the heading's own timeout.
  await texts;
  await expect(selection(page).getByRole('heading', { level: 1 })).toHaveText(/Which exam are you\s+preparing for\?/);
  await expect(selection(page).getByText(/Pick the fields you\s+want to study/)).toBeVisible();
});

test('a stored student without a course opens on the course selection, in Nepali too', async ({ page }) => {
  // The language comes from the stored user, and the zero subscription and package values make
  // this a student without a course.
  await openWithStoredSession(page, {
    user: { id: 207, name: 'Sarita Lama', total_subscription: 0, s_package_id: 0, language: 'nepali' },
    token: 'dev-session-207-1',
  });
  await expect(selection(page).getByRole('heading', { level: 1 })).toHaveText(/तपाईं के सिक्न चाहनुहुन्छ/);
  await expect(selection(page).getByText('जारी राख्नुहोस्')).toBeVisible();
  await expectAccessible(page, 'course selection in Nepali');
});

import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown, countPagePopups, isPagePopupAnswer } from './journey_setup';
import { JOURNEY_STUDENT, openWithStoredSession } from './stored_session';

const STUDENT = JOURNEY_STUDENT;

const NO_DATA = 'Currently, no data available. Please try again later.';

/** The landing's own by-key request: its first slug is "audio" (the module switches ask for others). */
const isLandingRequest = (url: string) =>
  url.includes('/api/module-information-mobile/by-key') &&
  new URL(url).searchParams.get('keys[0][keys[0]]') === 'audio';

const isProfileRequest = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/api/gprs/customer/profile');

const tabButtons = (page: Page) => page.locator('ion-tab-bar ion-tab-button');
// The labels alone: the Ask item also carries the unseen-message count.
const tabLabels = (page: Page) => tabButtons(page).locator('ion-label');
const selectedTab = (page: Page) => page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label');

/**
 * The profile refresh answers the back end's student, whose profile is not complete yet, so the
 * complete-profile sheet does not cover the landing; the page pop-up still comes with the check-up's
 * verdict. The request still reaches the back end.
 */
async function profileNotComplete(page: Page, language = 'english'): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/api/gprs/customer/profile'),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response, json: { ...body, data: { ...body.data, complete_profile: false, language } } });
    },
  );
}
// A tab's title: a toolbar title, or the text of the app's own bar.
const tabTitle = (page: Page) =>
  page.locator('.landing-screen ion-content .tab-view').locator('ion-title, .custom-app-bar__title-text');

test('a stored student lands on the bar of the enabled tabs, on Study, and can switch to Home', async ({ page }) => {
  const landingRequest = page.waitForRequest((request) => isLandingRequest(request.url()));
  const profileRequest = page.waitForRequest(isProfileRequest);
  await profileNotComplete(page);

  await closePagePopupWhenShown(page);
  const pagePopups = await countPagePopups(page);
  const popupAnswered = page.waitForResponse(isPagePopupAnswer);
  await openWithStoredSession(page, STUDENT);

  await expect(page.locator('#splash')).toHaveCount(0);
  // No check-up is due, so the back end's page pop-up greets the student once, after the check-up's answer.
  await popupAnswered;
  await expect.poll(pagePopups).toBe(1);
  // "audio" is off the bar, Notes stays out because Test is on it, and there is no live-class module.
  await expect(tabLabels(page)).toHaveText(['Home', 'Study', 'Test', 'Ask']);
  await expect(selectedTab(page)).toHaveText('Study');
  await expect(page.locator('.my-space-landing .custom-app-bar__title-text')).toHaveText('Study');
  await expectAccessible(page, 'landing Study tab');

  await tabButtons(page).filter({ hasText: 'Home' }).click();
  await expect(selectedTab(page)).toHaveText('Home');
  // The Home tab greets the logged-in student in the app's own bar.
  await expect(page.locator('.new-explore-screen .custom-app-bar__title-text')).toHaveText('Hi Asha');

  // The student has a quiz and the module is on: the daily-quiz pill shows its whole label.
  const quiz = page.locator('.landing-daily-quiz');
  await expect(quiz).toContainText('DailyQuiz');
  const label = await quiz.getByText('DailyQuiz').boundingBox();
  const pill = await quiz.boundingBox();
  expect(label && pill && label.x >= pill.x && label.x + label.width <= pill.x + pill.width).toBe(true);
  await expectAccessible(page, 'landing Home tab');

  for (const tab of ['Test', 'Ask']) {
    await tabButtons(page).filter({ hasText: tab }).click();
    await expect(selectedTab(page)).toHaveText(tab);
    await expect(tabTitle(page)).toHaveText(tab);
    await expectAccessible(page, `landing ${tab} tab`);
  }

  expect(isLandingRequest((await landingRequest).url())).toBe(true);
  expect((await profileRequest).method()).toBe('GET');
  // Neither the tab switches nor the profile refresh brought it back.
  expect(await pagePopups()).toBe(1);
});

test('a student who reads Nepali gets the bar and the daily-quiz button in Nepali', async ({ page }) => {
  await profileNotComplete(page, 'nepali');

  await closePagePopupWhenShown(page);
  await openWithStoredSession(page, { ...STUDENT, user: { ...STUDENT.user, language: 'nepali' } });

  await expect(tabLabels(page)).toHaveText(['होम', 'अध्ययन', 'परीक्षण', 'सोध्नुहोस्']);
  await expect(selectedTab(page)).toHaveText('अध्ययन');
  await expect(page.locator('.landing-daily-quiz')).toContainText('दैनिक क्विज');
  await expectAccessible(page, 'landing Study tab in Nepali');

  // The app bar's icon buttons are named from the Nepali table.
  await tabButtons(page).filter({ hasText: 'होम' }).click();
  await expect(page.locator('.new-explore-screen').getByRole('button', { name: 'सूचनाहरू' })).toBeVisible();
  await expectAccessible(page, 'landing Home tab in Nepali');
});

test('the landing tabs pass the accessibility check in the dark theme', async ({ page }) => {
  await profileNotComplete(page);

  await closePagePopupWhenShown(page);
  await openWithStoredSession(page, { ...STUDENT, user: { ...STUDENT.user, dark: 1 } });

  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expect(selectedTab(page)).toHaveText('Study');
  await expectAccessible(page, 'landing Study tab, dark');
  await tabButtons(page).filter({ hasText: 'Home' }).click();
  await expect(page.locator('.new-explore-screen .custom-app-bar__title-text')).toHaveText('Hi Asha');
  await expectAccessible(page, 'landing Home tab, dark');
  // The banner cards further down, drawn once they scroll into view.
  const card = page.locator('.new-explore-screen [data-testid="slider-item"]').first();
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  await expectAccessible(page, 'landing Home banners, dark');
});

test.describe('when the landing request fails', () => {
  // The browser reports the scripted 500 itself; nothing else may reach the console.
  test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });

  test('the landing shows the error view, and Try Again brings the bar', async ({ page }) => {
    let failing = true;
    await page.route(
      (url) => isLandingRequest(url.href),
      (route) =>
        failing
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server Error"}' })
          : route.fallback(),
    );
    await profileNotComplete(page);

    await closePagePopupWhenShown(page);
    await openWithStoredSession(page, STUDENT);

    await expect(page.getByText(NO_DATA)).toBeVisible();
    await expect(tabButtons(page)).toHaveCount(0);
    await expectAccessible(page, 'landing error view');

    failing = false;
    await page.getByRole('button', { name: 'Try Again' }).click();

    await expect(tabLabels(page)).toHaveText(['Home', 'Study', 'Test', 'Ask']);
    await expect(selectedTab(page)).toHaveText('Study');
    await expect(page.getByText(NO_DATA)).toHaveCount(0);
  });
});

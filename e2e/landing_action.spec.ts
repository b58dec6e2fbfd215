import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown } from './journey_setup';
import { openWithStoredSession, type StoredSession } from './stored_session';

/**
 * The development back end's student whose landing-page action is "explore". The stored `package_id`
 * starts the landing on Study; the `s_package_slug` lets the action run.
 */
const EXPLORE_STUDENT: StoredSession = {
  user: {
    id: 301,
    name: 'Maya Karki',
    package_id: 12,
    s_package_id: 12,
    s_package_name: 'Loksewa Preparation',
    s_package_slug: 'loksewa-preparation',
    total_subscription: 1,
    complete_profile: false,
  },
  token: 'dev-session-301-1',
};

const pages = (page: Page) => page.locator('.app-navigator [data-route]');
const selectedTab = (page: Page) => pages(page).locator('ion-tab-bar ion-tab-button.tab-selected ion-label');

/** Once the landing shows `tab`: while one landing replaces another, both stand for a moment. */
async function onlyLandingOn(page: Page, tab: string): Promise<void> {
  await expect(selectedTab(page).filter({ hasText: tab }).first()).toBeVisible();
  await expect(pages(page)).toHaveCount(1);
  await expect(pages(page)).toHaveAttribute('data-route', 'landing-screen');
  await expect(selectedTab(page)).toHaveText(tab);
}

/** Holds the landing-page answer until the returned call lets it through. */
async function holdLandingAction(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => url.pathname.endsWith('/api/gprs/customer/landing-page'),
    async (route) => {
      await released;
      await route.fallback();
    },
  );
  return release;
}

test('the landing-page action moves a stored student to Home, and a quiz card opens the Test tab', async ({ page }) => {
  const release = await holdLandingAction(page);
  await closePagePopupWhenShown(page);
  await openWithStoredSession(page, EXPLORE_STUDENT);

  await expect(selectedTab(page)).toHaveText('Study');
  await expectAccessible(page, 'landing Study tab before the landing-page action');

  release();
  // The landing is replaced by one on Home, with nothing below it.
  await onlyLandingOn(page, 'Home');
  await expect(page.locator('.new-explore-screen .custom-app-bar__title-text')).toHaveText('Hi Maya');
  await expectAccessible(page, 'Home tab after the landing-page action');

  const quizCard = page.locator('.new-explore-screen').getByTestId('slider-grid').getByText("Today's quiz is open");
  await quizCard.scrollIntoViewIfNeeded();
  await quizCard.click();
  await onlyLandingOn(page, 'Test');
  await expectAccessible(page, 'Test tab from the quiz card');
});

test('the chat action opens the stored student’s conversation with a Tavik whose profile the back end knows', async ({
  page,
}) => {
  await closePagePopupWhenShown(page);
  const profile = page.waitForResponse((response) => response.url().includes('/api/gprs/customer/tavik-detail/'));
  await openWithStoredSession(page, {
    user: { ...EXPLORE_STUDENT.user, id: 303, name: 'Sunita Magar' },
    token: 'dev-session-303-1',
  });

  const screen = page.locator('[data-route="/chat-content-screen"]:not([inert])');
  await expect(screen).toHaveCount(1);
  // The Tavik's profile is known (no refusal in the console): the title opens it.
  expect((await profile).status()).toBe(200);
  await expect(screen.locator('.chat-content-screen__title')).toBeEnabled();
});

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openAsKnownDevice } from './journey_setup';

// The development back end's student with a basic package and no "package_id": the landing opens on Home.
const STUDENT_MOBILE = '9800000010';
const PASSWORD = 'password123';
const HERO_SUBTITLE = 'Everything for your exam, in one app.';

const explore = (page: Page) => page.locator('.new-explore-screen');
const selectedTab = (page: Page) => page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label');

/** A finger drag down from the top of the page's own scroll host, far enough to let the refresher go. */
async function pullDown(page: Page): Promise<void> {
  const box = await explore(page).getByTestId('explore-list').boundingBox();
  if (!box) throw new Error('the Home tab has no list');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 40);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 15; step += 1) await touch('touchMove', step * 20);
  await touch('touchEnd', 300);
  await cdp.detach();
}

test('a student logs in to the Home tab, opens a course from it and comes back to it', async ({ page }) => {
  await openAsKnownDevice(page, { incompleteProfile: true });
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(STUDENT_MOBILE);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(PASSWORD);
  await page.locator('ion-button.custom-button-face').click();

  // The landing on Home: the page greets the profile user (the login's record, then the profile refresh's)
  // and draws its sections.
  await expect(selectedTab(page)).toHaveText('Home');
  await expect(explore(page).locator('.custom-app-bar__title-text').first()).toHaveText(/^Hi (Sita|Asha)$/);
  // While the login's stack replacement settles, a second copy may stand for a moment.
  await expect(explore(page).locator('.custom-app-bar__title-text')).toHaveCount(1);
  await expect(explore(page).getByText(HERO_SUBTITLE)).toBeVisible();
  const cards = explore(page).getByTestId('slider-grid').locator('.slider-item');
  await expect(cards.first()).toBeVisible();
  // The picture card shows its picture alone; a card without one shows "Explore".
  await expect(cards.first().locator('img')).toBeVisible();
  await expect(explore(page).getByTestId('slider-grid').getByText('Explore').first()).toBeVisible();
  await expectAccessible(page, 'Home tab');

  const courses = explore(page).locator('.featured-course-list-view');
  await courses.scrollIntoViewIfNeeded();
  await expect(courses.getByText('Our Courses')).toBeVisible();
  await expect(courses.getByText('View All')).toBeVisible();

  // A pull reloads the page: the sliders are asked for again and the sections stay.
  await explore(page)
    .locator('ion-content.smart-pull-to-refresh')
    .evaluate((content) => {
      void (content as HTMLIonContentElement).scrollToTop(0);
    });
  const sliders = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/gprs/customer/sliders'));
  await pullDown(page);
  await sliders;
  await expect(explore(page).getByText(HERO_SUBTITLE)).toBeVisible();

  // A course card opens its detail page: the package name in the app bar, its description and its actions.
  await courses.scrollIntoViewIfNeeded();
  const card = courses.locator('.course-package-item').first();
  const name = (await card.locator('.course-package-item__name').textContent())?.trim() ?? '';
  expect(name).not.toBe('');
  await card.click();
  const detail = page.locator('.course-detail-page');
  await expect(detail.locator('.custom-app-bar__title-text')).toHaveText(name);
  await expect(detail.locator('.course-detail-short-desc')).toBeVisible();
  await expect(detail.locator('.package-payment-button .package-action').first()).toBeVisible();
  await expectAccessible(page, 'course detail page');

  // Back returns to the Home tab with its sections in place.
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(detail).toHaveCount(0);
  await expect(selectedTab(page)).toHaveText('Home');
  await expect(explore(page).getByText(HERO_SUBTITLE)).toBeVisible();
  await expect(explore(page).locator('.featured-course-list-view').getByText('Our Courses')).toBeVisible();
});

test('a package page shows its own video as a thumbnail, plays it on a tap and offers its settings', async ({
  page,
}) => {
  const clipRequests: string[] = [];
  const hlsChunks: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (file === 'promo_clip.webm') clipRequests.push(file);
    if (/^hls-[\w-]+\.js$/.test(file)) hlsChunks.push(file);
  });
  await openAsKnownDevice(page, { incompleteProfile: true });
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(STUDENT_MOBILE);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(PASSWORD);
  await page.locator('ion-button.custom-button-face').click();
  await expect(selectedTab(page)).toHaveText('Home');

  // The basic course's header is its own clip. The tap waits for the card itself: on a busy machine the
  // tab may still be redrawn with its courses after it first showed, and a scroll would hold a card now gone.
  const courses = explore(page).locator('.featured-course-list-view');
  await courses
    .locator('.course-package-item')
    .filter({ has: page.locator('.course-package-item__name', { hasText: /^Basic Course$/ }) })
    .first()
    .click();
  const detail = page.locator('.course-detail-page');
  await expect(detail.locator('.custom-app-bar__title-text')).toHaveText('Basic Course');
  const player = detail.locator('.video-content-widget');
  const play = player.getByRole('button', { name: 'Play' });
  await expect(play).toBeVisible();
  expect(clipRequests).toEqual([]);

  await play.click();
  await expect
    .poll(() => player.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(1);

  // A tap on the picture shows the overlay with its time row.
  await player.getByTestId('video-content-tap-area').click({ position: { x: 30, y: 30 } });
  const overlay = player.getByTestId('video-content-overlay');
  await expect(overlay.getByText(/^\d\d:\d\d \/ \d\d:\d\d$/)).toBeVisible();
  await expectAccessible(page, 'package page with the player overlay');

  await overlay.getByRole('button', { name: 'Settings' }).click();
  const sheets = page.getByTestId('video-content-sheet');
  await expect(sheets.getByText('Playback Speed')).toBeVisible();
  await expect(sheets.getByText('Quality')).toBeVisible();
  await expect(sheets.getByText('Video Ratio')).toBeVisible();
  await sheets.getByText('Playback Speed').click();
  const speeds = sheets.last();
  await expect(speeds.getByText('Select Playback Speed')).toBeVisible();
  for (const speed of ['0.25 x', '0.5 x', '0.75 x', '1.0 x']) await expect(speeds.getByText(speed)).toBeVisible();
  await expect(speeds.getByText('1.0 x')).toHaveCSS('font-weight', '700');
  await expectAccessible(page, 'package page with the settings sheet');

  // A tap outside closes a sheet: the speed menu, then the settings.
  await page.mouse.click(195, 60);
  await expect(sheets).toHaveCount(1);
  await page.mouse.click(195, 60);
  await expect(sheets).toHaveCount(0);
  // A plain clip plays without hls.js.
  expect(hlsChunks).toEqual([]);
});

/*
 * Exercises the Tavik's content pages from a stored session, without the login form. Each test
 * opens the Content tab through the same two helpers, then works with locators scoped to the
 * frame, the note page or the video page, so equal labels on stacked pages do not mix. The long
 * first test compares a note's row with its detail page before playing a video; the others repeat
 * shorter paths in Nepali and in the dark look.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openWithStoredSession } from './stored_session';

// The development back end's Tavik (README), stored on the device.
const TAVIK = { id: 203, name: 'Ram Shrestha', phone: '9800000012', mobile_number: '9800000012' };

/**
 * Stores the Tavik flag before the app's first script runs, then opens with the session. Fields in
 * `user` are spread last and so win over the defaults: `{ language: 'nepali' }` adds a language
 * and keeps the id, name and numbers.
 */
async function openTavik(page: Page, user: Record<string, unknown> = {}) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.is_tavik_user', 'true');
  });
  await openWithStoredSession(page, { user: { ...TAVIK, ...user }, token: 'dev-session-203-1' });
}

const frame = (page: Page) => page.locator('[data-route="/tavik_landing-screen"]');
const note = (page: Page) => page.locator('[data-route="/tavik_note_detail_screen"]');
const video = (page: Page) => page.locator('[data-route="/tavik_video_detail_screen"]');
// "chapter/unit/subject", each named.
const PATH = /^[^/]+\/[^/]+\/[^/]+$/;
/**
 * Finds the tile by its label and returns its value. The exact match matters: "Total Views" must
 * not also pick up "Total Views This Month".
 */
const statTile = (page: Page, label: string) =>
  note(page)
    .locator('.tavik-stat-tile')
    .filter({ has: page.locator('.tavik-stat-tile__label').getByText(label, { exact: true }) })
    .locator('.tavik-stat-tile__value');

/**
 * The label is passed in because the bottom tab is translated, while the inner tab is looked up as
 * "Videos" in either language. Waiting for its selected state means callers start from a known
 * list.
 */
async function openContentTab(page: Page, label: string) {
  await frame(page).locator('ion-tab-button', { hasText: label }).click();
  await expect(frame(page).getByRole('tab', { name: 'Videos' })).toHaveAttribute('aria-selected', 'true');
}

test('a Tavik reads a note’s comments and reviews, then plays a video of the organisation', async ({ page }) => {
  await openTavik(page);
  // The wait is set up before the tab opens, as opening it sends the request. The body is compared
  // whole, so an additional field would fail as well.
  const videosAsked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/tavik/org-content/get-all'));
  await openContentTab(page, 'Content');
  expect((await videosAsked).postDataJSON()).toEqual({ content_type: 'VIDEOS' });
  await expect(frame(page).locator('.tavik-video-row').first()).toContainText('Waves and optics');
  await expect(frame(page).locator('.tavik-video-row__badge').first()).toHaveText('0.98');
  await expectAccessible(page, 'Tavik Content tab');

  // Every row of the first page names its item and the chapter, unit and subject it sits in.
  await expect(frame(page).locator('.tavik-video-row .tavik-content-row__title')).toHaveText(Array(4).fill(/\S/));
  // Four patterns require exactly four rows. Each path needs three parts that are not empty:
  // "Refraction/Optics/Physics" passes, "Refraction//Physics" does not.
  await expect(frame(page).locator('.tavik-video-row .tavik-content-row__path')).toHaveText(Array(4).fill(PATH));

  await frame(page).getByRole('tab', { name: 'Notes' }).click();
  const firstNote = frame(page).locator('.tavik-note-row').first();
  await expect(firstNote).toContainText('Refraction of light');
  await expect(frame(page).locator('.tavik-note-row .tavik-content-row__title')).toHaveText([
    'Refraction of light',
    'The lens formula',
    'The mirror equation',
    'Total internal reflection',
  ]);
  await expect(frame(page).locator('.tavik-note-row .tavik-content-row__path')).toHaveText(Array(4).fill(PATH));
  await expect(firstNote.locator('.tavik-content-row__path')).toHaveText('Refraction/Optics/Physics');
  // These counts, 25, 2 and 2, are the ones the three engagement tabs must show further down.
  await expect(firstNote.locator('.tavik-content-row-count')).toHaveText(/^25 Views\s*2 Comments\s*2 Reviews$/);
  await firstNote.click();

  // The engagement tabs report what the note's row counts.
  await expect(note(page).getByRole('heading', { name: 'Refraction of light' })).toBeVisible();
  await expect(note(page).getByText('2 min read')).toBeVisible();
  await expect(note(page).getByText('Snell’s law')).toBeVisible();
  await expect(statTile(page, 'Total Views')).toHaveText('25');
  await expect(note(page).getByText('Total Views This Month')).toBeVisible();
  await expectAccessible(page, 'Tavik note page');

  await note(page).getByRole('tab', { name: 'Comments' }).click();
  await expect(statTile(page, 'Total Comments')).toHaveText('2');
  // The child selectors take only items directly inside the list's own wrappers, so a reply nested
  // deeper does not raise the count of two.
  const comments = note(page).locator('.tavik-comment-list > div > .tavik-comment-item');
  await expect(comments).toHaveCount(2);
  // One reply and two replies cover the singular and the plural wording.
  await expect(comments.nth(0).locator('.tavik-comment-item__reply-count')).toHaveText('1 Reply');
  await expect(comments.nth(1).locator('.tavik-comment-item__reply-count')).toHaveText('2 Replies');
  // The picture attached to a comment comes from the back end.
  const picture = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/images/sample.png'));
  await comments
    .nth(1)
    .getByRole('button', { name: /\.png$/ })
    .click();
  expect((await picture).status()).toBe(200);
  // The dialog has to be gone before the next step, or it could stand in the way of the click on
  // Reviews.
  await page.locator('.image-dialog .dialog-close-button').click();
  await expect(page.locator('.image-dialog')).toHaveCount(0);

  await note(page).getByRole('tab', { name: 'Reviews' }).click();
  await expect(statTile(page, 'Total Reviews')).toHaveText('2');
  await expect(note(page).getByText('Average Rating')).toBeVisible();
  await expect(note(page).getByText('Clear and short.')).toBeVisible();

  await note(page)
    .getByRole('button', { name: /^(Back|पछाडि)$/ })
    .click();
  await expect(note(page)).toHaveCount(0);
  await frame(page).getByRole('tab', { name: 'Videos' }).click();
  // Waits for the stream's playlist, again from before the click. A 200 shows that the player
  // asked for it and was served, not that a picture was drawn.
  const stream = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/media/hls/master.m3u8'));
  await frame(page)
    .locator('.tavik-video-row', { hasText: 'Waves and optics' })
    .locator('.tavik-video-row__open')
    .click();
  expect((await stream).status()).toBe(200);
  await expect(video(page).getByText('Physics / Waves / Interference')).toBeVisible();
  // The tab chosen last, on another item, shows first.
  await expect(video(page).getByRole('tab', { name: 'Reviews' })).toHaveAttribute('aria-selected', 'true');
  await expect(video(page).locator('.tavik-author-row')).toHaveText('Ram Shrestha');
  await expectAccessible(page, 'Tavik video page');
});

test('the Content tab speaks Nepali', async ({ page }) => {
  await openTavik(page, { language: 'nepali' });
  await openContentTab(page, 'सामाग्री');
  await expect(frame(page).locator('.custom-app-bar__title-text')).toHaveText('सामाग्री');
  await expectAccessible(page, 'Tavik Content tab in Nepali');
});

test('a note passes the accessibility check in the dark look', async ({ page }) => {
  await openTavik(page, { dark: 1 });
  await openContentTab(page, 'Content');
  await frame(page).getByRole('tab', { name: 'Notes' }).click();
  await frame(page).locator('.tavik-note-row').first().click();
  // The dark class and the note's text are both awaited first; a check run earlier could measure
  // contrast on light colours or on a page without its content.
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expect(note(page).getByText('Snell’s law')).toBeVisible();
  await expectAccessible(page, 'Tavik note page, dark');
});

/*
 * Follows a Tavik from the Lecture tab into a recorded lecture, on to one question's statistics
 * and back to the lecture's reviews. The three helpers build on each other and run in this order:
 * openLectureTab, openRecordedLecture, openFirstQuestion. Each sets up its response wait before
 * the tap that causes the request, then checks both the reply and what is drawn from it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openWithStoredSession } from './stored_session';

// The development back end's Tavik (README): 9800000012, Ram Shrestha, and his lectures.
const TAVIK = { id: 203, name: 'Ram Shrestha', phone: '9800000012', mobile_number: '9800000012' };

const frame = (page: Page) => page.locator('[data-route="/tavik_landing-screen"]');
const detail = (page: Page) => page.locator('[data-route="/tavik_lecture_detail_screen"]');
const stats = (page: Page) => page.locator('[data-route="/question_route_screen"]');
/**
 * Builds a predicate for waitForResponse that compares the path alone, so a query does not matter:
 * "/tavik/meeting/get-all?page=1" still ends with "/tavik/meeting/get-all".
 */
const endsWith = (path: string) => (r: { url(): string }) => new URL(r.url()).pathname.endsWith(path);

/**
 * `label` is the tab's text in the language given in `user`; the two must agree or the tab is not
 * found.
 */
async function openLectureTab(page: Page, user: Record<string, unknown>, label: string) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.is_tavik_user', 'true');
  });
  await openWithStoredSession(page, { user: { ...TAVIK, ...user }, token: 'dev-session-203-1' });
  // Set up after the launch and before the tap, so it is the tab's opening that has to fetch the
  // first page.
  const firstPage = page.waitForResponse(endsWith('/tavik/meeting/get-all'));
  await frame(page).locator('ion-tab-button', { hasText: label }).click();
  expect((await firstPage).ok()).toBe(true);
  await expect(frame(page).locator('.tavik-lecture-row').first()).toContainText('Constitution of Nepal');
}

/**
 * Needs the Lecture tab in front. One tap leads to two replies, the lecture's record and its HLS
 * master playlist, so both waits exist before it.
 */
async function openRecordedLecture(page: Page) {
  const record = page.waitForResponse(endsWith('/tavik/meeting/get-meeting-by-id/57'));
  const stream = page.waitForResponse(endsWith('/media/hls/master.m3u8'));
  await frame(page).locator('.tavik-lecture-row', { hasText: 'Constitution of Nepal' }).click();
  expect((await record).ok()).toBe(true);
  // ok() would accept any status from 200 to 299; the playlist has to come back as a plain 200.
  expect((await stream).status()).toBe(200);
  await expect(detail(page).getByRole('heading', { name: 'Constitution of Nepal' })).toBeVisible();
}

async function openFirstQuestion(page: Page) {
  await detail(page).getByRole('tab', { name: 'Asked Questions' }).click();
  // Set up between the two taps: the statistics have to be asked for when a question is opened,
  // not when the tab is.
  const asked = page.waitForResponse(endsWith('/tavik/meeting/get-question-stats'));
  await detail(page)
    .getByRole('button', { name: /fundamental law/ })
    .click();
  expect((await asked).ok()).toBe(true);
  // The image's accessible name carries the figures, which add up to 3 + 6 + 0 + 1 = 10 attempts.
  await expect(stats(page).getByRole('img', { name: 'Attempted: A 3, B 6, C 0, D 1' })).toBeVisible();
}

test('a Tavik opens a recorded lecture, a question’s statistics and the lecture’s reviews', async ({ page }) => {
  await openLectureTab(page, { language: 'english' }, 'Lecture');
  const row = frame(page).locator('.tavik-lecture-row', { hasText: 'Constitution of Nepal' });
  // The list writes the month by name and a 12-hour time, while the detail page further down
  // writes 2024-01-31 14:07.
  await expect(row).toContainText('2024-Jan-31');
  await expect(row).toContainText('2:05 PM');
  await expect(row.getByText('Ended')).toBeVisible();
  await expectAccessible(page, 'Tavik Lecture tab');

  await openRecordedLecture(page);
  await expect(detail(page).getByText('Total Student')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: /Sita Sharma/ })).toContainText('2024-01-31 14:07');
  await expectAccessible(page, 'Tavik lecture detail');

  await openFirstQuestion(page);
  await expect(stats(page).locator('.question-stats__option--right')).toContainText('Article 2');
  await expectAccessible(page, 'question statistics');
  await stats(page).getByRole('tab', { name: 'Correct / Incorrect' }).click();
  // The same ten attempts in two groups: the 6 of option B, and 3 + 0 + 1 = 4 for the rest.
  await expect(stats(page).getByRole('img', { name: 'Correct (6), Incorrect (4)' })).toBeVisible();

  await stats(page).getByRole('button', { name: 'Back' }).click();
  // Waits until the statistics page has left the document, so the next tap goes to the lecture
  // below it.
  await expect(stats(page)).toHaveCount(0);
  await detail(page).getByRole('tab', { name: 'Reviews' }).click();
  const tile = detail(page).locator('.tavik-stat-tile', { hasText: 'Total Review' });
  await expect(tile).toContainText('12');
  await expect(detail(page).getByText('Clear explanations, part 1', { exact: true })).toBeVisible();
});

test('the question statistics pass the accessibility check in Nepali', async ({ page }) => {
  await openLectureTab(page, { language: 'nepali' }, 'व्याख्यान');
  // The helpers look for the same English names in this run; the tab's label above and the back
  // button below are in Nepali.
  await openRecordedLecture(page);
  await openFirstQuestion(page);
  await expect(stats(page).getByRole('button', { name: 'पछाडि' })).toBeVisible();
  await expectAccessible(page, 'question statistics in Nepali');
});

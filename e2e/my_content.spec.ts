/*
 * Logs in through the real form, opens the saved content from Home and checks its lists in English
 * and Nepali. openFromHome does the shared part and returns the My Content page once its first
 * saved row is visible. The English test goes on to remove a saved video, and the login's fresh
 * session gives it a full list of 30 to start from. The Nepali test changes nothing.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_PASSWORD } from '../dev/backend/auth/fixtures';
import { MY_CONTENT_STUDENTS } from '../dev/backend/saved/fixtures';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown, openAsKnownDevice } from './journey_setup';

const myContent = (page: Page) => page.locator('[data-route="/my-content-screen"]:not([inert])');

/**
 * Logs the student in (each login is a session of its own, seeded with the saved lists, so a removal here
 * changes no other run) and opens Home's "Saved" quick link: My Content on its saved notes.
 */
async function openFromHome(page: Page, mobile: string, home: RegExp, saved: RegExp) {
  await closePagePopupWhenShown(page);
  await openAsKnownDevice(page, { incompleteProfile: true });
  // Both languages are accepted, so the same steps work whichever one the form is shown in.
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(mobile);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(FIXTURE_PASSWORD);
  await page.locator('ion-button.custom-button-face').click();
  await expect(page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label')).toHaveText(home);
  // A second landing may stand for a moment after the login's stack replacement.
  await expect(page.locator('.new-explore-screen .custom-app-bar__title-text')).toHaveCount(1);
  await page.locator('.explore-quick-link-cell', { hasText: saved }).first().click();
  const screen = myContent(page);
  await expect(screen.locator('.saved-list > li').first()).toBeVisible();
  return screen;
}

test('a student opens My Content from Home, switches to the saved videos and removes one', async ({ page }) => {
  const screen = await openFromHome(page, MY_CONTENT_STUDENTS.english.mobile, /^Home$/, /^Saved$/);
  await expect(screen.locator('.custom-app-bar__title-text')).toHaveText('My Content');
  await expect(screen.getByRole('tab', { name: 'Saved Notes' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('tab', { name: 'Saved Question' })).toBeVisible();
  await expectAccessible(page, 'My Content, saved notes');

  await screen.getByRole('tab', { name: 'Saved Video' }).click();
  const rows = screen.locator('.saved-list--videos > li');
  await expect(rows).toHaveCount(30);
  const first = rows.first();
  // The title is read before the removal, because the locator for the first row points to the next
  // video once this one is gone.
  const title = await first.locator('.content-list-item__title').textContent();
  await expectAccessible(page, 'My Content, saved videos');

  // The three dots open the row's delete action.
  await first.getByRole('button', { name: 'More options' }).click();
  // Once the row is open and still: a tap on a pane still sliding in is aimed at where it was.
  const remove = first.getByRole('button', { name: 'Delete' });
  // Polls until the row is open and still: the delete pane exists, the item has no animation left,
  // and the open distance is within one pixel of the pane's width. For a pane 80 pixels wide, 79.5
  // passes and 40 is tried again.
  await expect
    .poll(() =>
      first.locator('ion-item-sliding').evaluate(async (row: HTMLIonItemSlidingElement) => {
        const pane = row.querySelector('ion-item-options');
        const moving = row.querySelector('ion-item')?.getAnimations().length ?? 0;
        return pane !== null && moving === 0 && Math.abs((await row.getOpenAmount()) - pane.offsetWidth) < 1;
      }),
    )
    .toBe(true);
  await remove.click();
  const dialog = page.getByRole('dialog', { name: 'Remove this content' });
  await expect(dialog.getByText('Are you sure to remove this content?')).toBeVisible();
  await expectAccessible(page, 'My Content, removal dialog');
  // Listening starts before the click and is awaited after it, as a quick response could otherwise
  // arrive unnoticed.
  const removed = page.waitForResponse((response) => response.url().endsWith('/saved-content/store'));
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // The address ends in "store" even for a removal, so the flag in the answer is what shows that
  // the video is no longer saved.
  expect((await (await removed).json()) as unknown).toMatchObject({ data: { is_saved: false } });
  await expect(dialog).toHaveCount(0);
  await expect(rows).toHaveCount(29);
  // The count alone would not tell which row went, so the first title must have changed too.
  await expect(rows.first().locator('.content-list-item__title')).not.toHaveText(title ?? '');
});

test('My Content speaks Nepali', async ({ page }) => {
  // The patterns for Home accept either language, while the checks on My Content below accept
  // Nepali alone.
  const screen = await openFromHome(page, MY_CONTENT_STUDENTS.nepali.mobile, /^(Home|होम)$/, /^(Saved|सुरक्षित गरिएको)$/);
  await expect(screen.locator('.custom-app-bar__title-text')).toHaveText('मेरो सामाग्री');
  await expect(screen.getByRole('tab', { name: 'सुरक्षित गरिएका सूचनाहरु' })).toHaveAttribute('aria-selected', 'true');
  await screen.getByRole('tab', { name: 'सुरक्षित गरिएका प्रश्न' }).click();
  // Waiting for all 30 questions makes the accessibility check cover the filled list and not a
  // loading state.
  await expect(screen.locator('.saved-list--questions > li')).toHaveCount(30);
  await expectAccessible(page, 'My Content in Nepali');
});

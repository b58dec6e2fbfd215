/*
 * Shares a course from its detail page in two ways within one opening of the sheet: as a message
 * to a chosen conversation, then as a copied link. The send has to succeed and reset the choice
 * before the link is asked for. The link is taken from the back end's reply and compared with what
 * the clipboard really holds.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { answerIncompleteProfile, closePagePopupWhenShown } from './journey_setup';
import { JOURNEY_STUDENT, openWithStoredSession } from './stored_session';

// Reading the clipboard from the page at the end needs this permission; it applies to every test
// in the file.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('a student shares a course from its detail page into a conversation and copies its link', async ({ page }) => {
  await answerIncompleteProfile(page);
  await closePagePopupWhenShown(page);
  await openWithStoredSession(page, JOURNEY_STUDENT);

  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Home' }).click();
  // The tap waits for the card itself: the tab may still be redrawn with its courses after it first showed.
  const courses = page.locator('.new-explore-screen .featured-course-list-view');
  await courses.locator('.course-package-item').first().click();
  const detail = page.locator('.course-detail-page');
  await expect(detail.locator('.course-detail-short-desc')).toBeVisible();

  await detail.getByRole('button', { name: 'Share' }).click();
  const sheet = page.locator('ion-modal.share-sheet .share-sheet__body');
  await expect(sheet.getByRole('heading', { name: 'Current Conversations' })).toBeVisible();
  // Given an array, the assertion checks the number of names and their order as well as the texts.
  await expect(sheet.locator('.share-conversation__name')).toHaveText(['Binod Sharma', 'Sita Rai', 'Kamala Thapa']);
  await expect(sheet.getByRole('button', { name: 'Copy link' })).toBeVisible();
  await expectAccessible(page, 'share sheet');

  const friend = sheet.getByRole('button', { name: 'Sita Rai' });
  await friend.click();
  await expect(friend).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByPlaceholder('Message').fill('Have a look at this course');
  const sent = page.waitForResponse((response) => response.url().endsWith('/gprs/customer/conversation/message'));
  await sheet.getByText('Send', { exact: true }).click();
  expect((await sent).status()).toBe(200);
  // A finished send clears the choice and takes the message field away, while the sheet stays open
  // for the next step.
  await expect(friend).toHaveAttribute('aria-pressed', 'false');
  await expect(sheet.getByPlaceholder('Message')).toHaveCount(0);

  const linkReply = page.waitForResponse((response) => response.url().endsWith('/content/get-shareable-link'));
  await sheet.getByRole('button', { name: 'Copy link' }).click();
  const link = ((await (await linkReply).json()) as { data: { shareable_link: string } }).data.shareable_link;
  // The pattern is anchored at both ends, so the path must end in a numeric id with nothing after
  // it, such as a query.
  expect(link).toMatch(/^https:\/\/share\.velmoratavik\.test\/course\/\d+$/);
  await expect(page.getByText('Link copied to clipboard')).toBeVisible();
  // The clipboard is read once, without retrying, so the notice above has to be awaited first:
  // copying is asynchronous.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
});

/*
 * Logs a student in through the form, opens the Ask tab's forum, finds a popular thread, replies
 * to its first comment and goes back. The expected thread title is read from the back end's own
 * fixture data and not written out here. Locators such as `tabs` and `row` are declared once but
 * looked up again at each use, so the closing checks see the list as it stands after the return.
 * Each step starts on the page the previous one left, so the order is fixed.
 */
import { FORUM_DISCUSSION_IDS, forumDiscussionsOf } from '../dev/backend/discussion/fixtures';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openAsKnownDevice } from './journey_setup';

// The development back end's student with a basic package; the forum's newest thread is about a note.
const STUDENT_MOBILE = '9800000010';
const PASSWORD = 'password123';

/**
 * An id missing from the popular rows gives the text "undefined", so the row check in the journey
 * fails on it instead of the lookup throwing here.
 */
const threadTitle = (id: number) => String(forumDiscussionsOf('popular').find((row) => row.id === id)?.title);

test('a student reads the course forum in the Ask tab, opens a popular discussion, replies to a comment and comes back', async ({
  page,
}) => {
  // The Ask tab asks once per run to match the contacts; this walk declines.
  await page.addLocatorHandler(page.getByText('Connect with People'), async () => {
    await page.locator('.custom-dialog__card').getByText('No', { exact: true }).click();
  });
  await openAsKnownDevice(page, { incompleteProfile: true });
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(STUDENT_MOBILE);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(PASSWORD);
  await page.locator('ion-button.custom-button-face').click();
  await expect(page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label')).toHaveText('Home');
  // The login replaces the stack; until that has settled a second landing may stand for a moment.
  await expect(page.locator('.new-explore-screen .custom-app-bar__title-text').first()).toHaveText(/^Hi /);
  // The `.first()` above tolerates two landings side by side. A count of one waits for the extra
  // one to go, so the strict locators that follow find a single tab bar.
  await expect(page.locator('.new-explore-screen .custom-app-bar__title-text')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);

  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Ask' }).click();
  // The Ask tab opens on the conversations; its Forum is the second top tab.
  await page.locator('.landing-screen .ask-landing__tabs').getByRole('tab', { name: 'Forum' }).click();
  const ask = page.locator('.landing-screen .tab-view', { has: page.locator('.ask-forum__tabs') });
  const tabs = ask.locator('.ask-forum__tabs').getByRole('tab');
  await expect(tabs).toHaveText(['All', 'Popular', 'Trending', 'My Participation']);
  await expect(tabs.filter({ hasText: 'All' })).toHaveAttribute('aria-selected', 'true');
  const rows = ask.locator('.forum-list__row');
  await expect(rows.first()).toBeVisible();
  await expectAccessible(page, 'forum, All');

  await tabs.filter({ hasText: 'Popular' }).click();
  await expect(tabs.filter({ hasText: 'Popular' })).toHaveAttribute('aria-selected', 'true');
  const title = threadTitle(FORUM_DISCUSSION_IDS.known);
  const row = rows.filter({ hasText: title });
  await expect(row).toBeVisible();
  await expectAccessible(page, 'forum, Popular');

  await row.click();
  const reply = page.locator('[data-route="/discussion-reply-screen"]:not([inert])');
  await expect(reply.locator('.custom-app-bar__title-text')).toHaveText('Discussion(2)');
  await expect(reply.locator('.content-list-item')).toBeVisible();
  const firstComment = reply.locator('article.user-discussion').first();
  await expect(firstComment).toBeVisible();
  await expectAccessible(page, 'forum discussion');

  // A comment's replies sit inside the same article, under `.user-discussion__replies`. The
  // child-only path keeps to the comment's own record, where a plain search for "Reply" could also
  // hit a nested one.
  await firstComment
    .locator(':scope > .user-discussion__body > .user-discussion__record')
    .getByText('Reply', { exact: true })
    .click();
  const form = page.getByRole('dialog', { name: /^Reply to .*'s comment$/ });
  await expect(form).toBeVisible();
  await form.getByRole('textbox').fill('Thanks!');
  await expectAccessible(page, 'forum discussion, reply form');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form).toHaveCount(0);
  const firstReply = firstComment.locator('.user-discussion__replies [data-record-id]').first();
  await expect(firstReply).toContainText('Thanks!');

  await reply.getByRole('button', { name: 'Back' }).click();
  // Unlike `reply`, this locator matches inert pages too, so a count of zero proves the page has
  // gone and is not merely covered.
  await expect(page.locator('[data-route="/discussion-reply-screen"]')).toHaveCount(0);
  await expect(tabs.filter({ hasText: 'Popular' })).toHaveAttribute('aria-selected', 'true');
  await expect(row).toBeVisible();
});

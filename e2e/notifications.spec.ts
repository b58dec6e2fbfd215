/*
 * Drives the notification inbox in a browser: reaching it from the landing's bell, following and
 * marking notifications, and its look in Nepali, in the dark theme and at phone sizes. A journey
 * first sets up the profile answer and the pop-up handling, then opens a stored session, closes
 * the pop-up and goes through openInbox. That order matters because the launch itself fetches the
 * profile. Read marks stay with the session on the back end, so the journeys run under different
 * session numbers.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { answerIncompleteProfile, closePagePopupOnceAnswered } from './journey_setup';
import { expectApart, expectInside, PHONE_SIZES } from './layout';
import { JOURNEY_STUDENT, openWithStoredSession, type StoredSession } from './stored_session';

/**
 * Matches the inbox only while it is not inert, so a count of 0 means closed or covered by another
 * page.
 */
const inbox = (page: Page) => page.locator('[data-route="/notification-screen"]:not([inert])');
const activityLog = (page: Page) => page.locator('[data-route="/user-history-screen"]:not([inert])');

/** A session of its own: the development back end keeps each session's inbox, and these journeys change it. */
const session = (n: number, user: Record<string, unknown> = {}): StoredSession => ({
  user: { ...JOURNEY_STUDENT.user, ...user },
  token: `dev-session-101-${String(930 + n)}`,
});

/** The profile refresh answers with the stored student's language and look, and no profile to complete. */
async function profileAs(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/api/gprs/customer/profile'),
    async (route) => {
      // The real reply is fetched and patched, keeping its status and headers. `fields` is spread
      // last, so a caller's value wins over the back end's and even over `complete_profile:
      // false`.
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response, json: { ...body, data: { ...body.data, complete_profile: false, ...fields } } });
    },
  );
}

/** From the landing's bell to the inbox, its unread list drawn. */
async function openInbox(page: Page, bellName: string): Promise<void> {
  const bell = page.locator('.my-space-landing').getByRole('button', { name: bellName, exact: true });
  // Attached is enough here: the dot has to be in the DOM, whether or not it counts as visible.
  await expect(bell.getByTestId('unread-dot')).toBeAttached();
  await bell.click();
  await expect(inbox(page).locator('.notification-item').first()).toBeVisible();
}

test('a student opens the inbox from the bell, follows a notification, and marks everything read', async ({ page }) => {
  await answerIncompleteProfile(page);
  // The landing's pop-up comes after the launch's check-up; it is closed before the bell is read.
  const closePopup = closePagePopupOnceAnswered(page);
  // The number becomes the token's suffix: 930 + 1 gives 931.
  await openWithStoredSession(page, session(1));
  await closePopup();

  await openInbox(page, 'Notifications');
  const list = inbox(page);
  await expect(list.getByRole('tab', { name: 'Unread' })).toHaveAttribute('aria-selected', 'true');
  // Three unread items are the starting point; the count falls to 2 after one is followed.
  await expect(list.getByText('New', { exact: true })).toHaveCount(3);
  await expect(list.getByText('Loksewa model set offer')).toBeVisible();
  await expectAccessible(page, 'notification inbox, unread');

  // A server action: the activity log opens; the inbox marked the notification read meanwhile.
  const marked = page.waitForRequest((request) => request.url().endsWith('/notifications/mark-read'));
  // The wait for the request is already running, since waitForRequest does not see requests sent
  // before it was called.
  await list.getByText('Your activity this week').click();
  // toEqual compares the whole body, so a second id in the list would fail: following one
  // notification marks that one alone.
  expect((await marked).postDataJSON()).toEqual({
    ids: ['9d1c6f1e-0001-4c1e-9a01-000000000101'],
    categoryId: 'general',
  });
  await expect(activityLog(page).getByText('Logged in')).toBeVisible();
  await activityLog(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(list.getByText('New', { exact: true })).toHaveCount(2);
  await expect(list.getByText('Your activity this week')).toHaveCount(0);

  await list.getByRole('tab', { name: 'All' }).click();
  await expect(list.getByText('Welcome to Velmora Tavik')).toBeVisible();
  await expect(list.getByText('Your activity this week')).toBeVisible();
  // The button is absent under "All", which is why the journey returns to "Unread" before pressing
  // it.
  await expect(list.getByRole('button', { name: 'Mark all as read' })).toHaveCount(0);
  await expectAccessible(page, 'notification inbox, all');

  await list.getByRole('tab', { name: 'Unread' }).click();
  await list.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(page.getByText('Marked all as read')).toBeVisible();
  await expect(list.getByRole('heading', { name: 'No Notification' })).toBeVisible();
  await expect(list.getByText('Relax! You have no notifications.')).toBeVisible();
  // The toast fades in and out over the page; the check reads the page once it is gone.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 15_000 });
  await expectAccessible(page, 'notification inbox, empty');

  await list.getByText('Back To Home').click();
  await expect(inbox(page)).toHaveCount(0);
});

test('the inbox speaks Nepali', async ({ page }) => {
  // The refreshed profile and the stored user below name the same language, so the refresh does
  // not switch the app back.
  await profileAs(page, { language: 'nepali' });
  // The landing's pop-up comes after the launch's check-up; it is closed before the bell is read.
  const closePopup = closePagePopupOnceAnswered(page);
  await openWithStoredSession(page, session(2, { language: 'nepali' }));
  await closePopup();

  await openInbox(page, 'सूचनाहरू');
  const list = inbox(page);
  // Each doubled backslash in the string is a single one on the page.
  await expect(list.getByText('सूचनाहरु\\जानकारीहरु\\नोटिफिकेशन')).toBeVisible();
  await expect(list.getByRole('tab', { name: 'नपढिएको' })).toBeVisible();
  await expect(list.getByRole('tab', { name: 'सबै' })).toBeVisible();
  await expect(list.getByText('नयाँ', { exact: true })).toHaveCount(3);
  await expectAccessible(page, 'notification inbox in Nepali');
});

test('the inbox passes the accessibility check in the dark look', async ({ page }) => {
  await profileAs(page, { dark: 1 });
  // The landing's pop-up comes after the launch's check-up; it is closed before the bell is read.
  const closePopup = closePagePopupOnceAnswered(page);
  await openWithStoredSession(page, session(3, { dark: 1 }));
  await closePopup();
  // Waiting for the class makes sure the accessibility checks below read the dark colours.
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);

  await openInbox(page, 'Notifications');
  await expectAccessible(page, 'notification inbox, dark');
  await inbox(page).getByRole('tab', { name: 'All' }).click();
  await expect(inbox(page).getByText('Welcome to Velmora Tavik')).toBeVisible();
  await expectAccessible(page, 'notification inbox, all, dark');
});

// Declares one group per size; `test.use` inside the group limits the viewport to it, and the size
// in the title keeps the names apart.
for (const viewport of PHONE_SIZES) {
  test.describe(`at ${String(viewport.width)} × ${String(viewport.height)}`, () => {
    test.use({ viewport });

    test('the Nepali inbox shows its whole title beside "Mark all as read"', async ({ page }) => {
      await profileAs(page, { language: 'nepali' });
      const closePopup = closePagePopupOnceAnswered(page);
      // A width of 390, for example, gives session 400 and suffix 1330, clear of sessions 1 to 3.
      // Two sizes of equal width would share an inbox.
      await openWithStoredSession(page, session(10 + viewport.width, { language: 'nepali' }));
      await closePopup();
      await openInbox(page, 'सूचनाहरू');

      const bar = inbox(page).locator('ion-toolbar');
      const title = bar.getByText('सूचनाहरु\\जानकारीहरु\\नोटिफिकेशन');
      const markAll = bar.getByText('सबै पढेको भनेर मार्क गर्नुहोस्');
      await expect(markAll).toBeVisible();
      // The title is measured against its own box as well as the toolbar, because text can spill
      // out of the box and still lie within the bar.
      await expectInside(title, bar.locator('.custom-app-bar__title-box'), 'the inbox title');
      await expectInside(title, bar, 'the inbox title');
      await expectInside(markAll, bar, '"Mark all as read"');
      await expectApart(title, markAll, 'the inbox title and "Mark all as read"');
    });
  });
}

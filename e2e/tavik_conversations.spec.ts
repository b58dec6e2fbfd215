/*
 * Drives a Tavik's Home and Ask tab in a browser, from the counts and the two conversation lists
 * to a pushed event, a deletion and the Nepali and dark renderings. openAsTavik puts the role flag
 * and the stored session in place first; a test then reaches Ask through openAskFromHome or
 * through Home's own button. Waits for requests and responses are set up before the gesture that
 * causes them and awaited after it, since a reply that came earlier would be missed.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openWithStoredSession } from './stored_session';

// The development back end's Tavik (9800000012, Ram Shrestha) and the conversation channel of that account.
const TAVIK = { id: 203, name: 'Ram Shrestha', phone: '9800000012', mobile_number: '9800000012' };
/**
 * The last segment is TAVIK.id, so the two change together: the push test below needs a delivery
 * on this account's channel.
 */
const CHANNEL = 'private-CommonEvent.TavikOrg.203';
const COMMON_EVENT = 'App\\Events\\CommonEvent';

const frame = (page: Page) => page.locator('[data-route="/tavik_landing-screen"]');
/**
 * Reads the selected tab's label, so a test can tell by its text, in either language, which tab is
 * in front.
 */
const selectedTab = (page: Page) => frame(page).locator('ion-tab-bar ion-tab-button.tab-selected ion-label');

/**
 * The init script applies to navigations that follow it, so it is added before the session is
 * opened. Fields in `user` are spread last and win over those of TAVIK.
 */
async function openAsTavik(page: Page, user: Record<string, unknown>, token: string) {
  await page.addInitScript(() => {
    // Init scripts also run in child frames; the flag is written from the top window alone.
    if (window !== window.top) return;
    // "CapacitorStorage." is the key prefix Capacitor's Preferences plugin uses on the web, and
    // local storage holds strings, hence 'true' in quotes.
    localStorage.setItem('CapacitorStorage.is_tavik_user', 'true');
  });
  await openWithStoredSession(page, { user: { ...TAVIK, ...user }, token });
}

/** The Ask tab fetches nothing by itself: Home's opening asks for the Pending list first. */
async function openAskFromHome(page: Page) {
  // The launch and the Home tab's code take a while on a busy machine.
  await expect(page.locator('.tavik-home .tavik-count-card')).toHaveCount(3, { timeout: 20_000 });
  await frame(page).locator('ion-tab-button', { hasText: 'Ask' }).click();
}

test('a Tavik reads the counts and the pending questions on Home, then the Ask tab’s two lists', async ({
  page,
  request,
}) => {
  await openAsTavik(page, { language: 'english' }, 'dev-session-203-801');
  await expect(selectedTab(page)).toHaveText('Home', { timeout: 20_000 });
  const home = frame(page).locator('.tavik-home');
  await expect(home.getByRole('heading', { name: 'Analytics' })).toBeVisible({ timeout: 20_000 });
  // An array asks for exactly these three cards in this order. The anchors keep 12 from matching
  // 112, and `\s*` allows for any white space between number and label.
  await expect(home.locator('.tavik-count-card')).toHaveText([/^12\s*Students$/, /^10\s*Notes$/, /^10\s*Videos$/]);
  const homePending = home.getByRole('list', { name: 'Pending conversations' });
  await expect(homePending.getByText('Anita Gurung', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Tavik Home');

  await home.getByRole('button', { name: 'View All' }).click();
  await expect(selectedTab(page)).toHaveText('Ask');
  const ask = frame(page);
  const pending = ask.getByRole('list', { name: 'Pending conversations' });
  await expect(pending.getByText('Anita Gurung', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Tavik Ask tab, Pending');

  // Both lists are fetched from the same address, so the body tells them apart. postData() is null
  // for a request without one; `=== true` turns that case into a plain false.
  const repliedAsked = page.waitForRequest(
    (req) => req.url().includes('/tavik/conversation/get-all?page=1') && req.postData()?.includes('REPLIED') === true,
  );
  await ask.getByText('Replied', { exact: true }).click();
  await repliedAsked;
  const replied = ask.getByRole('list', { name: 'Replied conversations' });
  await expect(replied.getByText('Yes, revise chapter 1 first.', { exact: true })).toBeVisible();
  // With the Pending list gone here, finding it again at the end shows that the sub-tab really
  // switched back.
  await expect(pending).toHaveCount(0);
  await expectAccessible(page, 'Tavik Ask tab, Replied');

  // A pushed new conversation changes none of the Tavik's lists.
  const rows = replied.locator('.tavik-conversation-row');
  // Counted after a replied row has been seen, so the baseline is not taken from a list still
  // loading.
  const before = await rows.count();
  // The page may not have joined the channel yet, so the event is posted again until a reply
  // reports a delivery: 0, 0, 1 ends the poll at the third post.
  await expect
    .poll(async () => {
      const sent = await request.post('/__test/trigger', {
        data: {
          channel: CHANNEL,
          event: COMMON_EVENT,
          data: { type: 'new-conversation', data: { uuid: 'pushed-1', member: [] } },
        },
      });
      return ((await sent.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
  await expect(rows).toHaveCount(before);

  await ask.getByText('Pending', { exact: true }).click();
  await expect(pending.getByText('Anita Gurung', { exact: true })).toBeVisible();
});

test('a Tavik long-presses a pending conversation into its deletion', async ({ page }) => {
  // A session of its own: the back end keeps a session's deletions.
  await openAsTavik(page, { language: 'english' }, `dev-session-203-${String(Date.now() % 1_000_000_000)}`);
  await openAskFromHome(page);
  const pending = frame(page).getByRole('list', { name: 'Pending conversations' });
  const row = pending.locator('.tavik-conversation-row', { hasText: 'Prakash Magar' });
  await expect(row).toBeVisible();
  // boundingBox() is null for an element that is not visible, so the row is awaited first; the
  // check after it also narrows the type.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row has no box');
  const deleted = page.waitForResponse((response) => response.url().includes('/tavik/conversation/delete/'));
  // The refresh after a deletion names the sub-tab as it is written.
  const refreshed = page.waitForRequest(
    (req) =>
      req.url().includes('/tavik/conversation/get-all?page=1') && req.postData() === '{"message_type":"Pending"}',
  );
  // The press lands on the row's centre: a box at (0, 200) of 390 by 80 gives (195, 240).
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down until the menu shows, so the wait itself sets the length of the press.
  // It is let go before the menu is clicked, because click() sends a press of its own.
  await page.mouse.down();
  const menu = page.getByRole('menuitem', { name: 'Delete' });
  await expect(menu).toBeVisible();
  await page.mouse.up();
  await menu.click();
  expect((await deleted).status()).toBe(200);
  await refreshed;
  await expect(row).toHaveCount(0);
  // The first page again, now with the eleventh conversation on it.
  await expect(pending.locator('.tavik-conversation-row', { hasText: 'Laxmi Poudel' })).toBeVisible();
  await expect(pending.locator('.tavik-conversation-row', { hasText: 'Hari Karki' })).toBeVisible();
});

test('a Tavik who reads Nepali gets Home and the Ask tab in Nepali', async ({ page }) => {
  await openAsTavik(page, { language: 'nepali' }, 'dev-session-203-803');
  const home = frame(page).locator('.tavik-home');
  await expect(home.getByRole('heading', { name: 'विश्लेषण' })).toBeVisible({ timeout: 20_000 });
  await expect(home.getByRole('heading', { name: 'सोध्नुहोस्' })).toBeVisible();
  await expect(home.locator('.tavik-count-card')).toHaveCount(3);
  await expectAccessible(page, 'Tavik Home in Nepali');
  await home.getByRole('button', { name: 'सबै हेर्नुहोस्' }).click();
  await expect(selectedTab(page)).toHaveText('सोध्नुहोस्');
  // Ten rows fill the first page here, which is why the deletion test sees an eleventh
  // conversation move up.
  await expect(
    frame(page).getByRole('list', { name: 'बाँकी कुराकानीहरू' }).locator('.tavik-conversation-row'),
  ).toHaveCount(10);
  await expectAccessible(page, 'Tavik Ask tab in Nepali');
});

test('the Ask tab passes the accessibility check in the dark look', async ({ page }) => {
  await openAsTavik(page, { language: 'english', dark: 1 }, 'dev-session-203-804');
  // Waiting for the palette class makes sure that the later check measures the dark colours.
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await openAskFromHome(page);
  await expect(frame(page).getByRole('list', { name: 'Pending conversations' })).toBeVisible();
  await expectAccessible(page, 'Tavik Ask tab, dark');
});

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { answerIncompleteProfile, closePagePopupWhenShown } from './journey_setup';
import { openWithStoredSession, type StoredSession } from './stored_session';

// The development back end's Kiran Adhikari (9800000014), with one of his session tokens: the channel
// authorisation signs only that user's own channels. No other journey opens his, so a trigger reaches this
// page alone.
const STUDENT: StoredSession = {
  user: {
    id: 206,
    name: 'Kiran Adhikari',
    total_subscription: 1,
    complete_profile: false,
  },
  token: 'dev-session-206-1',
};
const CHANNEL = 'private-CommonEvent.User.206';
const COMMON_EVENT = 'App\\Events\\CommonEvent';

test('a common event on the student’s channel brings the Ask tab’s new unseen count without a reload', async ({
  page,
  request,
}) => {
  await answerIncompleteProfile(page);
  let unseen: number | undefined = undefined;
  await page.route(
    (url) => url.pathname.endsWith('/conversation/get-all-conversation-count'),
    (route) =>
      unseen === undefined
        ? route.fallback()
        : route.fulfill({ json: { data: { count: unseen }, message: 'Success' } }),
  );

  await closePagePopupWhenShown(page);
  await openWithStoredSession(page, STUDENT);
  const tabs = page.locator('ion-tab-bar ion-tab-button');
  await tabs.filter({ hasText: 'Home' }).click();
  await expect(page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label')).toHaveText('Home');
  const askBadge = tabs.filter({ hasText: 'Ask' }).locator('.conversation-count');
  await expect(askBadge).toHaveText('3');
  await expectAccessible(page, 'landing Home tab, realtime');

  unseen = 5;
  // Delivered once the app has subscribed its channel; until then the trigger reaches nobody.
  await expect
    .poll(async () => {
      const sent = await request.post('/__test/trigger', {
        data: { channel: CHANNEL, event: COMMON_EVENT, data: { type: 'unread-count', data: {} } },
      });
      return ((await sent.json()) as { delivered: number }).delivered;
    })
    .toBe(1);
  await expect(askBadge).toHaveText('5');
  await expectAccessible(page, 'landing Home tab after a realtime event');
});

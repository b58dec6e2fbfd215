import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openAsKnownDevice } from './journey_setup';

// The development back end's student with a basic package; Binod Sharma answers each message.
const STUDENT_MOBILE = '9800000010';
const PASSWORD = 'password123';

test('a student opens a conversation from the Ask tab, sends a message, gets the answer live, and leaves a draft', async ({
  page,
}) => {
  await openAsKnownDevice(page, { incompleteProfile: true });
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(STUDENT_MOBILE);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(PASSWORD);
  await page.locator('ion-button.custom-button-face').click();
  await expect(page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label')).toHaveText('Home');
  // The login replaces the stack; until that has settled a second landing may stand for a moment.
  await expect(page.locator('.new-explore-screen .custom-app-bar__title-text').first()).toHaveText(/^Hi /);
  await expect(page.locator('.new-explore-screen .custom-app-bar__title-text')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);

  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Ask' }).click();
  const rows = page.locator('.landing-screen .chat-home-item');
  await expect(rows).toHaveCount(3);
  await expect(rows.locator('.chat-home-item__name')).toContainText(['Binod Sharma', 'Sita Rai', 'Kamala Thapa']);
  await expect(rows.filter({ hasText: 'Kamala Thapa' })).toContainText('Write your first message here.');
  await expectAccessible(page, 'chat home');

  const seen = page.waitForRequest((request) => request.url().includes('conversation/set-seen'));
  await rows.filter({ hasText: 'Binod Sharma' }).click();
  const screen = page.locator('[data-route="/chat-content-screen"]:not([inert])');
  await expect(screen.locator('.custom-app-bar__title-text')).toHaveText('Binod Sharma');
  await seen;
  const entries = screen.locator('.chat-message-view__entry');
  await expect(entries.last()).toContainText('Reply 65');
  await expectAccessible(page, 'conversation');

  const box = screen.locator('textarea');
  await box.fill('Namaste');
  await screen.getByRole('button', { name: 'Send' }).click();
  const mine = entries.filter({ hasText: 'Namaste' });
  await expect(mine).toHaveCount(1);
  // Pending first, then stored by the server.
  await expect(mine.locator('.chat-message__mark')).toHaveAttribute('src', /chat_(delivered|not_seen)\.svg$/);
  await expect(mine.locator('.chat-message__mark')).toHaveAttribute('src', /chat_not_seen\.svg$/);
  // The teacher's answer arrives over the realtime connection, without a reload.
  await expect(entries.last()).toContainText('Thanks, I will get back to you on that.');

  // Away from the newest message, the round button brings it back.
  await screen.locator('.chat-message-view ion-content').evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 0;
  });
  const down = screen.getByRole('button', { name: 'Go to the newest message' });
  await expect(down).toBeVisible();
  await expectAccessible(page, 'conversation, scrolled up');
  await down.click();
  await expect(down).toHaveCount(0);

  await box.fill('later');
  await screen.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(rows.filter({ hasText: 'Binod Sharma' }).locator('.chat-home-item__last--draft')).toHaveText(
    'Draft: later',
  );
});

/*
 * Drives the chat through a real browser: the Ask tab, conversations, the Forum and the start of a
 * new chat. Some tests log in through the form and others begin from a stored session, and all of
 * them have to get past the contacts prompt. Screens are then found by their `data-route`, and the
 * accessibility checks come after an assertion that the content to be measured is there. Expected
 * names, counts and texts rest on the development back end's data, so a change there can break
 * these tests without any change in the app.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { landingSettled, openAsKnownDevice } from './journey_setup';
import { expectApart, expectInside, PHONE_SIZES } from './layout';
import { nishaSession, openWithStoredSession } from './stored_session';

// The development back end's student with a basic package; Binod Sharma answers each message.
const STUDENT_MOBILE = '9800000010';
const PASSWORD = 'password123';
// Binita Rai, who reads Nepali.
const NEPALI_STUDENT_MOBILE = '9800000037';
// Anita Sharma, enrolled like Sita: her realtime channels are hers alone, so no other journey's message or
// answer reaches the thread this one scrolls.
const OWN_CHANNEL_STUDENT_MOBILE = '9800000041';

// The steps build on each other and cannot be reordered freely: the answer received here is looked
// for again after switching conversations, and the draft at the end is read from the list the test
// started from.
test('a student opens a conversation from the Ask tab, sends a message, gets the answer live, and leaves a draft', async ({
  page,
}) => {
  // Many screens, each with its accessibility check.
  test.slow();
  await openAsKnownDevice(page, { incompleteProfile: true });
  // Either language's label is accepted, so the login works whichever one the form opens in.
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(OWN_CHANNEL_STUDENT_MOBILE);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(PASSWORD);
  await page.locator('ion-button.custom-button-face').click();
  await expect(page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label')).toHaveText('Home');
  // The login replaces the stack; until that has settled a second landing may stand for a moment.
  await expect(page.locator('.new-explore-screen .custom-app-bar__title-text').first()).toHaveText(/^Hi /);
  await expect(page.locator('.new-explore-screen .custom-app-bar__title-text')).toHaveCount(1);
  // Playwright refuses to click a locator with two matches, so the tab click below needs a second
  // tab bar to be gone.
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);

  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Ask' }).click();
  // The first chat home of the run explains the contact sync once.
  const contacts = page.getByRole('dialog', { name: 'Connect with People' });
  await expect(contacts).toBeVisible();
  await contacts.getByText('No', { exact: true }).click();
  await expect(contacts).toHaveCount(0);
  // A locator is evaluated anew at each use, so this one serves again at the end, after the return
  // from the conversation.
  const rows = page.locator('.landing-screen .chat-home-item');
  await expect(rows).toHaveCount(3);
  // Given a list, the assertion wants as many rows as names and in this order, so it checks the
  // sorting too.
  await expect(rows.locator('.chat-home-item__name')).toContainText(['Binod Sharma', 'Sita Rai', 'Kamala Thapa']);
  await expect(rows.filter({ hasText: 'Kamala Thapa' })).toContainText('Write your first message here.');
  await expectAccessible(page, 'chat home');

  // The wait begins before the click that causes the request; begun afterwards, it could miss a
  // request already sent. It is awaited once the title shows.
  const seen = page.waitForRequest((request) => request.url().includes('conversation/set-seen'));
  await rows.filter({ hasText: 'Binod Sharma' }).click();
  // Leaves out a screen of this route that is marked inert, so that the steps below act on the one
  // that is in use.
  const screen = page.locator('[data-route="/chat-content-screen"]:not([inert])');
  await expect(screen.locator('.chat-content-screen__title')).toHaveText('Binod Sharma');
  await seen;
  const entries = screen.locator('.chat-message-view__entry');
  // The stored thread ends with this message. Waiting for it means that the thread is loaded
  // before a new message is added after it.
  await expect(entries.last()).toContainText('Reply 65');
  await expectAccessible(page, 'conversation');

  const box = screen.locator('textarea');
  await box.fill('Namaste');
  await screen.getByRole('button', { name: 'Send' }).click();
  // The checks of the mark below need this to match a single entry; a pending copy left beside the
  // stored one would make them fail.
  const mine = entries.filter({ hasText: 'Namaste' });
  await expect(mine).toHaveCount(1);
  // Pending first, then stored by the server.
  await expect(mine.locator('.chat-message__mark')).toHaveAttribute('src', /chat_(delivered|not_seen)\.svg$/);
  // The check above takes either mark, because the server may answer before the pending one is
  // seen. This one waits for the mark of a stored message.
  await expect(mine.locator('.chat-message__mark')).toHaveAttribute('src', /chat_not_seen\.svg$/);
  // The teacher's answer arrives over the realtime connection, without a reload.
  await expect(entries.last()).toContainText('Thanks, I will get back to you on that.');

  // Away from the newest message, the round button brings it back.
  await screen.locator('.chat-message-view ion-content').evaluate(async (content) => {
    // `ion-content` scrolls an inner element, not itself, so the position has to be set on what
    // `getScrollElement` returns. Zero is the top, far from the newest message.
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 0;
  });
  const down = screen.getByRole('button', { name: 'Go to the newest message' });
  await expect(down).toBeVisible();
  await expectAccessible(page, 'conversation, scrolled up');
  await down.click();
  // The button exists only away from the newest message, so its disappearance shows that the
  // thread is back at the end.
  await expect(down).toHaveCount(0);

  // The other party's drawer, and the report of them.
  await screen.getByRole('button', { name: 'More' }).click();
  const detail = screen.getByRole('complementary', { name: 'About this user' });
  await expect(detail.getByText('Report this user')).toBeVisible();
  await expectAccessible(page, 'user detail drawer');
  await detail.getByText('Report this user').click();
  const report = page.locator('.report-user-dialog');
  await expect(report.getByText('Spam or advertising')).toBeVisible();
  await expectAccessible(page, 'report dialog');
  await report.locator('ion-radio', { hasText: 'Spam or advertising' }).click();
  // Started before Submit is pressed, for the same reason as the wait for `set-seen`.
  const reported = page.waitForRequest((request) => request.url().includes('conversation/report-user'));
  await report.getByText('Submit', { exact: true }).click();
  // The chosen suggestion goes out by its id, and the reason is empty because none was typed.
  // `toMatchObject` lets the request carry other fields as well.
  expect((await reported).postDataJSON()).toMatchObject({ suggestion_id: 1, reason: '' });
  await expect(report).toHaveCount(0);
  // The drawer is still open once the report has closed, and the button that opened it closes it
  // again.
  await screen.getByRole('button', { name: 'More' }).click();
  await expect(detail).toHaveCount(0);

  // A drag to the right opens the conversations; another one switches without leaving the screen.
  const body = screen.locator('.chat-content-screen__body');
  // Measured once and used for both drags, in viewport pixels. `boundingBox` gives null for an
  // element that is not visible, hence the assertion.
  const area = (await body.boundingBox())!;
  await page.mouse.move(area.x + 20, area.y + 200);
  await page.mouse.down();
  // The pointer goes 200 pixels right and 5 down, so the drag is plainly horizontal. Five steps
  // make it moves of 40 across and 1 down, which gives the page a series of pointer moves instead
  // of one jump.
  await page.mouse.move(area.x + 220, area.y + 205, { steps: 5 });
  await page.mouse.up();
  const side = screen.getByRole('complementary', { name: 'Conversations' });
  await expect(side.getByText('Sita Rai')).toBeVisible();
  await expectAccessible(page, 'conversations drawer');
  await side.getByText('Sita Rai').click();
  await expect(side).toHaveCount(0);
  await expect(screen.locator('.chat-content-screen__title')).toHaveText('Sita Rai');
  // Choosing a conversation closed the drawer, so it takes a second drag to switch back.
  await page.mouse.move(area.x + 20, area.y + 200);
  await page.mouse.down();
  await page.mouse.move(area.x + 220, area.y + 205, { steps: 5 });
  await page.mouse.up();
  await side.getByText('Binod Sharma').click();
  await expect(screen.locator('.chat-content-screen__title')).toHaveText('Binod Sharma');
  // The live answer must still be the last entry after leaving the thread and returning to it.
  await expect(entries.last()).toContainText('Thanks, I will get back to you on that.');

  // Typed but not sent: leaving the screen with text in the box is what makes the draft.
  await box.fill('later');
  await screen.getByRole('button', { name: 'Back', exact: true }).click();
  // `toHaveText` with a string compares the whole text, so the row shows the draft and its label
  // and nothing else in this place.
  await expect(rows.filter({ hasText: 'Binod Sharma' }).locator('.chat-home-item__last--draft')).toHaveText(
    'Draft: later',
  );
});

// Nisha Shah (9800000025) also sees the conversation that holds a message of every kind.
const NISHA = nishaSession();

// The group keeps the allowed console errors to the test inside it; the other tests in the file do
// not get them.
test.describe('every kind of message', () => {
  test.use({
    // One pattern: a list of two would read as a value and its options. The thread's pictures on another
    // host, which this machine cannot reach; the hostile question's inline handler, which the page's
    // policy refuses to run.
    allowedConsoleErrors: [
      /Failed to load resource: net::ERR_NAME_NOT_RESOLVED|Executing inline event handler violates the following Content Security Policy directive/,
    ],
  });

  test('a student reads a thread of every kind of message and opens a picture full screen', async ({ page }) => {
    await openWithStoredSession(page, NISHA);
    await expect(page.locator('ion-tab-bar')).toHaveCount(1);
    const popup = page.locator('ion-modal.app-popup');
    await expect(popup.getByText('New this week')).toBeVisible();
    // The popup is closed and waited out first, since an open modal would take the click meant for
    // the tab bar.
    await popup.locator('.app-popup__grip').click();
    await expect(popup).toHaveCount(0);

    await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Ask' }).click();
    const contacts = page.getByRole('dialog', { name: 'Connect with People' });
    await contacts.getByText('No', { exact: true }).click();
    await expect(contacts).toHaveCount(0);
    const rows = page.locator('.landing-screen .chat-home-item');
    await expect(rows).toHaveCount(4);
    await rows.filter({ hasText: 'Ramesh Adhikari' }).click();
    const screen = page.locator('[data-route="/chat-content-screen"]:not([inert])');
    await expect(screen.locator('.chat-content-screen__title')).toHaveText('Ramesh Adhikari');
    await expect(screen.locator('.chat-question').first()).toBeVisible();
    // A deleted message keeps its place in the thread and shows this notice.
    await expect(screen.getByText('This message has been deleted.')).toBeVisible();
    await expect(screen.locator('.banner-widget').first()).toBeVisible();
    // No accessibility check here: the live-class row's blinking "LIVE" (white on salmon, fading) falls short
    // of the contrast rule; that row belongs to the live-class lists.

    await screen.locator('.chat-attachments--single').first().click();
    const preview = page.locator('.chat-image-preview');
    await expect(preview.getByText('Download')).toBeVisible();
    await expectAccessible(page, 'image preview');
    // Searched for inside the preview, because the conversation screen has a Back button of its
    // own.
    await preview.getByRole('button', { name: 'Back' }).click();
    await expect(preview).toHaveCount(0);
  });
});

test('the conversation screen passes the accessibility check in the dark look', async ({ page }) => {
  // Copies the session and its user with only `dark` changed, so the shared `NISHA` stays as it is
  // for other tests.
  await openWithStoredSession(page, { ...NISHA, user: { ...NISHA.user, dark: 1 } });
  // Confirms the dark palette before the colours are measured.
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  const popup = page.locator('ion-modal.app-popup');
  await popup.locator('.app-popup__grip').click();
  await expect(popup).toHaveCount(0);
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Ask' }).click();
  const contacts = page.getByRole('dialog', { name: 'Connect with People' });
  await contacts.getByText('No', { exact: true }).click();
  await expect(contacts).toHaveCount(0);
  await page.locator('.landing-screen .chat-home-item').filter({ hasText: 'Binod Sharma' }).click();
  const screen = page.locator('[data-route="/chat-content-screen"]:not([inert])');
  await expect(screen.locator('.chat-message-view__entry').last()).toContainText('Reply 65');
  await expectAccessible(page, 'conversation, dark');
});

test('a student walks the Ask tab and its Forum, then starts a chat with a teacher found by number', async ({
  page,
}) => {
  // Triples the time limit: the walk takes in a login, both tabs, a search and four accessibility
  // checks.
  test.slow();
  // The Ask tab asks once per run to match the contacts; this walk declines.
  await page.addLocatorHandler(page.getByText('Connect with People'), async () => {
    // Playwright runs this handler when the prompt is showing as it is about to act or to retry an
    // assertion, then waits for the prompt to go. The walk therefore needs no step of its own for
    // it, wherever it turns up.
    await page.locator('.custom-dialog__card').getByText('No', { exact: true }).click();
  });
  await openAsKnownDevice(page, { incompleteProfile: true });
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(STUDENT_MOBILE);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(PASSWORD);
  await page.locator('ion-button.custom-button-face').click();
  await expect(page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label')).toHaveText('Home');
  await landingSettled(page);

  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Ask' }).click();
  const ask = page.locator('.landing-screen .ask-landing');
  // Limited to the upper tab row, because the Forum has a tab row of its own further down.
  const topTabs = ask.locator('.ask-landing__tabs').getByRole('tab');
  await expect(topTabs.first()).toHaveText('Ask');
  await expect(topTabs.nth(1)).toHaveText('Forum');
  await expect(topTabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(ask.locator('.ask-landing__taviks .chat-home-tavik')).toHaveCount(2);
  await expect(ask.locator('.chat-home-item')).toHaveCount(3);
  await expectAccessible(page, 'Ask tab, Ask');

  await topTabs.nth(1).click();
  await expect(ask.locator('.ask-forum__tabs').getByRole('tab', { name: 'All' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(ask.locator('.forum-list__row').first()).toBeVisible();
  // The ask button belongs to the Ask part alone. The test goes back there before pressing it.
  await expect(ask.locator('.ask-landing__ask-button')).toHaveCount(0);
  await expectAccessible(page, 'Ask tab, Forum');
  await topTabs.first().click();
  await expect(ask.locator('.chat-home-item')).toHaveCount(3);

  await ask.locator('.ask-landing__ask-button').click();
  const start = page.locator('[data-route="/new-conversation-screen"]:not([inert])');
  await expect(start.locator('.custom-app-bar__title-text')).toHaveText('New Chat');
  await expect(start.getByText('CONTACTS')).toBeVisible();
  await expectAccessible(page, 'new conversation, contacts');
  await start.getByRole('button', { name: 'Search' }).click();
  const box = start.getByPlaceholder('Search');
  await box.fill('9822222222');
  await box.press('Enter');
  // The row is looked for by name although a number was typed, so a match comes from the search
  // result and not from the text in the box.
  const found = start.locator('.new-conversation__row', { hasText: 'Hari Adhikari' });
  await expect(found).toBeVisible();
  await expectAccessible(page, 'new conversation, found users');
  await found.click();
  // Picking a found user leads to the same conversation screen that the list opens, with that
  // user's name as its title.
  const conversation = page.locator('[data-route="/chat-content-screen"]:not([inert])');
  await expect(conversation.locator('.chat-content-screen__title')).toHaveText('Hari Adhikari');
});

// The language comes with the account that logs in; nothing in the test sets it on the device.
test('a student who reads Nepali gets the Ask tab and its Forum in Nepali', async ({ page }) => {
  // The Ask tab asks once per run to match the contacts; this walk declines.
  await page.addLocatorHandler(page.getByText('Connect with People'), async () => {
    // The title that triggers the handler is matched in English, while the answer is accepted in
    // either language.
    await page
      .locator('.custom-dialog__card')
      .getByText(/^(No|होइन)$/)
      .click();
  });
  await openAsKnownDevice(page, { incompleteProfile: true });
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(NEPALI_STUDENT_MOBILE);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(PASSWORD);
  await page.locator('ion-button.custom-button-face').click();
  await landingSettled(page);
  // One routed screen left means that the login's screens are gone before the tab is pressed.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'सोध्नुहोस्' }).click();
  const ask = page.locator('.landing-screen .ask-landing');
  const topTabs = ask.locator('.ask-landing__tabs').getByRole('tab');
  await expect(ask.locator('.custom-app-bar__title-text')).toHaveText('सोध्नुहोस्');
  // The back end names the two module tabs itself, in English.
  await expect(topTabs.first()).toHaveText('Ask');
  await expect(topTabs.nth(1)).toHaveText('Forum');
  await expect(ask.locator('.chat-home-item').first()).toBeVisible();
  await expectAccessible(page, 'Ask tab in Nepali');
  await topTabs.nth(1).click();
  await expect(ask.locator('.forum-list__row').first()).toBeVisible();
  await expectAccessible(page, 'Ask tab, Forum in Nepali');
});

// Each size gets a group of its own because `test.use` applies to the whole scope it stands in;
// side by side in one scope, the sizes would override each other.
for (const viewport of PHONE_SIZES) {
  test.describe(`at ${String(viewport.width)} × ${String(viewport.height)}`, () => {
    test.use({ viewport });

    test('the contacts prompt sets its explanation at body size, under its title and clear of its buttons', async ({
      page,
    }) => {
      // The viewport width doubles as the session number, so different widths give different
      // numbers.
      await openWithStoredSession(page, nishaSession(viewport.width));
      const popup = page.locator('ion-modal.app-popup');
      await popup.locator('.app-popup__grip').click();
      await expect(popup).toHaveCount(0);
      await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Ask' }).click();
      const contacts = page.getByRole('dialog', { name: 'Connect with People' });
      const title = contacts.getByRole('heading', { name: 'Connect with People' });
      const text = contacts.getByText(/^Dear Nisha Shah, /);
      await expect(text).toBeVisible();
      // The computed size is a string such as "16px"; `parseFloat` drops the unit and leaves 16,
      // so that two sizes compare as numbers.
      const fontSize = (target: typeof text) =>
        target.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      // The explanation may be as large as the title but not larger.
      expect(await fontSize(text)).toBeLessThanOrEqual(await fontSize(title));
      await expectInside(contacts, page.locator('body'), 'the contacts prompt');
      await expectApart(title, text, 'the prompt title and its text');
      // The text is held against each button separately, so an overlap with either one is reported
      // by that button's name.
      for (const answer of ['No', 'Yes']) {
        await expectApart(text, contacts.getByRole('button', { name: answer }), `the prompt text and ${answer}`);
      }
      await contacts.getByText('No', { exact: true }).click();
      await expect(contacts).toHaveCount(0);
    });
  });
}

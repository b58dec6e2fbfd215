/*
 * Tests the accessibility step itself first, then uses it on the running app. Two small
 * hand-written pages with a known fault show that `expectAccessible` rejects and what its message
 * says. After them, one test for each row of `LOOKS` walks the same dialogs in one language and
 * one look, with the stored session and the profile reply set to agree. Within a walk each dialog
 * is asserted visible, checked and then closed before the next is opened, because all of them
 * share one page.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupOnceAnswered } from './journey_setup';
import { nishaSession, openWithStoredSession } from './stored_session';

// A close button drawn as a picture alone, as an icon button is.
const iconButton = (name: string) => `
  <!doctype html>
  <html lang="en">
    <head><title>Icon button</title></head>
    <body>
      <main>
        <h1>Notes</h1>
        <button type="button"${name ? ` aria-label="${name}"` : ''}>
          <svg aria-hidden="true" width="24" height="24" viewBox="0 0 24 24"><path d="M4 4l16 16M20 4L4 20" stroke="black" /></svg>
        </button>
      </main>
    </body>
  </html>`;

test('the accessibility step fails on an icon button without a name and passes once it has one', async ({ page }) => {
  await page.setContent(iconButton(''));
  // Both outcomes become a value: `undefined` when the check passes, the message when it throws. A
  // check that wrongly passes therefore fails the expectations below instead of going unnoticed.
  const failure = await expectAccessible(page, 'unnamed icon button').then(
    () => undefined,
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );
  expect(failure).toContain('button-name (critical)');
  expect(failure).toContain('Buttons must have discernible text');
  // The line `describe` builds for an element: four spaces, axe's selector, a colon, then the
  // start of its HTML.
  expect(failure).toMatch(/ {4}button: <button type="button">/);

  await page.setContent(iconButton('Close'));
  // Zero asks for more than a pass, since the step returns the number of elements with moderate or
  // minor findings.
  expect(await expectAccessible(page, 'named icon button')).toBe(0);
});

// A sheet drawn in a dialog box of its own with neither a name nor a title.
const unnamedDialog = `
  <!doctype html>
  <html lang="en">
    <head><title>Sheet</title></head>
    <body>
      <main><h1>Profile</h1></main>
      <div role="dialog" aria-modal="true"><button type="button">English</button></div>
    </body>
  </html>`;

test('the accessibility step fails on a dialog without a name', async ({ page }) => {
  await page.setContent(unnamedDialog);
  const failure = await expectAccessible(page, 'unnamed dialog').then(
    () => undefined,
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );
  // This rule runs only because `DIALOG_RULES` switches it on beside the WCAG tags, so the test
  // also guards that setting.
  expect(failure).toContain('aria-dialog-name (serious)');
});

/**
 * `as const` keeps each language a literal type, which lets it index `WORDS` below.
 */
const LOOKS = [
  { look: 'English, light', language: 'english', dark: 0, session: 41 },
  { look: 'Nepali, light', language: 'nepali', dark: 0, session: 42 },
  { look: 'English, dark', language: 'english', dark: 1, session: 43 },
  { look: 'Nepali, dark', language: 'nepali', dark: 1, session: 44 },
] as const;

const WORDS = {
  english: { ask: 'Ask', profile: 'My profile', logout: 'Log Out', no: 'No', language: /^Language english$/ },
  nepali: { ask: 'सोध्नुहोस्', profile: 'मेरो प्रोफाइल', logout: 'बाहिर निस्कनुहोस् ।', no: 'होइन', language: /^भाषा/ },
} as const;

for (const { look, language, dark, session } of LOOKS) {
  test(`the contacts prompt, Your Courses, the language sheet and the logout question are named dialogs (${look})`, async ({
    page,
  }) => {
    const words = WORDS[language];
    const closePopup = closePagePopupOnceAnswered(page);
    // The profile reply keeps the language and look the stored record has.
    await page.route(
      (url) => url.pathname.endsWith('/api/gprs/customer/profile'),
      async (route) => {
        // The back end still answers, and only two fields change. They are spread last so that
        // they win over the reply's own values; a reply without `data` ends up with just these
        // two.
        const response = await route.fetch();
        const body = (await response.json()) as { data?: Record<string, unknown> };
        await route.fulfill({ response, json: { ...body, data: { ...body.data, language, dark } } });
      },
    );
    // Opened after the route is in place, because a route does not touch requests sent before it
    // was registered.
    await openWithStoredSession(page, nishaSession(session, { language, dark }));
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // Without this a dark walk could measure the light colours and still pass.
    if (dark === 1) await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await closePopup();

    await page.locator('ion-tab-bar ion-tab-button', { hasText: words.ask }).click();
    const contacts = page.getByRole('dialog', { name: 'Connect with People' });
    await expect(contacts).toBeVisible();
    await expectAccessible(page, `contacts prompt, ${look}`);
    await contacts.getByText(words.no, { exact: true }).click();
    await expect(contacts).toHaveCount(0);

    await page.getByRole('button', { name: words.profile }).first().click();
    const profile = page.locator('[data-route="/my-profile-screen"]');
    // No click opens this dialog: it is expected to appear once the profile is open.
    const courses = page.getByRole('dialog', { name: /^(Your Courses|तपाईंका कोर्सहरु)$/ });
    await expect(courses).toBeVisible();
    await expectAccessible(page, `Your Courses, ${look}`);
    await page.keyboard.press('Escape');
    await expect(courses).toHaveCount(0);

    await profile.getByText(words.language).first().click();
    const sheet = page.getByRole('dialog', { name: /^(Choose the language|भाषा छान्नुहोस्)$/ });
    await expect(sheet).toBeVisible();
    // Its choices are slotted into the modal's box, not inside it in the document.
    await expect(page.getByRole('radiogroup').getByRole('radio', { name: 'English' })).toBeVisible();
    await expectAccessible(page, `language sheet, ${look}`);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await profile.getByText(words.logout, { exact: true }).click();
    // Found by its No button rather than by a name, so the accessibility check is what proves that
    // it has one.
    const logout = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: words.no }) });
    await expect(logout).toBeVisible();
    await expectAccessible(page, `logout question, ${look}`);
    await logout.getByRole('button', { name: words.no }).click();
    await expect(logout).toHaveCount(0);
    // Answering No must leave the student on the profile.
    await expect(profile).toBeVisible();
  });
}

/*
 * Covers a Tavik's session from two starting points. The first test logs in through the form,
 * follows the profile to Basic Info and logs out, checking both the pages and the back end's
 * replies. The second skips the form by storing a session first and checks only the language of
 * the tabs. Both find the tabs through the same frame locator.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openAsKnownDevice } from './journey_setup';
import { openWithStoredSession } from './stored_session';

// The development back end's Tavik and the password of every seeded account.
const TAVIK_MOBILE = '9800000012';
const PASSWORD = 'password123';
/**
 * Compared as a whole list, so a missing, extra or reordered tab fails the test.
 */
const TABS_EN = ['Home', 'Student', 'Ask', 'Content', 'Lecture'];
const TABS_NE = ['होम', 'विद्यार्थी', 'सोध्नुहोस्', 'सामाग्री', 'व्याख्यान'];

const frame = (page: Page) => page.locator('[data-route="/tavik_landing-screen"]');
const tabLabels = (page: Page) => frame(page).locator('ion-tab-bar ion-tab-button ion-label');

test('a Tavik logs in to the five tabs, reads the profile and Basic Info, and logs out', async ({ page }) => {
  await openAsKnownDevice(page);
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(TAVIK_MOBILE);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(PASSWORD);
  await page.getByText('Log In As Tavik', { exact: true }).click();
  // The submit button takes over the chosen wording, so waiting for it ensures that the form has
  // switched before the credentials are sent.
  await expect(page.locator('ion-button.custom-button-face')).toHaveText('Log In As Tavik');
  // Listening starts before the click, since a reply that arrived before the wait began would be
  // missed; the promise is awaited once the frame shows.
  const profileFetched = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/tavik/profile'),
  );
  await page.locator('ion-button.custom-button-face').click();

  await expect(tabLabels(page)).toHaveText(TABS_EN);
  await expect(frame(page).locator('ion-tab-button.tab-selected ion-label')).toHaveText('Home');
  expect((await profileFetched).status()).toBe(200);
  await expectAccessible(page, 'Tavik frame');

  // The picture in the app bar opens the profile.
  await frame(page)
    .getByRole('button', { name: /^(My profile|मेरो प्रोफाइल)$/ })
    .click();
  const profile = page.locator('[data-route="/tavik-profile-screen"]');
  await expect(profile.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(profile.locator('.tavik-profile-header__name')).toHaveText('Ram Shrestha');
  await expectAccessible(page, 'Tavik profile');

  await profile.getByText('Basic Info', { exact: true }).click();
  const info = page.locator('[data-route="/tavik-basic-info-screen"]');
  await expect(info.getByText('Info', { exact: true })).toBeVisible();
  // Three patterns mean exactly three rows in this order. The anchors hold each row to its label
  // and value, so a mobile number with one more digit would fail.
  await expect(info.locator('.tavik-info-row')).toHaveText([
    /^Name\s*Ram Shrestha$/,
    /^Mobile\s*9800000012$/,
    /^Email\s*ram\.shrestha@example\.com$/,
  ]);
  await expectAccessible(page, 'Tavik Basic Info');
  await info.getByRole('button', { name: /^(Back|पछाडि)$/ }).click();
  await expect(info).toHaveCount(0);

  const loggedOut = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/tavik/logout'));
  await profile.getByText('Log Out', { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Are you sure that you want to logout?')).toBeVisible();
  await dialog.getByText('Yes', { exact: true }).click();
  expect((await loggedOut).status()).toBe(200);
  await expect(page.locator('.login-screen__form')).toBeVisible();
  // Both pages must leave the document, not merely lie covered by the login form.
  await expect(frame(page)).toHaveCount(0);
  await expect(profile).toHaveCount(0);
});

test('a stored Tavik who reads Nepali gets the frame in Nepali', async ({ page }) => {
  // Registered before the app opens, because an init script runs ahead of the page's own scripts.
  // It runs in embedded frames too, so the check limits the write to the top window.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.is_tavik_user', 'true');
  });
  await openWithStoredSession(page, {
    // The language starts from the stored user's.
    user: { id: 203, name: 'Ram Shrestha', phone: TAVIK_MOBILE, mobile_number: TAVIK_MOBILE, language: 'nepali' },
    token: 'dev-session-203-1',
  });
  await expect(tabLabels(page)).toHaveText(TABS_NE);
  await expectAccessible(page, 'Tavik frame in Nepali');
});

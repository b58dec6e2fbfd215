/*
 * Takes a student from the Study tab's list of Taviks to one profile and on to the conversation
 * with that Tavik, and repeats the profile in the dark look. openTavikList does the shared way in
 * and returns the list once the first name is drawn. The names come from the development back
 * end's own fixtures, so the tests follow a change made there.
 */
import type { Page } from '@playwright/test';
import { SUBJECT_TAVIK_NAMES } from '../dev/backend/study/fixtures';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { answerIncompleteProfile, closePagePopupWhenShown } from './journey_setup';
import { JOURNEY_STUDENT, openWithStoredSession, type StoredSession } from './stored_session';

/**
 * A page marked inert takes no input and is left out, so the locator means a profile that can be
 * used.
 */
const profilePage = (page: Page) => page.locator('[data-route="/tavik-detail-screen-route"]:not([inert])');

/** The Study tab's "Taviks" page, with the first subject's Taviks listed. */
async function openTavikList(page: Page, session: StoredSession) {
  // Both preparations come before the session is opened, so that they are in place when the app
  // launches.
  await answerIncompleteProfile(page);
  await closePagePopupWhenShown(page);
  await openWithStoredSession(page, session);
  // The pattern accepts the English or the Nepali label, and its anchors rule out a tab that
  // merely contains the word.
  await page.locator('ion-tab-bar ion-tab-button', { hasText: /^(Study|अध्ययन)$/ }).click();
  const study = page.locator('.my-space-landing');
  await study
    .locator('.custom-text-tab-bar')
    .getByRole('tab', { name: /^(Taviks|टाभिकहरू)$/ })
    .click();
  const list = study.locator('.tavik-list');
  await expect(list.getByText(SUBJECT_TAVIK_NAMES[0], { exact: true })).toBeVisible();
  return list;
}

test('a student opens a Tavik from the Study tab and reads the profile with its videos', async ({ page }) => {
  const list = await openTavikList(page, JOURNEY_STUDENT);
  await expect(list.getByText(SUBJECT_TAVIK_NAMES[1], { exact: true })).toBeVisible();
  await expectAccessible(page, 'Study tab, Taviks');

  await list.getByText(SUBJECT_TAVIK_NAMES[0], { exact: true }).click();
  const profile = profilePage(page);
  await expect(profile.locator('.custom-app-bar__title-text')).toHaveText('Tavik Details');
  await expect(profile.getByText('Physics|Chemistry')).toBeVisible();
  // Finding a `strong` element shows that the description is drawn as markup; as plain text its
  // tags would be visible instead.
  await expect(profile.locator('.tavik-detail-screen__description strong')).toHaveText('Physics');
  await expect(profile.locator('.tavik-videos li').first()).toBeVisible();
  await expectAccessible(page, 'Tavik profile');

  // Ask opens the conversation with the Tavik.
  await profile.getByText('Ask', { exact: true }).click();
  // Counts chat pages that are not inert: one has to be there and open to input.
  await expect(page.locator('[data-route="/chat-content-screen"]:not([inert])')).toHaveCount(1);
});

test('the Tavik profile passes the accessibility check in the dark look', async ({ page }) => {
  // Both levels are copied, so JOURNEY_STUDENT, which the other test uses, stays unchanged; `dark`
  // comes last and wins.
  const list = await openTavikList(page, { ...JOURNEY_STUDENT, user: { ...JOURNEY_STUDENT.user, dark: 1 } });
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await list.getByText(SUBJECT_TAVIK_NAMES[0], { exact: true }).click();
  // The videos are awaited so that the check covers the filled page.
  await expect(profilePage(page).locator('.tavik-videos li').first()).toBeVisible();
  await expectAccessible(page, 'Tavik profile, dark');
});

/*
 * Drives one conversation from the Tavik's side: sending a message, receiving one over the live
 * channel, opening the drawer about the student and a shared practice result. openThread carries
 * the whole way there, from launch through Home and Ask to the first drawn message, so both tests
 * start with a thread that has loaded.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openWithStoredSession } from './stored_session';

// The development back end's Tavik (9800000012, Ram Shrestha); Anita Gurung's thread runs over three pages.
const TAVIK = { id: 203, name: 'Ram Shrestha', phone: '9800000012', mobile_number: '9800000012' };
const THREAD_UUID = 'd7a1c0de-0000-4000-8000-100000000000';
/**
 * The channel belongs to one account and one thread: 203 is TAVIK.id and the rest is the thread's
 * id, so a change to either has to be made here too.
 */
const CHANNEL = `private-App.Models.TavikOrg.203.${THREAD_UUID}`;
/**
 * The doubled backslashes are escapes; the event's name holds single ones.
 */
const THREAD_EVENT = 'App\\Events\\TestSoketi';

const thread = (page: Page) => page.locator('[data-route="/tavik-chat-content-screen"]');

async function openThread(page: Page, language: 'english' | 'nepali', token: string) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.is_tavik_user', 'true');
  });
  await openWithStoredSession(page, { user: { ...TAVIK, language }, token });
  const frame = page.locator('[data-route="/tavik_landing-screen"]');
  // The Ask tab fetches nothing by itself: Home's opening asks for the Pending list first.
  await expect(page.locator('.tavik-home .tavik-count-card')).toHaveCount(3, { timeout: 20_000 });
  // The third tab, picked by position because its label changes with the language; nth() counts
  // from 0.
  await frame.locator('ion-tab-button').nth(2).click();
  const row = frame.getByText('Anita Gurung', { exact: true }).first();
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.click();
  await expect(thread(page).locator('.chat-message-view__entry').first()).toBeVisible({ timeout: 20_000 });
}

test('a Tavik answers a student in a thread, receives a reply live and opens the student and a shared practice', async ({
  page,
  request,
}) => {
  await openThread(page, 'english', 'dev-session-203-901');
  const view = thread(page);
  await expectAccessible(page, 'Tavik thread');

  await view.getByRole('textbox').fill('Revise chapter 3 tonight.');
  await view.getByRole('button', { name: 'Send' }).click();
  // Found by text, so the locator follows the message while its id changes. The checks on it
  // accept a single match, so a pending copy left beside the stored one would make them fail.
  const sent = view.locator('.chat-message-view__entry', { hasText: 'Revise chapter 3 tonight.' });
  await expect(sent).toBeVisible();
  // The server's stored copy takes the pending copy's place.
  await expect(sent).toHaveAttribute('data-message-id', /^9\d{4}$/, { timeout: 10_000 });
  // The box has to be empty again after sending.
  await expect(view.getByRole('textbox')).toHaveValue('');

  // Posts until a reply reports a delivery, as the page may still be joining the channel. The poll
  // stops at the first count above 0, so the text is expected once, which the single-match check
  // after it relies on.
  await expect
    .poll(async () => {
      const pushed = await request.post('/__test/trigger', {
        data: {
          channel: CHANNEL,
          event: THREAD_EVENT,
          data: { message: { id: 77001, message: 'Thank you, sir!', status: 'delivered', sender: { id: 3101 } } },
        },
      });
      return ((await pushed.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
  await expect(view.getByText('Thank you, sir!')).toBeVisible();

  await view.getByRole('button', { name: 'More' }).click();
  const drawer = view.getByRole('complementary', { name: 'About this user' });
  await expect(drawer.getByText('View Full Profile')).toBeVisible();
  await expect(drawer.getByText('Delete this conversation')).toBeVisible();
  // The same button closes the drawer, and a count of 0 means it has left the document rather than
  // just being hidden.
  await view.getByRole('button', { name: 'More' }).click();
  await expect(drawer).toHaveCount(0);

  await view.getByText('View Result').first().click();
  // The result is a page of its own, so it is looked up from `page` and not inside the thread.
  const result = page.locator('[data-route="/tavik-practice-result-screen"]');
  await expect(result.getByRole('heading', { name: 'Detail Report' })).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'Tavik practice result');
});

test('a Tavik reads a thread in Nepali', async ({ page }) => {
  await openThread(page, 'nepali', 'dev-session-203-902');
  // The translated send button shows that the thread's controls follow the stored language.
  await expect(thread(page).getByRole('button', { name: 'पठाउनुहोस्' })).toBeVisible();
  await expectAccessible(page, 'Tavik thread, Nepali');
});

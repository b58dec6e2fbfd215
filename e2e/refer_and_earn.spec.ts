/*
 * Walks the refer-and-earn page through an invitation, a withdrawal and an accessibility pass over
 * its tabs in Nepali. The first two journeys share a helper that sets up the altered replies,
 * opens a stored session and returns the page's root locator, within which most later steps look.
 * The Nepali journey repeats those steps itself, because it needs its own profile reply and a
 * Nepali button name. Routes belong to one page, so each test registers them again before it opens
 * the app.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { answerIncompleteProfile, closePagePopupWhenShown } from './journey_setup';
import { JOURNEY_STUDENT, openWithStoredSession } from './stored_session';

/** The development module list with referrals shown in the app bar. */
async function enableReferrals(page: Page): Promise<void> {
  // The back end's own reply is fetched and only the `earn` entry is altered, so the rest of the
  // list stays as served. A reply without `data` falls back to an empty list and goes through
  // unaltered.
  await page.route('**/api/module-information-mobile*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data?: { slug?: string; mobile_status?: number }[] };
    for (const module of body.data ?? []) if (module.slug === 'earn') module.mobile_status = 1;
    await route.fulfill({ response: reply, json: body });
  });
}

/** The landing, with referrals shown, and the refer-and-earn page opened from the app bar. */
async function openReferAndEarn(page: Page) {
  // The routes come before the session is opened: a route catches only requests made after it is
  // registered, so a launch that asked first would get the unaltered replies.
  await answerIncompleteProfile(page);
  await enableReferrals(page);
  await closePagePopupWhenShown(page);
  await openWithStoredSession(page, JOURNEY_STUDENT);
  // `first()` allows for several matching buttons; a plain click on a locator that matches more
  // than one element fails.
  await page.getByRole('button', { name: 'Refer and earn' }).first().click();
  return page.locator('.refer-home');
}

// Two journeys, not one: with a launch and five accessibility checks, one did not fit its time on a busy machine.
test('a student invites a friend and finds the invitation', async ({ page }) => {
  const home = await openReferAndEarn(page);
  await expect(home.locator('.refer-offers__banners img').first()).toBeVisible();
  // The banner awaited just above gives this check its worth: a count of zero would pass at once
  // on a page that has not drawn yet.
  await expect(home.locator('.refer-home__invite')).toHaveCount(0);
  await expect(page.locator('ion-spinner')).toHaveCount(0);
  await expectAccessible(page, 'refer and earn, offers');

  // Without `exact`, the name matches as a case-insensitive substring, so any button with "invite"
  // somewhere in its name would match too.
  await home.getByRole('button', { name: 'Invite', exact: true }).click();
  const form = page.locator('.refer-invite');
  await form.getByPlaceholder('Enter mobile number').fill('9841777001');
  await form.getByPlaceholder('Enter name').fill('Nabin Karki');
  await expect(page.locator('ion-spinner')).toHaveCount(0);
  await expectAccessible(page, 'invite form');
  await form.getByRole('button', { name: 'Invite', exact: true }).click();
  await expect(page.getByText('Invite send successfully')).toBeVisible();
  await expect(form).toHaveCount(0);

  await home.getByRole('tab', { name: 'My Invitees' }).click();
  await expect(home.getByText('Nabin Karki', { exact: true })).toBeVisible();
  await expect(home.locator('.refer-home__invite')).toHaveCount(1);
  await expectAccessible(page, 'refer and earn, invitees');
});

test('a student sees the balance and withdraws', async ({ page }) => {
  const home = await openReferAndEarn(page);
  await home.getByRole('tab', { name: 'Account' }).click();
  await expect(home.getByText('Rs 250.0')).toBeVisible();
  await expectAccessible(page, 'refer and earn, account');
  await home.getByRole('button', { name: 'Withdraw' }).click();

  const withdraw = page.locator('.refer-withdraw');
  await withdraw.getByRole('button', { name: 'Khalti' }).click();
  await withdraw.getByPlaceholder('Enter your mobile number').fill('9841777001');
  await withdraw.getByPlaceholder('Enter your amount').fill('150');
  await expectAccessible(page, 'withdrawal form');
  await withdraw.getByRole('button', { name: 'Submit' }).click();
  // Submitting does not finish the withdrawal: a confirmation has to be accepted first. It is
  // looked up on the whole page, not inside the form.
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Transaction Successful')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(withdraw).toHaveCount(0);
  // The balance is expected to read as before: 250.0 after withdrawing 150, not 100.0.
  await expect(home.getByText('Rs 250.0')).toBeVisible();
});

test('the refer-and-earn tabs in Nepali pass the accessibility check', async ({ page }) => {
  // The profile refresh keeps the student's Nepali and covers nothing with the completion sheet.
  await page.route(
    (url) => url.pathname.endsWith('/api/gprs/customer/profile'),
    async (route) => {
      // The later keys win in the spread, so two fields are replaced and the student's other data
      // stays as the back end sent it.
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({
        response,
        json: { ...body, data: { ...body.data, complete_profile: false, language: 'nepali' } },
      });
    },
  );
  await enableReferrals(page);
  await closePagePopupWhenShown(page);
  // The spreads build a new session object, leaving the shared `JOURNEY_STUDENT` untouched for the
  // other journeys.
  await openWithStoredSession(page, { ...JOURNEY_STUDENT, user: { ...JOURNEY_STUDENT.user, language: 'nepali' } });
  await page.getByRole('button', { name: 'रेफर गर्नुहोस् र कमाउनुहोस्' }).first().click();
  const home = page.locator('.refer-home');
  // Each doubled backslash stands for a single one in the tab's name.
  for (const tab of ['अफर\\प्रस्ताव\\योजना', 'मैले निमन्त्रण गरेको', 'खाता']) {
    await home.getByRole('tab', { name: tab }).click();
    await expect(page.locator('.refer-home ion-spinner')).toHaveCount(0);
    await expectAccessible(page, `refer and earn, ${tab}`);
  }
});

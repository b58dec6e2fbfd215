/*
 * Starts the app as a stored student and checks that the launch leads to the detail page of a live
 * class, once for each of two table entries. The test body is shared; an entry supplies the
 * session to store and the two texts that differ by language. Since the launch itself sends the
 * join request, the test listens for it before opening the app and reads its body near the end.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown } from './journey_setup';
import { openWithStoredSession, type StoredSession } from './stored_session';

/** The development back end's student whose landing-page action opens the ended live class 130 (9800000028; 9800000029 reads Nepali). */
const LIVE_CLASS_STUDENT: StoredSession = {
  user: {
    id: 308,
    name: 'Sabin Rai',
    package_id: 12,
    s_package_id: 12,
    s_package_name: 'Loksewa Preparation',
    s_package_slug: 'loksewa-preparation',
    total_subscription: 1,
    complete_profile: false,
  },
  token: 'dev-session-308-1',
};

const detail = (page: Page) => page.locator('[data-route="/doubt-session-detailed-screen"]');

for (const [language, student, texts] of [
  ['english', LIVE_CLASS_STUDENT, { recorded: 'Live Recorded', rate: 'Rate Our Live Class' }],
  [
    'nepali',
    { user: { ...LIVE_CLASS_STUDENT.user, id: 309, name: 'Sarita Rai' }, token: 'dev-session-309-1' },
    { recorded: 'रेकर्ड गरिएको', rate: 'हाम्रो लाइभ कक्षाको मूल्याङ्कन गर्नुहोस्' },
  ],
] as const) {
  test(`the "join_doubt_session" action opens the class detail (${language})`, async ({ page }) => {
    await closePagePopupWhenShown(page);
    // The promise is created before the app opens, or a request sent during the launch could be
    // missed. Awaiting it at this point would time out, as nothing has been opened yet.
    const registered = page.waitForRequest(
      (request) => request.url().endsWith('/api/gprs/customer/meeting/store-registrant') && request.method() === 'POST',
    );
    await openWithStoredSession(page, student);

    await expect(detail(page).getByRole('heading', { name: 'Physics: Laws of Motion' })).toBeVisible();
    await expect(detail(page).getByText(texts.recorded)).toBeVisible();
    await expect(detail(page).getByText(texts.rate)).toBeVisible();
    await expect(detail(page).getByText('Suggested for this class')).toBeVisible();
    await expect(detail(page).getByRole('button', { name: /Sita Sharma/ })).toBeVisible();
    // The action asks to join as soon as the class has loaded.
    expect(JSON.parse((await registered).postData() ?? '{}')).toEqual({ meeting_id: '130', channel: 'zoom' });
    await expectAccessible(page, `live class detail in ${language}`);
  });
}

import type { Page, Response } from '@playwright/test';
import { expect } from '@playwright/test';
import { firstScreenDrawn } from './stored_session';

const LOGIN = '/api/gprs/customer/login';
const PROFILE = '/api/gprs/customer/profile';

/**
 * The student records of these replies (the login's `data.customer`, the profile's `data`) say the profile
 * is not complete, so the completion sheet covers no page; the requests still reach the back end.
 */
export async function answerIncompleteProfile(page: Page, paths: readonly string[] = [PROFILE]): Promise<void> {
  for (const path of paths) {
    await page.route(
      (url) => url.pathname.endsWith(path),
      async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data?: Record<string, unknown> };
        const data = body.data ?? {};
        const user = (data.customer as Record<string, unknown> | undefined) ?? data;
        Object.assign(user, { complete_profile: false });
        await route.fulfill({ response, json: body });
      },
    );
  }
}

/**
 * Opens the app on a device the back end has seen before: the start route is the login. With
 * `incompleteProfile` the student logging in counts as having no profile to complete. A journey that holds
 * the page's clock passes `heldClock`: the app's first-screen mark waits on a frame that clock never gives.
 */
export async function openAsKnownDevice(
  page: Page,
  { incompleteProfile = false, heldClock = false } = {},
): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in every frame; only the app's own page is seeded.
    if (window !== window.top) return;
    if (localStorage.getItem('e2e.known-device') === '1') return;
    localStorage.setItem('e2e.known-device', '1');
    localStorage.setItem('CapacitorStorage.check_status', 'true');
  });
  if (incompleteProfile) await answerIncompleteProfile(page, [LOGIN, PROFILE]);
  await page.goto('/');
  if (!heldClock) await firstScreenDrawn(page);
}

/**
 * The login replaces the stack with a new landing; until that has settled the landing drawn below the login
 * may stand beside it for a moment, with a tab bar of its own.
 */
export async function landingSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-route="/login-screen"]')).toHaveCount(0);
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);
}

/**
 * A stored student's launch finds no check-up due, so the landing may greet them with the back end's page
 * pop-up ("New this week"). Wherever it appears in the journey, a tap on the sheet outside its card closes
 * it, as a student would, before the journey's next step.
 */
export async function closePagePopupWhenShown(page: Page): Promise<void> {
  const popup = page.locator('ion-modal.app-popup');
  await page.addLocatorHandler(popup.getByText('New this week'), async () => {
    // The sheet also goes by itself when the page it greets is replaced (a landing-page action, say).
    const gone = popup.waitFor({ state: 'detached' });
    await Promise.race([
      popup
        .locator('.app-popup__grip')
        .click()
        .catch(() => undefined),
      gone,
    ]);
  });
}

/** Whether a response answers the landing's request for its page pop-up. */
export const isPagePopupAnswer = (response: Response): boolean => {
  const request = response.request();
  return request.url().endsWith('/page-wise-message') && (request.postData() ?? '').includes('"page_wise_pop_up"');
};

/**
 * For journeys whose next step a sheet arriving midway would disturb (a field that must keep its focus,
 * say). Call before the app opens; the returned call waits for the back end's answer to the landing's
 * pop-up request (it comes after the launch's check-up), then for the sheet ("New this week"), and closes
 * it as a student would.
 */
export function closePagePopupOnceAnswered(page: Page): () => Promise<void> {
  const answered = page.waitForResponse(isPagePopupAnswer);
  return async () => {
    await answered;
    const popup = page.locator('ion-modal.app-popup');
    await expect(popup.getByText('New this week')).toBeVisible();
    await popup.locator('.app-popup__grip').click();
    await expect(popup).toHaveCount(0);
  };
}

/**
 * For journeys that tap the landing as soon as it opens, with `closePagePopupWhenShown` in place. Call before
 * the app opens; the returned call waits for the answer to the landing's pop-up request, then until its sheet
 * has shown and been closed, so the journey's first tap never lands on a sheet arriving with it.
 */
export async function pagePopupDealtWith(page: Page): Promise<() => Promise<void>> {
  const answered = page.waitForResponse(isPagePopupAnswer);
  const shown = await countPagePopups(page);
  return async () => {
    await answered;
    await expect.poll(shown).toBe(1);
    await expect(page.locator('ion-modal.app-popup')).toHaveCount(0);
  };
}

/**
 * Counts the page pop-up sheets the app opens from now on (each showing is a sheet of its own); the
 * returned call reads the count.
 */
export async function countPagePopups(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const shown = new WeakSet<Element>();
    const counter = window as unknown as { pagePopupsShown: number };
    counter.pagePopupsShown = 0;
    // The sheet gets its class after it is attached: class changes are watched too.
    new MutationObserver(() => {
      for (const sheet of document.querySelectorAll('ion-modal.app-popup')) {
        if (shown.has(sheet)) continue;
        shown.add(sheet);
        counter.pagePopupsShown += 1;
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
  return () => page.evaluate(() => (window as unknown as { pagePopupsShown: number }).pagePopupsShown);
}

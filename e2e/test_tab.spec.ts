import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown } from './journey_setup';
import { JOURNEY_STUDENT, openWithStoredSession, type StoredSession } from './stored_session';

/** The development back end's student, in a session of this journey's own, with no profile sheet to fill. */
const STUDENT: StoredSession = {
  user: { ...JOURNEY_STUDENT.user, package_questions_count: 120 },
  token: 'dev-session-101-740',
};

/** Binita Rai (9800000037), a student of the same course reading Nepali. */
const NEPALI_STUDENT: StoredSession = {
  user: {
    id: 317,
    name: 'Binita Rai',
    phone: '9800000037',
    s_package_id: 7,
    s_package_name: 'Loksewa Preparation',
    total_subscription: 1,
    complete_profile: false,
    language: 'nepali',
  },
  token: 'dev-session-317-741',
};

const landing = (page: Page) => page.locator('[data-route="landing-screen"]:not([inert])');
const testTab = (page: Page) => landing(page).locator('.test-landing');
const tabButton = (page: Page, name: string | RegExp) =>
  page.locator('ion-tab-bar ion-tab-button').filter({ hasText: name });
const subTabs = (page: Page) => testTab(page).locator('.test-landing__header--sub-tabs [role="tab"]');
const mockTabs = (page: Page) => testTab(page).locator('.mock-sub-tab-bar [role="tab"]');
const mockRows = (page: Page) => testTab(page).locator('.mock-exam-list .mock-list-item');

/**
 * The profile the launch reads back, with nothing to complete, so no sheet covers the tab; `look` (the
 * stored record's language and look) is kept by it.
 */
async function nothingToComplete(page: Page, look: Record<string, unknown> = {}): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/api/gprs/customer/profile'),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: Record<string, unknown> };
      Object.assign(body.data ?? {}, { complete_profile: false, package_questions_count: 120, ...look });
      await route.fulfill({ response, json: body });
    },
  );
}

/** A finger drag down from the top of the tab's list, far enough to let the refresher go. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 10);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let step = 1; step <= 15; step += 1) await touch('touchMove', step * 20);
  await touch('touchEnd', 300);
  await cdp.detach();
}

// The practice's question bank carries a hostile picture: its address fails on purpose, and the sanitiser's
// inert parse of its `onerror` is reported by the page's script policy (nothing runs).
test.use({
  allowedConsoleErrors: [
    [
      /^Executing inline event handler violates the following Content Security Policy directive 'script-src /,
      /^Failed to load resource: the server responded with a status of 500/,
    ],
    { scope: 'test' },
  ],
});

/**
 * Ionic's infinite scroll hears a scroll only once it is drawn as enabled, has found the content's scroll element
 * and has its height; on a busy machine these come frames apart, and a scroll before them is passed over.
 */
async function loadMoreArmed(within: Locator): Promise<void> {
  const trigger = within.locator('ion-infinite-scroll').first();
  await expect(trigger).toHaveClass(/infinite-scroll-enabled/);
  await expect
    .poll(() =>
      trigger.evaluate((element: HTMLElement & { scrollEl?: HTMLElement }) => {
        return element.scrollEl !== undefined && element.offsetHeight > 0;
      }),
    )
    .toBe(true);
}

const countOf = async (tab: Locator) => Number(/\((\d+)\)/.exec((await tab.textContent()) ?? '')?.[1] ?? 'NaN');

test('a student walks the Test tab: practice, mock lists with counts and filter, model sets, history and the daily quiz', async ({
  page,
}) => {
  // Six sub-tab bodies and a practice session in one walk.
  test.setTimeout(90_000);
  await page.request.delete('/api/__dev/mock-exam');
  await nothingToComplete(page);
  await closePagePopupWhenShown(page);
  await openWithStoredSession(page, STUDENT);
  await tabButton(page, 'Test').click();
  await expect(subTabs(page)).toHaveText(['Practice', 'Mock Test', 'Model Set', 'History', 'DailyQuiz']);
  await expect(subTabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(testTab(page).locator('.new-practice__row')).toHaveCount(5);
  await expectAccessible(page, 'Test tab, practice');

  // The mock lists: the counts in the bar, the current exams under it.
  await subTabs(page).filter({ hasText: 'Mock Test' }).click();
  await expect(mockTabs(page)).toHaveText([/^Current \(\d+\)$/, /^My Test \(\d+\)$/, /^All \(\d+\)$/]);
  // The counts come with the first reply.
  await expect(mockTabs(page).nth(0)).not.toHaveText('Current (0)');
  const current = await countOf(mockTabs(page).nth(0));
  await expect(mockRows(page)).toHaveCount(current);
  await expectAccessible(page, 'Test tab, current mock exams');

  // Every exam, page by page as the list is scrolled to its end.
  await mockTabs(page).nth(2).click();
  await expect(mockTabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  const all = await countOf(mockTabs(page).nth(2));
  // The first page is drawn, then one scroll to the end brings the rest.
  await expect(testTab(page).locator('.mock-exam-list[data-tab="all"] .mock-list-item').first()).toBeVisible();
  expect(await mockRows(page).count()).toBeLessThan(all);
  await loadMoreArmed(testTab(page));
  await testTab(page)
    .locator('ion-content')
    .first()
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await expect(mockRows(page)).toHaveCount(all);
  await expectAccessible(page, 'Test tab, all mock exams');

  // The filter reloads the list with the chosen sort.
  const filtered = page.waitForRequest(
    (request) =>
      request.url().endsWith('/gprs/customer/mock-exam/get-exams') &&
      (request.postDataJSON() as { sort_by?: string }).sort_by === 'attempted',
  );
  await testTab(page).locator('.mock-sub-tab-bar').getByText('Filter').click();
  await page.getByRole('menuitem', { name: 'Attempted', exact: true }).click();
  await filtered;
  await expect(testTab(page).locator('.mock-exam-list, .fixed-empty-state').first()).toBeVisible();
  await expectAccessible(page, 'Test tab, attempted mock exams');

  // Pulling the list down reloads the counts and the rows.
  await testTab(page)
    .locator('ion-content')
    .first()
    .evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
  const counts = page.waitForRequest((request) => request.url().includes('/gprs/customer/mock-exam/total-count'));
  const rows = page.waitForRequest((request) => request.url().endsWith('/gprs/customer/mock-exam/get-exams'));
  await pullDown(page, testTab(page).locator('.test-landing__header--mock'));
  await Promise.all([counts, rows]);

  // The model sets; "Practice" opens a set's session, and back returns to the tab.
  await subTabs(page).filter({ hasText: 'Model Set' }).click();
  const sets = testTab(page).locator('.exam-model-set-list > *');
  await expect(sets.first()).toBeVisible();
  await expectAccessible(page, 'Test tab, model sets');
  await sets.first().getByText('Practice', { exact: true }).click();
  const session = page.locator('[data-route="/assessment-practice-home-screen"]');
  await expect(session).toBeVisible();
  await session.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(session).toHaveCount(0);
  await expect(testTab(page)).toBeVisible();

  // History and the daily quiz.
  await subTabs(page).filter({ hasText: 'History' }).click();
  await expect(testTab(page).getByRole('tab', { name: 'Not Completed' })).toBeVisible();
  await expectAccessible(page, 'Test tab, history');
  await subTabs(page).filter({ hasText: 'DailyQuiz' }).click();
  await expect(testTab(page).getByRole('tab', { name: "Today's Quiz" })).toBeVisible();
  await expect(testTab(page).getByRole('tab', { name: 'Winners' })).toBeVisible();
  await expectAccessible(page, 'Test tab, daily quiz');
});

for (const { look, dark, session } of [
  { look: 'light', dark: 0, session: 741 },
  { look: 'dark', dark: 1, session: 742 },
]) {
  test(`the Test tab in Nepali (${look}): the sub-tabs, the mock bar and a quick practice's submit question`, async ({
    page,
  }) => {
    await nothingToComplete(page, { language: 'nepali', dark });
    await closePagePopupWhenShown(page);
    await openWithStoredSession(page, {
      user: { ...NEPALI_STUDENT.user, dark },
      token: `dev-session-317-${String(session)}`,
    });
    if (dark === 1) await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await tabButton(page, /^(Test|परीक्षण)$/).click();
    // The server's labels stand in either language; the others are the built-in Nepali ones.
    await expect(subTabs(page)).toHaveText(['Practice', 'Mock Test', 'मोडेल सेट', 'इतिहास', 'दैनिक क्विज']);
    await subTabs(page).filter({ hasText: 'Mock Test' }).click();
    await expect(mockTabs(page)).toHaveText([/^चालू \(\d+\)$/, /^मेरो टेष्ट \(\d+\)$/, /^सबै \(\d+\)$/]);
    await expectAccessible(page, `Test tab in Nepali, ${look}`);

    // A quick practice answered once: its submit question, checked while open, then put off.
    await subTabs(page).filter({ hasText: 'Practice' }).click();
    await testTab(page).locator('.new-practice__row').filter({ hasText: 'छिटो/द्रूत अभ्यास' }).click();
    await page
      .locator('[data-route="/create-assessment-screen-widget"]:not([inert])')
      .getByText('अब अघि जानुहोस्', { exact: true })
      .click();
    const practice = page.locator('[data-route="/assessment-practice-home-screen"]:not([inert])');
    const answered = page.waitForResponse('**/gprs/customer/practice/attempt');
    await practice.getByTestId('practice-question').first().getByRole('radio').nth(1).click();
    expect((await answered).status()).toBe(200);
    await practice.locator('.assessment-question-header').getByText('Submit Practice').click();
    const question = page.getByRole('dialog', { name: 'Would you like to submit your answer?' });
    await expect(question).toBeVisible();
    await expectAccessible(page, `practice submit question in Nepali, ${look}`);
    await question.getByText('Cancel', { exact: true }).click();
    await expect(question).toHaveCount(0);
    await expect(practice.getByTestId('practice-question').first()).toBeVisible();
  });
}

/*
 * Follows a published exam result from the notification inbox to the summary, its three tabs and
 * the comparison with another student. Both tests open a stored session and then call
 * openResultFromInbox, which takes the labels that change with the language. The English test
 * walks through all the tabs, while the Nepali one stays on the first. Anything that alters the
 * profile answer is set up before the page opens, because the app may ask for it while starting.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { answerIncompleteProfile, closePagePopupWhenShown } from './journey_setup';
import { JOURNEY_STUDENT, openWithStoredSession, type StoredSession } from './stored_session';

/**
 * A page marked inert does not match, so a route counts as present only while its page can be
 * used.
 */
const page_ = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);
const inbox = (page: Page) => page_(page, '/notification-screen');
const summary = (page: Page) => page_(page, '/exam-summary-screen');
const comparison = (page: Page) => page_(page, '/compare-result-screen');

/** A session of its own: the development back end keeps each session's exams and inbox. */
const session = (n: number, user: Record<string, unknown> = {}): StoredSession => ({
  user: { ...JOURNEY_STUDENT.user, ...user },
  token: `dev-session-101-${String(960 + n)}`,
});

/** From the landing's bell to the inbox's read notifications, then the published exam's result. */
async function openResultFromInbox(page: Page, bellName: string, allTab: string): Promise<void> {
  // The bell and the tab are named by the caller because their labels are translated. The
  // notification's title is English in both tests.
  const bell = page.locator('.my-space-landing').getByRole('button', { name: bellName, exact: true });
  await bell.click();
  await inbox(page).getByRole('tab', { name: allTab }).click();
  await inbox(page).getByText('Your mock exam result is out').click();
}

test('a student opens the published result from the inbox: rank, score, suggestions and a comparison', async ({
  page,
}) => {
  await answerIncompleteProfile(page);
  await closePagePopupWhenShown(page);
  // The argument ends up in the token: 1 gives dev-session-101-961 and the Nepali test's 2 gives
  // dev-session-101-962, so the two share no stored data.
  await openWithStoredSession(page, session(1));
  await openResultFromInbox(page, 'Notifications', 'All');

  const result = summary(page);
  await expect(result.getByText('Mock Test Result')).toBeVisible();
  const tabs = result.getByRole('tablist');
  // A list of texts checks the number of tabs and their order as well as the labels.
  await expect(tabs.getByRole('tab')).toHaveText(['Detail Report', 'Leaderboard', 'Suggestions']);
  // Playwright evens out white space when it compares with a string, so the two spaces here match
  // a single one too.
  await expect(result.locator('.exam-summary__ribbon-text')).toHaveText('1st  Rank');
  await expect(result.getByText('Score and Solutions')).toBeVisible();
  await expect(result.getByText('Excellent! Keep practising the constitution.')).toBeVisible();
  // Opened from a notification: no attempt to show solutions of.
  await expect(result.getByText('View Solutions')).toHaveCount(0);
  await expectAccessible(page, 'exam summary');

  await tabs.getByRole('tab', { name: 'Suggestions' }).click();
  // A notification carries no exam record, so there is no exam to ask suggestions for.
  await expect(result.getByText('No Suggestions')).toBeVisible();
  await expectAccessible(page, 'exam summary, suggestions');

  await tabs.getByRole('tab', { name: 'Leaderboard' }).click();
  // The centre of the podium must be the student, in agreement with the first rank on the report.
  // The left place then supplies rank 2 for the comparison.
  await expect(result.getByTestId('podium-centre')).toContainText('(You)');
  await expect(result.getByText('4th')).toBeVisible();
  await expectAccessible(page, 'exam summary, leaderboard');
  await result.getByTestId('podium-left').getByRole('button', { name: 'Compare' }).click();
  const compare = comparison(page);
  await expect(compare.getByText('Compare')).toBeVisible();
  await expect(compare.getByText('Rank #1')).toBeVisible();
  await expect(compare.getByText('Rank #2')).toBeVisible();
  await expect(compare.getByText('Bikash', { exact: true })).toBeVisible();
  await expect(compare.getByRole('group', { name: 'Percentage' })).toContainText('73.0');
  await expectAccessible(page, 'result comparison');

  await compare.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(summary(page).getByRole('tab', { name: 'Leaderboard' })).toBeVisible();
});

test('the result summary reads in Nepali', async ({ page }) => {
  // The real answer is fetched and two fields are replaced: the profile counts as complete, and
  // the language agrees with the stored session's. Passing the response along keeps its status and
  // headers. The match is on the path alone, so host and query do not matter.
  await page.route(
    (url) => url.pathname.endsWith('/api/gprs/customer/profile'),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({
        response,
        json: { ...body, data: { ...body.data, complete_profile: false, language: 'nepali' } },
      });
    },
  );
  await closePagePopupWhenShown(page);
  await openWithStoredSession(page, session(2, { language: 'nepali' }));
  await openResultFromInbox(page, 'सूचनाहरू', 'सबै');

  const result = summary(page);
  await expect(result.getByText('मक टेष्ट नतिजा')).toBeVisible();
  await expect(result.getByText('अंक र समाधनहरु')).toBeVisible();
  await expect(result.getByRole('tab', { name: 'Detail Report' })).toBeVisible();
  await expectAccessible(page, 'exam summary in Nepali');
});

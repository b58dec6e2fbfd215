/*
 * Takes a student from the Home tab's app bar to the search page, through recent searches,
 * suggestions, mixed results and the videos tab, and on to an opened video. A second test checks
 * the page's Nepali texts. Both set up the profile reply before the launch and close the popup
 * before the search opens, then share one helper for reaching the search field. Where a request
 * matters, the wait for it starts before the action that causes it, since a request already sent
 * would be missed.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { answerIncompleteProfile, closePagePopupOnceAnswered } from './journey_setup';
import { JOURNEY_STUDENT, openWithStoredSession } from './stored_session';

/**
 * Leaves out a page marked `inert`, so one that stays in the document while inactive is not
 * matched.
 */
const searchPage = (page: Page) => page.locator('[data-route="/global-search-home-screen"]:not([inert])');
const contentPage = (page: Page) => page.locator('[data-route="content-detail-home-screen"]:not([inert])');

/** From the Home tab's app bar to the search page, its field focused. */
async function openSearch(page: Page, homeLabel: string, searchLabel: string): Promise<void> {
  // The labels are passed in because the tab and the search button are named in the student's
  // language.
  await page.locator('ion-tab-bar ion-tab-button', { hasText: homeLabel }).click();
  const home = page.locator('.new-explore-screen');
  await home.getByRole('button', { name: searchLabel, exact: true }).click();
  await expect(searchPage(page).getByRole('combobox')).toBeFocused();
}

test('a student searches from the app bar, sees suggestions and results, and opens a video', async ({ page }) => {
  await answerIncompleteProfile(page);
  // Closed first: a sheet arriving while the search opens would take the field's focus.
  const closePopup = closePagePopupOnceAnswered(page);
  await openWithStoredSession(page, JOURNEY_STUDENT);
  await closePopup();

  await openSearch(page, 'Home', 'Search');
  const search = searchPage(page);
  // The back end keeps the recent searches.
  await expect(search.getByRole('button', { name: 'physics', exact: true })).toBeVisible();
  await expect(search.getByText('Clear Searches')).toBeVisible();
  await expectAccessible(page, 'search page with recent searches');

  const field = search.getByRole('combobox');
  // Only a query beginning with the whole word fits: typing passes through "v", "vi" and so on,
  // and `q=vid` does not satisfy this wait.
  const suggestions = page.waitForRequest((request) => request.url().includes('/global-search/suggestion?q=video'));
  // Types key by key, as a person would, where `fill` would set the whole text in one step.
  await field.pressSequentially('video');
  await suggestions;
  await expect(search.getByRole('option', { name: 'video lectures' })).toBeVisible();

  await field.press('Enter');
  await expect(search.getByRole('heading', { name: 'Recommended Settings' })).toBeVisible();
  await expect(search.getByRole('button', { name: /^Video Lectures/ })).toBeVisible();
  await expect(search.getByRole('heading', { name: 'Videos', exact: true })).toBeVisible();
  await expect(search.locator('.search-video-card').first()).toBeVisible();
  await expectAccessible(page, 'search results');

  // The parameters are read from the parsed address, so their order does not matter. The `type`
  // tells this request apart from a search made without it or for another kind.
  const videosSearch = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith('/global-search/search') && url.searchParams.get('type') === 'videos';
  });
  await search.getByRole('tab', { name: 'Videos' }).click();
  // Query parameters are strings, hence '1' and not the number. The tab has to start from the
  // first page of its results.
  expect(new URL((await videosSearch).url()).searchParams.get('page')).toBe('1');
  await expect(search.getByRole('heading', { name: 'Recommended Settings' })).toHaveCount(0);
  const cards = search.locator('.search-video-card');
  // The count retries until exactly three cards are there, so the click below waits for that list.
  await expect(cards).toHaveCount(3);

  // Opening a result must also report the click to the back end; the test fails if that request is
  // never sent.
  const clicked = page.waitForRequest((request) => request.url().includes('/global-search/clicked-activity'));
  await cards.first().click();
  await clicked;
  await expect(contentPage(page)).toBeVisible();
});

/**
 * The profile refresh answers a student who reads Nepali and has no profile to complete, as the landing's
 * Nepali journey has it: the development back end's stored students all read English.
 */
async function nepaliProfile(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/api/gprs/customer/profile'),
    async (route) => {
      // The real reply is fetched and two fields are overridden, so the student's remaining data
      // stays as served.
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({
        response,
        json: { ...body, data: { ...body.data, complete_profile: false, language: 'nepali' } },
      });
    },
  );
}

test('the search page speaks Nepali', async ({ page }) => {
  await nepaliProfile(page);
  const closePopup = closePagePopupOnceAnswered(page);
  // The stored user is set to Nepali as well as the profile reply, so both sources of the language
  // agree.
  await openWithStoredSession(page, { ...JOURNEY_STUDENT, user: { ...JOURNEY_STUDENT.user, language: 'nepali' } });
  await closePopup();

  await openSearch(page, 'होम', 'खोज्नुहोस्');
  const search = searchPage(page);
  await expect(search.getByRole('combobox')).toHaveAttribute('placeholder', 'विषय, टाभिक र अध्याय द्वारा\\अनुसार खोज्नुहोस्');
  await expect(search.getByText('खोज इतिहास मेटाउनुहोस्')).toBeVisible();
  await expectAccessible(page, 'search page in Nepali');
});

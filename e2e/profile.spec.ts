/*
 * Walks through the profile page and the pages reached from it: language and theme, Basic Info,
 * wallet, support, logout, blogs, notices and FAQs. The tests start from a stored session on the
 * landing, close its pop-up, open the profile by the avatar and dismiss the courses sheet that
 * comes with it. From there they open one page at a time and return with `back`, which acts on
 * whichever page is on top. The first and last tests share one session, while the one that logs
 * out has its own.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupOnceAnswered } from './journey_setup';
import { nishaSession, openWithStoredSession, type StoredSession } from './stored_session';

// Enrolled, with no profile to complete.
const NISHA = nishaSession();

/** The page on top: the last one the navigator has not made inert. */
const top = (page: Page) => page.locator('[data-route]:not([inert])').last();

/**
 * `name` is the button's accessible name, which follows the app's language, so a caller in Nepali
 * passes the Nepali word. The top page is looked up at the moment of the click.
 */
async function back(page: Page, name = 'Back'): Promise<void> {
  await top(page).getByRole('button', { name }).first().click();
}

/** From the landing, its page pop-up closed, to the profile with its courses sheet closed. */
async function openProfile(page: Page, session: StoredSession): Promise<Locator> {
  // Set up before the session opens, so the pop-up's answer during launch is not missed; the
  // returned function is called once the landing stands.
  const closePopup = closePagePopupOnceAnswered(page);
  await openWithStoredSession(page, session);
  // Waits for a single page and a single tab bar first, because the visibility check needs a
  // locator that matches one element.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // The landing greets her with the back end's page pop-up; she closes it before going on.
  await closePopup();

  await page.getByRole('button', { name: 'My profile' }).first().click();
  const profile = page.locator('[data-route="/my-profile-screen"]');
  // With more than one subscription the avatar opens the profile on "Your Courses"; the student closes it.
  const courses = page.getByRole('dialog', { name: 'Your Courses' });
  // The sheet must be seen before Escape is pressed: a key sent too early would close nothing, and
  // the sheet would then cover the profile.
  await expect(courses).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(courses).toHaveCount(0);
  await expect(profile.getByRole('heading', { name: 'Others' })).toBeVisible();
  // The balance is part of what callers can rely on: the profile is returned with its figures
  // drawn.
  await expect(profile.getByText('Rs 250.0')).toBeVisible();
  return profile;
}

// Both settings are put back at the end. The blog journey opens the same session and looks for
// English names.
test('a student switches the profile to Nepali and back, and to the dark theme and back', async ({ page }) => {
  const profile = await openProfile(page, NISHA);
  await expectAccessible(page, 'profile');

  // Nepali and back, through the language sheet, which stays open after each choice.
  await profile
    .getByText(/^Language english$/)
    .first()
    .click();
  const sheet = page.getByRole('radiogroup');
  await sheet.getByRole('radio', { name: 'नेपाली' }).click();
  // The heading changes behind the sheet while it is still open, so the choice takes effect
  // without closing it.
  await expect(profile.getByRole('heading', { name: 'अन्य' })).toBeVisible();
  await expect(sheet.getByRole('radio', { name: 'नेपाली' })).toHaveAttribute('aria-checked', 'true');
  // The sheet is closed before the accessibility check, which is meant for the profile itself.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(profile.getByText('प्रोफाइल सेटिङ्गस')).toBeVisible();
  await expectAccessible(page, 'profile in Nepali');
  // The blog list in Nepali: its title and search hint.
  await profile.getByText('ब्लग', { exact: true }).click();
  const nepaliBlogs = page.locator('[data-route="/blog-screen"]');
  await expect(nepaliBlogs.getByText('ब्लग', { exact: true })).toBeVisible();
  await expect(nepaliBlogs.getByPlaceholder('खोज्नुहोस्')).toBeVisible();
  await expect(nepaliBlogs.getByText('Five habits of toppers', { exact: true })).toBeVisible();
  await expectAccessible(page, 'blog list in Nepali');
  await back(page, 'पछाडि');
  // The row's text joins a translated label and the stored value, so "Language english" has become
  // "भाषा nepali" and has to be found by its new text.
  await profile
    .getByText(/^भाषा nepali$/)
    .first()
    .click();
  await page.getByRole('radiogroup').getByRole('radio', { name: 'English' }).click();
  await expect(profile.getByRole('heading', { name: 'Others' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radiogroup')).toHaveCount(0);

  // Dark and back.
  const darkSwitch = profile.getByRole('switch', { name: 'Dark Theme' });
  await darkSwitch.click();
  // Waits for the switch to report its new state before the page is checked and the switch pressed
  // again.
  await expect(darkSwitch).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'profile in the dark theme');
  await darkSwitch.click();
  await expect(darkSwitch).toHaveAttribute('aria-checked', 'false');
});

// Visits three pages in turn, returning to the profile after each, and leaves logging out until
// last because it ends the session.
test('a student reads Basic Info, the wallet and Support from the profile, then logs out', async ({ page }) => {
  // A session of its own: this journey ends it.
  const profile = await openProfile(page, { ...NISHA, token: 'dev-session-305-2' });

  await profile.getByText('Basic Info', { exact: true }).click();
  const basicInfo = page.locator('[data-route="/basic-info-screen"]');
  await expect(basicInfo.getByText('Mobile', { exact: true })).toBeVisible();
  await expect(basicInfo.getByRole('button', { name: 'Edit' })).toBeVisible();
  // The launch's profile fetch brings the account's own record, e-mail address included.
  await expect(basicInfo.getByText('nisha.shah@example.com', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Basic Info');
  await back(page);

  await profile.getByText('My Wallet', { exact: true }).click();
  const wallet = page.locator('[data-route="/my-wallet-route"]');
  // The same balance as on the profile, written here with a dot after "Rs".
  await expect(wallet.getByText('Rs. 250.0')).toBeVisible();
  await expect(wallet.getByText('Referral bonus: Hari Thapa')).toBeVisible();
  await expect(wallet.getByRole('button', { name: 'Withdraw' })).toBeVisible();
  await expectAccessible(page, 'My Wallet');
  await back(page);

  await profile.getByText('Support', { exact: true }).click();
  const support = page.locator('[data-route="/support-screen"]');
  await expect(support.getByText('support@velmora.test')).toBeVisible();
  await expect(support.getByText(/^Version /)).toBeVisible();
  await expectAccessible(page, 'Support');
  await back(page);

  await profile.getByText('Log Out', { exact: true }).click();
  // Logging out takes effect only after this confirmation.
  await page.getByRole('button', { name: 'Yes' }).click();
  // One page left means the profile and the landing are gone from the stack, not merely hidden
  // beneath the login screen.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/login-screen"]')).toBeVisible();
});

test('a student reads the blogs, notices and FAQs from the profile', async ({ page }) => {
  const closePopup = closePagePopupOnceAnswered(page);
  await openWithStoredSession(page, NISHA);
  await closePopup();
  // Takes the same steps as openProfile from here, without its checks on the landing and the
  // balance.
  await page.getByRole('button', { name: 'My profile' }).first().click();
  const profile = page.locator('[data-route="/my-profile-screen"]');
  const courses = page.getByRole('dialog', { name: 'Your Courses' });
  await expect(courses).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(courses).toHaveCount(0);

  // Blogs: the list, a search on the server, a blog and its picture.
  await profile.getByText('Blog', { exact: true }).click();
  const blogs = page.locator('[data-route="/blog-screen"]');
  await expect(blogs.getByText('Five habits of toppers', { exact: true })).toBeVisible();
  await expect(blogs.getByPlaceholder(' Search')).toBeVisible();
  await expectAccessible(page, 'blog list');
  // Typed key by key, as a student would, so the search field receives a series of changes instead
  // of one.
  await blogs.getByRole('textbox').pressSequentially('week');
  await expect(blogs.getByText('How to plan a study week', { exact: true })).toBeVisible();
  // The first blog's title lacks "week"; its disappearance shows that the list was really
  // filtered.
  await expect(blogs.getByText('Five habits of toppers', { exact: true })).toHaveCount(0);
  // Typing adds to what the field holds, so without clearing it the second search would be for
  // "weekhabits".
  await blogs.getByRole('textbox').fill('');
  await blogs.getByRole('textbox').pressSequentially('habits');
  await blogs.getByText('Five habits of toppers', { exact: true }).click();
  const blogDetail = page.locator('[data-route="/blog_detail_screen"]');
  await expect(blogDetail.getByRole('heading', { name: 'Five habits of toppers' })).toBeVisible();
  await expect(blogDetail.getByText('#study')).toBeVisible();
  await expectAccessible(page, 'blog detail');
  await blogDetail.getByRole('button', { name: 'Open the picture' }).click();
  // The picture's dialog is named after its file. It is closed before going back, so that it does
  // not cover the blog's own button.
  const picture = page.getByRole('dialog', { name: 'blog-cover-1.jpg' });
  await expect(picture.getByText('Download')).toBeVisible();
  await picture.getByRole('button', { name: 'Close' }).click();
  await expect(picture).toHaveCount(0);
  // Two steps back: from the blog to the list, then from the list to the profile, where the next
  // row is pressed.
  await back(page);
  await back(page);

  // Notices: the list and one notice.
  await profile.getByText('Notice', { exact: true }).click();
  const notices = page.locator('[data-route="/notice-screen"]');
  await expect(notices.getByText('Holiday on Friday', { exact: true })).toBeVisible();
  await expectAccessible(page, 'notice list');
  // Opens a different notice from the one checked above, so the detail's heading has to come from
  // the row pressed.
  await notices.getByText('Mock exam schedule published', { exact: true }).click();
  const notice = page.locator('[data-route="/notice_detail_screen"]');
  await expect(notice.getByRole('heading', { name: 'Mock exam schedule published' })).toBeVisible();
  await expect(notice.getByText('Feed', { exact: true })).toBeVisible();
  await back(page);
  await back(page);

  // The FAQ: one row opened.
  await profile.getByText('FAQs', { exact: true }).click();
  const faq = page.locator('[data-route="/faq_screen"]');
  // The row's name starts with its number; the pattern is anchored there and leaves the rest of
  // the question open.
  await faq.getByRole('button', { name: /^1\. How do I log in/ }).click();
  await expect(faq.getByText(/Open the app and follow/)).toBeVisible();
  await expectAccessible(page, 'FAQ');
  await back(page);
});

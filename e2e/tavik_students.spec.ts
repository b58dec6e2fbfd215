/*
 * Follows a Tavik from the Students tab into one student's detail, through a date choice for the
 * tests, and then to the same student by a name search. openAsTavik prepares the launch and
 * openStudentsTab hands back the list the tests go on from. Each screen has its own route locator,
 * which keeps equal texts on stacked pages apart.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openWithStoredSession } from './stored_session';

// The development back end's Tavik (9800000012, Ram Shrestha).
const TAVIK = { id: 203, name: 'Ram Shrestha', phone: '9800000012', mobile_number: '9800000012' };

const frame = (page: Page) => page.locator('[data-route="/tavik_landing-screen"]');
const detail = (page: Page) => page.locator('[data-route="/g_student_detail_screen"]');
const search = (page: Page) => page.locator('[data-route="/g_student_search-routes"]');

async function openAsTavik(page: Page, user: Record<string, unknown>) {
  // Has to come before the session is opened, because an init script takes effect from the next
  // navigation on.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.is_tavik_user', 'true');
  });
  await openWithStoredSession(page, { user: { ...TAVIK, ...user }, token: 'dev-session-203-901' });
}

/**
 * The label changes with the language, but the list keeps the accessible name "Students" in both.
 * The returned locator is looked up anew at each use, so it still works after a visit to another
 * page.
 */
async function openStudentsTab(page: Page, label = 'Student') {
  const tab = frame(page).locator('ion-tab-button', { hasText: label });
  // The launch and the tab's code take a while on a busy machine.
  await expect(tab).toBeVisible({ timeout: 20_000 });
  await tab.click();
  const list = frame(page).getByRole('list', { name: 'Students' });
  await expect(list.getByText('Sita Sharma', { exact: true })).toBeVisible({ timeout: 20_000 });
  return list;
}

test('a Tavik opens a student, picks a day of their tests, then finds a student by name', async ({ page }) => {
  await openAsTavik(page, { language: 'english' });
  const list = await openStudentsTab(page);
  await expect(list.getByRole('img', { name: 'Premium' }).first()).toBeVisible();
  await expectAccessible(page, 'Tavik Students tab');

  await list.getByRole('button', { name: /Sita Sharma/ }).click();
  await expect(detail(page).getByRole('heading', { name: 'Sita Sharma' })).toBeVisible({ timeout: 20_000 });
  await expect(detail(page).getByText('Checkup Progress')).toBeVisible();
  await expect(detail(page).getByText('70.00%')).toBeVisible();
  await expectAccessible(page, 'Tavik student detail');

  // An exact match, since a substring search for "Test" would also find texts such as "Test 1".
  await detail(page).getByText('Test', { exact: true }).click();
  await expect(detail(page).getByRole('button', { name: 'Select Date' })).toBeVisible();
  // "%2F15%20to" is "/15 to" in encoded form: the range sent has to start on a 15th. The wait is
  // set up before the calendar opens, ahead of the tap on OK.
  const picked = page.waitForRequest((req) => req.url().includes('/tests?date=') && req.url().includes('%2F15%20to'));
  await detail(page).getByRole('button', { name: 'Select Date' }).click();
  const calendar = page.locator('.date-picker ion-datetime');
  // The calendar shows the middle of its three months once it has scrolled there, which can come a frame
  // after it is ready; a tap before that scrolls the strip itself and lands on another month's day.
  await expect(calendar).toHaveClass(/datetime-ready/);
  // Index 1 is the middle one of the three months, with a neighbour on either side.
  const shown = calendar.locator('.calendar-month').nth(1);
  const body = calendar.locator('.calendar-body');
  await expect
    .poll(async () => {
      // The distance between the month's left edge and the strip's. With the strip at 20 and the
      // month still at 340 it is 320 and the poll goes on; at 20 and 20 it is 0. A missing box
      // gives undefined, which is not 0 either, so the poll tries again.
      const [month, strip] = await Promise.all([shown.boundingBox(), body.boundingBox()]);
      return month && strip ? Math.round(month.x - strip.x) : undefined;
    })
    .toBe(0);
  // Day 15 exists in every month and is never one of the neighbouring days that fill up the first
  // or last week.
  await shown.locator('button[data-day="15"]').click();
  await page.locator('.date-picker').getByRole('button', { name: 'OK' }).click();
  await picked;
  // The button that read "Select Date" now carries the chosen date as its name, here one ending in
  // "/15".
  await expect(detail(page).getByRole('button', { name: /\/15$/ })).toBeVisible();
  await expect(detail(page).getByRole('list', { name: 'Attempts' }).getByText('Test 1', { exact: true })).toBeVisible();

  await detail(page).getByRole('button', { name: /back/i }).first().click();
  await expect(list).toBeVisible();
  await frame(page)
    .getByRole('button', { name: /search/i })
    .first()
    .click();
  await expect(search(page).getByText('Search student...')).toBeVisible({ timeout: 20_000 });
  const field = search(page).getByRole('textbox');
  await field.fill('sharma');
  // fill() sets the text without key presses, so Enter is what sends the search. The lower-case
  // "sharma" has to find "Sita Sharma".
  await field.press('Enter');
  const found = search(page).getByRole('list', { name: 'Students found' });
  await expect(found.getByText('Sita Sharma', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Tavik student search');

  // The result has to lead to the same detail page as the list did.
  await found.getByRole('button', { name: /Sita Sharma/ }).click();
  await expect(detail(page).getByRole('heading', { name: 'Sita Sharma' })).toBeVisible({ timeout: 20_000 });
});

test('the student detail reads in Nepali and in the dark look', async ({ page }) => {
  // Language and look are set together, so one launch covers both.
  await openAsTavik(page, { language: 'nepali', dark: 1 });
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  const list = await openStudentsTab(page, 'विद्यार्थी');
  await list.getByRole('button', { name: /Sita Sharma/ }).click();
  await expect(detail(page).getByRole('heading', { name: 'सामान्य' })).toBeVisible({ timeout: 20_000 });
  // This label stays English in the Nepali view, unlike the heading above it.
  await expect(detail(page).getByText('Total App Opened')).toBeVisible();
  await expectAccessible(page, 'Tavik student detail, Nepali and dark');
});

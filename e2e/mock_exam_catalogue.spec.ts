import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown } from './journey_setup';
import { openWithStoredSession, type StoredSession } from './stored_session';

/** The development back end's Nisha Shah (9800000025): enrolled, no profile to complete, no landing action. */
const student = (session: number, fields: Record<string, unknown> = {}): StoredSession => ({
  user: {
    id: 305,
    name: 'Nisha Shah',
    phone: '9800000025',
    s_package_id: 7,
    s_package_name: 'Loksewa Preparation',
    total_subscription: 1,
    complete_profile: false,
    ...fields,
  },
  token: `dev-session-305-${String(session)}`,
});

/** Binita Rai (9800000037), the same kind of student reading Nepali. */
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
  token: 'dev-session-317-701',
};

const home = (page: Page) => page.locator('.live-mock-test-screen');
const rows = (page: Page) => home(page).getByTestId('mock-list-item');
const rowOf = (page: Page, title: string) => rows(page).filter({ hasText: title });
const detail = (page: Page) => page.locator('[data-route="/mock-exam-detail-screen"]');

async function openHome(page: Page, session: StoredSession): Promise<void> {
  await closePagePopupWhenShown(page);
  await openWithStoredSession(page, session);
  await expect(rows(page)).toHaveCount(3, { timeout: 15_000 });
}

test('the student finds the current exams on Home, opens the upcoming one and registers for it', async ({ page }) => {
  await openHome(page, student(711));
  await expect(page.getByRole('heading', { name: 'Mock Test' })).toBeVisible();
  await expect(home(page).getByRole('tab', { name: 'Current' })).toHaveAttribute('aria-selected', 'true');
  // The run under way carries the LIVE chip; the other two do not.
  await expect(rowOf(page, 'Live Constitution Mock').getByText('LIVE', { exact: true })).toBeVisible();
  await expect(rowOf(page, 'Loksewa Weekly Mock').getByText('LIVE', { exact: true })).toHaveCount(0);
  await expect(rowOf(page, 'Loksewa Weekly Mock').getByText(/^Starts at/)).toBeVisible();
  await expect(rowOf(page, 'Last Week’s Grand Mock').getByText(/^Published at/)).toBeVisible();
  await expect(home(page).getByText('More Test')).toBeVisible();
  await expectAccessible(page, 'Home with the current exams');

  await rowOf(page, 'Loksewa Weekly Mock').getByRole('button', { name: 'Loksewa Weekly Mock' }).click();
  await expect(detail(page).getByText('Mock Test Details')).toBeVisible();
  await expect(detail(page).getByText(/^Starts at: /)).toBeVisible();
  await expect(detail(page).getByText(/^Reg\. Ends at: /)).toBeVisible();
  const countdown = detail(page).getByRole('timer');
  await expect(countdown).toHaveCount(1);
  const first = await countdown.textContent();
  await expect.poll(() => countdown.textContent(), { timeout: 5_000 }).not.toBe(first);
  await expect(detail(page).getByText('60.0 Mins')).toBeVisible();
  // The prize badge of the row's record, and the rewards tab of the detail.
  await expect(detail(page).getByLabel('Rs. 5000 Cash Prize')).toBeVisible();
  await expect(detail(page).getByRole('tab', { name: 'Rewards' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail(page).locator('.mock-rewards__row')).toHaveCount(3);
  await expectAccessible(page, 'exam detail');

  await detail(page).getByRole('button', { name: 'Apply' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Do you want to register?')).toBeVisible();
  await expectAccessible(page, 'registration dialog');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: 'Cancel' })).toBeVisible();

  await detail(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(detail(page)).toHaveCount(0);
  await expect(rowOf(page, 'Loksewa Weekly Mock').getByRole('button', { name: 'Cancel' })).toBeVisible();
});

test('the detail page passes the accessibility check in the dark look, with its rewards', async ({ page }) => {
  await openHome(page, student(712, { dark: 1 }));
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expectAccessible(page, 'Home with the current exams, dark');
  await rowOf(page, 'Loksewa Weekly Mock').getByRole('button', { name: 'Loksewa Weekly Mock' }).click();
  await expect(detail(page).getByText('Mock Test Details')).toBeVisible();
  await expect(detail(page).locator('.mock-rewards__row')).toHaveCount(3);
  await expectAccessible(page, 'exam detail, dark');
});

test('Home’s current exams and the detail page in Nepali', async ({ page }) => {
  await openHome(page, NEPALI_STUDENT);
  await expect(home(page).getByRole('tab', { name: 'चालू' })).toBeVisible();
  await expect(rowOf(page, 'Loksewa Weekly Mock').getByText(/^सुरु हुने समय/)).toBeVisible();
  await expect(rowOf(page, 'Loksewa Weekly Mock').getByText('निःशुल्क')).toBeVisible();
  await expect(rowOf(page, 'Live Constitution Mock').getByText(/^सकिने समय/)).toBeVisible();
  await expectAccessible(page, 'Home with the current exams, Nepali');
  await rowOf(page, 'Loksewa Weekly Mock').getByRole('button', { name: 'Loksewa Weekly Mock' }).click();
  // The page's own texts are English in both languages.
  await expect(detail(page).getByText('Mock Test Details')).toBeVisible();
  await expectAccessible(page, 'exam detail, Nepali');
});

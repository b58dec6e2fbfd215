/*
 * Opens the routine page as two stored students, one reading English and one Nepali, and checks
 * today's classes, the calendar's two modes and the notes, with an accessibility check at each
 * stop. One loop over a table registers both tests, so a step added to the body runs for both
 * languages. The texts that the calendar shows before and after its switch come from the table
 * row.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown } from './journey_setup';
import { openWithStoredSession, type StoredSession } from './stored_session';

/** The development back end's students whose landing-page action opens the routine (9800000032; 9800000033 reads Nepali). */
const routineStudent = (id: number, name: string, language?: string): StoredSession => ({
  user: {
    id,
    name,
    package_id: 12,
    s_package_id: 12,
    s_package_name: 'Loksewa Preparation',
    s_package_slug: 'loksewa-preparation',
    total_subscription: 1,
    complete_profile: false,
    ...(language === undefined ? {} : { language }),
  },
  token: `dev-session-${String(id)}-1`,
});

// The calendar opens in Nepali mode whatever the app's language; English mode names the two A.D. months.
const ENGLISH_MONTH = /^[A-Z][a-z]+\/[A-Z][a-z]+ - \d{4}$/;
/**
 * Requires one word, a space and four Devanagari digits: "वैशाख २०८१" matches, while "वैशाख 2081"
 * does not.
 */
const NEPALI_MONTH = /^\S+ [०-९]{4}$/;

// `as const` keeps each row a tuple, so the destructured names get their own types. As a plain
// array, `student` would be typed as a union with the string and the texts, and could not be
// passed as a session.
for (const [language, student, texts] of [
  [
    'english',
    routineStudent(312, 'Pooja Gurung'),
    { today: 'आज', month: NEPALI_MONTH, other: ['A.D.', ENGLISH_MONTH], todayAfter: 'Today' },
  ],
  [
    'nepali',
    routineStudent(313, 'Sushma Gurung', 'nepali'),
    { today: 'आज', month: NEPALI_MONTH, other: ['A.D.', ENGLISH_MONTH], todayAfter: 'Today' },
  ],
] as const) {
  // The language in the title keeps the two titles different; Playwright refuses two tests with
  // the same title in one file.
  test(`the "routine" action opens today's routine, its calendar and its notes (${language})`, async ({ page }) => {
    await closePagePopupWhenShown(page);
    await openWithStoredSession(page, student);
    // Nothing is tapped to get here: the routine has to open by itself from the stored session.
    const routine = page.locator('[data-route="/routine-home-screen-route"]');
    const strip = routine.locator('.routine-screen__strip');

    await expect(strip.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
    // Today's classes, or the day's empty text: the back end's classes keep to their hours.
    await expect(
      routine
        .locator('.routine-live-class-list li')
        .or(routine.getByText("No Live Classes available for Today's routine."))
        .first(),
    ).toBeVisible();
    await expectAccessible(page, `routine in ${language}`);

    await strip.getByRole('tab', { name: 'All' }).click();
    const calendar = routine.locator('.calendar-module');
    await expect(calendar.getByRole('button', { name: texts.today, exact: true })).toBeVisible();
    await expect(calendar.getByRole('heading')).toHaveText(texts.month);
    // The switch shows the month in the other language.
    await calendar.getByRole('button', { name: texts.other[0] }).click();
    // The heading proves that the switch took effect: a text such as "April/May - 2024" fits the
    // English pattern and cannot fit the Nepali one checked before.
    await expect(calendar.getByRole('heading')).toHaveText(texts.other[1]);
    await expectAccessible(page, `routine calendar in ${language}`);
    // The button's own label follows the calendar's mode, so it is now found as "Today" where it
    // was "आज" before the switch.
    await calendar.getByRole('button', { name: texts.todayAfter, exact: true }).click();

    await routine.getByRole('tab', { name: 'Notes' }).click();
    await expect(routine.getByText('Routine note 1')).toBeVisible();
    await expectAccessible(page, `routine notes in ${language}`);
  });
}

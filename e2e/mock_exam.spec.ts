/*
 * Takes a running exam of five questions through its life in the browser: opened by its link,
 * started, then either submitted or left and offered again. openRunningExam is the way in for each
 * test and ends on question 1 of 5. The tests use session numbers 721 to 724, one each, because
 * starting an exam changes what is stored for that session, and a second test under the same
 * number would meet an exam already started. The last two tests repeat the dialogs in Nepali and
 * in the dark look through walkExamDialogs, which submits the exam at its end.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown } from './journey_setup';
import { nishaSession, openWithStoredSession, type StoredSession } from './stored_session';

/** The development back end's Nisha Shah (9800000025), in a session (and so an exam store) of the test's own. */
const student = nishaSession;

// The run's third question carries a hostile picture whose inline handler the page's content security
// policy blocks (and reports): the journey expects that report and no other.
test.use({ allowedConsoleErrors: [/Executing inline event handler violates the following Content Security Policy/] });

/** The development back end's registered exam under way that the student has not started yet. */
const RUNNING_EXAM = 1005;

/**
 * The route attribute keeps queries on one page even when the detail page and the exam page are
 * both in the document.
 */
const detail = (page: Page) => page.locator('[data-route="/mock-exam-detail-screen"]');
const exam = (page: Page) => page.locator('[data-route="/mock-exam-question-home-screen"]');
const questions = (page: Page) => exam(page).getByTestId('mock-exam-question');
const counter = (page: Page) => exam(page).locator('.mock-exam-counter');

/** Opens the shared link of the running exam: its detail page, with "Start". */
async function openRunningExam(page: Page, session: StoredSession): Promise<void> {
  await closePagePopupWhenShown(page);
  await openWithStoredSession(page, session, `/exam/${String(RUNNING_EXAM)}`);
  await expect(detail(page).getByText('Mock Test Details')).toBeVisible({ timeout: 15_000 });
  await expect(detail(page).getByText(/^Ends at: /)).toBeVisible();
  await expect(detail(page).getByText('LIVE', { exact: true })).toBeVisible();
  await detail(page).getByRole('button', { name: 'Start' }).click();
  // The counter is the sign that the questions have loaded, so callers can act on them at once.
  await expect(counter(page)).toHaveText('1/5', { timeout: 15_000 });
}

test('the student starts the running exam from its page, answers, marks, pages, and submits', async ({ page }) => {
  await openRunningExam(page, student(721));
  const timer = exam(page).getByRole('timer');
  // The text is read once and polled until it differs, which shows that the clock runs without
  // relying on a particular time.
  const first = await timer.textContent();
  await expect.poll(() => timer.textContent(), { timeout: 5_000 }).not.toBe(first);
  await expectAccessible(page, 'exam question screen');

  await questions(page).nth(0).getByRole('radio').nth(0).click();
  await expect(questions(page).nth(0).getByRole('radio').nth(0)).toHaveAttribute('aria-checked', 'true');
  // Auto Swipe moves the list on to the next question.
  await expect(counter(page)).toHaveText('2/5');

  // The locator is resolved again at each use, so the check after the click reads the new state of
  // the box.
  const later = questions(page).nth(1).getByRole('checkbox', { name: 'Answer later' });
  await later.click();
  await expect(later).toBeChecked();

  await exam(page).getByRole('button', { name: 'Settings' }).click();
  const settings = page.locator('ion-modal').last();
  await expect(settings.getByText('Exam Mode')).toBeVisible();
  await expectAccessible(page, 'exam settings sheet');
  await settings.getByRole('checkbox', { name: 'Exam Mode' }).click();
  await page.keyboard.press('Escape');
  // "Next" is looked for on the exam page and not in the sheet: the changed setting must take
  // effect on the screen behind.
  await expect(exam(page).getByText('Next', { exact: true })).toBeVisible();

  await counter(page).click();
  const roadmap = page.getByRole('dialog').filter({ hasText: 'Question Roadmap' });
  await expect(roadmap).toBeVisible();
  await expectAccessible(page, 'question roadmap');
  // The comma ends the number, so the pattern matches "Question 4," but would not match "Question
  // 40,". The jump leaves the roadmap open, which is why its own mark for the current question can
  // be checked before it is closed.
  await roadmap.getByRole('button', { name: /^Question 4,/ }).click();
  await expect(counter(page)).toHaveText('4/5');
  await expect(roadmap.getByRole('button', { name: /^Question 4,.*current/ })).toBeVisible();
  await roadmap.getByRole('button', { name: 'Close' }).click();
  await expect(roadmap).toHaveCount(0);

  await exam(page).getByRole('button', { name: 'Submit Exam' }).first().click();
  const summary = page.getByRole('dialog').filter({ hasText: 'Would you like to submit your answer?' });
  await expect(summary).toBeVisible();
  await expectAccessible(page, 'exam submit summary');
  // A button name given as a string matches any part of the label, so "Submit" would also match
  // "Submit Exam" on the page behind. Searching inside the dialog rules that out.
  await summary.getByRole('button', { name: 'Submit' }).click();
  const done = page.getByRole('dialog').filter({ hasText: 'Mock test submitted successfully.' });
  await expect(done).toBeVisible();
  await expectAccessible(page, 'exam submitted dialog');
  await done.getByRole('button', { name: 'Done' }).click();
  // "Done" must take the exam page out of the document, not just cover it, and end on the tab
  // whose label contains "Test".
  await expect(exam(page)).toHaveCount(0);
  await expect(page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label')).toHaveText(/Test/);
});

test('the student leaves the running exam behind the warning, and its page then offers to continue', async ({
  page,
}) => {
  await openRunningExam(page, student(722));
  await exam(page).getByRole('button', { name: 'Back' }).first().click();
  const warning = page.getByRole('dialog').filter({ hasText: 'Are You Sure?' });
  // The pattern starts in the middle of the sentence, so the words before "to resume your exam"
  // are left unchecked.
  await expect(warning.getByText(/to resume your exam\. Do you want to quit now \?/)).toBeVisible();
  await expectAccessible(page, 'leave warning');
  await warning.getByRole('button', { name: 'No' }).click();
  // "No" has to return to the same question, still 1/5, before the second "Back" asks again.
  await expect(counter(page)).toHaveText('1/5');
  await exam(page).getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('dialog').filter({ hasText: 'Are You Sure?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(exam(page)).toHaveCount(0);
  // The button tells the two states apart: it read "Start" when openRunningExam pressed it and
  // reads "Continue" once an exam has been started and left.
  await expect(detail(page).getByRole('button', { name: 'Continue' })).toBeVisible();
});

/** The settings sheet, the submit summary and the "submitted" dialog, each checked while open. */
async function walkExamDialogs(page: Page, look: string, settingsLabel: string): Promise<void> {
  // Expects the question screen to be open and uses the exam up, so a test can call this once per
  // session. The label of the settings button is passed in because it is translated, while the
  // dialogs are found by their English texts in both languages. The look only names the
  // accessibility checks.
  await exam(page).getByRole('button', { name: settingsLabel }).click();
  const settings = page.getByRole('dialog', { name: 'Settings' });
  await expect(settings).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Exam Mode' })).toBeVisible();
  await expectAccessible(page, `exam settings sheet, ${look}`);
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the next click, as an open modal would catch the tap meant for
  // "Submit Exam".
  await expect(settings).toHaveCount(0);

  await exam(page).getByRole('button', { name: 'Submit Exam' }).first().click();
  const summary = page.getByRole('dialog', { name: 'Would you like to submit your answer?' });
  await expect(summary).toBeVisible();
  await expectAccessible(page, `exam submit summary, ${look}`);
  await summary.getByRole('button', { name: 'Submit' }).click();
  const done = page.getByRole('dialog').filter({ hasText: 'Mock test submitted successfully.' });
  await expect(done).toBeVisible();
  await expectAccessible(page, `exam submitted dialog, ${look}`);
  await done.getByRole('button', { name: 'Done' }).click();
  await expect(exam(page)).toHaveCount(0);
}

test('the exam question screen and its dialogs in Nepali', async ({ page }) => {
  // Binita Rai (9800000037), the same kind of student reading Nepali.
  await openRunningExam(page, {
    user: { ...student(0).user, id: 317, name: 'Binita Rai', phone: '9800000037', language: 'nepali' },
    token: 'dev-session-317-723',
  });
  // The Nepali label shows that the language has been applied before the screen is checked.
  await expect(exam(page).getByRole('button', { name: 'सेटिङ' })).toBeVisible();
  await expectAccessible(page, 'exam question screen, Nepali');
  await walkExamDialogs(page, 'Nepali', 'सेटिङ');
});

test('the exam question screen and its dialogs in the dark look', async ({ page }) => {
  await openRunningExam(page, student(724, { dark: 1 }));
  // The dark class is awaited first, because the colour contrast would otherwise be measured on
  // the light palette.
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expectAccessible(page, 'exam question screen, dark');
  await walkExamDialogs(page, 'dark', 'Settings');
});

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown, pagePopupDealtWith } from './journey_setup';
import { JOURNEY_STUDENT, openWithStoredSession, type StoredSession } from './stored_session';

/** The development back end's student with today's quiz still to answer, in a session of this journey's own. */
const QUIZ_STUDENT: StoredSession = { ...JOURNEY_STUDENT, token: 'dev-session-101-730' };

const quizArea = (page: Page) => page.locator('[data-route="/daily-quiz-screen"]');
const pastQuiz = (page: Page) => page.locator('[data-route="/previous-quiz-question-screen"]');

/** The profile refresh answers with nothing to complete, so no profile sheet covers the landing. */
async function nothingToComplete(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/api/gprs/customer/profile'),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response, json: { ...body, data: { ...body.data, complete_profile: false } } });
    },
  );
}

async function openQuiz(page: Page, student: StoredSession): Promise<void> {
  await nothingToComplete(page);
  await closePagePopupWhenShown(page);
  const popupDealtWith = await pagePopupDealtWith(page);
  await openWithStoredSession(page, student);
  // The landing greets the student with the back end's page pop-up first; it is closed before the quiz button
  // is tapped, so the tap never lands on a sheet that arrives with it and no sheet stays open under the quiz.
  await popupDealtWith();
  await page.locator('.landing-daily-quiz').click();
  await expect(quizArea(page).locator('.custom-app-bar__title-box')).toHaveText('Daily Quiz');
  await expect(quizArea(page).getByRole('tab', { name: "Today's Quiz" })).toHaveAttribute('aria-selected', 'true');
  await expect(quizArea(page).getByRole('radio')).toHaveCount(4);
}

test('the student answers today’s quiz, reads the winners and a past quiz, and the quiz button is gone', async ({
  page,
}) => {
  // A quiz no session has answered, also when the journey runs again on the same server.
  await page.request.delete('/api/__dev/quiz');
  await openQuiz(page, QUIZ_STUDENT);
  await expectAccessible(page, "today's quiz");

  await quizArea(page).getByRole('radio').nth(2).click();
  await expect(quizArea(page).getByRole('radio').nth(2)).toHaveAttribute('aria-checked', 'true');
  await quizArea(page).getByText('Submit').click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Quiz submitted successfully.')).toBeVisible();
  await expect(dialog.getByText(/Well done! The winners are announced/)).toBeVisible();
  await expectAccessible(page, 'quiz submitted dialog');
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toHaveCount(0);

  // The area has switched to the winners.
  await expect(quizArea(page).getByRole('tab', { name: 'Winners' })).toHaveAttribute('aria-selected', 'true');
  await expect(quizArea(page).getByText('Sita Basnet')).toBeVisible();
  await expect(quizArea(page).getByText('No Winner')).toBeVisible();
  await expectAccessible(page, 'past quizzes');

  await quizArea(page).locator('.previous-quiz__row').first().click();
  await expect(pastQuiz(page).getByRole('heading', { name: 'Winners' })).toBeVisible();
  await expect(pastQuiz(page).getByText('Hari Thapa')).toBeVisible();
  await expect(pastQuiz(page).getByText('View Explanation')).toBeVisible();
  await expect(pastQuiz(page).getByText('Submit')).toHaveCount(0);
  await expectAccessible(page, 'past quiz');

  await pastQuiz(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(pastQuiz(page)).toHaveCount(0);
  await quizArea(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(quizArea(page)).toHaveCount(0);
  await expect(page.locator('.landing-screen')).toBeVisible();
  await expect(page.locator('.landing-daily-quiz')).toHaveCount(0);
});

test('today’s quiz passes the accessibility check in the dark look', async ({ page }) => {
  await openQuiz(page, { user: { ...QUIZ_STUDENT.user, dark: 1 }, token: 'dev-session-101-731' });
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expectAccessible(page, "today's quiz, dark");
});

/*
 * Checks the list of current exams on Home and the detail page behind each row. Every test begins
 * with openHome, which returns once the three rows have loaded. The first test registers for an
 * exam and so changes its session's data, while the dark and Nepali tests open the same question
 * through registerQuestionChecked and decline it. The last group runs once for each phone size: it
 * checks that the LIVE chip and the daily-quiz button stay clear of their neighbours, and it
 * pauses the chip's blink to measure its contrast.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown } from './journey_setup';
import { expectApart, PHONE_SIZES } from './layout';
import { nishaSession, openWithStoredSession, type StoredSession } from './stored_session';

/** The development back end's Nisha Shah (9800000025): enrolled, no profile to complete, no landing action. */
const student = nishaSession;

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
/**
 * The text filter matches any part of a row, so a title has to be one that no other row contains.
 */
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
  // A count of zero also holds for a list that is still empty. It carries weight here because
  // openHome has already waited for the rows.
  await expect(rowOf(page, 'Loksewa Weekly Mock').getByText('LIVE', { exact: true })).toHaveCount(0);
  await expect(rowOf(page, 'Loksewa Weekly Mock').getByText(/^Starts at/)).toBeVisible();
  await expect(rowOf(page, 'Last Week’s Grand Mock').getByText(/^Published at/)).toBeVisible();
  await expect(home(page).getByText('More Test')).toBeVisible();
  await expectAccessible(page, 'Home with the current exams');

  // The title is a button of its own inside the row, next to the one that registers or cancels, so
  // it is picked by name.
  await rowOf(page, 'Loksewa Weekly Mock').getByRole('button', { name: 'Loksewa Weekly Mock' }).click();
  await expect(detail(page).getByText('Mock Test Details')).toBeVisible();
  await expect(detail(page).getByText(/^Starts at: /)).toBeVisible();
  await expect(detail(page).getByText(/^Reg\. Ends at: /)).toBeVisible();
  const countdown = detail(page).getByRole('timer');
  // Exactly one timer is required first, since reading the text of a locator with several matches
  // would fail.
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
  // "Cancel" in place of "Apply" is the sign that the registration went through. The dialog
  // closing would not show it, because declining closes it too.
  await expect(detail(page).getByRole('button', { name: 'Cancel' })).toBeVisible();

  await detail(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(detail(page)).toHaveCount(0);
  // No reload happens between the two pages, so the list on Home must take over the registration
  // made on the detail page.
  await expect(rowOf(page, 'Loksewa Weekly Mock').getByRole('button', { name: 'Cancel' })).toBeVisible();
});

/** "Apply" asks before it registers; the question is checked while open and then declined. */
async function registerQuestionChecked(page: Page, look: string): Promise<void> {
  await detail(page).getByRole('button', { name: 'Apply' }).click();
  const dialog = page.getByRole('dialog', { name: 'Do you want to register?' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, `registration dialog, ${look}`);
  // The answer is translated though the question is not, so both labels are accepted. The anchors
  // keep the pattern to the whole label.
  await dialog.getByRole('button', { name: /^(No|होइन)$/ }).click();
  await expect(dialog).toHaveCount(0);
  // "Apply" must still be there after declining, which shows that nothing was registered.
  await expect(detail(page).getByRole('button', { name: 'Apply' })).toBeVisible();
}

test('the detail page passes the accessibility check in the dark look, with its rewards', async ({ page }) => {
  await openHome(page, student(712, { dark: 1 }));
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expectAccessible(page, 'Home with the current exams, dark');
  await rowOf(page, 'Loksewa Weekly Mock').getByRole('button', { name: 'Loksewa Weekly Mock' }).click();
  await expect(detail(page).getByText('Mock Test Details')).toBeVisible();
  await expect(detail(page).locator('.mock-rewards__row')).toHaveCount(3);
  await expectAccessible(page, 'exam detail, dark');
  await registerQuestionChecked(page, 'dark');
});

test('Home’s current exams and the detail page in Nepali', async ({ page }) => {
  await openHome(page, NEPALI_STUDENT);
  await expect(home(page).getByRole('tab', { name: 'चालू' })).toBeVisible();
  // These row texts must be Nepali, while the exam titles used to find the rows stay in English.
  await expect(rowOf(page, 'Loksewa Weekly Mock').getByText(/^सुरु हुने समय/)).toBeVisible();
  await expect(rowOf(page, 'Loksewa Weekly Mock').getByText('निःशुल्क')).toBeVisible();
  await expect(rowOf(page, 'Live Constitution Mock').getByText(/^सकिने समय/)).toBeVisible();
  await expectAccessible(page, 'Home with the current exams, Nepali');
  await rowOf(page, 'Loksewa Weekly Mock').getByRole('button', { name: 'Loksewa Weekly Mock' }).click();
  // The page's own texts are English in both languages.
  await expect(detail(page).getByText('Mock Test Details')).toBeVisible();
  await expectAccessible(page, 'exam detail, Nepali');
  await registerQuestionChecked(page, 'Nepali');
});

/** Holds the LIVE chip's blink still at `phase` of each fade: 0 is its faintest, just under 1 its full colour. */
async function holdLiveBlink(page: Page, phase: number): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the phase is handed
  // over as an argument. The number of animations held comes back as the result.
  const held = await page.evaluate((at) => {
    // The document lists the animations of the whole page. Those whose target is the chip or lies
    // inside it are kept, and an animation without an element as its target is skipped.
    const blinks = document.getAnimations().filter((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return target instanceof Element && target.closest('.mock-live-marker') !== null;
    });
    for (const blink of blinks) {
      blink.pause();
      // The time is set in milliseconds after pausing, so it stays where it is put. With a fade of
      // 1000 ms, phase 0.999 gives 999 ms, the last moment of the fade, whereas a phase of 1 would
      // reach the boundary to the next one.
      blink.currentTime = at * Number(blink.effect?.getComputedTiming().duration ?? 0);
    }
    return blinks.length;
  }, phase);
  // If no animation matched, the contrast would be measured on a chip that was never held, so that
  // case fails here.
  expect(held).toBeGreaterThan(0);
}

// The loop runs while tests are being collected and registers one group per size. The viewport
// setting sits inside the group so that it applies to that size alone.
for (const viewport of PHONE_SIZES) {
  test.describe(`at ${String(viewport.width)} × ${String(viewport.height)}`, () => {
    test.use({ viewport });

    test('Home draws its current exams and quick links clear of the LIVE chip and the daily-quiz button', async ({
      page,
    }) => {
      // The width makes the session number: 360 would give 1080. Sizes of different widths
      // therefore get different sessions.
      await openHome(page, student(720 + viewport.width));
      const running = rowOf(page, 'Live Constitution Mock');
      const chip = running.locator('.mock-live-marker');
      const title = running.getByRole('button', { name: 'Live Constitution Mock' });
      await expectApart(chip, { textOf: title }, 'LIVE chip and title');

      // "LIVE" reads at its faintest and at its fullest.
      await chip.scrollIntoViewIfNeeded();
      for (const phase of [0, 0.999]) {
        await holdLiveBlink(page, phase);
        const results = await new AxeBuilder({ page })
          .include('.mock-live-marker')
          .withRules(['color-contrast'])
          .analyze();
        expect(results.violations, `LIVE at phase ${String(phase)}`).toEqual([]);
        // An empty list of violations also results when the rule examined nothing or could not
        // decide. Requiring at least one passed node shows that the contrast was really measured.
        expect(results.passes.flatMap((rule) => rule.nodes)).not.toHaveLength(0);
      }

      // At the end of the page nothing tappable lies under the daily-quiz button.
      const quiz = page.locator('ion-button.landing-daily-quiz');
      await expect(quiz).toBeVisible();
      // The content element scrolls inside itself, so scrolling the window would not move it. A
      // duration of 0 jumps without animation, and the returned promise is awaited before the test
      // goes on.
      await page
        .locator('.new-explore-screen ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      const tiles = page.locator('.explore-quick-links').getByRole('button');
      // The tiles in view confirm that the scroll has arrived before any positions are compared.
      await expect(tiles.first()).toBeInViewport();
      const tappable = page
        .locator('.new-explore-screen__list')
        .locator('button, a[href], [role="button"], [role="tab"], ion-button');
      // The list of matches is taken at once, without waiting for elements to appear, so this must
      // come after the page has settled. Hidden elements are passed over, and the index names the
      // offending one in a failure.
      for (const [index, element] of (await tappable.all()).entries()) {
        if (await element.isVisible())
          await expectApart(quiz, element, `the daily-quiz button and tappable ${String(index)}`);
      }
    });
  });
}

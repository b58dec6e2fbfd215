/*
 * Walks the live-class tab from end to end for an English and a Nepali reader: the three video
 * lists, the routine with its calendar, then a session request. One body serves both runs, and the
 * table entry supplies the labels that follow the app's language; labels written out in the body
 * are expected to be the same in both. The top tabs are picked by position, so the check of their
 * order comes first and the later clicks rest on it. The request is made last, from the routine
 * tab, and the walk ends back there.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown } from './journey_setup';
import { openWithStoredSession, type StoredSession } from './stored_session';

/**
 * The development back end's students with the live-class tab's four tabs and "Request Session"
 * (9800000034; 9800000035 reads Nepali). Their package's table of contents is the request form's.
 */
const homeStudent = (id: number, name: string, language?: string): StoredSession => ({
  user: {
    id,
    name,
    package_id: 12,
    s_package_id: 12,
    s_package_name: 'Loksewa Preparation',
    s_package_slug: 'live-class-requests',
    total_subscription: 1,
    complete_profile: false,
    ...(language === undefined ? {} : { language }),
  },
  token: `dev-session-${String(id)}-1`,
});

// The first unit's first lecture video and its newest recorded live class.
const LECTURE = 'Motion: lesson 1';
const RECORDED_CLASS = 'Live class: Newton’s laws, solved problems';

for (const [language, student, texts] of [
  [
    'english',
    homeStudent(314, 'Anita Lama'),
    {
      tab: 'liveClass',
      all: 'All',
      lecture: 'Video Lectures',
      recorded: 'Recorded liveClass',
      routine: 'Routine',
      request: 'Request Session',
    },
  ],
  [
    'nepali',
    homeStudent(315, 'Kabita Lama', 'nepali'),
    {
      tab: 'लाइभ कक्षा',
      all: 'सबै',
      lecture: 'भिडियो व्याख्यानहरु',
      recorded: 'रेकर्ड गरिएका लाइभ कक्षा',
      routine: 'रुटिन',
      request: 'अनुरोध सत्र',
    },
  ],
] as const) {
  test(`the live-class tab: its video tabs, the routine's calendar and a session request (${language})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await closePagePopupWhenShown(page);
    await openWithStoredSession(page, student);
    await page.locator('ion-tab-bar ion-tab-button', { hasText: texts.tab }).click();
    const home = page.locator('.doubt-session-home');
    // The routine has a strip with tabs of its own, so the search is limited to the top bar;
    // otherwise those would join the list and upset the positions used below.
    const tabs = home.locator('.doubt-session-home__tabs').getByRole('tab');
    await expect(tabs).toHaveText([texts.all, texts.lecture, texts.recorded, texts.routine]);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, `live-class tab in ${language}`);

    // Each video tab lists its own kind of video: "All" the lectures and the recorded classes, the lecture
    // tab the lectures, the recorded tab the units with recorded classes and those classes.
    const units = home.locator('.unit-video-row');
    const unitNames = units.locator('h3');
    await expect(unitNames).toHaveText(['Mechanics', 'Waves', 'Optics']);
    await expect(units.first()).toContainText(RECORDED_CLASS);
    await expect(units.first()).toContainText(LECTURE);

    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(home.locator('.video-tab-host')).toBeVisible();
    // "All" shows the same three units, so the names alone do not prove that the list has changed.
    // The missing "Live class:" prefix, which `RECORDED_CLASS` carries, does.
    await expect(unitNames).toHaveText(['Mechanics', 'Waves', 'Optics']);
    await expect(units.first()).toContainText(LECTURE);
    await expect(units.first()).not.toContainText('Live class:');

    await tabs.nth(2).click();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(home.locator('.video-tab-host')).toBeVisible();
    // Waves drops out here because it has no recorded class.
    await expect(unitNames).toHaveText(['Mechanics', 'Optics']);
    // One badge for each remaining unit, in the same order: 2 for Mechanics and 1 for Optics.
    await expect(units.locator('.unit-video-row__badge')).toHaveText(['2', '1']);
    await expect(units.first()).toContainText(RECORDED_CLASS);
    await expect(units.first()).not.toContainText(LECTURE);
    await expectAccessible(page, `recorded tab in ${language}`);

    await tabs.nth(3).click();
    const routine = home.locator('.routine-screen');
    const strip = routine.locator('.routine-screen__strip');
    await expect(strip.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByRole('button', { name: texts.request })).toBeVisible();

    await strip.getByRole('tab', { name: 'All' }).click();
    const calendar = routine.locator('.calendar-module');
    // Nepali mode at first, whatever the app's language.
    await expect(calendar.getByRole('button', { name: 'आज', exact: true })).toBeVisible();
    // One word, then a year in four Devanagari digits, as in "असार २०८२". `\d` would not do, since
    // it matches only 0 to 9.
    await expect(calendar.getByRole('heading')).toHaveText(/^\S+ [०-९]{4}$/);
    await expectAccessible(page, `routine calendar in Nepali mode, app in ${language}`);
    await calendar.getByRole('button', { name: 'A.D.' }).click();
    // Two English month names and a year in Latin digits, as in "June/July - 2025". The switch
    // then reads "B.S.", as it names the mode it leads to and not the current one.
    await expect(calendar.getByRole('heading')).toHaveText(/^[A-Z][a-z]+\/[A-Z][a-z]+ - \d{4}$/);
    await expect(calendar.getByRole('button', { name: 'B.S.' })).toBeVisible();
    await expectAccessible(page, `routine calendar in English mode, app in ${language}`);
    // A day other than today: its classes or its empty text.
    const otherDay = calendar.locator('.calendar-module__day:not([aria-current])').first();
    await otherDay.click();
    // The selected state is on the element around the day button, hence the step up to the parent.
    await expect(otherDay.locator('xpath=..')).toHaveAttribute('aria-selected', 'true');
    // Which day comes first depends on the current month, so either outcome is accepted.
    // `.first()` is needed because a day with several classes would match more than one element,
    // which a strict check refuses.
    await expect(
      routine
        .locator('.routine-live-class-list li')
        .or(routine.getByText(/^No Live Classes available for /))
        .first(),
    ).toBeVisible();
    // This label follows the app's language, not the calendar's mode: the calendar is in English
    // mode by now, yet the Nepali run still looks for "पछाडि".
    await calendar.getByRole('button', { name: language === 'english' ? 'Back' : 'पछाडि' }).click();
    await expect(calendar).toHaveCount(0);

    await home.getByRole('button', { name: texts.request }).click();
    const form = page.locator('[data-route="/request-session-screen"]');
    // `exact` keeps "Choose a Subject" from matching as well.
    await expect(form.getByText('Subject', { exact: true })).toBeVisible();
    await expectAccessible(page, `request form in ${language}`);
    await form.getByRole('button', { name: 'Choose a Subject' }).click();
    // The options are looked up on the whole page, so the choice does not depend on the list being
    // drawn inside the form.
    await page.getByRole('option', { name: 'Physics' }).click();
    await expect(form.getByRole('button', { name: 'Choose a Unit' })).toBeVisible();
    // The unit is left unchosen: a subject alone is enough for the request to go through.
    await form.getByRole('button', { name: 'Request', exact: true }).click();
    // The back end answers without a message.
    await expect(page.getByText('Session Requested')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(home.getByRole('button', { name: texts.request })).toBeVisible();
  });
}

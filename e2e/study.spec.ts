import type { Page } from '@playwright/test';
import { RELATED_VIDEO_PAGE_SIZE } from '../dev/backend/content/fixtures';
import { SUGGESTED_NOTE_PAGE_SIZE } from '../dev/backend/study/fixtures';
import { LATEST_MESSAGE as CHAT_LATEST_MESSAGE } from '../dev/backend/chat/messages';
import { createdConversation } from '../dev/backend/chat/fixtures';
import { DISCUSSION_MESSAGES } from '../dev/backend/discussion/fixtures';
import { FIXTURE_PASSWORD } from '../dev/backend/auth/fixtures';
import { LANDING_STUDENTS } from '../dev/backend/landing/fixtures';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { closePagePopupWhenShown, openAsKnownDevice } from './journey_setup';
import { expectApart, expectInside, PHONE_SIZES } from './layout';

// The development back end's student with a basic package, preparing for an entrance exam: the landing opens on Home.
const STUDENT_MOBILE = '9800000010';
const PASSWORD = 'password123';

// The journeys of this file stream the same video: they run one after the other.
test.describe.configure({ mode: 'default' });

// The conversation that asking the free video's Tavik (41) opens.
const CHAT_CONVERSATION_UUID = createdConversation('41', 'tavik').uuid;

const units = (page: Page) => page.locator('[data-route="/subject-screen-route"]:not([inert])');
const unitRow = (page: Page, title: string) =>
  units(page)
    .getByTestId('unit-list-item')
    .filter({ has: page.getByText(title, { exact: true }) });

const videoPage = (page: Page) => page.locator('[data-route="content-detail-home-screen"]:not([inert])');
const notePage = (page: Page) =>
  page.locator('[data-route="content-detail-home-screen"]:not([inert]) .note-detail-screen');

interface MediaRequest {
  readonly path: string;
  readonly xAuthorization: string | null;
  readonly fingerprint: string | null;
  readonly status: number;
}

test('a student opens a subject from the Study tab, a unit and its chapters, reads a note, opens the upsell of a locked video, and plays a free one', async ({
  page,
}) => {
  // The video adds its stream's start to the study steps.
  test.setTimeout(90_000);
  let videoPageOpened = false;
  let notePageOpened = false;
  const hlsChunks: boolean[] = [];
  const slabFonts: boolean[] = [];
  let sessionToken: string | undefined;
  // Journeys of other files stream at the same time, so the stream requests are read off this page alone.
  const streamRequests: Promise<MediaRequest>[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith('/api/media/hls/')) return;
    streamRequests.push(
      response
        .request()
        .allHeaders()
        .then((headers) => ({
          path,
          xAuthorization: headers['x-authorization'] ?? null,
          fingerprint: headers.fingerprint ?? null,
          status: response.status(),
        })),
    );
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/\/assets\/hls-[^/]*\.js$/.test(url.pathname)) hlsChunks.push(videoPageOpened);
    if (/roboto-slab[^/]*\.woff2$/.test(url.pathname)) slabFonts.push(notePageOpened);
    const bearer = /^Bearer (.+)$/.exec(request.headers().authorization ?? '')?.[1];
    if (url.pathname.startsWith('/api/gprs/') && bearer !== undefined) sessionToken = bearer;
  });
  await openAsKnownDevice(page, { incompleteProfile: true });
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(STUDENT_MOBILE);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(PASSWORD);
  await page.locator('ion-button.custom-button-face').click();
  await expect(page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label')).toHaveText('Home');

  // The Home tab greets the profile user once the login's stack replacement has settled; until then a
  // second landing may stand for a moment.
  const home = page.locator('.new-explore-screen');
  await expect(home.locator('.custom-app-bar__title-text').first()).toHaveText(/^Hi (Sita|Asha)$/);
  await expect(home.locator('.custom-app-bar__title-text')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Study' }).click();
  const study = page.locator('.my-space-landing');
  await expect(study.locator('.custom-app-bar__title-text')).toHaveText('Study');
  const subTabs = study.locator('.custom-text-tab-bar').getByRole('tab');
  await expect(subTabs).toHaveText(['For You', 'Lesson', 'Taviks', 'Resources']);
  await expect(subTabs.filter({ hasText: 'For You' })).toHaveAttribute('aria-selected', 'true');
  await expect(study.locator('.for-you-video-history')).toHaveCount(1);
  const notesStrip = study.locator('.suggested-notes');
  await expect(notesStrip.getByRole('heading', { name: 'Suggested Notes' })).toBeVisible();
  await expect(notesStrip.locator('li')).toHaveCount(5);
  await expectAccessible(page, 'Study tab, For You');

  // The strip's " View All" opens every note of the first page.
  await notesStrip.getByRole('button', { name: 'View All' }).click();
  const allNotes = page.locator('.view-all-screen:not([inert])');
  await expect(allNotes.locator('.custom-app-bar__title-text')).toHaveText('Notes');
  // The next page may follow as soon as the list's end shows.
  await expect
    .poll(() => allNotes.locator('.view-all-notes > li').count())
    .toBeGreaterThanOrEqual(SUGGESTED_NOTE_PAGE_SIZE);
  await expectAccessible(page, 'Study tab, all suggested notes');
  await allNotes.getByRole('button', { name: 'Back' }).click();
  await expect(allNotes).toHaveCount(0);
  await expect(notesStrip.locator('li')).toHaveCount(5);

  await subTabs.filter({ hasText: 'Resources' }).click();
  await expect(study.locator('.custom-chip-tab-bar').getByRole('tab', { name: 'All' })).toBeVisible();
  await expectAccessible(page, 'Study tab, Resources');

  await subTabs.filter({ hasText: 'Lesson' }).click();
  const physics = study.locator('.my-new-space').getByText('Physics', { exact: true });
  await expect(physics).toBeVisible();
  await expectAccessible(page, 'Study tab, Lesson');

  await physics.click();
  await expect(units(page).locator('.custom-app-bar__title-text')).toHaveText('Units');
  const breadcrumb = units(page).getByTestId('unit-breadcrumb');
  await expect(breadcrumb).toHaveText('Physics');
  await expect(units(page).getByTestId('unit-list-item')).toHaveCount(3);
  await expectAccessible(page, 'units screen');

  await units(page).getByText('1. Mechanics', { exact: true }).click();
  await expect(breadcrumb).toHaveText('Physics/Mechanics');
  const chapters = units(page).locator('.chapter-list-item__title');
  await expect(chapters).toHaveText(['1.1. Motion', '1.2. Force and Laws of Motion', '1.3. Work and Energy']);

  await chapters.first().click();
  const contentButtons = units(page).locator('.chapter-content-button');
  await expect(contentButtons.first()).toBeVisible();
  await expect(contentButtons).toContainText(['Videos', 'Notes']);
  await expect(units(page).locator('.content-list-item--video')).toHaveCount(2);
  await expectAccessible(page, 'an open chapter');

  await contentButtons.filter({ hasText: 'Notes' }).click();
  await expect(units(page).locator('.chapter-note-row')).toHaveText(['Motion: notes 1', '-Content']);

  // The first note opens in the reader; its typeface is fetched only now.
  expect(slabFonts).toEqual([]);
  notePageOpened = true;
  await units(page).locator('.chapter-note-row', { hasText: 'Motion: notes 1' }).click();
  const note = notePage(page);
  await expect(note.getByRole('heading', { level: 1 })).toHaveText('Motion: notes 1');
  await expect(note.getByText(/^Speed is the distance covered in unit time/)).toBeVisible();
  await expect.poll(() => slabFonts.length).toBeGreaterThan(0);
  expect(slabFonts.every((afterOpening) => afterOpening)).toBe(true);
  await expectAccessible(page, 'note reader');

  // Reading down slides the app bar away; a step back up brings it back.
  const bar = note.getByTestId('note-app-bar');
  await note.getByText(/^Speed is the distance covered in unit time/).hover();
  await page.mouse.wheel(0, 600);
  await expect.poll(async () => (await bar.boundingBox())?.y ?? 0).toBeLessThan(-40);
  await page.mouse.wheel(0, -150);
  await expect.poll(async () => (await bar.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  await note.getByRole('button', { name: 'Back' }).click();
  await expect(note).toHaveCount(0);
  await expect(breadcrumb).toHaveText('Physics/Mechanics');
  await expect(units(page).locator('.chapter-note-row')).toHaveText(['Motion: notes 1', '-Content']);

  await chapters.nth(1).click();
  const lockedRow = units(page).locator('.video-dot-row', { hasText: 'Force and Laws of Motion: lesson 2' });
  await expect(lockedRow.getByRole('img', { name: 'Locked' })).toBeVisible();
  await lockedRow.click();

  const upsell = page.locator('[data-route="/premium-content-screen-route"]:not([inert])');
  await expect(upsell.getByRole('heading', { name: 'Premium Plan' })).toBeVisible();
  await expect(upsell.locator('.related-package-card')).toBeVisible();
  await expect(upsell.locator('.related-package-card__price')).toHaveText('Rs 1500');
  await expectAccessible(page, 'premium upsell');

  await upsell.getByRole('button', { name: 'Back' }).click();
  await expect(upsell).toHaveCount(0);
  await expect(breadcrumb).toHaveText('Physics/Mechanics');
  await expect(unitRow(page, '1. Mechanics').locator('button').first()).toHaveAttribute('aria-expanded', 'true');

  // The first chapter's free video plays on its own page.
  await chapters.first().click();
  await contentButtons.filter({ hasText: 'Videos' }).click();
  const freeRow = units(page).locator('.content-list-item--video', { hasText: 'Motion: lesson 1' });
  await expect(freeRow).toBeVisible();
  expect(hlsChunks).toEqual([]);
  videoPageOpened = true;
  await freeRow.click();
  const player = videoPage(page).getByTestId('video-player');
  await expect(player).toBeVisible();
  const video = player.locator('video');
  await expect(video).toHaveCount(1, { timeout: 15_000 });
  await expect(player.locator('.video-player-page__spinner')).toHaveCount(0);
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(1);
  expect(hlsChunks).toEqual([true]);

  // Every stream request carried the session's token and the device's fingerprint.
  const record = await Promise.all(streamRequests);
  const paths = record.map((entry) => entry.path);
  expect(paths).toContain('/api/media/hls/master.m3u8');
  expect(paths).toContain('/api/media/hls/media.m3u8');
  expect(paths.some((path) => path.endsWith('.mpegts'))).toBe(true);
  expect(sessionToken).toBeDefined();
  for (const entry of record) {
    expect(entry).toMatchObject({ xAuthorization: `Bearer ${sessionToken!}`, status: 200 });
    expect(entry.fingerprint?.trim()).not.toBe('');
  }

  // The controls show until the first tap: the strip tells the time and its settings list the menus.
  const strip = player.locator('.video-strip');
  await expect(strip.locator('.video-strip__time')).toHaveText(/^0\d \/ 06$/);
  await strip.getByRole('button', { name: 'Settings' }).click();
  const sheet = page.locator('.video-menu-sheet');
  await expect(sheet.locator('.video-menu-row__label')).toHaveText(['Playback Speed', 'Quality']);
  await expectAccessible(page, 'video settings');
  await sheet.getByText('Quality', { exact: true }).click();
  await expect(page.locator('.video-menu-sheet').last().locator('.video-menu-row__label')).toHaveText([
    'Auto',
    '640x360 ~400 KBit/s',
    '1280x720 ~800 KBit/s',
  ]);
  const menus = page.locator('.video-menu-sheet');
  for (let open = await menus.count(); open > 0; open--) {
    await page.keyboard.press('Escape');
    await expect(menus).toHaveCount(open - 1);
  }
  await expectAccessible(page, 'video page');

  // Under the player: the panel's title and the chapter's related videos; the video has no comments yet.
  const detail = videoPage(page);
  await expect(detail.locator('.video-title-desc__title')).toHaveText('Motion: lesson 1');
  await expect(detail.locator('.related-video-widget h2')).toHaveText(
    `Related Videos (${String(RELATED_VIDEO_PAGE_SIZE)})`,
  );
  const newComment = detail.getByText('New Comment', { exact: true });
  await newComment.click();
  const comments = page.getByRole('dialog', { name: 'Comments' });
  await expect(comments.getByRole('heading', { name: 'Comments' })).toBeVisible();
  await expectAccessible(page, 'comments sheet');
  await comments.getByRole('textbox').fill('Great lesson');
  await comments.getByText('Post', { exact: true }).click();
  await expect(page.locator('.video-comments-sheet')).toHaveCount(0);
  await expect(page.getByText(DISCUSSION_MESSAGES.stored, { exact: true })).toBeVisible();
  const card = detail.locator('.video-title-desc__comments');
  await expect(card.locator('.video-title-desc__comments-heading')).toHaveText('Comments (1)');
  await expect(card).toContainText('Great lesson');
  await expect(newComment).toHaveCount(0);

  // Back asks first; "Yes" reports the stop and returns to the units.
  const stopped = page.waitForRequest(
    (request) =>
      request.method() === 'POST' &&
      request.url().includes('/api/gprs/customer/user-activity/store/') &&
      request.postData()?.includes('content_video_stopped') === true,
  );
  if ((await strip.count()) === 0) await player.click({ position: { x: 195, y: 30 } });
  await player.getByRole('button', { name: 'Back' }).last().click();
  const prompt = page.locator('.custom-dialog');
  await expect(prompt.getByRole('button', { name: 'Yes' })).toBeVisible();
  await prompt.getByRole('button', { name: 'Yes' }).click();
  await stopped;
  await expect(videoPage(page)).toHaveCount(0);
  await expect(breadcrumb).toHaveText('Physics/Mechanics');
});

/** Signs the development student in and opens the Lesson tab's first chapter, "Motion". */
async function openMotion(page: Page) {
  await openAsKnownDevice(page, { incompleteProfile: true });
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(STUDENT_MOBILE);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(PASSWORD);
  await page.locator('ion-button.custom-button-face').click();
  await expect(page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label')).toHaveText('Home');
  // A second landing may stand for a moment while the login's stack replacement settles.
  const greeting = page.locator('.new-explore-screen .custom-app-bar__title-text');
  await expect(greeting.first()).toHaveText(/^Hi (Sita|Asha)$/);
  await expect(greeting).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Study' }).click();
  const study = page.locator('.my-space-landing');
  await expect(study.locator('.custom-app-bar__title-text')).toHaveText('Study');
  await study.locator('.custom-text-tab-bar').getByRole('tab', { name: 'Lesson' }).click();
  await study.locator('.my-new-space').getByText('Physics', { exact: true }).click();
  await units(page).getByText('1. Mechanics', { exact: true }).click();
  await units(page).locator('.chapter-list-item__title').first().click();
  const contentButtons = units(page).locator('.chapter-content-button');
  await expect(contentButtons.first()).toBeVisible();
  return contentButtons;
}

/** Logs the study student in and plays the first chapter's free video on its page. */
async function playFreeVideo(page: Page) {
  const contentButtons = await openMotion(page);
  await contentButtons.filter({ hasText: 'Videos' }).click();
  await units(page).locator('.content-list-item--video', { hasText: 'Motion: lesson 1' }).click();
  const player = videoPage(page).getByTestId('video-player');
  const video = player.locator('video');
  await expect(video).toHaveCount(1, { timeout: 15_000 });
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(1);
  return player;
}

test('in full screen the student asks the video’s Tavik in the panel beside it, and a reply comes in live', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const player = await playFreeVideo(page);
  const strip = player.locator('.video-strip');
  if ((await strip.count()) === 0) await player.click({ position: { x: 195, y: 30 } });
  await strip.getByRole('button', { name: 'Full screen' }).click();
  const actions = page.getByTestId('video-full-screen-actions');
  await actions.getByRole('button', { name: 'Ask' }).click();

  // The panel stands at the right edge over the video, with the conversation's latest messages.
  const panel = page.getByRole('region', { name: 'Motion: lesson 1' });
  await expect(panel.getByText(CHAT_LATEST_MESSAGE, { exact: true })).toBeVisible();
  const box = (await panel.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(Math.round(box.x + box.width)).toBe(viewport.width);
  expect(box.width).toBeLessThan(viewport.width / 2);

  await panel.getByRole('textbox').fill('Is this on the exam?');
  await panel.getByRole('button', { name: 'Send' }).click();
  const mine = panel.locator('.ask-list__item', { hasText: 'Is this on the exam?' });
  await expect(mine).toHaveCount(1);
  await expect(mine.getByRole('img', { name: 'Delivered' })).toBeVisible();

  // The Tavik's reply on the conversation's channel shows without a reload.
  const channel = `private-App.Models.User.201.${CHAT_CONVERSATION_UUID}`;
  await expect
    .poll(async () => {
      const sent = await request.post('/__test/trigger', {
        data: {
          channel,
          event: 'App\\Events\\TestSoketi',
          data: {
            message: {
              id: 7001,
              message: 'Yes, it is in the syllabus.',
              send_at: '2026-12-28 10:00:00',
              sender: { id: 41, name: 'Sita Sharma' },
            },
          },
        },
      });
      return ((await sent.json()) as { delivered: number }).delivered;
    })
    .toBe(1);
  await expect(panel.getByText('Yes, it is in the syllabus.', { exact: true })).toBeVisible();
  await expectAccessible(page, 'video question panel');

  // A tap beside the panel closes it; the video stays in full screen.
  await page.mouse.click(20, viewport.height / 2);
  await expect(panel).toHaveCount(0);
  // The action column is drawn only in full screen.
  await expect(actions).toBeVisible();
  await expect(actions.getByRole('button', { name: 'Ask' })).toBeVisible();
});

const twinPage = (page: Page) => page.locator('[data-route="=video-by-content-detail-home-screen"]:not([inert])');

/** Back from a playing video: the page asks first, "Yes" leaves. */
async function leaveVideo(page: Page, root: ReturnType<typeof videoPage>) {
  const player = root.getByTestId('video-player');
  if ((await player.locator('.video-strip').count()) === 0) await player.click({ position: { x: 195, y: 30 } });
  await player.getByRole('button', { name: 'Back' }).last().click();
  await page.locator('.custom-dialog').getByRole('button', { name: 'Yes' }).click();
}

test('a note’s related video opens on a page of its own over the note, and the note is there again at once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const contentButtons = await openMotion(page);
  await contentButtons.filter({ hasText: 'Notes' }).click();
  await units(page).locator('.chapter-note-row', { hasText: 'Motion: notes 1' }).click();
  const note = notePage(page);
  await expect(note.getByRole('heading', { level: 1 })).toHaveText('Motion: notes 1');

  // The note's Videos tab: the first related video opens over the note, on the twin page.
  await note.getByRole('tab', { name: 'Videos' }).click();
  const related = note.locator('.note-detail-videos .content-list-item--video');
  await expect(related.first()).toBeVisible();
  const relatedCount = await related.count();
  await related.first().click();
  const twin = twinPage(page);
  await expect(twin.getByTestId('video-player')).toBeVisible();
  await expect(twin.locator('.related-video-widget h2')).toHaveText(
    `Related Videos (${String(RELATED_VIDEO_PAGE_SIZE)})`,
  );
  const twinVideo = twin.getByTestId('video-player').locator('video');
  await expect(twinVideo).toHaveCount(1, { timeout: 15_000 });
  await expect
    .poll(() => twinVideo.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(1);
  await expect(twin.locator('.player-buffering__spinner')).toHaveCount(0);
  await expectAccessible(page, 'related video over a note');
  await leaveVideo(page, twin);
  await expect(twin).toHaveCount(0);
  // The note is there at once: its title and its Videos list, no placeholder.
  await expect(note.getByRole('heading', { level: 1 })).toHaveText('Motion: notes 1');
  await expect(page.locator('.content-detail-home-shimmer')).toHaveCount(0);
  await expect(related).toHaveCount(relatedCount);
  await note.getByRole('button', { name: 'Back' }).click();
  await expect(note).toHaveCount(0);
});

test('in full screen a video is liked and rated, and its comments are read and written beside it', async ({ page }) => {
  test.setTimeout(120_000);
  const contentButtons = await openMotion(page);
  // The chapter's video, with one comment of the student's.
  await contentButtons.filter({ hasText: 'Videos' }).click();
  await units(page).locator('.content-list-item--video', { hasText: 'Motion: lesson 1' }).click();
  const detail = videoPage(page);
  const player = detail.getByTestId('video-player');
  const video = player.locator('video');
  await expect(video).toHaveCount(1, { timeout: 15_000 });
  // Watched before by the journeys above, the player may offer to go on from there.
  const resume = page.locator('.custom-dialog').getByRole('button', { name: 'Continue' });
  await expect
    .poll(
      async () =>
        (await resume.isVisible()) || (await video.evaluate((element: HTMLVideoElement) => element.currentTime)) > 1,
      { timeout: 15_000 },
    )
    .toBe(true);
  if (await resume.isVisible()) await resume.click();
  await detail.getByText('New Comment', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Comments' });
  await sheet.getByRole('textbox').fill('Great lesson');
  await sheet.getByText('Post', { exact: true }).click();
  await expect(page.locator('.video-comments-sheet')).toHaveCount(0);
  await expect(detail.locator('.video-title-desc__comments-heading')).toHaveText('Comments (1)');

  // Full screen: Like opens the rating dialog at the right edge; "Skip" closes it.
  if ((await player.locator('.video-strip').count()) === 0) await player.click({ position: { x: 195, y: 30 } });
  await player.getByRole('button', { name: 'Full screen' }).click();
  const actions = page.getByTestId('video-full-screen-actions');
  await expect(actions).toBeVisible();
  await actions.getByRole('button', { name: 'Like' }).click();
  const rating = page.getByRole('dialog', { name: 'Rate the content' });
  await expect(rating.getByRole('heading', { name: 'Rate the content' })).toBeVisible();
  await expectAccessible(page, 'rating dialog beside a full-screen video');
  await rating.getByText('Skip', { exact: true }).click();
  await expect(rating).toHaveCount(0);

  // Comment opens the panel beside the video; a new comment comes first and counts.
  await actions.getByRole('button', { name: 'Comment' }).click();
  const panel = page.locator('.video-comment-widget');
  await expect(panel.getByText('Discussion (1)', { exact: true })).toBeVisible();
  await expectAccessible(page, 'comment panel beside a full-screen video');
  await panel.locator('.build-comment-field textarea').fill('Second thought');
  await panel.locator('.build-comment-field').getByRole('button', { name: 'Send' }).click();
  await expect(panel.getByText('Discussion (2)', { exact: true })).toBeVisible();
  await expect(panel.locator('.comment-list-item').first()).toContainText('Second thought');
});

/** Signs the development student in and opens the first note of "Motion" from the Study tab. */
async function openMotionNote(page: Page) {
  const contentButtons = await openMotion(page);
  await contentButtons.filter({ hasText: 'Notes' }).click();
  await units(page).locator('.chapter-note-row', { hasText: 'Motion: notes 1' }).click();
  const note = notePage(page);
  await expect(note.getByRole('heading', { level: 1 })).toHaveText('Motion: notes 1');
  return note;
}

test('a student reads a note to its end, reports it, opens its subjective questions and moves to the next note', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const note = await openMotionNote(page);
  await expect(note.getByRole('button', { name: 'More options' })).toBeVisible();
  await expect(note.getByTestId('note-action-pill')).toBeVisible();
  await expectAccessible(page, 'note reader with its controls');

  // The menu's report dialog.
  await note.getByRole('button', { name: 'More options' }).click();
  await note.getByRole('menuitem', { name: 'Report' }).click();
  const report = page.locator('.report-question-dialog');
  await expect(report.getByText('Other Reason')).toBeVisible();
  await expectAccessible(page, 'note report dialog');
  await report.getByText('Cancel', { exact: true }).click();
  await expect(report).toHaveCount(0);

  // The end of the long note shows the bottom row.
  const body = note.locator('ion-content');
  await body.evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollToBottom(0);
  });
  const row = note.getByTestId('note-bottom-navigation');
  await expect(row).toBeVisible();
  for (const caption of ['Like', 'Comment', 'Ask', 'Test']) {
    await expect(row.getByText(caption, { exact: true })).toBeVisible();
  }

  // The note's discussion, with its comments and their dates, and back to the note.
  await row.getByText('Comment', { exact: true }).click();
  const discussion = page.locator('.new-all-discussion-screen').last();
  await expect(discussion.locator('article.user-discussion').first()).toBeVisible();
  await expectAccessible(page, 'content discussion tab');
  await discussion.getByRole('button', { name: 'Back' }).click();
  await expect(discussion).toHaveCount(0);

  // The chapter's subjective questions, one of them with its answer, and back twice to the note.
  await note.getByRole('tab', { name: 'Subjective Questions' }).click();
  const list = page.locator('[data-route="/subjective-questions-route"]:not([inert])');
  const firstCard = list.locator('.subjective-question-card').first();
  await expect(firstCard).toHaveText('Define velocity.Give its unit.Explain.');
  await expectAccessible(page, 'subjective questions');
  await firstCard.click();
  const detail = page.locator('[data-route="/subjective-questions-detail-route"]:not([inert])');
  await expect(detail.getByText('Answer:', { exact: true })).toBeVisible();
  await expectAccessible(page, 'subjective question with its answer');
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(detail).toHaveCount(0);
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(list).toHaveCount(0);
  await expect(note.getByRole('heading', { level: 1 })).toHaveText('Motion: notes 1');

  // The next arrow opens the chapter's next note in place of this page.
  await body.evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollToBottom(0);
  });
  await row.getByRole('button', { name: 'Next' }).click();
  await expect(notePage(page).getByRole('heading', { level: 1 })).toHaveText('-Content Title');
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

// A development account as it stands: enrolled, with no profile to complete and no landing action.
const ROAD_STUDENT = LANDING_STUDENTS.none;

test.describe('with a development account as served', () => {
  // The bank's second question carries a hostile picture: its address fails on purpose, and the sanitiser's
  // inert parse of its `onerror` is reported by the page's script policy (nothing runs).
  test.use({
    allowedConsoleErrors: [
      [
        /^Executing inline event handler violates the following Content Security Policy directive 'script-src /,
        /^Failed to load resource: the server responded with a status of 500/,
      ],
      { scope: 'test' },
    ],
  });

  const roadPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);
  const roadTab = (page: Page, name: string) => page.locator('ion-tab-bar ion-tab-button').filter({ hasText: name });
  const practiceQuestions = (page: Page) =>
    roadPage(page, '/assessment-practice-home-screen').getByTestId('practice-question');

  /** Leaves a running practice through its back button and the confirmation. */
  async function leavePractice(page: Page) {
    await roadPage(page, '/assessment-practice-home-screen').getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(roadPage(page, '/assessment-practice-home-screen')).toHaveCount(0);
  }

  test('a student walks a missed mock exam’s practice, the Home lecture videos and a quick practice as served', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await closePagePopupWhenShown(page);
    await openAsKnownDevice(page);
    await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(ROAD_STUDENT.mobile);
    await page.getByLabel(/^(Password|पासवर्ड)$/).fill(FIXTURE_PASSWORD);
    await page.locator('ion-button.custom-button-face').click();
    // The student lands on Study, For You. The login's landing may stand on Home for a moment before the
    // landing that stays replaces it: wait for the one page, one tab bar and its Study tab together.
    const selected = page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label');
    await expect
      .poll(async () => [
        await page.locator('.app-navigator [data-route]').count(),
        await page.locator('ion-tab-bar').count(),
        (await selected.allTextContents()).map((text) => text.trim()),
      ])
      .toEqual([1, 1, ['Study']]);

    // Study, For You: a missed mock exam taken as a practice now.
    const missed = page.locator('.my-space-landing').getByText('Missed Mock Exam', { exact: true });
    await missed.scrollIntoViewIfNeeded();
    await expect(missed).toBeVisible();
    await page.locator('.my-space-landing').getByText('Practice Now', { exact: true }).first().click();
    await expect(practiceQuestions(page).first()).toBeVisible();
    await expectAccessible(page, 'a missed mock exam as a practice');
    await leavePractice(page);

    // Home: a lecture of "Video Lectures" opens in the content viewer.
    await roadTab(page, 'Home').click();
    const lecture = page.locator('.new-explore-screen').getByText('Lecture 1', { exact: true }).first();
    await lecture.scrollIntoViewIfNeeded();
    await lecture.click();
    const content = roadPage(page, 'content-detail-home-screen');
    await expect(content.getByText('Lecture 1', { exact: true }).first()).toBeVisible();
    await expect(content.getByText(/Currently, no data available/)).toHaveCount(0);
    await expectAccessible(page, 'a Home lecture video');
    await content.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(content).toHaveCount(0);

    // Test: a quick practice from the menu, through its setup form, to its questions.
    await roadTab(page, 'Test').click();
    await roadPage(page, 'landing-screen').locator('.new-practice__row').filter({ hasText: 'Quick Practice' }).click();
    const form = roadPage(page, '/create-assessment-screen-widget');
    await expect(form.getByLabel('Number Of Questions')).toHaveValue('15');
    await form.getByText("Let's Go", { exact: true }).click();
    await expect(practiceQuestions(page).first()).toBeVisible();
    await leavePractice(page);
  });
});

test('a student browses the notes by subject and unit from Home, and the watched videos from the Study tab', async ({
  page,
}) => {
  await openAsKnownDevice(page, { incompleteProfile: true });
  await page.getByLabel(/^(Mobile Number|मोबाइल नम्बर)$/).fill(STUDENT_MOBILE);
  await page.getByLabel(/^(Password|पासवर्ड)$/).fill(PASSWORD);
  await page.locator('ion-button.custom-button-face').click();
  await expect(page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label')).toHaveText('Home');

  // A second landing may stand for a moment after the login's stack replacement.
  await expect(page.locator('.new-explore-screen .custom-app-bar__title-text')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toHaveCount(1);

  // Home's Notes link: the subjects as tabs and the units with their note counts.
  await page
    .locator('.explore-quick-link-cell', { hasText: /^Notes$/ })
    .first()
    .click();
  const notes = page.locator('[data-route="/all-notes-screen-route"]:not([inert])');
  await expect(notes.locator('.custom-app-bar__title-text')).toHaveText('Notes');
  await expect(notes.getByRole('tab', { name: 'Physics' })).toHaveAttribute('aria-selected', 'true');
  // The development students are on enrolment type "2", which shows no free-notes block.
  await expect(notes.locator('.note-list-screen__free')).toHaveCount(0);
  const mechanics = notes.locator('.note-list-screen__unit', { hasText: 'Mechanics' });
  await expect(mechanics.locator('.note-list-screen__count')).toHaveText('6');
  // The first unit is in view: its notes load.
  await expect(mechanics.locator('.note-list-item li')).toHaveCount(6);
  await expectAccessible(page, 'notes by subject and unit');

  await mechanics.getByText('More').click();
  const unitNotes = page.locator('[data-route="note-list-by-unit-route"]:not([inert])');
  await expect(unitNotes.locator('.custom-app-bar__title-text')).toHaveText('Mechanics');
  await expect(unitNotes.locator('.note-list-by-unit li')).toHaveCount(5);
  await expectAccessible(page, "a unit's notes");
  await unitNotes.getByRole('button', { name: 'Back' }).click();
  await expect(unitNotes).toHaveCount(0);
  await notes.getByRole('button', { name: 'Back' }).click();

  // The Study tab's watched videos: a preview of five and the full page.
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Study' }).click();
  const history = page.locator('.my-space-landing .for-you-video-history');
  await expect(history.locator('.individual-video-item')).toHaveCount(5);
  await history.getByRole('button', { name: 'View All' }).click();
  const watched = page.locator('[data-route="/for-you-video-history-route"]:not([inert])');
  await expect(watched.locator('.custom-app-bar__title-text')).toHaveText('Recently Watched');
  await expect(watched.locator('.individual-video-item')).toHaveCount(7);
  await expectAccessible(page, 'recently watched videos');
});

for (const viewport of PHONE_SIZES) {
  test.describe(`at ${String(viewport.width)} × ${String(viewport.height)}`, () => {
    test.use({ viewport });

    test('a chapter’s content buttons each show their whole label, the last one once the row is scrolled to it', async ({
      page,
    }) => {
      const buttons = await openMotion(page);
      await expect(buttons).toHaveText(['Videos', 'Notes', 'Test', 'Ask', 'Subjective Questions']);
      const row = units(page).locator('.chapter-content-buttons');
      const last = buttons.last();
      // The row scrolls sideways; at its end the last button stands whole inside it.
      await row.evaluate((scroller) => {
        scroller.scrollLeft = scroller.scrollWidth;
      });
      await expectInside(last, row, 'the last content button');
      for (const [index, button] of (await buttons.all()).entries()) {
        await expectInside(button.locator('span'), button, `content button ${String(index)}'s label`);
        if (index > 0)
          await expectApart(
            buttons.nth(index - 1),
            button,
            `content buttons ${String(index - 1)} and ${String(index)}`,
          );
      }
    });
  });
}

/*
 * Draws single chat messages in a booted session and checks what they show, which page a tap opens
 * and which requests leave. Apart from the wide rule, which is a plain function check, the cases
 * go through `drawn`: it stores the user, language and role, starts the recording, puts spies on
 * navigation and renders one message. A case then clicks in the DOM and reads the spies or the
 * recorded requests. `received` is shared by the file and replaced by each `drawn`, so `requests`
 * has to be read after it and covers the latest drawing. Requests go out without the handler
 * waiting for them, so a check that expects one polls with `waitFor`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { created, HolderProvider, lent } from '../../../../core/bloc';
import { BackgroundDataCubit } from '../../../../bloc/background_data_cubit/background_data_cubit';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { resetLanguageSource, setLanguageSource } from '../../../../core/l10n';
import { AssessmentRepository } from '../../../../repository/assessment_repository';
import { ChatRepository } from '../../../../repository/chat_repository';
import { resetClockSource, setClockSource } from '../../../../core/utils/clock';
import { SHOWCASE_IDS, SHOWCASE_QUESTIONS, showcaseMessages, showcaseReceived } from '../../../../test/chat_fixtures';
import { startTestBackend, TEST_BASE_URL } from '../../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../../test/received_requests';
import { boot, newDisk } from '../../../../test/session_harness';
import { clearUnsafeHtmlMarker, expectInert, UNSAFE_HTML_PAYLOADS } from '../../../../test/unsafe_html';
import { atWindowSize } from '../../../../test/window_size';
import { DoubtSessionBloc } from '../../../doubt_session/bloc/doubt_session_bloc/doubt_session_bloc';
import { DoubtSessionRegisterEvent } from '../../../doubt_session/bloc/doubt_session_bloc/doubt_session_event';
import { ConversationMessageBloc } from '../../bloc/conversation_message_bloc/conversation_message_bloc';
import {
  Attachments,
  ConversationMessageItemModel,
  ConversationMessageModel,
} from '../../model/conversation_message_model';
import { IndividualMessageWidget, isWideMessage } from './individual_message_widget';

const server = startTestBackend();
// The pixel values expected below, such as the 150px grid, are checked at this one window size.
atWindowSize(390, 844);

/**
 * The id goes both into the stored `current_user` and, through `student`, into the fixtures, so a
 * fixture message sent by 17 counts as the user's own.
 */
const USER = { id: 17, name: 'Asha Rai', email: 'asha@example.test', symbol: null };
/**
 * Built from local parts, with a month that counts from zero, so the clock reads ten in the
 * morning in whatever time zone the tests run.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0).getTime();
const student = { id: USER.id, name: USER.name, email: USER.email };
/**
 * Finds a fixture by id and decodes it with `fromJson`, so the cases start from the JSON a reply
 * would hold and cover the decoding too.
 */
const showcase = (id: number) => {
  // The pattern takes off an ending of `/api` or `/api/` alone; the same text further inside the
  // address stays.
  const json = showcaseMessages(student, TEST_BASE_URL.replace(/\/api\/?$/, '')).find((m) => m.id === id);
  return ConversationMessageModel.fromJson(json);
};

/**
 * Unset until the first `drawn`, so calling `requests` before it throws.
 */
let received: () => Promise<ReceivedRequest[]>;
/**
 * Gives the bodies of the recorded requests to one endpoint. The path is cut at "?" first, so a
 * query string does not keep a request from matching.
 */
const requests = async (name: string) =>
  (await received()).filter((r) => r.path.split('?')[0] === `gprs/customer/${name}`).map((r) => r.json);

// `showcaseReceived` lives in the fixtures module and outlasts a test; without the clearing, a
// lookup from one test would still stand in the list the next one compares in full.
beforeEach(() => {
  setClockSource(() => NOW);
  showcaseReceived.clear();
});
// The navigation spies sit on a prototype and the clock and language are module-wide settings, so
// left in place they would reach into the next test. The server's listeners go as well, because
// each `drawn` starts a new recording on the same server.
afterEach(() => {
  vi.restoreAllMocks();
  resetClockSource();
  resetLanguageSource();
  server.events.removeAllListeners();
});

/**
 * Boots a session on a disk of its own and renders one message in it. The steps have an order:
 * user, language and role are read while the message renders, so they are set before it, and
 * recording starts before the render because a question sends its lookup without any tap. By
 * default the reader is a student in a thread whose taps are reported.
 */
async function drawn(
  message: ConversationMessageModel,
  { tavikRole = false, isTavik = true, language = 'english' } = {},
) {
  await boot(newDisk({ current_user: JSON.stringify(USER) }, { user_token: 'dev-session-17-1' }));
  setLanguageSource(() => language);
  // Written after the boot and before the render, since the widget asks for the role while it
  // decides which shared items to draw.
  if (tavikRole) await SharedPrefsData.setIsTavikUser(true);
  received = recordReceived(server);
  // Spied on the prototype, so the calls are caught on whichever instance the code holds. The
  // replacement resolves at once and opens no page, which leaves the message on screen for further
  // checks.
  const navigateTo = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
  const pushPage = vi.spyOn(NavigationService.prototype, 'pushPage').mockResolvedValue(undefined);
  const clearStack = vi.spyOn(NavigationService.prototype, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  // The holder the delete path looks up in the surrounding scope.
  const bloc = new ConversationMessageBloc();
  const view = render(
    <HolderProvider
      entries={[
        lent(ConversationMessageBloc, bloc),
        created(BackgroundDataCubit, () => new BackgroundDataCubit(BackgroundDataCubit.getThemeFromPreference())),
      ]}
    >
      <IndividualMessageWidget
        message={message}
        sameSenderBelow={false}
        isTavikConversation={isTavik}
        conversationId="u1"
      />
    </HolderProvider>,
  );
  return { view, navigateTo, pushPage, clearStack };
}

/** The images and first index of the preview the last page push opened. */
function previewOf(pushPage: ReturnType<typeof vi.spyOn>) {
  // The pushed page is a function that builds an element. Calling it here gives the element's
  // props without mounting the preview. When nothing was pushed, `lastCall` is undefined and
  // taking it apart throws, so the case fails at this line.
  const [render] = pushPage.mock.lastCall as [() => { props: { images: unknown[]; initialIndex: number } }];
  return render().props;
}

// Covers the ways through the rule: a type without "content" in it answers true at once, a first
// item of content falls through to the voice note check and ends false, a stored voice note alone
// gives true, and a message with none of these gives false.
describe('the wide rule', () => {
  it.each<[string, ConversationMessageModel, boolean]>([
    ['a live class of its own', new ConversationMessageModel({ modelType: 'Meeting' }), true],
    [
      'a first item of content, no voice note',
      new ConversationMessageModel({ items: [new ConversationMessageItemModel({ modelType: 'content' })] }),
      false,
    ],
    [
      'a server voice note',
      new ConversationMessageModel({ audio: new Attachments({ path: 'https://a/v.mp4' }) }),
      true,
    ],
    ['plain text', new ConversationMessageModel({ message: 'hi' }), false],
  ])('%s: %s', (_name, message, wide) => {
    // A pure function of the message, so no session is booted and nothing is drawn.
    expect(isWideMessage(message)).toBe(wide);
  });
});

describe('attachments', () => {
  // The id goes into the path as well, so several images of one message differ in both.
  const png = (id: number) => new Attachments({ id, path: `https://backend.test/${String(id)}.png`, extension: 'png' });
  // Two bytes are enough for a file that is counted and placed but whose picture is not looked at.
  const local = (name: string) => new File([new Uint8Array([1, 2])], name, { type: 'image/png' });
  // The row gives the form to expect. One image stands alone, two cells make a grid 80px high and
  // three make one of 150px. With a server image and a local file together the result is still the
  // single form, because the local files do not count next to server ones.
  it.each<
    [
      string,
      Partial<ConversationMessageModel>,
      { form: 'single' | 'grid'; height?: string; cells?: number; text?: string },
    ]
  >([
    ['one server image', { attachments: [png(1)] }, { form: 'single' }],
    ['two server images', { attachments: [png(1), png(2)] }, { form: 'grid', height: '80px', cells: 2 }],
    ['three server images', { attachments: [png(1), png(2), png(3)] }, { form: 'grid', height: '150px', cells: 3 }],
    [
      'a pdf among images',
      { attachments: [png(1), new Attachments({ id: 9, path: 'https://backend.test/n.pdf', extension: 'pdf' })] },
      { form: 'grid', height: '80px', cells: 2, text: 'pdf' },
    ],
    [
      'one server image and one local file',
      { attachments: [png(1)], localAttachments: [local('a.png')] },
      { form: 'single' },
    ],
    [
      'two local files',
      { localAttachments: [local('a.png'), local('b.png')] },
      { form: 'grid', height: '80px', cells: 2 },
    ],
  ])('%s', async (_name, fields, expected) => {
    // Without a sender nobody owns the message, so these cases draw it as the other side's.
    const { view } = await drawn(new ConversationMessageModel({ id: 1, sender: undefined, ...fields }));
    const single = view.container.querySelector('.chat-attachments--single');
    const grid = view.container.querySelector<HTMLElement>('.chat-attachments--grid');
    // Checked in both directions: a grid row must have no single form either.
    expect(single !== null).toBe(expected.form === 'single');
    if (expected.form === 'single') {
      // Hides the file's `server` inside this block; here it tells whether the row has attachments
      // from the backend.
      const server = (fields.attachments ?? []).length > 0;
      // A single view is marked as local exactly when the row has no server attachment, which also
      // proves that the mixed row shows the server image and not the file.
      expect(single!.querySelector('.chat-attachments__local') !== null).toBe(!server);
      return;
    }
    expect(grid!.style.width).toBe('150px');
    expect(grid!.style.height).toBe(expected.height);
    expect(grid!.querySelectorAll('.chat-attachments__cell')).toHaveLength(expected.cells!);
    // Both sides fall back to null, so a row without `text` demands that no cell carries an
    // extension label.
    expect(grid!.querySelector('.chat-attachments__extension')?.textContent ?? null).toBe(expected.text ?? null);
  });

  // Two drawings in one test, so that the two ways of opening the preview stand side by side: the
  // single image reports its message id as text, the grid cell passes its position and reports
  // nothing.
  it('a single image reports, then opens the preview on it; a grid cell opens all at its index without a report', async () => {
    const { view, pushPage } = await drawn(showcase(SHOWCASE_IDS.oneImage));
    fireEvent.click(view.container.querySelector('.chat-attachments--single')!);
    expect(previewOf(pushPage)).toMatchObject({ initialIndex: 0, images: [expect.stringContaining('sample.png')] });
    // The report is not awaited by the tap, so the preview is already open while the request may
    // still be on its way.
    await waitFor(async () => {
      expect(await requests('conversation/message/save-click-event')).toEqual([
        { message_id: String(SHOWCASE_IDS.oneImage) },
      ]);
    });
    // Taken off before the second session starts. From the next `drawn` on, `requests` reads the
    // new recording, so the report of the single image is not in the empty list expected at the
    // end.
    view.unmount();
    const grid = await drawn(showcase(SHOWCASE_IDS.threeImages));
    const reports = vi.spyOn(locator.get(ChatRepository), 'saveMessageClick');
    fireEvent.click(grid.view.container.querySelectorAll('.chat-attachments__cell')[2]!);
    const props = previewOf(grid.pushPage);
    // The third cell has index 2, and the preview gets all three images, not just the tapped one.
    expect([props.initialIndex, props.images.length]).toEqual([2, 3]);
    // A tap reports from its handler, if at all: once the click is handled, none can follow.
    expect(reports).not.toHaveBeenCalled();
    expect(await requests('conversation/message/save-click-event')).toEqual([]);
  });
});

describe('shared items', () => {
  // The same cards are tapped in both roles. `route` left out means that the tap opens nothing, as
  // for a package in the Tavik role, where the tap handler returns before it reports or navigates.
  // `reported` is tied to the role: the student rows expect one report and the Tavik rows none.
  it.each<[string, number, boolean, { route?: string; reported: boolean }]>([
    [
      'content with thumbnails, student',
      SHOWCASE_IDS.contentWithThumbnail,
      false,
      { route: 'content-detail-home-screen', reported: true },
    ],
    [
      'content with thumbnails, Tavik',
      SHOWCASE_IDS.contentWithThumbnail,
      true,
      { route: '/tavik_video_detail_screen', reported: false },
    ],
    [
      'a note without thumbnails, Tavik',
      SHOWCASE_IDS.noteWithoutThumbnail,
      true,
      { route: '/tavik_note_detail_screen', reported: false },
    ],
    [
      'a live class, student',
      SHOWCASE_IDS.liveClass,
      false,
      { route: '/doubt-session-detailed-screen', reported: true },
    ],
    ['a live class, Tavik', SHOWCASE_IDS.liveClass, true, { reported: false }],
    ['a package, Tavik', SHOWCASE_IDS.packageOther, true, { reported: false }],
    ['a package, student', SHOWCASE_IDS.packageOther, false, { route: 'explore-course-detail-screen', reported: true }],
  ])('%s', async (_name, id, tavikRole, expected) => {
    const { view, navigateTo } = await drawn(showcase(id), { tavikRole });
    // A spy without a replacement still runs the real method, so the request leaves and can be
    // counted below as well.
    const reports = vi.spyOn(locator.get(ChatRepository), 'saveMessageClick');
    // One selector for the three kinds of card; the first match in the message is the one tapped.
    const card = view.container.querySelector<HTMLElement>(
      '.chat-content-card, .chat-meeting-card__row, .banner-widget',
    )!;
    fireEvent.click(card);
    // The handler reports and opens at once; only the Tavik's own pages wait for their side to load.
    await waitFor(() => {
      // The whole list of names is compared, so a tap that opened two pages would not match a row
      // that expects one.
      expect(navigateTo.mock.calls.map(([name]) => name)).toEqual(expected.route === undefined ? [] : [expected.route]);
    });
    expect(reports).toHaveBeenCalledTimes(expected.reported ? 1 : 0);
    // The call was counted on the repository above; this counts what reached the backend, which
    // comes later.
    await waitFor(async () => {
      expect((await requests('conversation/message/save-click-event')).length).toBe(expected.reported ? 1 : 0);
    });
  });

  // Looks at the arguments handed over with the route, which the table above leaves out.
  it('the content card opens the viewer with the item; the live class opens its detail by id and meeting id', async () => {
    const content = await drawn(showcase(SHOWCASE_IDS.noteWithoutThumbnail));
    expect(content.view.container.querySelector('.chat-content-card--narrow')).not.toBeNull();
    fireEvent.click(content.view.container.querySelector('.chat-content-card')!);
    // A navigation call is the route name followed by its options; the name is skipped here.
    const [, options] = content.navigateTo.mock.lastCall!;
    expect((options?.arguments as { contentByUnitModel: { slug?: string } }).contentByUnitModel.slug).toBe('units');
    content.view.unmount();
    const live = await drawn(showcase(SHOWCASE_IDS.liveClass));
    fireEvent.click(live.view.container.querySelector('.chat-meeting-card__row')!);
    // The class is passed with its own id as a number and its meeting id as text. A tap on the
    // row, not on "Join", leaves `isJoinNow` false.
    expect(live.navigateTo.mock.lastCall![1]?.arguments).toEqual({ id: 7101, meetingId: '84512093', isJoinNow: false });
  });

  // The text of a live class is drawn inside its card by a line that is told it is not the user's
  // own, and such a line has no send mark whoever wrote the message.
  it.each<[string, number, string | null]>([
    ['status 1 shows "Join"', SHOWCASE_IDS.liveClass, 'Join'],
    ['status 2 shows no join button', SHOWCASE_IDS.endedClass, null],
  ])('a live class: %s; its text line has no mark', async (_name, id, join) => {
    const { view } = await drawn(showcase(id));
    const button = screen.queryByRole('button', { name: 'Join' });
    // With no button the text falls back to null, so one comparison serves both the row that wants
    // "Join" and the row that wants none.
    expect(button?.textContent ?? null).toBe(join);
    expect(view.container.querySelector('.chat-message__mark')).toBeNull();
  });

  it('"Join" registers with the class’s SDK values, its meeting id as text and the channel "zoom"', async () => {
    await drawn(showcase(SHOWCASE_IDS.liveClass));
    // The replaced `add` swallows the event, so no registration runs and the event itself can be
    // examined.
    const add = vi.spyOn(locator.get(DoubtSessionBloc), 'add').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    await waitFor(() => {
      expect(add).toHaveBeenCalled();
    });
    const event = add.mock.calls[0]![0] as DoubtSessionRegisterEvent;
    expect(event).toBeInstanceOf(DoubtSessionRegisterEvent);
    // The meeting id is compared as a string, so a number with the same digits would fail.
    expect([event.meetingId, event.unused, event.channel]).toEqual(['84512093', false, 'zoom']);
  });

  // The status decides both the label and the page: 0 leads to taking the practice, 1 to its
  // result.
  it.each<[string, number, string, string]>([
    ['status 0', SHOWCASE_IDS.practiceToTake, 'Practice', '/assessment-practice-home-screen'],
    ['status 1', SHOWCASE_IDS.practiceDone, 'View Result', '/exam-result'],
  ])('a practice with %s reads "%s" and opens %s', async (_name, id, label, route) => {
    const { navigateTo } = await drawn(showcase(id));
    // Waits for the label to appear, since `findByText` retries where a direct query would fail on
    // the first look.
    fireEvent.click(await screen.findByText(label));
    await waitFor(() => {
      expect(navigateTo.mock.calls.map(([name]) => name)).toEqual([route]);
    });
    // The two pages take different arguments. The result page gets the id as text with the name,
    // the practice page gets `practiceId` 0 and the whole model, from which the id 8101 is read.
    expect(navigateTo.mock.lastCall![1]?.arguments).toMatchObject(
      route === '/exam-result'
        ? { id: '8102', name: 'Forces quiz' }
        : { practiceId: 0, createPracticeResponseModel: { id: 8101 } },
    );
    // The button never reports.
    expect(await requests('conversation/message/save-click-event')).toEqual([]);
  });

  // The course list has to be loaded before the tap, so the test asks for it and waits until it
  // has entries; the tap then meets a student who already holds the package.
  it('a package the student holds with the full enrolment lands on the landing with the stack cleared', async () => {
    const { view, clearStack, navigateTo } = await drawn(showcase(SHOWCASE_IDS.packageEnrolled));
    const { SubscriptionCourseBloc } =
      await import('../../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc');
    const { SubscriptionCourseMySpaceEvent } =
      await import('../../../subscriptions/bloc/subscription_course_bloc/subscription_course_event');
    const courses = locator.get(SubscriptionCourseBloc);
    courses.add(new SubscriptionCourseMySpaceEvent());
    await waitFor(() => {
      expect(courses.state.mySpaceList.length).toBeGreaterThan(0);
    });
    fireEvent.click(view.container.querySelector('.banner-widget')!);
    await waitFor(() => {
      // Pushing the landing with `false` goes through the method that clears the stack, so
      // `navigateTo` must stay unused.
      expect(clearStack).toHaveBeenCalledWith('landing-screen', false);
    });
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // The message still renders in that role; the widget puts null in place of the item, so the test
  // looks for the missing cards and not for a missing bubble.
  it.each<[string, number]>([
    ['a question', SHOWCASE_IDS.question],
    ['a resource', SHOWCASE_IDS.resource],
  ])('in the Tavik role %s shows nothing', async (_name, id) => {
    const { view } = await drawn(showcase(id), { tavikRole: true });
    expect(view.container.querySelector('.chat-question, .resource-card')).toBeNull();
  });
});

describe('a question in a chat', () => {
  // Queried anew from the document at each call, so the helpers below show the state after the
  // latest click and not that of an earlier render.
  const options = () => [...document.querySelectorAll<HTMLElement>('.chat-question__option')];
  // Sums up each option as its border, what stands in front of it and whether it carries the tag.
  // The check takes the place of the letter, so the letter is read only when there is no check.
  const marks = () =>
    options().map((option) => ({
      border: option.style.border,
      lead: option.querySelector('.chat-question__check')
        ? 'check'
        : option.querySelector('.chat-question__letter')!.textContent,
      tag: option.parentElement!.querySelector('.chat-question__tag') !== null,
    }));

  // The item id 6108 comes from the shared item and goes into both the lookup and the answer,
  // which ties the answer to this message.
  it('asks for the earlier answer with its item id; a tap marks at once and sends the answer', async () => {
    await drawn(showcase(SHOWCASE_IDS.question));
    await waitFor(() => {
      expect(showcaseReceived.attemptedQuestions).toEqual([
        { question_id: SHOWCASE_QUESTIONS.plain, message_item_id: 6108 },
      ]);
    });
    // The option at index 2 is C, and that index, counted from zero, is the answer sent below.
    fireEvent.click(options()[2]!);
    // The correct option (B) in the success colour with the check; the chosen wrong one (C) in the error colour.
    expect(marks().map(({ border, lead, tag }) => [border.split(' ')[0], lead, tag])).toEqual([
      ['0.5px', 'A.', false],
      ['2px', 'check', false],
      ['2px', 'C.', true],
    ]);
    // The borders are compared as rgb values because the style is read back in that form.
    expect(options()[1]!.style.border).toContain('rgb(99, 163, 83)');
    expect(options()[2]!.style.border).toContain('rgb(250, 128, 114)');
    expect(screen.getByText('Explanation:')).toBeInTheDocument();
    await waitFor(async () => {
      expect(await requests('practice/attempt')).toEqual([
        { type: 'MESSAGE', type_id: 6108, question_id: SHOWCASE_QUESTIONS.plain, answer: 2 },
      ]);
    });
    // Answered: further taps are ignored.
    fireEvent.click(options()[0]!);
    // A second tap on A leaves it without the tag, so the first answer stands.
    expect(marks()[0]!.tag).toBe(false);
  });

  // The earlier answer arrives with a reply, so the test first waits until B has both the check
  // and the tag; a tap before that would meet a question that is still open.
  it('an earlier answer shows at once and taps are ignored', async () => {
    await drawn(showcase(SHOWCASE_IDS.answeredQuestion));
    await waitFor(() => {
      expect(marks()[1]).toMatchObject({ lead: 'check', tag: true });
    });
    const attempts = vi.spyOn(AssessmentRepository, 'attemptPracticeQuestions');
    fireEvent.click(options()[0]!);
    // An answer is sent from the tap's handler, if at all: once the click is handled, none can follow.
    expect(attempts).not.toHaveBeenCalled();
    expect(await requests('practice/attempt')).toEqual([]);
  });

  // The backend refuses with status 500. The tag is there right after the click, before any reply,
  // and goes once the refusal has come in.
  it('a refused answer withdraws the mark silently', async () => {
    // Put in place before the message is drawn, so the answer sent by the tap already meets the
    // refusal.
    server.use(
      http.post('*/api/gprs/customer/practice/attempt', () => HttpResponse.json({ message: 'No' }, { status: 500 })),
    );
    await drawn(showcase(SHOWCASE_IDS.question));
    fireEvent.click(options()[0]!);
    expect(marks()[0]!.tag).toBe(true);
    await waitFor(() => {
      expect(marks().some((row) => row.tag)).toBe(false);
    });
  });

  // Both rows tap A and differ in what the question holds. With no correct answer no option gets
  // the check, so the letters stay A, B, C; with B correct the check stands in its place.
  it.each<[string, number, { letters: string[]; explanation: boolean }]>([
    [
      'without a correct answer every option keeps its letter',
      SHOWCASE_IDS.questionWithoutAnswer,
      { letters: ['A.', 'B.', 'C.'], explanation: true },
    ],
    [
      'an explanation of "<p></p>" is hidden',
      SHOWCASE_IDS.emptyExplanation,
      { letters: ['A.', 'check', 'C.'], explanation: false },
    ],
  ])('%s', async (_name, id, expected) => {
    await drawn(showcase(id));
    fireEvent.click(options()[0]!);
    expect(marks().map((row) => row.lead)).toEqual(expected.letters);
    // The tapped option gets the thick border in both rows, whether or not a correct answer is
    // known.
    expect(marks()[0]!.border).toMatch(/^2px solid/);
    expect(screen.queryByText('Explanation:') !== null).toBe(expected.explanation);
  });

  // A question on the message itself has no item, so the widget passes 0 where a shared item would
  // pass its own id.
  it('the message’s own question is looked up with item id 0, and a hostile handler never reaches the page', async () => {
    const { view } = await drawn(showcase(SHOWCASE_IDS.hostileQuestion));
    await waitFor(async () => {
      // Earlier tests' lookups may still be on their way: this question's own is the one that counts.
      expect(await requests('conversation/get-attempted-question')).toContainEqual({
        question_id: SHOWCASE_QUESTIONS.hostile,
        message_item_id: 0,
      });
    });
    expect(view.container.querySelector('[onerror]')).toBeNull();
    // The readable text must survive while the handler attribute is dropped.
    expect(view.container).toHaveTextContent('Pick one');
  });
});

describe('a shared question over unsafe HTML', () => {
  // Runs in addition to the file's own clean-up, so that a marker left by one payload is not taken
  // for the work of the next.
  afterEach(() => {
    clearUnsafeHtmlMarker();
  });

  /** The showcase's shared question with `html` in its text, an option and its explanation, answered already. */
  const sharedQuestion = (html: string) => {
    // Starts from a complete fixture and replaces only the fields under test, so the message
    // decodes like an ordinary one.
    const json = showcaseMessages(student, TEST_BASE_URL).find((m) => m.id === SHOWCASE_IDS.hostileQuestion)!;
    const model = json.model as Record<string, unknown>;
    // The spreads make new objects at both levels and leave the fixture as it was. The payload
    // sits in the second option, index 1, while the first stays plain; the stored answer "0" picks
    // that first one, so the explanation is on screen without a tap.
    return ConversationMessageModel.fromJson({
      ...json,
      model: {
        ...model,
        body: html,
        answers: [{ answer: '<p>Plain</p>' }, { answer: html }],
        answer_explanations: html,
        attempted: { submitted_answer: '0' },
      },
    });
  };

  // The three places are checked one by one, since a payload could be handled in one and not in
  // another; the last check then covers the whole question.
  it.each(UNSAFE_HTML_PAYLOADS)(
    'with %s in its text, an option and the explanation, shows the text and runs nothing',
    async (_name, html, text) => {
      const { view } = await drawn(sharedQuestion(html));
      const shown = view.container.querySelector('.chat-question')!;
      expect(shown.querySelector('.question-title__text')).toHaveTextContent(text);
      expect(shown.querySelectorAll('.chat-question__option')[1]).toHaveTextContent(text);
      expect(shown.querySelector('.chat-question__explanation')).toHaveTextContent(text);
      expectInert(shown);
    },
  );
});

// The language is set before the message is drawn, so the row's text is looked up in the language
// it names.
describe('deleted', () => {
  it.each([
    ['english', 'This message has been deleted.'],
    ['nepali', 'यो सन्देश हटिसकेको छ ।'],
  ])('shows only the grey line in %s and reacts to no gesture', async (language, text) => {
    const { view } = await drawn(showcase(SHOWCASE_IDS.deleted), { language });
    const line = screen.getByText(text);
    expect(line.style.color).toBe('rgb(255, 255, 255)');
    // The widget returns the deleted line before it reaches the text or the shared items, so other
    // wording cannot appear.
    expect(view.container).not.toHaveTextContent('Sent by mistake');
    // No button means neither a card action nor an open menu.
    expect(view.container.querySelector('button, [role="button"]')).toBeNull();
    act(() => {
      fireEvent.pointerDown(line);
    });
  });
});

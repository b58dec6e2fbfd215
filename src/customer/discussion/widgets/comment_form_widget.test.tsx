/*
 * Runs the comment form sheet with the app's own holders against a test back end, first for
 * content comments and then for forum discussions. Before each test the stepped timers start and a
 * discussion view opens, which gives the content holder its records; `open` then shows the form,
 * and `type` and `tapSend` work it. The checks read the captured events, the recorded requests,
 * the holders' state and the records. The holders change records in place, so a test can keep a
 * record from before the send and look at it afterwards.
 */
import { seriousViolations } from '../../../test/axe_violations';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { MediaDialogTexts } from '../../../widgets/media_dialog_texts';
import { lightTheme } from '../../../core/theme';
import { elapse, useSteppedTimers } from '../../../test/auth_screen_harness';
import {
  DISCUSSION_CONTENT_IDS,
  FORUM_DISCUSSION_IDS,
  FORUM_RECORD_IDS,
  MEDIA_DISCUSSION_RECORD_IDS,
} from '../../../test/discussion_fixtures';
import { closeDiscussionViews, DISCUSSION_STUDENT, openDiscussionView } from '../../../test/discussion_views';
import { recordRequests, recordSent, startTestBackend, TEST_BASE_URL } from '../../../test/msw';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { DiscussionBloc } from '../bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionAddReplyEvent,
  DiscussionRemoveAllAttachments,
  DiscussionSetCommentEvent,
  DiscussionToggleLikeEvent,
  DiscussionUpdateEvent,
  UpdateSelectCommentIdEvent,
} from '../bloc/discussion_bloc/discussion_event';
import { DiscussionStatus } from '../bloc/discussion_bloc/discussion_state';
import {
  PackageDiscussionAddReplyEvent,
  PackageDiscussionBloc,
  PackageDiscussionDetailFetchEvent,
  PackageDiscussionDetailsStatus,
  PackageDiscussionSetCommentEvent,
  PackageDiscussionUpdateEvent,
} from '../bloc/package_discussion_bloc/package_discussion_bloc';
import type { CommentModel } from '../model/comment_model';
import { DiscussionPictures, DiscussionTexts } from '../discussion_texts';
import { showCommentFormSheet, type CommentFormWidgetProps } from './comment_form_widget';

const server = startTestBackend();
const seen = recordRequests(server);
const API = '*/api/gprs/customer/discussion';
const PRIMARY = lightTheme().primaryColor;
const GREY = cssColor(AppColors.greyColor);

/** Every event added to `holder`, calling through. */
function capture<E extends object>(holder: { add(event: E): void }): E[] {
  const events: E[] = [];
  // Bound before the spy replaces the method. Calling `holder.add` from inside the mock would
  // reach the mock again and recurse without end.
  const add = holder.add.bind(holder);
  vi.spyOn(holder, 'add').mockImplementation((event: E) => {
    events.push(event);
    add(event);
  });
  // The list is live: it is returned empty and fills as events are added, so `capture` has to come
  // before the action under test.
  return events;
}

/** Holds the answers to `route` until `open` is called; then the back end answers as usual. */
function hold(route: string): { open: () => void } {
  // The promise's executor runs synchronously, so `open` is already the resolver when it is
  // returned, not this empty placeholder.
  let open = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  server.use(
    http.post(`${API}/${route}`, async () => {
      // The handler returns no response once the gate opens, so msw passes the request on to the
      // next matching handler.
      await gate;
    }),
  );
  return { open };
}

/**
 * Both holders are looked up at call time, so a test gets the one registered at that moment.
 */
const discussion = () => locator.get(DiscussionBloc);
const forum = () => locator.get(PackageDiscussionBloc);

function contentRecord(id: number): CommentModel {
  // Flattens the tree depth first: comment 1 with replies 2 and 3, followed by comment 4, gives 1,
  // 2, 3, 4. A reply's id can therefore be found like a root comment's.
  const all = (list: CommentModel[]): CommentModel[] => list.flatMap((c) => [c, ...all(c.replies)]);
  const found = all(discussion().state.discussion.comments).find((comment) => comment.id === id);
  // Throwing here makes a wrong fixture id fail with its number, rather than later as an undefined
  // record.
  if (!found) throw new Error(`no record ${String(id)}`);
  return found;
}

async function loadForum(): Promise<CommentModel[]> {
  forum().add(new PackageDiscussionDetailFetchEvent(FORUM_DISCUSSION_IDS.known));
  // Adding the event only starts the fetch; the comments may be read once the status says success.
  await vi.waitFor(() => {
    expect(forum().state.discussionDetailStatus).toBe(PackageDiscussionDetailsStatus.success);
  });
  return forum().state.packageDiscussion.comments;
}

/**
 * Settles when the sheet opened last is gone. It is kept apart because `open` already returns when
 * the sheet appears.
 */
let closed: Promise<void> | undefined;

async function open(props: CommentFormWidgetProps): Promise<void> {
  act(() => {
    // Stored, not awaited: waiting here would block until the sheet closes, which takes the test's
    // later steps.
    closed = showCommentFormSheet(props, { fullHeight: true });
  });
  await screen.findByRole('dialog', { name: props.heading });
}

/**
 * Gives null when the form is gone, so closing can be checked. Matching the two kinds of heading
 * tells the form from a media dialog lying over it.
 */
const sheet = () => screen.queryByRole('dialog', { name: /Reply to|Update Your Comment/ });
const field = () => screen.getByPlaceholderText<HTMLTextAreaElement>(DiscussionTexts.commentHint());
const sendButton = () => screen.getByRole('button', { name: DiscussionTexts.send() });
/**
 * Undefined while the spinner shows, because the spinner takes the picture's place in the button.
 */
const sendTint = () =>
  sendButton().querySelector<HTMLElement>(`[data-asset="${DiscussionPictures.sendComment}"]`)?.dataset.tint;
const spinnerShows = () => sendButton().querySelector('ion-spinner') !== null;

function type(text: string): void {
  // Replaces the whole text instead of adding to it, so `type('')` clears the field.
  fireEvent.change(field(), { target: { value: text } });
}

/** A tap, then its press runs; later taps wait out the 2-second lock. */
async function tapSend(): Promise<void> {
  fireEvent.click(sendButton());
  await elapse(0);
}

/**
 * Matches by prefix, so an empty `path` selects every POST to the discussion routes.
 */
const sentTo = (sent: string[], path: string) =>
  sent.filter((line) => line.startsWith(`POST gprs/customer/discussion/${path}`));

// The stepped timers are installed before the view opens, so the timers the view starts run on the
// stepped clock.
beforeEach(async () => {
  useSteppedTimers();
  await openDiscussionView(() => null, { contentId: DISCUSSION_CONTENT_IDS.withMedia });
});

// The views close while the stepped timers are still installed; the real ones come back
// afterwards.
afterEach(() => {
  closeDiscussionViews();
  vi.useRealTimers();
  closed = undefined;
});

/**
 * The name in the heading is fixed whatever the id. It only labels the sheet and is not sent.
 */
const replyTo = (commentId: number): CommentFormWidgetProps => ({
  commentId: String(commentId),
  heading: DiscussionTexts.replyTo('Bikash Karki'),
  isPackageDiscussion: false,
  isReply: true,
});

describe('the comment form on a content discussion', () => {
  it('empties the attached files first and takes the focus', async () => {
    // Captured before the form opens, because the form adds its removal event as it mounts. Index
    // 0 then proves that nothing came before it.
    const events = capture(discussion());
    await open(replyTo(MEDIA_DISCUSSION_RECORD_IDS.otherHostPicture));
    expect(events[0]).toBeInstanceOf(DiscussionRemoveAllAttachments);
    await waitFor(() => {
      expect(document.activeElement).toBe(field());
    });
  });

  // Each list of tints is one longer than its list of texts, as the first tint is read before any
  // typing. In the first row '' gives grey, 'Thanks' the primary colour and '' grey again.
  it.each<[string, Partial<CommentFormWidgetProps>, readonly string[], readonly (string | undefined)[]]>([
    ['a reply starts grey and follows the text', {}, ['Thanks', ''], [GREY, PRIMARY, GREY]],
    [
      'an update is coloured from the start',
      { isUpdate: true, isReply: false, reply: 'I marked the two forces on the diagram.' },
      [''],
      [PRIMARY, GREY],
    ],
  ])('the send icon: %s', async (_name, props, typed, tints) => {
    // The row's props come last, so the update row can switch off the `isReply` that `replyTo`
    // sets.
    await open({ ...replyTo(MEDIA_DISCUSSION_RECORD_IDS.ownPicture), ...props });
    const shown = [sendTint()];
    for (const text of typed) {
      type(text);
      shown.push(sendTint());
    }
    expect(shown).toEqual(tints);
  });

  // The rule refuses a length of 2000 or more, so 2000 characters fit in the field but are not
  // sent, while 1999 are. Blanks are not trimmed: three of them have length 3 and pass.
  it.each<[string, string, string | undefined]>([
    ['an empty text', '', DiscussionTexts.provideAComment],
    ['2000 characters, the most the field takes', 'a'.repeat(2000), DiscussionTexts.descriptionLimit],
    ['1999 characters', 'a'.repeat(1999), undefined],
    ['blanks only', '   ', undefined],
  ])('sending %s', async (_name, text, message) => {
    const sent = recordSent(server);
    await open(replyTo(MEDIA_DISCUSSION_RECORD_IDS.otherHostPicture));
    // The field starts empty, and React reports no change when the value stays the same. The empty
    // row therefore relies on the send alone to bring up the message.
    if (text !== '') type(text);
    await tapSend();
    if (message === undefined) {
      await waitFor(async () => {
        expect(sentTo(await sent(), 'reply')).toHaveLength(1);
      });
      expect(screen.queryByText(DiscussionTexts.provideAComment)).toBeNull();
    } else {
      expect(screen.getByText(message)).toBeInTheDocument();
      // Lets a little time pass, so that a request wrongly started by the tap could show up before
      // the list is checked.
      await elapse(10);
      expect(sentTo(await sent(), '')).toEqual([]);
      expect(sheet()).not.toBeNull();
    }
  });

  it('shows all of a longer record in an update and sends it only once shortened below 2000', async () => {
    const own = contentRecord(MEDIA_DISCUSSION_RECORD_IDS.ownPicture);
    // The update event carries ids and not the record, so the holder is given the record first.
    // The last check expects this same object to have changed.
    discussion().add(new DiscussionSetCommentEvent(own));
    const sent = recordSent(server);
    await open({
      commentId: String(own.id),
      heading: DiscussionTexts.updateYourComment,
      isPackageDiscussion: false,
      isUpdate: true,
      reply: 'b'.repeat(2500),
    });
    // The starting text goes straight into the controller, and the length limit does not cut it:
    // all 2500 characters are there, and the validator then refuses them.
    expect(field().value).toHaveLength(2500);
    await tapSend();
    expect(screen.getByText(DiscussionTexts.descriptionLimit)).toBeInTheDocument();
    type('b'.repeat(1999));
    // The first tap locks the button for 2 seconds although nothing was sent; 2100 gets past that.
    await elapse(2100);
    await tapSend();
    await waitFor(() => {
      expect(sheet()).toBeNull();
    });
    expect(sentTo(await sent(), 'update')).toHaveLength(1);
    expect(own.description).toBe('b'.repeat(1999));
  });

  it('shows the message on every change once touched, before any send', async () => {
    await open(replyTo(MEDIA_DISCUSSION_RECORD_IDS.otherHostPicture));
    expect(screen.queryByText(DiscussionTexts.provideAComment)).toBeNull();
    // A real change has to come first: the field is empty already, so clearing it straight away
    // would not count as touching it.
    type('x');
    type('');
    expect(screen.getByText(DiscussionTexts.provideAComment)).toBeInTheDocument();
    type('y');
    expect(screen.queryByText(DiscussionTexts.provideAComment)).toBeNull();
  });

  it('replies with the comment, the text and the attached files, then closes; the reply comes first', async () => {
    const parent = contentRecord(MEDIA_DISCUSSION_RECORD_IDS.otherHostPicture);
    // Adds the same two events, in the same order, as `openReplyForm` does before it shows the
    // form.
    discussion().add(new DiscussionSetCommentEvent(parent));
    discussion().add(new UpdateSelectCommentIdEvent(parent.id ?? -1));
    const events = capture(discussion());
    await open(replyTo(MEDIA_DISCUSSION_RECORD_IDS.otherHostPicture));
    type('Same graph, yes.');
    await tapSend();
    // The form also adds its removal of attached files on opening, so the list is narrowed to the
    // reply events.
    const sent = events.filter((event) => event instanceof DiscussionAddReplyEvent);
    expect(sent).toEqual([
      expect.objectContaining({ commentId: String(parent.id), description: 'Same graph, yes.', attachedFiles: [] }),
    ]);
    await waitFor(() => {
      expect(sheet()).toBeNull();
    });
    // Checks that the promise from `showCommentFormSheet` settles too; if it did not, the test
    // would time out here.
    await closed;
    expect(parent.replies[0]?.description).toBe('Same graph, yes.');
  });

  it('updates with both ids, the reply flag and the kept media, then closes', async () => {
    const own = contentRecord(MEDIA_DISCUSSION_RECORD_IDS.ownPicture);
    discussion().add(new DiscussionSetCommentEvent(own));
    const events = capture(discussion());
    const sent = recordSent(server);
    // Built in the order of the attachments and passed to the form, so the event can be compared
    // with the same list.
    const mediaIds = own.attachments.map((attachment) => attachment.id ?? 0);
    await open({
      commentId: String(own.id),
      heading: DiscussionTexts.updateYourComment,
      isPackageDiscussion: false,
      isUpdate: true,
      reply: own.description ?? '',
      mediaIds,
      attachments: own.attachments,
    });
    type('Both forces, now labelled.');
    await tapSend();
    // No `replyId` was given, so the form's default '0' goes out. `attachedFiles` is empty because
    // the form cleared it on opening; the files already on the record travel as `mediaIds`.
    expect(events.filter((event) => event instanceof DiscussionUpdateEvent)).toEqual([
      expect.objectContaining({
        commentId: String(own.id),
        replyId: '0',
        description: 'Both forces, now labelled.',
        isReply: false,
        attachedFiles: [],
        mediaIds,
      }),
    ]);
    await waitFor(() => {
      expect(sheet()).toBeNull();
    });
    const [update] = sentTo(await sent(), 'update');
    // The recorded line holds the multipart body as well as the route, so the field's name and the
    // id can be looked for in it.
    expect(update).toContain('name="media_id[]"');
    expect(update).toContain(String(mediaIds[0]));
    expect(own.description).toBe('Both forces, now labelled.');
  });

  it('stays open with its text and the send icon back when the update is refused', async () => {
    // A record of another user: the back end refuses its update, so the failure needs no special
    // handler.
    const others = contentRecord(MEDIA_DISCUSSION_RECORD_IDS.otherHostPicture);
    discussion().add(new DiscussionSetCommentEvent(others));
    await open({
      commentId: String(others.id),
      heading: DiscussionTexts.updateYourComment,
      isPackageDiscussion: false,
      isUpdate: true,
      reply: 'Not mine',
    });
    await tapSend();
    await vi.waitFor(() => {
      expect(discussion().state.discussionStatus).toBe(DiscussionStatus.failure);
    });
    expect(sheet()).not.toBeNull();
    expect(field().value).toBe('Not mine');
    // The failure ends the busy state, and the text is still there, so the picture returns in the
    // primary colour and not in grey.
    expect(spinnerShows()).toBe(false);
    expect(sendTint()).toBe(PRIMARY);
  });

  it('ignores taps while its request runs, showing the spinner', async () => {
    // Holding the answer keeps the status at `replyLoading` for as long as the test needs it.
    const held = hold('reply');
    const sent = recordSent(server);
    await open(replyTo(MEDIA_DISCUSSION_RECORD_IDS.otherHostPicture));
    type('Once only');
    await tapSend();
    await waitFor(() => {
      expect(spinnerShows()).toBe(true);
    });
    // Waits out the tap lock, so that the second tap reaches the button's handler. What stops it
    // there is the check of the running status, not the lock.
    await elapse(2100);
    await tapSend();
    held.open();
    await waitFor(() => {
      expect(sheet()).toBeNull();
    });
    expect(sentTo(await sent(), 'reply')).toHaveLength(1);
  });

  it('closes when the holder reports a success while it is open', async () => {
    const sent = recordSent(server);
    await open(replyTo(MEDIA_DISCUSSION_RECORD_IDS.otherHostPicture));
    type('Never sent');
    // Sets up a like on an unrelated record. The form's listener looks only at the status turning
    // to success, so this like closes the form although its text was not sent.
    discussion().add(new DiscussionSetCommentEvent(contentRecord(MEDIA_DISCUSSION_RECORD_IDS.voiceNote)));
    act(() => {
      discussion().add(new DiscussionToggleLikeEvent(String(MEDIA_DISCUSSION_RECORD_IDS.voiceNote)));
    });
    await waitFor(() => {
      expect(sheet()).toBeNull();
    });
    expect(sentTo(await sent(), 'reply')).toEqual([]);
  });
});

describe('the comment form on a forum discussion', () => {
  let comments: CommentModel[];
  // Runs after the outer `beforeEach`, so the forum is loaded with the timers and the view already
  // in place.
  beforeEach(async () => {
    comments = await loadForum();
  });

  // Searches the top level only, unlike `contentRecord`, which also goes down into the replies.
  const forumRecord = (id: number) => {
    const found = comments.find((comment) => comment.id === id);
    if (!found) throw new Error(`no comment ${String(id)}`);
    return found;
  };

  const forumReply = (): CommentFormWidgetProps => ({
    commentId: String(FORUM_RECORD_IDS.othersComment),
    heading: DiscussionTexts.replyTo('Bikash Karki'),
    isPackageDiscussion: true,
    isReply: true,
  });

  it('updates with an empty title, then closes on the detail status', async () => {
    const own = forumRecord(FORUM_RECORD_IDS.ownComment);
    forum().add(new PackageDiscussionSetCommentEvent(own));
    const events = capture(forum());
    await open({
      commentId: String(own.id),
      heading: DiscussionTexts.updateYourComment,
      isPackageDiscussion: true,
      isUpdate: true,
      reply: own.description ?? '',
      title: 'A title never sent',
    });
    type('45° it is.');
    await tapSend();
    // The form was given a title, yet the event carries an empty one, because the forum update
    // passes '' in that place.
    expect(events.filter((event) => event instanceof PackageDiscussionUpdateEvent)).toEqual([
      expect.objectContaining({ commentId: String(own.id), description: '45° it is.', isReply: false, title: '' }),
    ]);
    await waitFor(() => {
      expect(sheet()).toBeNull();
    });
    expect(own.description).toBe('45° it is.');
  });

  it("replies with the content holder's attached files", async () => {
    forum().add(new PackageDiscussionSetCommentEvent(forumRecord(FORUM_RECORD_IDS.othersComment)));
    const events = capture(forum());
    await open(forumReply());
    type('Thanks!');
    await tapSend();
    const [sent] = events.filter((event) => event instanceof PackageDiscussionAddReplyEvent);
    expect(sent).toMatchObject({ commentId: String(FORUM_RECORD_IDS.othersComment), description: 'Thanks!' });
    // `toBe` compares identity: the forum reply carries the very list held in the content holder's
    // state, not an equal copy.
    expect(sent?.attachedFiles).toBe(discussion().state.attachedFiles);
    await waitFor(() => {
      expect(sheet()).toBeNull();
    });
  });

  it('shows the message on change but sends an empty text all the same', async () => {
    const sent = recordSent(server);
    await open(forumReply());
    type('x');
    type('');
    expect(screen.getByText(DiscussionTexts.provideAComment)).toBeInTheDocument();
    // The message is on screen, but the forum's send does not run the form's validation, so the
    // tap still sends one request.
    await tapSend();
    await waitFor(async () => {
      expect(sentTo(await sent(), 'reply')).toHaveLength(1);
    });
    // The back end turns the empty reply down. Waiting for the failure first makes the next check
    // meaningful, since the sheet is also open while the request runs.
    await vi.waitFor(() => {
      expect(forum().state.discussionDetailStatus).toBe(PackageDiscussionDetailsStatus.failure);
    });
    expect(sheet()).not.toBeNull();
  });

  it('sends nothing on a second tap while the spinner shows', async () => {
    forum().add(new PackageDiscussionSetCommentEvent(forumRecord(FORUM_RECORD_IDS.othersComment)));
    const held = hold('reply');
    const sent = recordSent(server);
    await open(forumReply());
    type('Only once, please');
    await tapSend();
    await waitFor(() => {
      expect(spinnerShows()).toBe(true);
    });
    // As in the content test, the lock has to run out so that the running status alone holds back
    // the second tap.
    await elapse(2100);
    await tapSend();
    held.open();
    await waitFor(() => {
      expect(sheet()).toBeNull();
    });
    expect(sentTo(await sent(), 'reply')).toHaveLength(1);
    // Looks at the record as well as the requests: the reply must have been added to it exactly
    // once.
    expect(
      forumRecord(FORUM_RECORD_IDS.othersComment).replies.filter((r) => r.description === 'Only once, please'),
    ).toHaveLength(1);
  });
});

describe("an update form's attachment chips", () => {
  // Fills the form from the record itself, so the chips shown are the record's own attachments.
  async function openUpdateOf(id: number): Promise<CommentModel> {
    const record = contentRecord(id);
    await open({
      commentId: String(id),
      heading: DiscussionTexts.updateYourComment,
      isPackageDiscussion: false,
      isUpdate: true,
      reply: record.description ?? '',
      mediaIds: record.attachments.map((attachment) => attachment.id ?? 0),
      attachments: record.attachments,
    });
    return record;
  }

  // Rebuilds the chip's accessible name from the part after the last slash: 'a/b/c.png' gives
  // 'c.png'. Without a slash `lastIndexOf` returns -1, so the slice starts at 0 and keeps the
  // whole path.
  const chip = (path: string | undefined) =>
    screen.getByRole('button', { name: DiscussionTexts.openAttachment(path?.slice(path.lastIndexOf('/') + 1) ?? '') });

  it.each<[string, number, boolean]>([
    ["on the back end's host: with the session's headers", MEDIA_DISCUSSION_RECORD_IDS.ownPicture, true],
    ['on another host: with neither header', MEDIA_DISCUSSION_RECORD_IDS.otherHostPicture, false],
  ])('a picture %s', async (_name, id, trusted) => {
    const record = await openUpdateOf(id);
    const path = record.attachments[0]?.path ?? '';
    // Confirms the row's premise first: the fixture's address really is on the back end's origin,
    // or really is not.
    expect(new URL(path).origin === new URL(TEST_BASE_URL).origin).toBe(trusted);
    fireEvent.click(chip(path));
    const dialog = await screen.findByRole('dialog', { name: MediaDialogTexts.picture() });
    // A function and not a value, so that each retry filters the requests recorded by then.
    const toPicture = () => seen.filter((request) => request.url === path);
    if (trusted) {
      await waitFor(() => {
        expect(toPicture()).not.toEqual([]);
      });
      // The list must hold exactly one request, so a second fetch of the same picture would fail
      // here, as would a missing header.
      expect(toPicture()).toEqual([
        {
          url: path,
          platform: 'mobile',
          authorization: expect.stringMatching(new RegExp(`^Bearer dev-session-${String(DISCUSSION_STUDENT.id)}-`)),
        },
      ]);
    } else {
      // Drawn from its own address, so the browser fetches it without the app's headers.
      await waitFor(() => {
        expect(dialog.querySelector(`img[src="${path}"]`)).not.toBeNull();
      });
      // Also passes when no request was recorded; what matters is that none for this address
      // carried either header.
      expect(toPicture().filter((request) => request.platform !== null || request.authorization !== null)).toEqual([]);
    }
  });

  it('a voice note opens the audio dialog, whose only control closes it', async () => {
    const record = await openUpdateOf(MEDIA_DISCUSSION_RECORD_IDS.voiceNote);
    const voice = record.attachments.find((attachment) => attachment.extension === 'aac');
    fireEvent.click(chip(voice?.path));
    // Taken before the audio dialog is found, so the last check can tell that the dialog left open
    // is this same form.
    const form = sheet();
    const audio = await screen.findByRole('dialog', { name: MediaDialogTexts.voiceNote() });
    const controls = audio.querySelectorAll('button, [role="button"]');
    // The count comes before the tap, so the control tapped is known to be the only one.
    expect(controls).toHaveLength(1);
    fireEvent.click(controls[0] as Element);
    await waitFor(() => {
      expect(screen.getAllByRole('dialog')).toEqual([form]);
    });
  });
});

describe('the form sheet', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'visualViewport');
  });

  it('keeps 20 units and the keyboard below its contents', async () => {
    // An `EventTarget` with a height and an offset is enough to imitate the viewport. It starts at
    // the full window height, which means no keyboard, and is in place before the form opens.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    await open(replyTo(MEDIA_DISCUSSION_RECORD_IDS.otherHostPicture));
    const form = () => sheet()?.querySelector<HTMLElement>('.comment-form');
    expect(form()?.style.paddingBottom).toBe(`${String(scaledHeight(20))}px`);
    act(() => {
      // A viewport 300 pixels shorter than the window stands for an open keyboard. The padding
      // grows by exactly 300, as the inset is added after the 20 units are scaled.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(form()?.style.paddingBottom).toBe(`${String(scaledHeight(20) + 300)}px`);
    // Growing back to the full height must take the inset away again, leaving only the scaled 20
    // units.
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(form()?.style.paddingBottom).toBe(`${String(scaledHeight(20))}px`);
  });

  it('has no serious or critical accessibility violation, chips and error shown', async () => {
    const record = contentRecord(MEDIA_DISCUSSION_RECORD_IDS.voiceNote);
    await open({
      commentId: String(record.id),
      heading: DiscussionTexts.updateYourComment,
      isPackageDiscussion: false,
      isUpdate: true,
      reply: record.description ?? '',
      attachments: record.attachments,
    });
    // Clearing the field counts as a change and brings up the error, so the accessibility check
    // sees the message together with the chips.
    type('');
    expect(await seriousViolations()).toEqual([]);
  });
});

/*
 * Renders comment items against a mock back end and checks what they draw, which events their
 * controls send, and what is on screen once those events are handled. Most cases go through
 * openComments, which opens a view for one content id, waits for its articles and only then starts
 * recording events. Controls are pressed through helpers that find a record by its data-record-id.
 * The recorder passes events on to the holders, so a case can check both the event and its effect.
 * Two cases draw a single hand-built CommentModel instead of the loaded list. The server and its
 * request log are shared by the module.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { MediaDialogTexts } from '../../../widgets/media_dialog_texts';
import {
  CONTENT_DISCUSSION_RECORD_IDS,
  DISCUSSION_CONTENT_IDS,
  MEDIA_DISCUSSION_RECORD_IDS,
  UNSAFE_MARKER,
} from '../../../test/discussion_fixtures';
import {
  closeDiscussionViews,
  DISCUSSION_STUDENT,
  expectNoSeriousViolations,
  openDiscussionView,
  type DiscussionViewOptions,
} from '../../../test/discussion_views';
import { recordRequests, startTestBackend, TEST_BASE_URL, TEST_OTHER_BASE_URL } from '../../../test/msw';
import { DiscussionBloc } from '../bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionAddReplyEvent,
  DiscussionDeleteEvent,
  DiscussionSetCommentEvent,
  DiscussionSetCommentListEvent,
  DiscussionToggleLikeEvent,
  DiscussionUpdateEvent,
  UpdateSelectCommentIdEvent,
} from '../bloc/discussion_bloc/discussion_event';
import { DiscussionStatus } from '../bloc/discussion_bloc/discussion_state';
import { PackageDiscussionBloc } from '../bloc/package_discussion_bloc/package_discussion_bloc';
import { DiscussionPictures, DiscussionTexts } from '../discussion_texts';
import { CommentModel } from '../model/comment_model';
import { UserDiscussionWidget } from './user_discussion_widget';

/**
 * Both are created once at module load. The assertions filter the log by address or header instead
 * of comparing it whole, so unrelated loading requests do not disturb them.
 */
const server = startTestBackend();
const requests = recordRequests(server);
const MEDIA = MEDIA_DISCUSSION_RECORD_IDS;
const NOTE = CONTENT_DISCUSSION_RECORD_IDS;

// The lookups below search the whole document, so a view left mounted would be found by the next
// test as well.
afterEach(closeDiscussionViews);

/** The section's part the item relies on: a redraw of every comment on each status change. */
function Comments() {
  const bloc = locator.get(DiscussionBloc);
  // The returned value is dropped: the call is here for the redraw, and the list below is read
  // from bloc.state at that moment.
  useBlocState(bloc, (state) => state.discussionStatus);
  return (
    <>
      {bloc.state.discussion.comments.map((comment) => (
        <UserDiscussionWidget key={comment.id} comment={comment} />
      ))}
    </>
  );
}

/** Every event sent to the registry's discussion holders from now on, calling through. */
function sentEvents(): object[] {
  // The array is returned at once and keeps growing, so callers hold it and read it after each
  // tap.
  const sent: object[] = [];
  // Both holders push into the same array, which keeps the order of events across them.
  for (const holder of [locator.get(DiscussionBloc), locator.get(PackageDiscussionBloc)] as {
    add(event: object): void;
  }[]) {
    // Taken before the spy replaces add. Looking up holder.add inside the mock would call the mock
    // again without end, and binding keeps "this" pointing at the holder.
    const add = holder.add.bind(holder);
    vi.spyOn(holder, 'add').mockImplementation((event: object) => {
      // Recorded before it is passed on, so anything sent while the holder handles it comes later
      // in the array.
      sent.push(event);
      add(event);
    });
  }
  return sent;
}

/**
 * Recording starts after the list is drawn, so events from loading are left out and sent[0] is the
 * first event caused by the test itself. The wait needs at least one article, so a content id
 * without comments cannot be opened this way. A contentId inside options would override the
 * parameter, because options is spread last.
 */
async function openComments(contentId: number, options: DiscussionViewOptions = {}) {
  const launch = await openDiscussionView(() => <Comments />, { contentId, ...options });
  await screen.findAllByRole('article');
  return { ...launch, sent: sentEvents() };
}

/** The drawn record with this id: its header, text, attachments and actions, not its replies. */
function record(id: number): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-record-id="${String(id)}"]`);
  // Names the absent id instead of failing later on null. Tests that expect a record to be gone
  // therefore query the document directly.
  if (!found) throw new Error(`record ${String(id)} is not drawn`);
  return found;
}

/**
 * Looks the record up again on each call, so a query made after a redraw works on the current
 * element.
 */
const ownPart = (id: number) => within(record(id));

/** The ids of the records drawn under this one, in order, at any depth. */
const repliesUnder = (id: number) =>
  [...document.querySelectorAll<HTMLElement>(`[data-replies-of="${String(id)}"] [data-record-id]`)].map((node) =>
    Number(node.dataset.recordId),
  );

/**
 * Gives null when the button is absent but still throws when the record itself is, so "no button"
 * cannot pass just because nothing was drawn.
 */
const moreButton = (id: number) => ownPart(id).queryByRole('button', { name: DiscussionTexts.moreOptions() });

/**
 * The click is synchronous, but its handlers may continue in promises. Awaiting one resolved
 * promise inside act lets work that is already queued run and redraw. Anything slower, such as a
 * server answer, still needs waitFor.
 */
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
};

/**
 * getByRole throws unless exactly one button matches, so the name must be unique within the
 * record's own part.
 */
const clickIn = (id: number, name: string | RegExp) => tap(ownPart(id).getByRole('button', { name }));

const names = (events: object[]) => events.map((event) => event.constructor.name);
/**
 * Passes at once if the status is not replyLoading yet, so call it only after the tap that starts
 * the work.
 */
const settled = (bloc: DiscussionBloc) =>
  waitFor(() => {
    expect(bloc.state.discussionStatus).not.toBe(DiscussionStatus.replyLoading);
  });

describe('ownership', () => {
  // An empty options object keeps the default stored user. Rows two and three belong to one
  // thread: the student's reply sits under the other author's comment, so the button is decided
  // for each record and not for the thread.
  it.each<[string, number, DiscussionViewOptions, boolean]>([
    ["the stored user's own comment has one", MEDIA.ownPicture, {}, true],
    ["another student's comment has none, whatever its replies", MEDIA.otherHostPicture, {}, false],
    ["the student's own reply under another's comment has one", MEDIA.ownReply, {}, true],
    ['an own comment has none when no user is stored', MEDIA.ownPicture, { storedUser: 'none' }, false],
    ['an own comment has none while another user is stored', MEDIA.ownPicture, { storedUser: { id: 999 } }, false],
  ])('more button: %s', async (_name, id, options, shown) => {
    await openComments(DISCUSSION_CONTENT_IDS.withMedia, options);
    expect(moreButton(id) !== null).toBe(shown);
  });

  it('a record without an author draws an empty name, the placeholder picture, no more button, 0 and not liked', async () => {
    // The author and the like count are left out on purpose, so the expectations below show the
    // fallbacks used for both.
    const bare = CommentModel.fromJson({
      id: 5,
      description: '<p>Nobody wrote this</p>',
      replies: [],
      created_at: '2024-04-09T08:00:00Z',
    });
    await openDiscussionView(() => <UserDiscussionWidget comment={bare} />);
    await screen.findByRole('article');
    const item = within(record(5));
    expect(item.getByText('Nobody wrote this')).toBeInTheDocument();
    // An empty string, not undefined: the optional chain would give undefined if the name element
    // were missing, so this shows the element is drawn and empty.
    expect(record(5).querySelector('.user-discussion__name')?.textContent).toBe('');
    expect(record(5).querySelector(`img[src="/${DiscussionPictures.profile}"]`)).not.toBeNull();
    expect(moreButton(5)).toBeNull();
    expect(item.getByRole('button', { name: `${DiscussionTexts.like()} 0` })).toBeInTheDocument();
    expect(record(5).innerHTML).toContain(DiscussionPictures.clap);
    expect(record(5).innerHTML).not.toContain(DiscussionPictures.clapFilled);
    // created_at is a constant, so this text holds only while the clock the item reads stands
    // about one day after it.
    expect(item.getByText('1 day ago')).toBeInTheDocument();
  });
});

describe('drawing', () => {
  it('draws name, age, like count and replies count as text, the Reply chip on comments only', async () => {
    await openComments(DISCUSSION_CONTENT_IDS.withComments);
    const others = ownPart(NOTE.othersComment);
    expect(others.getByText('Bikash Karki')).toBeInTheDocument();
    expect(others.getByText('7 days ago')).toBeInTheDocument();
    expect(others.getByRole('button', { name: `${DiscussionTexts.like()} 3` })).toBeInTheDocument();
    // Counts direct replies only: three records are drawn under this comment, but one of them is a
    // reply to a reply and belongs to that reply's own "1 Reply".
    expect(others.getByText('2 Replies')).toBeInTheDocument();
    expect(others.getByRole('button', { name: DiscussionTexts.reply })).toBeInTheDocument();
    // A reply with one reply of its own: "1 Reply" and no Reply chip.
    expect(ownPart(NOTE.ownReply).getByText('1 Reply')).toBeInTheDocument();
    expect(ownPart(NOTE.ownReply).queryByRole('button', { name: DiscussionTexts.reply })).toBeNull();
    // No replies: no count and no list.
    expect(ownPart(NOTE.ownComment).queryByText(/^\d+ Repl(y|ies)$/)).toBeNull();
    expect(repliesUnder(NOTE.ownComment)).toEqual([]);
    // Replies in the server's order, each with its own below it.
    expect(repliesUnder(NOTE.othersComment)).toEqual([NOTE.ownReply, NOTE.nestedReply, NOTE.othersReply]);
    // The nested record matches both lists. In the outer one it follows its parent and precedes
    // the parent's next sibling, because querySelectorAll returns document order and lists an
    // element once.
    expect(repliesUnder(NOTE.ownReply)).toEqual([NOTE.nestedReply]);
  });

  it('an author without a picture shows the profile placeholder', async () => {
    await openComments(DISCUSSION_CONTENT_IDS.withMedia);
    // The development student has no picture.
    expect(record(MEDIA.ownPicture).querySelector(`img[src="/${DiscussionPictures.profile}"]`)).not.toBeNull();
  });

  // The aac row expects the mp3 picture, so several extensions may share one icon.
  it.each<[string, number, string]>([
    ['a png', MEDIA.ownPicture, DiscussionPictures.png],
    ['a jpg', MEDIA.otherHostPicture, DiscussionPictures.jpg],
    ['an aac voice note', MEDIA.voiceNote, DiscussionPictures.mp3],
  ])('marks %s attachment chip by its extension', async (_name, id, icon) => {
    await openComments(DISCUSSION_CONTENT_IDS.withMedia);
    // Pins the chip count to one first, so the icon found next can only belong to that chip.
    expect(ownPart(id).getAllByRole('button', { name: /^Open / })).toHaveLength(1);
    expect(record(id).querySelector('.user-discussion__attachments')?.innerHTML).toContain(icon);
  });
});

describe('like', () => {
  it.each<[string, number]>([
    ['a comment', MEDIA.otherHostPicture],
    ['a reply, by its own id', MEDIA.ownReply],
  ])('on %s selects the record, then toggles it; a second tap within 2 seconds sends nothing', async (_n, id) => {
    const { bloc, sent } = await openComments(DISCUSSION_CONTENT_IDS.withMedia);
    // Flattens one level, comments and their direct replies, which is as deep as the ids in this
    // table lie. The object is captured before the tap because the event is later compared with it
    // by identity.
    const before = bloc.state.discussion.comments.flatMap((c) => [c, ...c.replies]).find((c) => c.id === id);
    const likes = before?.likes ?? 0;
    // The pattern stops before the number, so the second tap finds the button even if the first
    // has already raised the count.
    await clickIn(id, new RegExp(`^${DiscussionTexts.like()} `));
    await clickIn(id, new RegExp(`^${DiscussionTexts.like()} `));
    // One tap sends two events, the selection and the toggle. Two taps with still only two events
    // show that the second was dropped.
    expect(sent).toHaveLength(2);
    expect(sent[0]).toBeInstanceOf(DiscussionSetCommentEvent);
    expect((sent[0] as DiscussionSetCommentEvent).comment).toBe(before);
    expect(sent[1]).toEqual(new DiscussionToggleLikeEvent(String(id)));
    await settled(bloc);
    // The count goes up by one, not two: a record with 3 likes must now read 4. A second toggle
    // getting through would have taken the like back.
    expect(ownPart(id).getByRole('button', { name: `${DiscussionTexts.like()} ${String(likes + 1)}` })).toBeTruthy();
    expect(ownPart(id).getByRole('button', { name: /Like/ }).innerHTML).toContain(DiscussionPictures.clapFilled);
  });

  it('each control keeps its own lock: a like does not lock the Reply chip', async () => {
    const { sent } = await openComments(DISCUSSION_CONTENT_IDS.withMedia);
    await clickIn(MEDIA.otherHostPicture, /^Like /);
    // Follows the like at once on the same record. With a lock shared between controls, this tap
    // would be dropped and the list would end after two events.
    await clickIn(MEDIA.otherHostPicture, DiscussionTexts.reply);
    expect(await screen.findByText(DiscussionTexts.replyTo('Bikash Karki'))).toBeInTheDocument();
    // Only the first four are compared, since the opened form may send events of its own.
    expect(names(sent).slice(0, 4)).toEqual([
      'DiscussionSetCommentEvent',
      'DiscussionToggleLikeEvent',
      'DiscussionSetCommentEvent',
      'UpdateSelectCommentIdEvent',
    ]);
  });

  it('a tap on the replies count plays its press and sends nothing', async () => {
    const { sent } = await openComments(DISCUSSION_CONTENT_IDS.withMedia);
    // The count is itself a button, so its accessible name is the drawn text.
    await tap(ownPart(MEDIA.otherHostPicture).getByRole('button', { name: '1 Reply' }));
    expect(sent).toEqual([]);
  });
});

describe('reply', () => {
  it('selects the comment, opens the reply form, and the posted reply comes first under it', async () => {
    const { bloc, sent } = await openComments(DISCUSSION_CONTENT_IDS.withMedia);
    await clickIn(MEDIA.otherHostPicture, DiscussionTexts.reply);
    const comment = bloc.state.discussion.comments.find((c) => c.id === MEDIA.otherHostPicture);
    // The selection has to come before the id, and both before the form opens. Later events are
    // cut off here and the posted one is searched for by type.
    expect(sent.slice(0, 2)).toEqual([
      new DiscussionSetCommentEvent(comment as CommentModel),
      new UpdateSelectCommentIdEvent(MEDIA.otherHostPicture),
    ]);
    expect(await screen.findByText(DiscussionTexts.replyTo('Bikash Karki'))).toBeInTheDocument();
    expect(document.querySelector('ion-modal.discussion-sheet--full')).not.toBeNull();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Yes, page 12.' } });
    await tap(screen.getByRole('button', { name: DiscussionTexts.send() }));
    const posted = sent.find((event) => event instanceof DiscussionAddReplyEvent);
    expect(posted).toMatchObject({ commentId: String(MEDIA.otherHostPicture), description: 'Yes, page 12.' });
    // The form closes only after the reply is posted, so waiting for its title to go also waits
    // for the new reply to be in the list.
    await waitFor(() => {
      expect(screen.queryByText(DiscussionTexts.replyTo('Bikash Karki'))).toBeNull();
    });
    // The new reply's id is not known beforehand, so it is found by position: it comes first and
    // pushes the existing reply to second place.
    const [first, second] = repliesUnder(MEDIA.otherHostPicture);
    expect(second).toBe(MEDIA.ownReply);
    expect(ownPart(first as number).getByText('Yes, page 12.')).toBeInTheDocument();
    expect(ownPart(first as number).getByText(DISCUSSION_STUDENT.name)).toBeInTheDocument();
    // This comment starts with one reply, so the count has to go from "1 Reply" to "2 Replies".
    expect(ownPart(MEDIA.otherHostPicture).getByText('2 Replies')).toBeInTheDocument();
  });
});

describe('options menu', () => {
  // Checks for the button first to give a clear error for records of other authors, then waits for
  // the dialog and returns it, so callers can search inside the menu alone.
  const openMenu = async (id: number) => {
    const more = moreButton(id);
    if (!more) throw new Error(`record ${String(id)} has no more button`);
    await clickIn(id, DiscussionTexts.moreOptions());
    return screen.findByRole('dialog', { name: DiscussionTexts.moreOptions() });
  };

  it('"Update this comment" closes the menu and opens the update form with the text and kept media', async () => {
    const { bloc, sent } = await openComments(DISCUSSION_CONTENT_IDS.withMedia);
    const menu = await openMenu(MEDIA.ownPicture);
    await tap(within(menu).getByText(DiscussionTexts.updateThisComment));
    // The menu has to be gone before the form is examined, as both are dialogs over the same list.
    await waitFor(() => {
      expect(screen.queryByText(DiscussionTexts.updateThisComment)).toBeNull();
    });
    expect(await screen.findByText(DiscussionTexts.updateYourComment)).toBeInTheDocument();
    expect(document.querySelector('ion-modal.discussion-sheet--full')).not.toBeNull();
    const own = bloc.state.discussion.comments.find((c) => c.id === MEDIA.ownPicture) as CommentModel;
    expect(sent[0]).toEqual(new DiscussionSetCommentEvent(own));
    const form = screen.getByRole('dialog', { name: DiscussionTexts.updateYourComment });
    expect(within(form).getByText('sample.png')).toBeInTheDocument();
    const field = within(form).getByRole('textbox');
    expect((field as HTMLTextAreaElement).value).toBe('I marked the two forces on the diagram.');
    fireEvent.change(field, { target: { value: 'I marked all three forces.' } });
    await tap(screen.getByRole('button', { name: DiscussionTexts.send() }));
    // The attachment already on the comment is sent back by its id, 9601. That list is what keeps
    // it, and the record still shows one "Open" chip at the end.
    expect(sent.find((event) => event instanceof DiscussionUpdateEvent)).toMatchObject({
      commentId: String(MEDIA.ownPicture),
      description: 'I marked all three forces.',
      isReply: false,
      mediaIds: [9601],
    });
    await waitFor(() => {
      expect(screen.queryByText(DiscussionTexts.updateYourComment)).toBeNull();
    });
    expect(ownPart(MEDIA.ownPicture).getByText('I marked all three forces.')).toBeInTheDocument();
    expect(ownPart(MEDIA.ownPicture).getAllByRole('button', { name: /^Open / })).toHaveLength(1);
  });

  it('"Update this comment" on a reply addresses the reply by its own id, as a record of its own', async () => {
    const { sent } = await openComments(DISCUSSION_CONTENT_IDS.withMedia);
    const menu = await openMenu(MEDIA.ownReply);
    await tap(within(menu).getByText(DiscussionTexts.updateThisComment));
    const form = await screen.findByRole('dialog', { name: DiscussionTexts.updateYourComment });
    fireEvent.change(within(form).getByRole('textbox'), { target: { value: 'Same graph, other units.' } });
    await tap(within(form).getByRole('button', { name: DiscussionTexts.send() }));
    // isReply stays false even though the record is a reply, unlike in the delete event, where a
    // reply sends true. With nothing attached, mediaIds is an empty list.
    expect(sent.find((event) => event instanceof DiscussionUpdateEvent)).toMatchObject({
      commentId: String(MEDIA.ownReply),
      isReply: false,
      mediaIds: [],
    });
    await waitFor(() => {
      expect(ownPart(MEDIA.ownReply).getByText('Same graph, other units.')).toBeInTheDocument();
    });
  });

  it.each<[string, number, boolean]>([
    ['a comment', MEDIA.ownPicture, false],
    ['a reply', MEDIA.ownReply, true],
  ])('"Remove this comment" on %s: "Yes" deletes it once the server agrees', async (_n, id, isReply) => {
    const { bloc, sent } = await openComments(DISCUSSION_CONTENT_IDS.withMedia);
    // Looked up in both rows but needed only for the reply, whose siblings are compared with this
    // very list.
    const parent = bloc.state.discussion.comments.find((c) => c.id === MEDIA.otherHostPicture) as CommentModel;
    const menu = await openMenu(id);
    await tap(within(menu).getByText(DiscussionTexts.removeThisComment));
    expect(await screen.findByText(DiscussionTexts.deleteTitle())).toBeInTheDocument();
    expect(screen.getByText(DiscussionTexts.deleteMessage())).toBeInTheDocument();
    // Sent as soon as the entry is chosen, before the question is answered, so it is present after
    // "No" as well.
    expect(sent[0]).toBeInstanceOf(DiscussionSetCommentListEvent);
    const siblings = (sent[0] as DiscussionSetCommentListEvent).replies;
    // A reply's siblings are its parent's own list, which the holder removes it from; a comment's none.
    if (isReply) expect(siblings).toBe(parent.replies);
    else expect(siblings).toEqual([]);
    await tap(await screen.findByText('Yes'));
    // Comparing everything after the first event also shows that exactly one delete was sent, with
    // the id as a string.
    await waitFor(() => {
      expect(sent.slice(1)).toEqual([new DiscussionDeleteEvent(String(id), isReply)]);
    });
    await waitFor(() => {
      expect(screen.queryByText(DiscussionTexts.removeThisComment)).toBeNull();
    });
    // The record leaves the screen last, after the server's answer. The selector is used directly
    // because record() throws for an absent id.
    await waitFor(() => {
      expect(document.querySelector(`[data-record-id="${String(id)}"]`)).toBeNull();
    });
  });

  it('asks in Nepali with the Nepali text table', async () => {
    await openComments(DISCUSSION_CONTENT_IDS.withMedia, { nepali: true });
    const menu = await openMenu(MEDIA.ownPicture);
    await tap(within(menu).getByText(DiscussionTexts.removeThisComment));
    // The sentences are written out instead of read from DiscussionTexts, so a table that fell
    // back to English would not match.
    expect(await screen.findByText('के तपाईं आफ्नो टिप्पणी हटाउन चाहनुहुन्छ ?')).toBeInTheDocument();
    expect(screen.getByText('यो कार्य अपुरो हुन सक्दैन')).toBeInTheDocument();
  });

  it('only shows the controls: a stored user posing as another author is refused and the record stays', async () => {
    // The stored id equals the comment's author, so the item shows the controls. The back end
    // still decides by its own session and refuses the delete.
    const { bloc, sent } = await openComments(DISCUSSION_CONTENT_IDS.withMedia, {
      storedUser: { id: 3301, name: 'Bikash Karki' },
    });
    const menu = await openMenu(MEDIA.otherHostPicture);
    await tap(within(menu).getByText(DiscussionTexts.removeThisComment));
    await tap(await screen.findByText('Yes'));
    // Wait for the refusal first: before the answer arrives the record is still there anyway, and
    // the checks below would prove nothing.
    await waitFor(() => {
      expect(bloc.state.discussionStatus).toBe(DiscussionStatus.failure);
    });
    expect(names(sent)).toEqual(['DiscussionSetCommentListEvent', 'DiscussionDeleteEvent']);
    expect(record(MEDIA.otherHostPicture)).toBeInTheDocument();
    // Checks the state as well as the screen, since the two could differ until the next redraw.
    expect(bloc.state.discussion.comments.map((comment) => comment.id)).toContain(MEDIA.otherHostPicture);
  });

  it('"No" sends nothing, closes the menu and keeps the record', async () => {
    const { sent } = await openComments(DISCUSSION_CONTENT_IDS.withMedia);
    const menu = await openMenu(MEDIA.ownPicture);
    await tap(within(menu).getByText(DiscussionTexts.removeThisComment));
    await tap(await screen.findByText('No'));
    await waitFor(() => {
      expect(screen.queryByText(DiscussionTexts.removeThisComment)).toBeNull();
    });
    // The one event left is the sibling list sent when the question opened. "Nothing" here means
    // no delete event.
    expect(names(sent)).toEqual(['DiscussionSetCommentListEvent']);
    expect(record(MEDIA.ownPicture)).toBeInTheDocument();
    // Expects no delete request at all, so an entry carried over from an earlier test would make
    // this fail.
    expect(requests.filter((request) => request.url.includes('discussion/delete'))).toEqual([]);
  });
});

describe('attachments', () => {
  it.each<[string, number, string]>([
    ["on the back end's own host", MEDIA.ownPicture, TEST_BASE_URL],
    ['on another host', MEDIA.otherHostPicture, TEST_OTHER_BASE_URL],
  ])('a picture %s opens without "Authorization" or "X-PLATFORM"', async (_n, id, base) => {
    await openComments(DISCUSSION_CONTENT_IDS.withMedia);
    // The base address already ends in a slash, so the path is joined without one.
    const address = `${base}images/sample.png`;
    await clickIn(id, /^Open /);
    // The app fetches a picture itself only to add its headers (into a blob address); this one is left to
    // the browser, under its own address.
    await waitFor(() => {
      expect(document.querySelector(`.image-dialog img[src="${address}"]`)).not.toBeNull();
    });
    // Keeps requests that carry either header and looks for the picture among them. A plain
    // request for the same address is allowed.
    expect(
      requests.filter((request) => request.authorization !== null || request.platform !== null).map((r) => r.url),
    ).not.toContain(address);
  });

  it('a voice note opens the audio dialog', async () => {
    await openComments(DISCUSSION_CONTENT_IDS.withMedia);
    await clickIn(MEDIA.voiceNote, /^Open /);
    expect(await screen.findByRole('dialog', { name: MediaDialogTexts.voiceNote() })).toBeInTheDocument();
    // Opening the dialog alone must not load the recording through the recorded server.
    expect(requests.filter((request) => request.url.includes('voice-note'))).toEqual([]);
  });
});

describe('sanitising', () => {
  it('shows the unsafe text with no script run, no handler attribute and no javascript: address', async () => {
    await openComments(DISCUSSION_CONTENT_IDS.withMedia);
    const unsafe = record(MEDIA.unsafe);
    expect(unsafe.textContent).toContain('v = u + at');
    expect(within(unsafe).getByText('this trick')).toBeInTheDocument();
    // Gives handlers and promises already queued one more turn before the marker is read.
    await act(() => Promise.resolve());
    // The marker is a window property that stays undefined as long as the fixture's script has not
    // run.
    expect((window as unknown as Record<string, unknown>)[UNSAFE_MARKER]).toBeUndefined();
    // Scans the whole body and not just this record, so markup placed elsewhere on the page is
    // covered too.
    for (const element of document.body.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        expect(attribute.name.startsWith('on'), `${element.tagName} ${attribute.name}`).toBe(false);
        // Whitespace is removed and case lowered before the search, so a value like "Java Script:"
        // is still recognised as "javascript:".
        expect(attribute.value.replace(/\s/g, '').toLowerCase()).not.toContain('javascript:');
      }
    }
    expect(document.body.querySelector('script')).toBeNull();
  });

  it("draws the author's name as text, never as markup", async () => {
    const name = '<img src="x" onerror="window.__nameXss = 1"><b>Mallory</b>';
    const shady = CommentModel.fromJson({
      id: 6,
      description: 'Hi',
      replies: [],
      author: { id: 77, name },
      created_at: '2024-04-09T08:00:00Z',
    });
    await openDiscussionView(() => <UserDiscussionWidget comment={shady} />);
    await screen.findByRole('article');
    const shown = record(6).querySelector('.user-discussion__name');
    // Parsed as markup, the text would shrink to the word between the bold tags. Equality with the
    // full string means the tags were drawn as characters.
    expect(shown?.textContent).toBe(name);
    // No child elements means neither the image nor the bold tag was created, so the onerror
    // handler has nothing to run on.
    expect(shown?.children).toHaveLength(0);
  });
});

describe('accessibility', () => {
  // The last column must be a record of the stored user, because opening the menu needs its more
  // button.
  it.each([
    ["the note's comments", DISCUSSION_CONTENT_IDS.withComments, NOTE.ownComment],
    ['pictures in the text and as attachments, a voice note', DISCUSSION_CONTENT_IDS.withMedia, MEDIA.ownPicture],
  ])('has no serious or critical violation, with the options menu open: %s', async (_name, contentId, own) => {
    await openComments(contentId);
    await clickIn(own, DiscussionTexts.moreOptions());
    // Waits for a menu entry so that the check covers the open menu together with the list behind
    // it.
    await screen.findByText(DiscussionTexts.updateThisComment);
    await expectNoSeriousViolations();
  });
});

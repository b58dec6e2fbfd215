/*
 * Drives the reply item through its real bloc and a mocked backend, from a finger on a row to the
 * record redrawn after the answer. Most action tests load the whole discussion tab with
 * `openTree`, while tests of a single record's drawing build it from JSON with `openItem`. Timers
 * are stepped by hand, so long presses and delays pass only through `elapse`. Events are recorded
 * as they go to the bloc and are still carried out, which lets a test check both what was sent and
 * what the user then sees.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { elapse, useSteppedTimers } from '../../../test/auth_screen_harness';
import { DISCUSSION_CONTENT_IDS, TREE_DISCUSSION_RECORD_IDS } from '../../../test/discussion_fixtures';
import {
  closeDiscussionViews,
  DISCUSSION_NOW,
  DISCUSSION_STUDENT,
  expectNoSeriousViolations,
  openDiscussionView,
} from '../../../test/discussion_views';
import { recordRequests, startTestBackend } from '../../../test/msw';
import { atWindowSize } from '../../../test/window_size';
import { LONG_PRESS_MS } from '../../../widgets/ease_in_widget';
import { MediaDialogTexts } from '../../../widgets/media_dialog_texts';
import { DiscussionBloc } from '../bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionAddReplyEvent,
  DiscussionDeleteEvent,
  DiscussionInitialEvent,
  DiscussionSetCommentEvent,
  DiscussionSetCommentListEvent,
  DiscussionSuccessEvent,
  DiscussionToggleLikeEvent,
  DiscussionUpdateEvent,
  ReplyToggleLikeEvent,
  UpdateSelectCommentIdEvent,
} from '../bloc/discussion_bloc/discussion_event';
import { DiscussionStatus } from '../bloc/discussion_bloc/discussion_state';
import { ContentDiscussionScreen } from '../screens/content_discussion_screen';
import { DiscussionPictures, DiscussionTexts } from '../discussion_texts';
import { CommentModel } from '../model/comment_model';
import { ReplyItemWidget, replyAgeText } from './reply_item_widget';

const server = startTestBackend();
/**
 * Collects the requests that reach the mocked server, so a test can also prove that none was made.
 */
const requests = recordRequests(server);
atWindowSize(390, 844);

const IDS = TREE_DISCUSSION_RECORD_IDS;
const SHOW_MORE = DiscussionTexts.showMoreReplies;

// Stepped timers must be in place before a view is opened, since a press starts its timers on
// whichever clock is current.
beforeEach(() => {
  useSteppedTimers();
});
afterEach(async () => {
  // Lets a press's last update land before the real timers come back.
  await elapse(0);
  // The views are closed while the stepped clock still runs; real timers come back last.
  closeDiscussionViews();
  vi.useRealTimers();
});

/** Every event sent to the registry's discussion holder from now on, calling through. */
function sentEvents(): object[] {
  // The holder is looked up at call time, so the discussion view must already be open.
  const bloc = locator.get(DiscussionBloc);
  const sent: object[] = [];
  // The original method is bound before the spy replaces it. Calling `bloc.add` inside the mock
  // would call the mock again without end.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event: object) => {
    sent.push(event);
    add(event);
  });
  return sent;
}

/** The attachment's discussion tab, loaded, with the events sent from then on. */
async function openTree() {
  const launch = await openDiscussionView(() => (
    <ContentDiscussionScreen contentId={String(DISCUSSION_CONTENT_IDS.withTree)} />
  ));
  // Three root comments mean the tab has loaded. Waiting here keeps the events of the load out of
  // the list that is returned.
  await waitFor(() => {
    expect(document.querySelectorAll('article.reply-item')).toHaveLength(3);
  });
  // Recording starts only now, so `sent` begins empty and a test can check `sent[0]` as the first
  // result of its own action.
  return { ...launch, sent: sentEvents() };
}

/** A lone item for a record built here, redrawn on each status change as the tab does. */
async function openItem(json: Record<string, unknown>) {
  // Parsed once, outside the component, so every redraw gets the same record object.
  const comment = CommentModel.fromJson(json);
  function Item() {
    // The value is not used; reading it subscribes the component, so a change of status redraws
    // the item.
    useBlocState(locator.get(DiscussionBloc), (state) => state.discussionStatus);
    return <ReplyItemWidget comment={comment} />;
  }
  await openDiscussionView(() => <Item />);
  await screen.findByRole('article');
  return comment;
}

/**
 * A time before the fixed clock: `at(60_000)` is one minute ago, and a negative offset lies in the
 * future.
 */
const at = (offsetMs: number) => new Date(DISCUSSION_NOW - offsetMs).toISOString();
const author = { id: 301, name: 'Bikash Karki', symbol: null };
/**
 * The JSON shape `CommentModel.fromJson` is given in these tests. Leaving out `replies` gives a
 * record without any.
 */
const recordJson = (id: number, createdAt: string, replies: Record<string, unknown>[] = []) => ({
  id,
  description: `<p>Record ${String(id)}</p>`,
  author,
  replies,
  created_at: createdAt,
});

/**
 * Finds a root or a reply by its record id, and throws by name when it is not drawn, which reads
 * better than a failure on null further on.
 */
function record(id: number): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-record-id="${String(id)}"]`);
  if (!found) throw new Error(`record ${String(id)} is not drawn`);
  return found;
}
/**
 * Unlike `record`, this covers the whole tree of a root comment, replies included. The id must be
 * a root's.
 */
const item = (id: number) => document.querySelector<HTMLElement>(`article[data-comment-id="${String(id)}"]`)!;
/** The ids of the replies drawn in an item, in order. */
const shownReplies = (id: number) =>
  [...item(id).querySelectorAll<HTMLElement>('.comment-tree__node--reply [data-record-id]')].map((node) =>
    Number(node.dataset.recordId),
  );
/**
 * Attachment buttons are told apart from Like and Reply by an accessible name starting with "Open
 * ". The result is empty when there are none.
 */
const chipsOf = (id: number) => within(record(id)).queryAllByRole('button', { name: /^Open / });
/**
 * Gives null when the sheet is not open, so it can check for absence as well as presence.
 */
const optionsSheet = () => screen.queryByRole('dialog', { name: DiscussionTexts.moreOptions() });
/**
 * Searches roots and replies alike and returns the very object in the bloc's state, which is what
 * lets tests compare with `toBe`. The cast hides an undefined result, so the id must exist.
 */
const modelOf = (bloc: DiscussionBloc, id: number) =>
  bloc.state.discussion.comments.flatMap((c) => [c, ...c.replies]).find((c) => c.id === id) as CommentModel;

const tap = async (element: Element) => {
  // The awaited promise keeps `act` open for one more turn, so work the handler leaves to a
  // microtask is also taken in.
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
};

/** Holds a finger on the record's face long enough for a long press, then lifts it. */
async function longPress(id: number) {
  // The handlers sit on the press area around the record, not on the element carrying the id.
  const face = record(id).closest('.reply-item__press') as HTMLElement;
  fireEvent.pointerDown(face, { button: 0, clientX: 20, clientY: 20 });
  // Ten milliseconds past the threshold, so the press has counted before the finger lifts.
  await elapse(LONG_PRESS_MS + 10);
  fireEvent.pointerUp(face);
  // A browser sends a click after the finger lifts, so the long press must hold up with that click
  // following it.
  fireEvent.click(face);
  await elapse(0);
}

const names = (events: object[]) => events.map((event) => event.constructor.name);
/**
 * Waits for the bloc to leave its loading status. It returns at once if loading has not begun, so
 * it must come after the action that starts it.
 */
const settled = (bloc: DiscussionBloc) =>
  waitFor(() => {
    expect(bloc.state.discussionStatus).not.toBe(DiscussionStatus.replyLoading);
  });

describe('replies shown', () => {
  // Ids count up from 21 and each reply is an hour older than the one before: `reply(2)` has id 22
  // and is two hours old.
  const reply = (n: number) => recordJson(20 + n, at(3_600_000 * n));
  // Each row gives the number of replies, the ids drawn at first, and whether the button shows.
  // Two is the smallest count that hides anything.
  it.each<[number, number[], boolean]>([
    [0, [], false],
    [1, [21], false],
    [2, [21], true],
  ])('%i replies: shows %j, "Show More Replies" %s', async (count, shown, more) => {
    await openItem(
      recordJson(
        10,
        at(86_400_000),
        Array.from({ length: count }, (_u, i) => reply(i + 1)),
      ),
    );
    expect(shownReplies(10)).toEqual(shown);
    expect(screen.queryByText(SHOW_MORE) !== null).toBe(more);
    // The replies chip always shows the count.
    expect(record(10).querySelector('.reply-item__replies-count')?.textContent).toBe(String(count));
    // Tree lines are drawn only when there is a reply for them to lead to.
    expect(item(10).querySelectorAll('.comment-tree__line').length > 0).toBe(count > 0);
    const showMore = screen.queryByText(SHOW_MORE);
    if (showMore) await tap(showMore);
    // "Show More Replies" shows the rest and goes; without it the replies stay as they are.
    expect(shownReplies(10)).toEqual(more ? [21, 22] : shown);
    expect(screen.queryByText(SHOW_MORE)).toBeNull();
  });

  it('in the tab: the first of three replies until the tap; a new view of the same comment starts collapsed', async () => {
    await openTree();
    expect(shownReplies(IDS.threeReplies)).toEqual([IDS.ownReply]);
    expect(shownReplies(IDS.oneReply)).toEqual([IDS.onlyReply]);
    expect(shownReplies(IDS.noReplies)).toEqual([]);
    // Three items are drawn, but only the one with three replies hides any, so exactly one button
    // is expected.
    expect(screen.getAllByText(SHOW_MORE)).toHaveLength(1);
    await tap(within(item(IDS.threeReplies)).getByText(SHOW_MORE));
    expect(shownReplies(IDS.threeReplies)).toEqual([IDS.ownReply, IDS.otherReply, IDS.lastReply]);
    await expectNoSeriousViolations();
    // A fetch draws the skeleton in its place, so the items that follow are new views.
    const bloc = locator.get(DiscussionBloc);
    // Sent separately from the success event below, with a wait between, so that the expanded item
    // is really removed before it is drawn again.
    act(() => {
      bloc.add(new DiscussionInitialEvent());
    });
    await waitFor(() => {
      expect(document.querySelector('article.reply-item')).toBeNull();
    });
    act(() => {
      bloc.add(new DiscussionSuccessEvent());
    });
    // The expanded flag lived in the removed view, so the same comment shows only its first reply
    // again.
    await waitFor(() => {
      expect(shownReplies(IDS.threeReplies)).toEqual([IDS.ownReply]);
    });
  });
});

describe('author names', () => {
  it('are drawn as text, markup and all', async () => {
    // The name would become an image element if it were put into the page as HTML.
    const name = '<img src=x onerror="window.__replyName=1">Hari';
    await openItem({ ...recordJson(10, at(60_000)), author: { id: 305, name, symbol: null } });
    // Matching the whole string shows that the tags reached the page as plain characters.
    expect(within(record(10)).getByText(name)).toBeInTheDocument();
    expect(record(10).querySelector('img[src="x"]')).toBeNull();
  });
});

describe('age text', () => {
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;
  // The rows sit on the edges of each unit. For 59 min 59 s, 3,599,000 / 60,000 is 59.98, which is
  // cut to 59 and not rounded up to an hour. Future times give a negative difference, which is
  // below one minute.
  it.each<[string, number, string]>([
    ['a few seconds', 5_000, 'Just Now'],
    ['1 min', MIN, '1 min ago'],
    ['59 min 59 s', HOUR - 1_000, '59 mins ago'],
    ['2 h', 2 * HOUR, '2 hours ago'],
    ['1 day', DAY, '1 day ago'],
    ['45 days, with no month step', 45 * DAY, '45 days ago'],
    ['400 days', 400 * DAY, '400 days ago'],
    ['a few seconds in the future', -5_000, 'Just Now'],
    ['two days in the future', -2 * DAY, 'Just Now'],
  ])('%s → %s', (_name, offset, text) => {
    expect(replyAgeText(DISCUSSION_NOW - offset, DISCUSSION_NOW)).toBe(text);
  });

  it('is drawn for the comment and its replies from the fixed clock', async () => {
    // One old comment with a reply three seconds ahead of the clock, so both rows are checked in a
    // single drawing.
    await openItem(recordJson(10, at(45 * 86_400_000), [recordJson(11, at(-3_000))]));
    expect(within(record(10)).getByText('45 days ago')).toBeInTheDocument();
    expect(within(record(11)).getByText('Just Now')).toBeInTheDocument();
  });
});

describe('attachments of the root', () => {
  it('two pictures and a voice note show three chips, the voice note last, however often redrawn', async () => {
    const { bloc } = await openTree();
    // The record's two pictures come first and its separate voice note after them.
    const expected = [DiscussionPictures.png, DiscussionPictures.jpg, DiscussionPictures.mp3];
    // Read afresh on each call, since redraws may replace the elements.
    const icons = () => chipsOf(IDS.noReplies).map((chip) => chip.querySelector('img')?.getAttribute('src'));
    expect(icons()).toEqual(expected.map((path) => `/${path}`));
    for (let i = 0; i < 3; i++) {
      // Goes to the loading state and back within one update. Repeating it would show a voice note
      // that piled up with each drawing.
      act(() => {
        bloc.add(new DiscussionSuccessEvent());
        bloc.add(new DiscussionInitialEvent());
        bloc.add(new DiscussionSuccessEvent());
      });
      await elapse(0);
    }
    expect(icons()).toEqual(expected.map((path) => `/${path}`));
    // The voice note is joined to the list only for drawing, so the model still holds its two
    // pictures. A drawing that pushed into the model's own array would raise this number.
    expect(modelOf(bloc, IDS.noReplies).attachments).toHaveLength(2);
  });

  it('the voice note opens the audio dialog, which fetches nothing', async () => {
    await openTree();
    // The voice note is the last chip, so the last one is tapped.
    await tap(chipsOf(IDS.noReplies).at(-1)!);
    expect(await screen.findByRole('dialog', { name: MediaDialogTexts.voiceNote() })).toBeInTheDocument();
    // Opening the dialog alone must not load the recording.
    expect(requests.filter((request) => request.url.includes('voice-note'))).toEqual([]);
  });

  it('updating that comment keeps all three as media and they stay drawn after the answer', async () => {
    const { bloc, sent } = await openTree();
    await longPress(IDS.noReplies);
    await tap(
      within(await screen.findByRole('dialog', { name: DiscussionTexts.moreOptions() })).getByText(
        DiscussionTexts.updateThisComment,
      ),
    );
    const form = await screen.findByRole('dialog', { name: DiscussionTexts.updateYourComment });
    // The form starts with the three files already attached, not only the two in the model's
    // attachment list.
    expect(within(form).getAllByRole('button', { name: /^Open / })).toHaveLength(3);
    fireEvent.change(within(form).getByRole('textbox'), { target: { value: 'My worked answers, checked.' } });
    await tap(within(form).getByRole('button', { name: DiscussionTexts.send() }));
    // The ids follow the drawn order, with the voice note's last. `updateRoot` passes no reply id,
    // and the event then carries '0'.
    expect(sent.find((event) => event instanceof DiscussionUpdateEvent)).toMatchObject({
      commentId: String(IDS.noReplies),
      replyId: '0',
      isReply: false,
      mediaIds: [9721, 9722, 9723],
    });
    await settled(bloc);
    await waitFor(() => {
      expect(within(record(IDS.noReplies)).getByText('My worked answers, checked.')).toBeInTheDocument();
    });
    // The voice note must survive the update too; losing its id on the way would leave two chips.
    expect(chipsOf(IDS.noReplies)).toHaveLength(3);
  });
});

describe('actions', () => {
  // Both kinds of row are covered, because a root and a reply pass their long press through
  // separate components.
  it.each<[string, number]>([
    ["another student's comment", IDS.oneReply],
    ["another student's reply", IDS.onlyReply],
  ])('a long press on %s does nothing', async (_name, id) => {
    const { sent } = await openTree();
    await longPress(id);
    // Gives a sheet opened by mistake time to appear before its absence is checked.
    await elapse(100);
    expect(optionsSheet()).toBeNull();
    expect(sent).toEqual([]);
  });

  it.each<[string, number]>([
    ['own comment', IDS.noReplies],
    ['own reply', IDS.ownReply],
  ])(
    'a plain tap on the %s does nothing; a long press opens the options in a sheet short of the full height',
    async (_name, id) => {
      const { sent } = await openTree();
      // A tap is tried first on the same row, so the sheet found later can only come from the long
      // press.
      await tap(record(id).closest('.reply-item__press')!);
      await elapse(100);
      expect(optionsSheet()).toBeNull();
      await longPress(id);
      const sheet = await screen.findByRole('dialog', { name: DiscussionTexts.moreOptions() });
      expect(within(sheet).getByText(DiscussionTexts.updateThisComment)).toBeInTheDocument();
      expect(within(sheet).getByText(DiscussionTexts.removeThisComment)).toBeInTheDocument();
      expect(document.querySelector('ion-modal.discussion-sheet')).not.toBeNull();
      expect(document.querySelector('ion-modal.discussion-sheet--full')).toBeNull();
      // Opening the options selects nothing in the bloc; events begin once an option is chosen.
      expect(sent).toEqual([]);
      await expectNoSeriousViolations();
    },
  );

  // The event's class is part of each row because a root and a reply are toggled by different
  // events.
  it.each<[string, number, typeof DiscussionToggleLikeEvent]>([
    ['the root', IDS.threeReplies, DiscussionToggleLikeEvent],
    ['a reply', IDS.ownReply, ReplyToggleLikeEvent],
  ])('like on %s selects that record and toggles it by its own id', async (_name, id, Toggle) => {
    const { bloc, sent } = await openTree();
    const target = modelOf(bloc, id);
    // The count is copied before the tap, since the record may change once the answer arrives.
    const likes = target.likes ?? 0;
    await tap(within(record(id)).getAllByRole('button', { name: new RegExp(`^${DiscussionTexts.like()} `) })[0]!);
    expect(sent).toHaveLength(2);
    // The selection must come before the toggle.
    expect(sent[0]).toEqual(new DiscussionSetCommentEvent(target));
    // `toEqual` would accept a copy with equal fields; this asks for the object held in the state.
    expect((sent[0] as DiscussionSetCommentEvent).comment).toBe(target);
    expect(sent[1]!.constructor).toBe(Toggle);
    expect(sent[1]).toMatchObject({ id: String(id) });
    await settled(bloc);
    await waitFor(() => {
      // The button's accessible name carries the count, so a change from 4 to 5 changes the name
      // that is looked for.
      expect(
        within(record(id)).getByRole('button', { name: `${DiscussionTexts.like()} ${String(likes + 1)}` }),
      ).toBeInTheDocument();
    });
  });

  it("Reply on a reply row is addressed to the reply's author but posts under the root comment", async () => {
    const { bloc, sent } = await openTree();
    // The row to be answered is hidden until the replies are expanded. The item then stays
    // expanded, which the check of all four replies below relies on.
    await tap(within(item(IDS.threeReplies)).getByText(SHOW_MORE));
    const root = modelOf(bloc, IDS.threeReplies);
    await tap(within(record(IDS.otherReply)).getByRole('button', { name: DiscussionTexts.reply }));
    // Both events name the root, although the tapped row belongs to one of its replies.
    expect(sent.slice(0, 2)).toEqual([
      new DiscussionSetCommentEvent(root),
      new UpdateSelectCommentIdEvent(IDS.threeReplies),
    ]);
    const form = await screen.findByRole('dialog', { name: DiscussionTexts.replyTo('Maya Tamang') });
    expect(document.querySelector('ion-modal.discussion-sheet--full')).toBeNull();
    fireEvent.change(within(form).getByRole('textbox'), { target: { value: 'Thanks, both of you.' } });
    await tap(within(form).getByRole('button', { name: DiscussionTexts.send() }));
    // Posting under the reply's own id would be the mistake this guards against.
    expect(sent.find((event) => event instanceof DiscussionAddReplyEvent)).toMatchObject({
      commentId: String(IDS.threeReplies),
      description: 'Thanks, both of you.',
    });
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: DiscussionTexts.replyTo('Maya Tamang') })).toBeNull();
    });
    // The new reply is drawn first and the three older ones keep their order.
    const [first, ...rest] = shownReplies(IDS.threeReplies);
    expect(rest).toEqual([IDS.ownReply, IDS.otherReply, IDS.lastReply]);
    expect(within(record(first!)).getByText('Thanks, both of you.')).toBeInTheDocument();
    expect(within(record(first!)).getByText(DISCUSSION_STUDENT.name)).toBeInTheDocument();
    // The count is read from the record's replies, so three become four without the chip being
    // told.
    expect(record(IDS.threeReplies).querySelector('.reply-item__replies-count')?.textContent).toBe('4');
  });

  it("updating the own reply goes through the root's id with the reply's id and its attachments kept", async () => {
    const { bloc, sent } = await openTree();
    const target = modelOf(bloc, IDS.ownReply);
    await longPress(IDS.ownReply);
    await tap(
      within(await screen.findByRole('dialog', { name: DiscussionTexts.moreOptions() })).getByText(
        DiscussionTexts.updateThisComment,
      ),
    );
    // Here the reply itself is selected, while the event sent later is addressed through the
    // root's id.
    expect(sent[0]).toEqual(new DiscussionSetCommentEvent(target));
    const form = await screen.findByRole('dialog', { name: DiscussionTexts.updateYourComment });
    expect(document.querySelector('ion-modal.discussion-sheet--full')).toBeNull();
    expect(within(form).getAllByRole('button', { name: /^Open / })).toHaveLength(1);
    fireEvent.change(within(form).getByRole('textbox'), { target: { value: 's = ½at², from rest.' } });
    await tap(within(form).getByRole('button', { name: DiscussionTexts.send() }));
    // `commentId` is the root and `replyId` the edited reply; swapping them would address another
    // record. The attachment's id is sent again although only the text was changed.
    expect(sent.find((event) => event instanceof DiscussionUpdateEvent)).toMatchObject({
      commentId: String(IDS.threeReplies),
      replyId: String(IDS.ownReply),
      isReply: true,
      mediaIds: [9711],
    });
    await settled(bloc);
    await waitFor(() => {
      expect(within(record(IDS.ownReply)).getByText('s = ½at², from rest.')).toBeInTheDocument();
    });
  });

  it("removing the own reply selects the root's replies, asks, then deletes only that reply", async () => {
    const { bloc, sent } = await openTree();
    // Taken before the deletion, so its list can be compared with the one the event carries.
    const root = modelOf(bloc, IDS.threeReplies);
    await longPress(IDS.ownReply);
    await tap(
      within(await screen.findByRole('dialog', { name: DiscussionTexts.moreOptions() })).getByText(
        DiscussionTexts.removeThisComment,
      ),
    );
    expect(await screen.findByText(DiscussionTexts.deleteTitle())).toBeInTheDocument();
    // So far only the list has been selected: nothing is deleted until the user agrees.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBeInstanceOf(DiscussionSetCommentListEvent);
    // The event must carry the root's own array, not a copy of it.
    expect((sent[0] as DiscussionSetCommentListEvent).replies).toBe(root.replies);
    await tap(await screen.findByText('Yes'));
    await waitFor(() => {
      // The second argument marks the record as a reply.
      expect(sent.slice(1)).toEqual([new DiscussionDeleteEvent(String(IDS.ownReply), true)]);
    });
    await settled(bloc);
    await waitFor(() => {
      expect(document.querySelector(`[data-record-id="${String(IDS.ownReply)}"]`)).toBeNull();
    });
    expect(record(IDS.threeReplies)).toBeInTheDocument();
    // The item was never expanded, so the next reply moves up into the single visible place.
    expect(shownReplies(IDS.threeReplies)).toEqual([IDS.otherReply]);
    expect(optionsSheet()).toBeNull();
    // Nothing further is sent after the deletion, such as a second delete.
    expect(names(sent)).toEqual(['DiscussionSetCommentListEvent', 'DiscussionDeleteEvent']);
  });

  it('the replies chip takes no tap', async () => {
    const { sent } = await openTree();
    // The click lands inside the root's press area as well, so this also shows that the tap causes
    // nothing there.
    await tap(record(IDS.threeReplies).querySelector('.reply-item__replies-count')!);
    await elapse(100);
    expect(sent).toEqual([]);
    // The count is drawn as information, so it must not be announced as a button either.
    expect(within(record(IDS.threeReplies)).queryByRole('button', { name: '3' })).toBeNull();
  });
});

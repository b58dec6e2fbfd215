/*
 * Runs the video comment panel against a mocked backend and checks both what it shows and which
 * events it adds to the discussion bloc. A spy on the bloc's `add` records the events while still
 * letting them through, so the real bloc, requests and redraws take part. Each test opens the
 * panel, usually waits for the heading with the count, then taps and types through the small
 * helpers. Tests that need a pending or failing request put a one-time handler before the usual
 * ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HolderProvider, lent } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { fixtureStudent } from '../../../../test/chat_fixtures';
import {
  DISCUSSION_CONTENT_IDS,
  RELATED_VIDEO_DISCUSSION_RECORD_IDS as IDS,
  resetDiscussionBackend,
} from '../../../../test/discussion_fixtures';
import { startTestBackend } from '../../../../test/msw';
import { launchStudy } from '../../../../test/study_upsell_harness';
import { setToastGate } from '../../../../widgets/show_toast';
import { recordToasts } from '../../../../test/toasts';
import { DiscussionBloc } from '../../bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionAddEvent,
  DiscussionAddReplyEvent,
  DiscussionDeleteEvent,
  DiscussionDescriptionEvent,
  DiscussionGetByContentEvent,
  DiscussionSetCommentEvent,
  DiscussionSetCommentListEvent,
  DiscussionToggleLikeEvent,
  DiscussionUpdateEvent,
  UpdateDiscussionBarrierDismissible,
  type DiscussionEvent,
} from '../../bloc/discussion_bloc/discussion_event';
import { DiscussionStatus } from '../../bloc/discussion_bloc/discussion_state';
import { PackageDiscussionBloc } from '../../bloc/package_discussion_bloc/package_discussion_bloc';
import { VideoCommentWidget } from './video_comment_widget';

const server = startTestBackend();
/**
 * The leading `*` matches whatever origin the app puts before the path.
 */
const GET = '*/api/gprs/customer/discussion/content/get';
const STORE = '*/api/gprs/customer/discussion/content/store-reply';
const REPLY = '*/api/gprs/customer/discussion/reply';
/**
 * Four seconds instead of the library's default of one, for steps that wait on a request or a
 * popover.
 */
const WAIT = { timeout: 4000 };
const VIDEO = DISCUSSION_CONTENT_IDS.relatedVideo;

/**
 * Holds the spy of the current test; it is made anew before each one, so calls do not carry over.
 */
let adds: MockInstance<(event: DiscussionEvent) => void>;
beforeEach(() => {
  resetDiscussionBackend();
  // Placed on the prototype, so it catches the events of whichever instance the locator gives. A
  // spy without a replacement calls the real method, which is why the panel still reacts.
  adds = vi.spyOn(DiscussionBloc.prototype, 'add');
});
afterEach(() => {
  vi.restoreAllMocks();
  // The gate is not a mock, so `restoreAllMocks` does not touch it; it has to be set separately.
  setToastGate(() => false);
});

function Panel({ contentId }: { contentId: number }) {
  // The state initializer looks the blocs up once per mount, so redraws keep the same entries. The
  // tests read the same discussion bloc through the locator.
  const [entries] = useState(() => [
    lent(DiscussionBloc, locator.get(DiscussionBloc)),
    lent(PackageDiscussionBloc, locator.get(PackageDiscussionBloc)),
  ]);
  return (
    <HolderProvider entries={entries}>
      <VideoCommentWidget contentId={contentId} title="Force and Laws of Motion: lesson 1" />
    </HolderProvider>
  );
}

/**
 * Launches the app as the fixture student, whose id decides which records count as own, with the
 * panel as the home screen.
 */
async function open(contentId: number = VIDEO) {
  await launchStudy(server, undefined, undefined, {
    user: { id: fixtureStudent.id, name: fixtureStudent.name },
    home: () => <Panel contentId={contentId} />,
  });
  recordToasts();
}

/**
 * The heading exists only once the comments are drawn, so finding it means that the load is over
 * and the list is not empty.
 */
const loaded = () => screen.findByText(/^Discussion \(\d+\)$/, undefined, WAIT);
/**
 * The `!` only quiets the type checker: for an id that is not on the page this gives null, so
 * checks for a removed record query the document directly.
 */
const record = (id: number) => document.querySelector<HTMLElement>(`[data-record-id="${String(id)}"]`)!;
/** The record's own header and actions, without its replies. */
const own = (id: number) => {
  // Replies are nested inside their comment's node, so a plain query would also find their
  // buttons. `:scope >` keeps each lookup to the record's own parts. The lookups are functions, so
  // they run again after a redraw, though on the node found here.
  const node = record(id);
  return {
    more: () => node.querySelector(':scope > .video-comment-item__header .video-comment-item__more'),
    actions: () => within(node.querySelector<HTMLElement>(':scope > .video-comment-item__actions')!),
    field: () => node.querySelector<HTMLTextAreaElement>(':scope > .build-comment-reply-field textarea'),
  };
};
const sent = () => adds.mock.calls.map(([event]) => event);
/**
 * The class serves as a filter and as a type guard, so the results have that event's fields.
 * `never[]` for the arguments accepts constructors of differing signatures.
 */
const sentOf = <T,>(type: abstract new (...args: never[]) => T) =>
  sent().filter((event): event is DiscussionEvent & T => event instanceof type);
const mainField = () => document.querySelector<HTMLTextAreaElement>('.build-comment-field textarea')!;
/**
 * Sets the whole value in one change event, replacing what was there, not key by key.
 */
const type = (field: HTMLTextAreaElement, text: string) => {
  fireEvent.change(field, { target: { value: text } });
};
const sendFrom = (container: Element) => {
  fireEvent.click(within(container as HTMLElement).getByRole('button', { name: 'Send' }));
};
const tapReply = (id: number) => {
  fireEvent.click(own(id).actions().getByText('Reply'));
};
/**
 * Opens the record's menu and waits for the entry, because the popover's content is not there at
 * once after the click.
 */
async function menu(id: number, entry: 'Update this comment' | 'Remove this comment') {
  fireEvent.click(own(id).more()!);
  fireEvent.click(await screen.findByText(entry, undefined, WAIT));
}

describe('VideoCommentWidget: the panel', () => {
  it('asks for the discussion as it opens, a spinner in place of everything meanwhile; a pull asks again', async () => {
    let give!: () => void;
    // A promise the test resolves itself through `give`, which holds the response back while the
    // loading view is checked.
    const held = new Promise<void>((resolve) => {
      give = resolve;
    });
    // Returning undefined after the wait lets the request fall through to the usual handler, so
    // the answer is only delayed. `once` leaves the later reload unheld.
    server.use(
      http.post(
        GET,
        async () => {
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    await open();
    await waitFor(() => {
      // An exact list, so a second request for the discussion during opening would fail here.
      expect(sentOf(DiscussionGetByContentEvent)).toEqual([new DiscussionGetByContentEvent(String(VIDEO), true)]);
    });
    expect(document.querySelector('.video-comment-widget ion-spinner')).not.toBeNull();
    // While the first load runs, even the field for a new comment is absent, not just the list.
    expect(document.querySelector('.build-comment-field')).toBeNull();
    give();
    await loaded();
    expect(screen.getByText('Discussion (3)')).toBeTruthy();
    expect(document.querySelector('.build-comment-field')).not.toBeNull();
    // The pull is imitated by the refresher's own event, with a `complete` function in its detail
    // as a real one carries.
    fireEvent(
      document.querySelector('ion-refresher')!,
      new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
    );
    // Checked without waiting: the event is added and the panel is back to its spinner as soon as
    // the pull is handled.
    expect(sentOf(DiscussionGetByContentEvent)).toHaveLength(2);
    expect(document.querySelector('.build-comment-field')).toBeNull();
    await loaded();
  });

  it('without comments shows "No Discussion" with the field still at the bottom', async () => {
    await open(DISCUSSION_CONTENT_IDS.playingVideo);
    await screen.findByText('No Discussion', undefined, WAIT);
    // An empty discussion replaces only the list, so the first comment can still be written.
    expect(mainField()).not.toBeNull();
  });

  // Each row gives a title, the record to look at and its checks. They share one body because they
  // only read the loaded panel and change nothing.
  it.each<[string, number, (id: number) => void]>([
    [
      'own comment: the menu with both entries',
      IDS.ownComment,
      (id) => {
        expect(own(id).more()).not.toBeNull();
        expect(own(id).actions().queryByText('Reply')).not.toBeNull();
      },
    ],
    [
      'another author’s comment: no menu, "Reply"',
      IDS.twoReplies,
      (id) => {
        expect(own(id).more()).toBeNull();
        expect(own(id).actions().getByText('Reply')).toBeTruthy();
      },
    ],
    [
      'own reply: the menu on the reply only, no "Reply" on any reply',
      IDS.ownReply,
      (id) => {
        expect(own(id).more()).not.toBeNull();
        expect(own(IDS.otherReply).more()).toBeNull();
        // Covers an own and another author's reply, showing that the missing Reply depends on
        // being a reply and not on the author.
        for (const reply of [id, IDS.otherReply]) expect(own(reply).actions().queryByText('Reply')).toBeNull();
      },
    ],
    [
      'liked, 5 likes: the filled clap and 5',
      IDS.picture,
      (id) => {
        const like = own(id).actions().getByRole('button', { name: 'Like 5' });
        expect(like.querySelector('img')?.getAttribute('src')).toContain('assets/new_svg/clap_filled.svg');
        expect(within(like).getByText('5')).toBeTruthy();
      },
    ],
    [
      'two replies: the count with its picture, both replies below in order',
      IDS.twoReplies,
      (id) => {
        const count = own(id).actions().getByText('2 Replies').closest('.video-comment-item__replies-count')!;
        expect(count.querySelector('img')?.getAttribute('src')).toContain('assets/new_svg/new_message.svg');
        // The nodes come back in document order, so comparing the ids also checks the order in
        // which the replies are shown.
        const replies = [...record(id).querySelectorAll(':scope > .video-comment-item__replies [data-record-id]')];
        expect(replies.map((node) => Number(node.getAttribute('data-record-id')))).toEqual([
          IDS.ownReply,
          IDS.otherReply,
        ]);
      },
    ],
  ])('%s', async (_name, id, check) => {
    await open();
    await loaded();
    check(id);
  });

  it('the own menu holds "Update this comment" and "Remove this comment"', async () => {
    await open();
    await loaded();
    fireEvent.click(own(IDS.ownComment).more()!);
    // The rows are read inside the shown menu: a role query over the whole page takes seconds on a busy machine.
    const shown = await waitFor(() => {
      const list = document.querySelector<HTMLElement>('.video-comment-menu [role="menu"]');
      expect(list).not.toBeNull();
      return list!;
    }, WAIT);
    const rows = within(shown).getAllByRole('button');
    // The exact list fixes both the order of the entries and that there is no third one.
    expect(rows.map((row) => row.textContent)).toEqual(['Update this comment', 'Remove this comment']);
  });
});

describe('VideoCommentWidget: actions', () => {
  it('a like selects the record, then toggles it, at every tap; the replies count sends nothing', async () => {
    await open();
    await loaded();
    // Drops the events of opening and loading, so that the full list below holds only what the
    // taps add.
    adds.mockClear();
    // Looked up anew for each tap and by pattern, because the number in the label can change after
    // a like.
    const like = () =>
      own(IDS.picture)
        .actions()
        .getByRole('button', { name: /^Like \d+$/ });
    fireEvent.click(like());
    // Follows the first tap without a pause: with a lock on the like, this one would be swallowed
    // and only one toggle would arrive.
    fireEvent.click(like());
    await waitFor(() => {
      expect(sentOf(DiscussionToggleLikeEvent)).toHaveLength(2);
    });
    // Compares the names in order, proving that each toggle comes directly after its own record
    // was set.
    expect(sent().map((event) => event.constructor.name)).toEqual([
      'DiscussionSetCommentEvent',
      'DiscussionToggleLikeEvent',
      'DiscussionSetCommentEvent',
      'DiscussionToggleLikeEvent',
    ]);
    expect(sentOf(DiscussionToggleLikeEvent)[0]?.id).toBe(String(IDS.picture));
    adds.mockClear();
    fireEvent.click(own(IDS.twoReplies).actions().getByText('2 Replies'));
    // Lets pending promise callbacks run before the check, so an event added slightly later would
    // still be caught.
    await act(async () => {
      await Promise.resolve();
    });
    expect(sent()).toEqual([]);
  });

  it('Reply opens the field under a comment, again closes it, on another moves it; Update then Reply replies', async () => {
    await open();
    await loaded();
    tapReply(IDS.twoReplies);
    await waitFor(() => {
      expect(own(IDS.twoReplies).field()).not.toBeNull();
    });
    // The lock of the Reply face is per record: wait it out with the clock.
    await menu(IDS.ownComment, 'Update this comment');
    await waitFor(() => {
      // The field opens with the record's stored text, which reached it through the update event
      // and the bloc's description.
      expect(own(IDS.ownComment).field()?.value).toBe('The example at 2:10 made it click.');
    });
    // Selecting another record is enough to close the first field; nobody tapped its Reply again.
    expect(own(IDS.twoReplies).field()).toBeNull();
    tapReply(IDS.picture);
    await waitFor(() => {
      // Empty although the previous field held a comment's text: a different record and mode give
      // a new controller.
      expect(own(IDS.picture).field()?.value).toBe('');
    });
    expect(own(IDS.ownComment).field()).toBeNull();
    type(own(IDS.picture).field()!, 'Nice diagram');
    sendFrom(record(IDS.picture).querySelector(':scope > .build-comment-reply-field')!);
    await waitFor(() => {
      expect(sentOf(DiscussionAddReplyEvent)).toHaveLength(1);
    });
    expect(sentOf(DiscussionAddReplyEvent)[0]).toMatchObject({
      commentId: String(IDS.picture),
      description: 'Nice diagram',
    });
    // Proves that the update mode of the earlier menu choice is gone, as the send went out as a
    // reply.
    expect(sentOf(DiscussionUpdateEvent)).toEqual([]);
    // Shown first among the comment's replies, and the field closes.
    await waitFor(() => {
      expect(own(IDS.picture).field()).toBeNull();
    }, WAIT);
    const first = record(IDS.picture).querySelector(':scope > .video-comment-item__replies [data-record-id]');
    expect(first?.textContent).toContain('Nice diagram');
  });

  it('Reply twice on the same comment opens and closes its field, the second tap once its lock is over', async () => {
    await open();
    await loaded();
    // The lock is timed: the app's stepped clock, not the wall clock, moves it on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      tapReply(IDS.twoReplies);
      await act(async () => {
        await Promise.resolve();
      });
      expect(own(IDS.twoReplies).field()).not.toBeNull();
      // Comes within the two seconds in which the Reply face is locked, so the field must still be
      // open afterwards.
      tapReply(IDS.twoReplies);
      await act(async () => {
        await Promise.resolve();
      });
      expect(own(IDS.twoReplies).field()).not.toBeNull();
      act(() => {
        // Exactly the lock's length: `disableSeconds={2}` is 2000 ms.
        vi.advanceTimersByTime(2000);
      });
      tapReply(IDS.twoReplies);
      await act(async () => {
        await Promise.resolve();
      });
      expect(own(IDS.twoReplies).field()).toBeNull();
    } finally {
      // In `finally`, so a failed check does not leave the later tests with a stopped clock;
      // restoring the mocks does not bring the timers back.
      vi.useRealTimers();
    }
  });

  it('Update on the own reply opens the field under it with its text; sending updates it by its own id', async () => {
    await open();
    await loaded();
    await menu(IDS.ownReply, 'Update this comment');
    await waitFor(() => {
      expect(own(IDS.ownReply).field()?.value).toBe('Nothing stops it but friction.');
    });
    type(own(IDS.ownReply).field()!, 'Only friction stops it.');
    sendFrom(record(IDS.ownReply).querySelector(':scope > .build-comment-reply-field')!);
    await waitFor(() => {
      expect(sentOf(DiscussionUpdateEvent)).toHaveLength(1);
    });
    const update = sentOf(DiscussionUpdateEvent)[0]!;
    // The reply's own id goes out as `commentId`, with '0' as `replyId` and `isReply` false, which
    // are the fixed values of the inline field's update.
    expect([update.commentId, update.replyId, update.isReply, update.mediaIds]).toEqual([
      String(IDS.ownReply),
      '0',
      false,
      [],
    ]);
    expect(update.description).toBe('Only friction stops it.');
    await waitFor(() => {
      expect(own(IDS.ownReply).field()).toBeNull();
    }, WAIT);
    // The new text is looked for in the record itself after its field has closed, so it cannot be
    // the field's content that matches.
    expect(record(IDS.ownReply).textContent).toContain('Only friction stops it.');
  });

  // The siblings are given as functions because the table is built before a test has loaded
  // anything; the replies can be read from the bloc only after opening.
  it.each([
    ['a comment', IDS.ownComment, false, () => []],
    [
      'a reply',
      IDS.ownReply,
      true,
      () => locator.get(DiscussionBloc).state.discussion.comments.find((c) => c.id === IDS.twoReplies)!.replies,
    ],
  ])(
    'Remove on %s deletes it at once, without asking, and it leaves the list',
    async (_name, id, isReply, siblings) => {
      await open();
      await loaded();
      // Taken before the removal, while the reply is still in its parent's list.
      const expected = siblings();
      adds.mockClear();
      await menu(id, 'Remove this comment');
      await waitFor(() => {
        expect(sentOf(DiscussionDeleteEvent)).toEqual([new DiscussionDeleteEvent(String(id), isReply)]);
      });
      expect(sentOf(DiscussionSetCommentListEvent).map((event) => event.replies)).toEqual([expected]);
      // No dialog stood between the tap and the delete event, unlike the removal outside this
      // panel, which confirms first.
      expect(document.querySelector('.custom-dialog')).toBeNull();
      await waitFor(() => {
        expect(document.querySelector(`[data-record-id="${String(id)}"]`)).toBeNull();
      }, WAIT);
    },
  );
});

describe('VideoCommentWidget: the fields', () => {
  it('the main field: empty is refused; a comment shows the spinner, then the field empty and the comment first', async () => {
    await open();
    await loaded();
    const field = document.querySelector('.build-comment-field')!;
    // Nothing has been typed yet, so validation stops the send: the message appears and no add
    // event follows.
    sendFrom(field);
    await screen.findByText('Please provide a comment', undefined, WAIT);
    expect(sentOf(DiscussionAddEvent)).toEqual([]);
    let give!: () => void;
    const held = new Promise<void>((resolve) => {
      give = resolve;
    });
    // Holds the store request until `give` is called, so the spinner can be seen, then lets the
    // usual handler answer.
    server.use(
      http.post(
        STORE,
        async () => {
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    type(mainField(), 'Second thought');
    // The click stands for a tap into the field, which adds one barrier event; changing the text
    // adds none.
    fireEvent.click(mainField());
    expect(sentOf(UpdateDiscussionBarrierDismissible)).toHaveLength(1);
    sendFrom(document.querySelector('.build-comment-field')!);
    await waitFor(() => {
      expect(sentOf(DiscussionAddEvent)).toHaveLength(1);
    });
    // The text is in the add event itself and no refetch is asked for, so the raised count and the
    // new first comment below come without that flag.
    expect(sentOf(DiscussionAddEvent)[0]).toMatchObject({
      contentId: String(VIDEO),
      description: 'Second thought',
      attachedFiles: [],
      isToRefetch: false,
    });
    expect(sentOf(DiscussionAddEvent)[0]?.time).toBeUndefined();
    expect(sentOf(DiscussionDescriptionEvent).at(-1)?.description).toBe('Second thought');
    // The spinner takes the place of the whole field, yet the controller outlives it, which the
    // tests of failed sends rely on.
    expect(document.querySelector('.build-comment-field')).toBeNull();
    expect(document.querySelector('.video-comment-field__spinner')).not.toBeNull();
    give();
    // The count goes from 3 to 4, and the field is empty by then because its own send succeeded.
    await screen.findByText('Discussion (4)', undefined, WAIT);
    expect(mainField().value).toBe('');
    const first = document.querySelector('.comment-list-item [data-record-id]');
    expect(first?.textContent).toContain('Second thought');
  });

  it('each field keeps its own text: the reply sends its own, a like keeps the main text, a failed comment too', async () => {
    await open();
    await loaded();
    type(mainField(), 'Half a thought');
    tapReply(IDS.twoReplies);
    await waitFor(() => {
      // The main field already holds text at this point, so an empty reply field shows that the
      // two do not share a controller.
      expect(own(IDS.twoReplies).field()?.value).toBe('');
    });
    sendFrom(record(IDS.twoReplies).querySelector(':scope > .build-comment-reply-field')!);
    await screen.findByText('Please provide a comment', undefined, WAIT);
    expect(sentOf(DiscussionAddReplyEvent)).toEqual([]);
    // A failed reply brings its field back with its text.
    server.use(http.post(REPLY, () => HttpResponse.json({ message: 'No.' }, { status: 500 }), { once: true }));
    // Replaces the refused empty text; the handler above fails this one request only.
    type(own(IDS.twoReplies).field()!, 'My reply');
    sendFrom(record(IDS.twoReplies).querySelector(':scope > .build-comment-reply-field')!);
    await waitFor(() => {
      // Waits on the bloc's status and not on the screen, since the field would hold the same text
      // before and after the failure.
      expect(locator.get(DiscussionBloc).state.discussionStatus).toBe(DiscussionStatus.failure);
    }, WAIT);
    expect(sentOf(DiscussionAddReplyEvent)[0]?.description).toBe('My reply');
    await waitFor(() => {
      expect(own(IDS.twoReplies).field()?.value).toBe('My reply');
    });
    expect(mainField().value).toBe('Half a thought');
    // A like with no inline field open puts the spinner in the main field's place; its text comes back.
    tapReply(IDS.picture);
    await waitFor(() => {
      expect(own(IDS.picture).field()).not.toBeNull();
    });
    act(() => {
      locator.get(DiscussionBloc).add(new DiscussionSetCommentEvent(locator.get(DiscussionBloc).state.comment));
    });
    fireEvent.click(
      own(IDS.ownComment)
        .actions()
        .getByRole('button', { name: /^Like \d+$/ }),
    );
    await waitFor(() => {
      expect(locator.get(DiscussionBloc).state.discussionStatus).toBe(DiscussionStatus.success);
    }, WAIT);
    // The like ends in `success` with no send pending, as the failed reply cleared that note.
    // `onState` therefore empties neither field, and the text typed at the start is still here.
    expect(mainField().value).toBe('Half a thought');
    // A failed comment keeps its text in the main field.
    server.use(http.post(STORE, () => HttpResponse.json({ message: 'No.' }, { status: 500 }), { once: true }));
    sendFrom(document.querySelector('.build-comment-field')!);
    await waitFor(() => {
      expect(locator.get(DiscussionBloc).state.discussionStatus).toBe(DiscussionStatus.failure);
    }, WAIT);
    // Index 0 is this send: the test has added no other comment before it, only replies and a
    // like.
    expect(sentOf(DiscussionAddEvent)[0]?.description).toBe('Half a thought');
    await waitFor(() => {
      expect(mainField().value).toBe('Half a thought');
    });
  });
});

/*
 * Drives the user's actions on the reply page: liking, replying, updating, removing and leaving.
 * Each test opens the page through the shared harness against the mock back end, taps real
 * controls and then checks the drawn page, the events sent to the holder, or both. The list of
 * sent events is a live array that the tests empty before the tap they look at, so that positions
 * in it count from that tap. Timers are stepped by hand, which is why waits go through elapse or
 * the library's polling helpers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { elapse, useSteppedTimers } from '../../../../test/auth_screen_harness';
import { FORUM_DISCUSSION_IDS, FORUM_RECORD_IDS } from '../../../../test/discussion_fixtures';
import { closeDiscussionViews, DISCUSSION_STUDENT, expectNoSeriousViolations } from '../../../../test/discussion_views';
import {
  forumRowOf,
  openReplyPage,
  replyPageOwnerRecord,
  replyPageRecord,
  replyPageShown,
  replyPageTitle,
  tapAndSettle,
} from '../../../../test/discussion_reply_harness';
import { startTestBackend } from '../../../../test/msw';
import { atWindowSize } from '../../../../test/window_size';
import { DiscussionBloc } from '../../bloc/discussion_bloc/discussion_bloc';
import {
  PackageDiscussionBloc,
  PackageDiscussionDeleteEvent,
  PackageDiscussionSetCommentEvent,
  PackageDiscussionToggleLikeEvent,
} from '../../bloc/package_discussion_bloc/package_discussion_bloc';
import { DiscussionModel } from '../../model/discussion_model';

const server = startTestBackend();
const HEIGHT = 844;
atWindowSize(390, HEIGHT);

beforeEach(() => {
  useSteppedTimers();
});
// Order matters: due timers run first, then the views close, and the real clock comes back last so
// that closing still happens on the stepped one.
afterEach(async () => {
  await elapse(0);
  closeDiscussionViews();
  vi.useRealTimers();
});

const RICH = FORUM_DISCUSSION_IDS.known;
const rowOf = forumRowOf;

const openReply = (discussion: DiscussionModel, options: { nepali?: boolean } = {}) =>
  openReplyPage(server, discussion, options);

const record = replyPageRecord;
const ownerRecord = replyPageOwnerRecord;
const appBarTitle = replyPageTitle;

const shown = replyPageShown;

const tap = tapAndSettle;

describe('the actions', () => {
  it('a like selects the comment first, then toggles it by id; only that record changes', async () => {
    const { sent } = await openReply(rowOf(RICH));
    await shown();
    // Emptied in place, not replaced, because the harness goes on pushing into this same array.
    sent.length = 0;
    const second = record(FORUM_RECORD_IDS.othersComment);
    await tap(within(second).getByRole('button', { name: 'Like 4' }));
    // The record is looked up afresh on each try, so a node replaced by a redraw does not leave
    // the check on a stale one.
    await waitFor(() => {
      expect(
        within(record(FORUM_RECORD_IDS.othersComment)).getByRole('button', { name: 'Like 5' }),
      ).toBeInTheDocument();
    });
    expect(sent[0]).toBeInstanceOf(PackageDiscussionSetCommentEvent);
    expect((sent[0] as PackageDiscussionSetCommentEvent).comment.id).toBe(FORUM_RECORD_IDS.othersComment);
    // The id travels as text. The second argument is false for a top-level comment and true for a
    // reply, as the tap on a reply below shows.
    expect(sent[1]).toEqual(new PackageDiscussionToggleLikeEvent(String(FORUM_RECORD_IDS.othersComment), false));
    // The untouched comment still reads 0 while the liked one went from 4 to 5.
    expect(within(record(FORUM_RECORD_IDS.ownComment)).getByRole('button', { name: 'Like 0' })).toBeInTheDocument();
    sent.length = 0;
    await tap(within(record(FORUM_RECORD_IDS.othersReply)).getByRole('button', { name: 'Like 1' }));
    expect(sent[1]).toEqual(new PackageDiscussionToggleLikeEvent(String(FORUM_RECORD_IDS.othersReply), true));
  });

  it("Reply opens the form headed with the author's name; the new reply comes first under that comment and the form closes", async () => {
    await openReply(rowOf(RICH));
    await shown();
    await tap(within(record(FORUM_RECORD_IDS.othersComment)).getByText('Reply'));
    // The dialog's accessible name carries the comment's author, so this lookup also proves the
    // heading.
    const form = await screen.findByRole('dialog', { name: "Reply to Bikash Karki's comment" });
    await expectNoSeriousViolations();
    // Input and change both carry the text, so the field gets it whichever of the two it listens
    // to.
    fireEvent.input(within(form).getByRole('textbox'), { target: { value: 'Thanks!' } });
    fireEvent.change(within(form).getByRole('textbox'), { target: { value: 'Thanks!' } });
    await tap(within(form).getByRole('button', { name: 'Send' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // querySelector gives the first match in document order, so finding the new text here proves
    // that the reply was put ahead of the older ones.
    const first = ownerRecord(FORUM_RECORD_IDS.othersComment).querySelector(
      '.user-discussion__replies [data-record-id]',
    )!;
    expect(first.textContent).toContain('Thanks!');
    expect(first.querySelector('.user-discussion__name')?.textContent).toBe(DISCUSSION_STUDENT.name);
    expect(within(first as HTMLElement).getByRole('button', { name: 'Like 0' })).toBeInTheDocument();
  });

  it('"Update this comment" closes the options and opens the update form with the text', async () => {
    await openReply(rowOf(RICH));
    await shown();
    await tap(within(record(FORUM_RECORD_IDS.ownComment)).getByRole('button', { name: 'More options' }));
    await tap(await screen.findByText('Update this comment'));
    const form = await screen.findByRole('dialog', { name: 'Update Your Comment' });
    // The option and the form's heading are worded differently, so this text can match nothing in
    // the open form.
    expect(screen.queryByText('Update this comment')).toBeNull();
    // The field must start with the comment's present text, so that the user edits it instead of
    // typing it anew.
    expect(within(form).getByRole<HTMLTextAreaElement>('textbox').value).toBe('I still get 45° as the best angle.');
  });

  // The first column only fills the test's name; the second is the button to tap and the third
  // says whether the reply should go.
  it.each([
    ['"No"', 'No', false],
    ['"Yes"', 'Yes', true],
  ])('removing the own reply under another comment, answered %s', async (_name, answer, removed) => {
    const { sent } = await openReply(rowOf(RICH));
    await shown();
    sent.length = 0;
    await tap(within(record(FORUM_RECORD_IDS.ownReply)).getByRole('button', { name: 'More options' }));
    await tap(await screen.findByText('Remove this comment'));
    expect(await screen.findByText('Do you want to delete your comment?')).toBeInTheDocument();
    expect(screen.getByText('This action cannot be undone.')).toBeInTheDocument();
    await tap(await screen.findByText(answer));
    // The options close after either answer, so this wait serves both cases.
    await waitFor(() => {
      expect(screen.queryByText('Remove this comment')).toBeNull();
    });
    // Gives a late event time to turn up; without the pause the empty list expected after "No"
    // would prove little.
    await elapse(50);
    if (removed) {
      // The whole list is compared, so an extra event fails the test as surely as a wrong order:
      // the comment is selected first, then deleted.
      expect(sent.map((event) => event.constructor.name)).toEqual([
        'PackageDiscussionSetCommentEvent',
        'PackageDiscussionDeleteEvent',
      ]);
      expect(sent[1]).toEqual(new PackageDiscussionDeleteEvent(String(FORUM_RECORD_IDS.ownReply), true));
      await waitFor(() => {
        expect(document.querySelector(`[data-record-id="${String(FORUM_RECORD_IDS.ownReply)}"]`)).toBeNull();
      });
      expect(record(FORUM_RECORD_IDS.othersComment)).not.toBeNull();
      // The title stays at 2 because it counts top-level comments, and a reply was removed.
      expect(appBarTitle()).toBe('Discussion(2)');
    } else {
      expect(sent).toEqual([]);
    }
  });

  it('removing a comment lowers the count in the title; a refused action shows the error view, no toast', async () => {
    await openReply(rowOf(RICH));
    await shown();
    await tap(within(record(FORUM_RECORD_IDS.ownComment)).getByRole('button', { name: 'More options' }));
    await tap(await screen.findByText('Remove this comment'));
    await tap(await screen.findByText('Yes'));
    await waitFor(() => {
      expect(appBarTitle()).toBe('Discussion(1)');
    });
    // Added after the removal has gone through, so that just the like request is refused. It takes
    // precedence over the handlers the server started with.
    server.use(
      http.post('*/api/gprs/customer/discussion/like', () =>
        HttpResponse.json({ message: 'Server Error', data: null }, { status: 500 }),
      ),
    );
    await tap(within(record(FORUM_RECORD_IDS.othersComment)).getByRole('button', { name: 'Like 4' }));
    expect(await screen.findByText('Try Again')).toBeInTheDocument();
  });

  it('leaving by the back arrow sends an empty current comment, then the page closes, its own discussion holder never made', async () => {
    // The page offers a discussion holder of its own; one made would be closed with the page.
    const closed = vi.spyOn(DiscussionBloc.prototype, 'close');
    await openReply(rowOf(RICH));
    await shown();
    // Fetched before leaving, so that the state can still be read once the page is gone.
    const bloc = locator.get(PackageDiscussionBloc);
    // The arrow may be an ion-button in the app bar or an element labelled "Back"; whichever comes
    // first in the document is tapped.
    await tap(
      document.querySelector(
        '.discussion-reply-screen .custom-app-bar ion-button, .discussion-reply-screen [aria-label="Back"]',
      )!,
    );
    await waitFor(() => {
      expect(document.querySelector('.discussion-reply-screen')).toBeNull();
    });
    // A comment with no id and no replies is what the page sends as the empty one just before it
    // navigates back.
    expect(bloc.state.comment.id).toBeUndefined();
    expect(bloc.state.comment.replies).toEqual([]);
    // Work put off with no delay gets its turn before the check that nothing was closed.
    await elapse(0);
    expect(closed).not.toHaveBeenCalled();
  });
});

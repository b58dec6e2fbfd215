/*
 * Sends events to the discussion holder over a mocked back end and checks the states it emits, the
 * requests that went out, the toasts, and the content page's comment count. Before each test a
 * session is booted with a stored user and a default discussion is set as the answer; a test then
 * replaces single routes before it sends its event. The holders are taken from the locator, so the
 * tests and the actions under test work on the same ones. The last suite drops the replaced routes
 * and runs against the stateful development back end instead.
 */
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHolderErrorSink } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import type { AttachedFile } from '../../../../model/attached_file';
import { UserModel } from '../../../../model/user_model';
import {
  CONTENT_DISCUSSION_RECORD_IDS,
  DISCUSSION_CONTENT_IDS,
  DISCUSSION_MESSAGES,
  resetDiscussionBackend,
} from '../../../../test/discussion_fixtures';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../../test/received_requests';
import { boot, newDisk } from '../../../../test/session_harness';
import { setToastGate, setToastPresenter, type ToastRequest } from '../../../../widgets/show_toast';
import { ContentBySlugBloc } from '../../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { FetchContentBySlugEvent } from '../../../../bloc/content_by_slug_bloc/content_by_slug_event';
import { ContentBySlugStatus } from '../../../../bloc/content_by_slug_bloc/content_by_slug_state';
import { CommentModel } from '../../model/comment_model';
import { DiscussionRepository } from '../../repository/discussion_repository';
import { DiscussionBloc } from './discussion_bloc';
import {
  DiscussionAddEvent,
  DiscussionAddReplyEvent,
  DiscussionDeleteEvent,
  DiscussionDescriptionEvent,
  type DiscussionEvent,
  DiscussionGetByContentEvent,
  DiscussionInitialEvent,
  DiscussionLoadingEvent,
  DiscussionRemoveAttachmentEvent,
  DiscussionResetEvent,
  DiscussionSetCommentEvent,
  DiscussionSetCommentListEvent,
  DiscussionSuccessEvent,
  DiscussionToggleLikeEvent,
  DiscussionUpdateEvent,
  ReplyToggleLikeEvent,
  UpdateDiscussionBarrierDismissible,
  UpdateSelectCommentIdAndTextEvent,
  UpdateSelectCommentIdEvent,
} from './discussion_event';
import { DiscussionInitial, type DiscussionState, DiscussionStatus } from './discussion_state';

const server = startTestBackend();
/**
 * The leading star matches any origin, so these patterns do not depend on the base address the
 * calls are made with.
 */
const API = '*/api/gprs/customer/discussion';
const BY_SLUG = '*/api/gprs/customer/get-content-by-slug/:slug';
/**
 * Written with milliseconds, the form toISOString gives, so the posting test can compare the date
 * read back as plain text.
 */
const AT = '2026-12-01T10:00:00.000Z';
// The stored user's picture is under "symbol", as the account calls store it.
const STUDENT = { id: 7, name: 'Asha', symbol: { id: 70, path: 'https://cdn.test/asha.png' } };

/**
 * A raw record as the back end sends it, not a CommentModel. It starts with 2 likes, so a like
 * reads as 3 and a like taken back as 1. The extra fields are spread last and win over the
 * defaults; one set to undefined is left out of the JSON altogether.
 */
const comment = (id: number, replies: unknown[] = [], fields: Record<string, unknown> = {}) => ({
  id,
  description: `Comment ${String(id)}`,
  author: { id: 9, name: 'Ram' },
  replies,
  is_liked: false,
  likes: 2,
  created_at: AT,
  ...fields,
});

/** Content 42's discussion: comments 1 (replies 11, 12) and 2 (reply 21, itself answered by 211). */
const discussionJson = (fields: Record<string, unknown> = {}) => ({
  id: 50,
  content_id: 42,
  comments_count: 2,
  created_at: AT,
  comments: [comment(1, [comment(11), comment(12)]), comment(2, [comment(21, [comment(211)])])],
  ...fields,
});

/** What the back end stores for a posted comment or reply. */
const stored = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  status: 1,
  description: 'Hello',
  created_at: AT,
  symbol: [
    { id: 401, path: 'https://cdn.test/a.png', extension: 'png' },
    { id: 402, path: 'https://cdn.test/b.pdf', extension: 'pdf' },
  ],
  ...fields,
});

/**
 * Emptied through its length before each test, so the presenter and the expectations go on using
 * this one array.
 */
const toasts: ToastRequest[] = [];
const holderErrors: unknown[] = [];
/**
 * Set anew before each test; calling it gives the requests recorded for that test so far.
 */
let received: () => Promise<ReceivedRequest[]>;

// The session is booted before the two arrays are emptied, so nothing left from the boot or the
// previous test counts in this one.
beforeEach(async () => {
  await boot(newDisk({ current_user: JSON.stringify(STUDENT) }));
  toasts.length = 0;
  holderErrors.length = 0;
  setHolderErrorSink((error) => holderErrors.push(error));
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
  // One server serves the whole file, so its listeners would carry over from test to test. They
  // are removed before the new recorder starts; the other way round the removal could take the new
  // one with it.
  server.events.removeAllListeners();
  received = recordReceived(server);
  // The default reply for a fetch. A test that needs another one calls answer for the same route,
  // before it sends the event.
  answer('content/get', () => HttpResponse.json({ data: discussionJson() }));
});

// Puts a silent error hook and a closed toast gate back, so that work still running after a test
// adds nothing to the arrays of the next.
afterEach(() => {
  setHolderErrorSink(() => undefined);
  setToastGate(() => false);
});

function answer(route: string, resolver: HttpResponseResolver) {
  // The newest handler is tried first, so a second answer for a route takes over from the earlier
  // one for the requests that follow. The discussion routes used here are all posts, the fetch
  // included.
  server.use(http.post(`${API}/${route}`, resolver));
}

const ok = (data: unknown, message = 'Done') => HttpResponse.json({ data, message });
/**
 * A status of 422 makes the repository's result a Left. Of the actions, only the fetch shows the
 * message of a Left as a toast; the others just end in failure.
 */
const refused = () => HttpResponse.json({ message: 'Not allowed' }, { status: 422 });

/**
 * A promise opened by hand, to hold a reply back while the test does other things. The executor
 * runs during construction, so open is already the real resolve when the pair is returned.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

const until = (bloc: DiscussionBloc, done: (state: DiscussionState) => boolean) =>
  new Promise<DiscussionState>((resolve) => {
    // The present state is looked at first because a subscription reports later states only; if
    // the wanted state had already come, the wait would not end.
    if (done(bloc.state)) {
      resolve(bloc.state);
      return;
    }
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });

/**
 * The holder may still rest in one of these three from the action before, and then this resolves
 * at once. A caller must first make sure that the new action has begun, as the refetch test does
 * by waiting for the loading status.
 */
const ended = (bloc: DiscussionBloc) =>
  until(bloc, (s) =>
    [DiscussionStatus.success, DiscussionStatus.discussionSuccess, DiscussionStatus.failure].includes(
      s.discussionStatus,
    ),
  );

/**
 * Records what is emitted from this call on, without the present state. An empty list at the end
 * of a test therefore proves that nothing followed.
 */
function watch(bloc: DiscussionBloc) {
  const seen: DiscussionState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/** Sends the event and waits for the action's last state. */
async function act(bloc: DiscussionBloc, event: DiscussionEvent): Promise<DiscussionState> {
  // Subscribes before the event goes in, because some events change the state during add itself
  // and that change would be missed.
  const done = new Promise<DiscussionState>((resolve) => {
    const stop = bloc.subscribe((state) => {
      // The first state in neither loading status counts as the end. An action that fetches again
      // afterwards emits more states, which the caller has to wait for itself.
      if (
        state.discussionStatus === DiscussionStatus.replyLoading ||
        state.discussionStatus === DiscussionStatus.loading
      )
        return;
      stop();
      resolve(state);
    });
  });
  bloc.add(event);
  return done;
}

/** The registry's holder showing content 42's discussion. */
async function shown(): Promise<DiscussionBloc> {
  const bloc = locator.get(DiscussionBloc);
  await act(bloc, new DiscussionGetByContentEvent('42', false));
  // Stops a test here when its starting point is not reached, instead of at a later and less clear
  // expectation.
  expect(bloc.state.discussionStatus).toBe(DiscussionStatus.discussionSuccess);
  return bloc;
}

/** The content holder showing an item with `count` comments. */
async function itemWith(count: number): Promise<ContentBySlugBloc> {
  // The item has id 42, like the shared discussion, but its count is a number of its own: the two
  // counts are held by separate holders, and each test checks that both move together.
  server.use(
    http.get(BY_SLUG, ({ params }) =>
      HttpResponse.json({ data: { id: 42, slug: String(params.slug), chapter: null, discussions_count: count } }),
    ),
  );
  const content = locator.get(ContentBySlugBloc);
  content.add(new FetchContentBySlugEvent('lesson-42', -1, 0));
  // Subscribing after add is in time, since success has to wait for the mocked reply.
  await new Promise<void>((resolve) => {
    const stop = content.subscribe((s) => {
      if (s.contentBySlugStatus !== ContentBySlugStatus.success) return;
      stop();
      resolve();
    });
  });
  return content;
}

const ids = (comments: readonly CommentModel[]) => comments.map((c) => c.id);
/**
 * Searches the replies at any depth, so 211 is found by way of comment 2 and reply 21. It returns
 * the very object the holder shows, which lets a test see changes made in place, and it throws for
 * a missing id so that no expectation runs on undefined.
 */
const byId = (bloc: DiscussionBloc, id: number): CommentModel => {
  const find = (list: readonly CommentModel[]): CommentModel | undefined =>
    list.map((c) => (c.id === id ? c : find(c.replies))).find((c) => c !== undefined);
  const found = find(bloc.state.discussion.comments);
  if (found === undefined) throw new Error(`comment ${String(id)} is not shown`);
  return found;
};
/**
 * Keeps the discussion calls alone and cuts their prefix. The request for the content page is
 * dropped, so a test may count calls without minding whether itemWith ran.
 */
const paths = async () =>
  (await received()).flatMap((r) =>
    r.path.startsWith('gprs/customer/discussion/') ? [r.path.replace('gprs/customer/discussion/', '')] : [],
  );

/**
 * Gives the first request to the route. Where a route is called twice, the later call has to be
 * read from received itself.
 */
const sent = async (route: string) => (await received()).find((r) => r.path.endsWith(`discussion/${route}`));

/** A picked file whose bytes can no longer be read. */
const lostFile: AttachedFile = {
  path: 'photos/lost.jpg',
  bytes: { arrayBuffer: () => Promise.reject(new Error('file is gone')) } as unknown as Blob,
};

describe('DiscussionBloc: fetching a content item’s discussion', () => {
  // The refresh flag must make no difference to the request, the states or the result, so both
  // values share one set of expectations.
  it.each([false, true])(
    'loads, then holds the read discussion, newest comment first (refresh %s)',
    async (refresh) => {
      const bloc = locator.get(DiscussionBloc);
      const seen = watch(bloc);
      await act(bloc, new DiscussionGetByContentEvent('42', refresh));
      expect(seen.map((s) => s.discussionStatus)).toEqual(['loading', 'discussionSuccess']);
      // The reply lists the comments as 1, 2 and the holder shows 2, 1, so the list is turned
      // round on reading. Replies keep the order sent: comment 1 still has 11 before 12.
      expect(ids(bloc.state.discussion.comments)).toEqual([2, 1]);
      expect([bloc.state.discussion.contentId, bloc.state.discussion.commentsCount]).toEqual([42, 2]);
      const [request] = await received();
      expect([request?.method, request?.path, request?.json]).toEqual([
        'POST',
        'gprs/customer/discussion/content/get',
        { content_id: '42' },
      ]);
      expect(toasts).toEqual([]);
    },
  );

  it('takes an item without a discussion (data an array) as the empty discussion', async () => {
    answer('content/get', () => ok([]));
    const bloc = locator.get(DiscussionBloc);
    const state = await act(bloc, new DiscussionGetByContentEvent('43', false));
    expect(state.discussionStatus).toBe(DiscussionStatus.discussionSuccess);
    // The count stays undefined rather than 0; a later post reads it as 0 and adds to that.
    expect(state.discussion).toMatchObject({ comments: [], commentsCount: undefined, id: undefined });
  });

  it('a refused request: its message as an error toast, the empty discussion, failure', async () => {
    // Starts from a filled discussion, so the empty one at the end shows that a refused refresh
    // clears the page.
    const bloc = await shown();
    answer('content/get', () => HttpResponse.json({ message: 'Content not found' }, { status: 400 }));
    const state = await act(bloc, new DiscussionGetByContentEvent('42', true));
    expect(state.discussionStatus).toBe(DiscussionStatus.failure);
    expect(state.discussion.comments).toEqual([]);
    expect(state.discussion.id).toBeUndefined();
    expect(toasts).toEqual([expect.objectContaining({ message: 'Content not found', toastType: 'error' })]);
  });

  // Each row spoils one thing the readers insist on: a missing replies list, a missing date, or an
  // id of the wrong type.
  it.each<[string, unknown]>([
    ['a comment without replies', discussionJson({ comments: [{ id: 3, created_at: AT }] })],
    ['a discussion without created_at', discussionJson({ created_at: undefined })],
    ['an id as text', discussionJson({ id: '50' })],
  ])('a reply that cannot be read (%s) ends in failure, keeps what was shown, and shows no toast', async (_n, data) => {
    const bloc = await shown();
    const before = bloc.state.discussion;
    answer('content/get', () => ok(data));
    const state = await act(bloc, new DiscussionGetByContentEvent('42', true));
    expect(state.discussionStatus).toBe(DiscussionStatus.failure);
    // Compares the object itself. The reader throws before fetchDiscussion emits, so the shown
    // discussion is neither emptied, as after a refusal, nor rebuilt.
    expect(state.discussion).toBe(before);
    expect(toasts).toEqual([]);
  });

  it('drops a fetch’s reply that arrives after a newer fetch or after a reset', async () => {
    const bloc = locator.get(DiscussionBloc);
    // Holds the fetch for 41 while the one for 42 runs to its end, so the older reply is the last
    // to arrive. Without the check on a live host it would replace 42 with 41.
    const held = gate();
    answer('content/get', async ({ request }) => {
      const { content_id } = (await request.json()) as { content_id: string };
      if (content_id === '41') await held.promise;
      return ok(discussionJson({ content_id: Number(content_id) }));
    });
    bloc.add(new DiscussionGetByContentEvent('41', false));
    await act(bloc, new DiscussionGetByContentEvent('42', false));
    const seen = watch(bloc);
    held.open();
    await expect.poll(paths).toHaveLength(2);
    // A whole round trip after the dropped reply was let go.
    await DiscussionRepository.getContentDiscussion('99');
    // The marker call goes to the repository directly and not through the holder, so it cannot
    // emit a state of its own.
    expect(seen).toEqual([]);
    expect(bloc.state.discussion.contentId).toBe(42);

    // The same with a reset in place of a newer fetch: the late reply must not fill a holder that
    // has gone back to its start.
    const late = gate();
    answer('content/get', async () => {
      await late.promise;
      return ok(discussionJson());
    });
    bloc.add(new DiscussionGetByContentEvent('42', false));
    bloc.add(new DiscussionResetEvent());
    // Emptied after the reset, so that a state caused by the late reply would be the only thing
    // found in it.
    seen.length = 0;
    late.open();
    // The four calls are the fetches for 41 and 42, the marker for 99, and the fetch just held.
    await expect.poll(paths).toHaveLength(4);
    await DiscussionRepository.getContentDiscussion('99');
    expect(seen).toEqual([]);
    expect(bloc.state).toBeInstanceOf(DiscussionInitial);
  });
});

describe('DiscussionBloc: posting a comment', () => {
  it('puts the stored comment first, by the user stored when the reply came, and counts it everywhere', async () => {
    const content = await itemWith(2);
    const bloc = await shown();
    const before = bloc.state.discussion;
    // Text, a locked sheet and a chosen comment are set first, so that each value expected at the
    // end is a real change. The choice is already gone in the first recorded state, before the
    // reply has come.
    bloc.add(new DiscussionDescriptionEvent('Hello'));
    bloc.add(new UpdateDiscussionBarrierDismissible());
    bloc.add(new UpdateSelectCommentIdEvent(2));
    const held = gate();
    answer('content/store-reply', async () => {
      await held.promise;
      return ok(stored(60), 'Comment added');
    });
    const seen = watch(bloc);
    bloc.add(new DiscussionAddEvent({ contentId: '42', description: 'Hello', time: '5:07' }));
    // The fetch and the post make two calls, so the post is known to be waiting at the back end
    // before the stored user changes.
    await expect.poll(paths).toHaveLength(2);
    // The name changes while the post is under way. postedComment reads the stored user after the
    // reply, so the author must be "Asha K." and not the "Asha" of the moment of sending.
    await SharedPrefsData.saveCurrentUserData(UserModel.fromJson({ ...STUDENT, name: 'Asha K.' }));
    held.open();
    const state = await ended(bloc);
    expect(seen.map((s) => [s.discussionStatus, s.selectedCommentId])).toEqual([
      ['replyLoading', -1],
      ['discussionSuccess', -1],
    ]);
    expect(ids(state.discussion.comments)).toEqual([60, 2, 1]);
    // postComment builds a new list, so the discussion held before the post keeps its two
    // comments.
    expect(before.comments).toHaveLength(2);
    expect(state.discussion.contentId).toBe(42);
    const posted = state.discussion.comments[0];
    expect(posted).toMatchObject({ description: 'Hello', status: 1, likes: 0, isLiked: false, replies: [] });
    expect([posted?.author?.id, posted?.author?.name, posted?.author?.image?.path]).toEqual([
      7,
      'Asha K.',
      'https://cdn.test/asha.png',
    ]);
    expect(posted?.attachments.map((a) => [a.id, a.extension])).toEqual([
      [401, 'png'],
      [402, 'pdf'],
    ]);
    expect(posted?.createdAt?.toDate().toISOString()).toBe(AT);
    expect(state).toMatchObject({ description: '', attachedFiles: [], barrierDismissible: true });
    expect(state.discussion.commentsCount).toBe(3);
    expect(toasts).toEqual([expect.objectContaining({ message: 'Comment added', toastType: 'success' })]);
    // The discussion went from 2 to 3, and the content page must follow both in its own counter
    // and in the item it holds.
    expect([content.state.discussionCount, content.state.contentModel?.discussionsCount]).toEqual([3, 3]);
    const post = await sent('content/store-reply');
    // The form is compared as ordered pairs. The time "5:07" goes out as "05:07", and title and
    // is_question are sent although the event names neither.
    expect(post?.form).toEqual([
      ['content_id', '42'],
      ['title', ''],
      ['description', 'Hello'],
      ['is_question', '0'],
      ['time', '05:07'],
    ]);
  });

  it('with isToRefetch asks for the discussion again after the post', async () => {
    const bloc = await shown();
    answer('content/store-reply', () => ok(stored(60)));
    bloc.add(new DiscussionAddEvent({ contentId: '42', description: 'Hello', isToRefetch: true }));
    // The post ends in discussionSuccess before the second fetch starts, and ended would accept
    // that state. Waiting for the loading status first makes it wait for the fetch.
    await until(bloc, (s) => s.discussionStatus === DiscussionStatus.loading);
    await ended(bloc);
    expect(await paths()).toEqual(['content/get', 'content/store-reply', 'content/get']);
  });

  it('the first comment on an item without a discussion counts 1', async () => {
    answer('content/get', () => ok([]));
    const bloc = await shown();
    answer('content/store-reply', () => ok(stored(61)));
    const state = await act(bloc, new DiscussionAddEvent({ contentId: '43', description: 'First' }));
    // The empty discussion has no count, so the sum is 0 + 1.
    expect(state.discussion.commentsCount).toBe(1);
    expect(ids(state.discussion.comments)).toEqual([61]);
  });

  // The failures come about at different places: the refusal is a Left, the missing date makes
  // postedComment throw after the server has stored the comment, and the lost file fails when its
  // bytes are read. The user must see the same result for all three.
  it.each<[string, HttpResponseResolver, AttachedFile[]]>([
    ['a refused post', refused, []],
    ['a stored comment without created_at', () => ok(stored(62, { created_at: undefined })), []],
    ['a file that cannot be read', () => ok(stored(63)), [lostFile]],
  ])('%s ends in failure, keeps the text written, and shows no toast', async (_name, resolver, files) => {
    const content = await itemWith(2);
    const bloc = await shown();
    bloc.add(new DiscussionDescriptionEvent('Draft'));
    // Locks the sheet first, so the expected true shows that a failed post unlocks it again.
    bloc.add(new UpdateDiscussionBarrierDismissible());
    answer('content/store-reply', resolver);
    const state = await act(
      bloc,
      new DiscussionAddEvent({ contentId: '42', description: 'Draft', attachedFiles: files }),
    );
    expect(state).toMatchObject({
      discussionStatus: 'failure',
      description: 'Draft',
      attachedFiles: [],
      barrierDismissible: true,
    });
    expect(ids(state.discussion.comments)).toEqual([2, 1]);
    expect(state.discussion.commentsCount).toBe(2);
    // Stays at 2 even in the row with the missing date, because the stored comment is read before
    // the content page is told to count.
    expect(content.state.discussionCount).toBe(2);
    expect(toasts).toEqual([]);
  });
});

describe('DiscussionBloc: replying', () => {
  // The reply goes in only while the chosen comment's id equals the selected one. With 1 selected,
  // 70 is put before 11 and 12; with -1 no comment matches and the list stays as it was, yet both
  // counts still go from 2 to 3.
  it.each<[string, number, number[]]>([
    ['the chosen comment’s reply field open', 1, [70, 11, 12]],
    ['no reply field open', -1, [11, 12]],
  ])('with %s: replies %j, counted either way', async (_name, selected, replies) => {
    const content = await itemWith(2);
    const bloc = await shown();
    // Chooses the same object that the discussion shows, so a reply put into its list appears on
    // the page without the list of comments being rebuilt.
    bloc.add(new DiscussionSetCommentEvent(byId(bloc, 1)));
    bloc.add(new UpdateSelectCommentIdEvent(selected));
    bloc.add(new DiscussionDescriptionEvent('Thanks'));
    answer('reply', () => ok(stored(70, { description: 'Thanks' }), 'Replied'));
    const state = await act(bloc, new DiscussionAddReplyEvent({ commentId: '1', description: 'Thanks' }));
    expect(ids(byId(bloc, 1).replies)).toEqual(replies);
    // The choice is cleared by the last state and not on sending, since postReply compares it
    // after the answer; cleared earlier, the reply would not be put in.
    expect(state).toMatchObject({ discussionStatus: 'success', selectedCommentId: -1, description: '' });
    expect(state.discussion.commentsCount).toBe(3);
    expect(content.state.discussionCount).toBe(3);
    const reply = await sent('reply');
    expect(reply?.form).toEqual([
      ['id', '1'],
      ['description', 'Thanks'],
    ]);
    expect(reply?.headers.get('x-requested-with')).toBe('XmlHttpRequest');
  });

  it.each<[string, HttpResponseResolver, AttachedFile[]]>([
    ['a stored reply without created_at', () => ok(stored(71, { created_at: undefined })), []],
    ['a file that cannot be read', () => ok(stored(72)), [lostFile]],
  ])('%s: the toast "Cannot add reply", failure, and the error reaches the hook', async (_name, resolver, files) => {
    const bloc = await shown();
    bloc.add(new DiscussionSetCommentEvent(byId(bloc, 1)));
    bloc.add(new UpdateSelectCommentIdEvent(1));
    answer('reply', resolver);
    const state = await act(
      bloc,
      new DiscussionAddReplyEvent({ commentId: '1', description: 'Thanks', attachedFiles: files }),
    );
    expect(state.discussionStatus).toBe(DiscussionStatus.failure);
    expect(ids(byId(bloc, 1).replies)).toEqual([11, 12]);
    expect(toasts).toEqual([expect.objectContaining({ message: 'Cannot add reply', toastType: 'error' })]);
    // Polled, because act returns at the failure state and the error may reach the hook a little
    // later.
    await expect.poll(() => holderErrors).toHaveLength(1);
    expect(holderErrors[0]).toBeInstanceOf(Error);
  });

  it('a refused reply ends in failure without a toast or an error', async () => {
    const bloc = await shown();
    answer('reply', refused);
    const state = await act(bloc, new DiscussionAddReplyEvent({ commentId: '1', description: 'Thanks' }));
    expect(state.discussionStatus).toBe(DiscussionStatus.failure);
    expect(state.discussion.commentsCount).toBe(2);
    // A refusal returns early instead of throwing, so neither the toast nor the error hook of the
    // rows above comes into play.
    expect([toasts, holderErrors]).toEqual([[], []]);
  });
});

describe('DiscussionBloc: likes', () => {
  /** Each like is held until its gate opens; `data` null means the like was added. */
  function likes(answers: Record<string, { gate?: Promise<void>; data: unknown }>) {
    // One handler serves all likes and picks the answer by the id in the body. An id without an
    // entry counts as a like added, and without a gate the reply goes out at once.
    answer('like', async ({ request }) => {
      const { id } = (await request.json()) as { id: string };
      const reply = answers[id] ?? { data: null };
      await reply.gate;
      return ok(reply.data);
    });
  }
  // The fixture starts every record at false and 2, which is what an untouched one must still
  // show.
  const marks = (bloc: DiscussionBloc, id: number) => [byId(bloc, id).isLiked, byId(bloc, id).likes];

  it('each answer changes the comment its event named, whichever is chosen when it arrives', async () => {
    const bloc = await shown();
    const [a, b] = [gate(), gate()];
    likes({ '1': { gate: a.promise, data: null }, '2': { gate: b.promise, data: null } });
    bloc.add(new DiscussionSetCommentEvent(byId(bloc, 1)));
    bloc.add(new DiscussionToggleLikeEvent('1'));
    // Another comment is chosen while the first like is still waiting. An action that used the
    // chosen comment would mark 2 with the answer meant for 1.
    bloc.add(new DiscussionSetCommentEvent(byId(bloc, 2)));
    bloc.add(new DiscussionToggleLikeEvent('2'));
    // The fetch and both likes have arrived, so from here the gates alone decide which answer
    // comes first.
    await expect.poll(paths).toHaveLength(3);
    a.open();
    await until(bloc, (s) => s.discussionStatus === DiscussionStatus.success);
    expect([marks(bloc, 1), marks(bloc, 2)]).toEqual([
      [true, 3],
      [false, 2],
    ]);
    b.open();
    // The status is already success from the first like, so until would return at once; the marks
    // themselves are polled instead.
    await expect.poll(() => marks(bloc, 2)).toEqual([true, 3]);
    expect(marks(bloc, 1)).toEqual([true, 3]);
  });

  // Any data other than null or undefined means the like was taken back, be it an object or a
  // number. The second row sits two levels down, to prove that the search goes below direct
  // replies.
  it.each<[string, number, unknown]>([
    ['a reply', 11, { removed: true }],
    ['a reply of a reply', 211, 1],
  ])('taking back the like of %s changes only that record', async (_name, id, data) => {
    const bloc = await shown();
    // Set on the shown object itself, since the fixture sends records without a like. Taking it
    // back then leads from 2 to 1.
    byId(bloc, id).isLiked = true;
    likes({ [String(id)]: { data } });
    bloc.add(new DiscussionSetCommentEvent(byId(bloc, 2)));
    const state = await act(bloc, new ReplyToggleLikeEvent(String(id)));
    expect(state.discussionStatus).toBe(DiscussionStatus.success);
    expect(marks(bloc, id)).toEqual([false, 1]);
    expect([marks(bloc, 1), marks(bloc, 2)]).toEqual([
      [false, 2],
      [false, 2],
    ]);
  });

  it('a like of a record no longer shown ends in success and fetches the discussion again', async () => {
    const bloc = await shown();
    likes({});
    bloc.add(new DiscussionSetCommentEvent(byId(bloc, 1)));
    const state = await act(bloc, new DiscussionToggleLikeEvent('99'));
    expect(state.discussionStatus).toBe(DiscussionStatus.success);
    expect(marks(bloc, 1)).toEqual([false, 2]);
    // act returned at the like's own success, which comes before the new fetch is asked for.
    // discussionSuccess can only come from that fetch.
    await until(bloc, (s) => s.discussionStatus === DiscussionStatus.discussionSuccess);
    expect(await paths()).toEqual(['content/get', 'like', 'content/get']);
    expect((await sent('like'))?.json).toEqual({ id: '99' });
  });
});

describe('DiscussionBloc: deleting', () => {
  // The events are built by a function because byId needs the discussion that the test loads
  // later; the table itself is made before any test runs.
  it.each<[string, () => DiscussionEvent[], number[], number[]]>([
    [
      'a reply: from the chosen replies list only',
      () => [new DiscussionSetCommentListEvent(byId(locator.get(DiscussionBloc), 1).replies)],
      [2, 1],
      [12],
    ],
    ['a comment: from the discussion’s comments', () => [], [1], [11, 12]],
  ])('%s, with the toast, and one fewer in both counts', async (name, choose, comments, replies) => {
    const content = await itemWith(2);
    const bloc = await shown();
    // The row's title decides which kind is deleted, so a reworded title must still begin with "a
    // reply" for a reply row.
    const isReply = name.startsWith('a reply');
    for (const event of choose()) bloc.add(event);
    answer('delete', () => ok(null, 'Deleted'));
    // A reply is removed from the list chosen beforehand, which is comment 1's own array. Taking
    // out 11 there leaves 12 in the shown comment, and the list of comments stays whole.
    const state = await act(bloc, new DiscussionDeleteEvent(isReply ? '11' : '2', isReply));
    expect(state.discussionStatus).toBe(DiscussionStatus.success);
    expect(ids(state.discussion.comments)).toEqual(comments);
    expect(ids(byId(bloc, 1).replies)).toEqual(replies);
    expect(toasts).toEqual([expect.objectContaining({ message: 'Deleted', toastType: 'success' })]);
    expect([state.discussion.commentsCount, content.state.discussionCount]).toEqual([1, 1]);
    expect((await sent('delete'))?.json).toEqual({ id: isReply ? '11' : '2' });
  });

  it('never counts below 0', async () => {
    const content = await itemWith(0);
    // The count says 0 while the comments are still there, so the delete has something to remove
    // and -1 must be cut to 0 in both holders.
    answer('content/get', () => ok(discussionJson({ comments_count: 0 })));
    const bloc = await shown();
    answer('delete', () => ok(null, 'Deleted'));
    const state = await act(bloc, new DiscussionDeleteEvent('1', false));
    expect([state.discussion.commentsCount, content.state.discussionCount]).toEqual([0, 0]);
    expect(content.state.contentModel?.discussionsCount).toBe(0);
  });

  it('an id no longer shown still ends in success with the toast, and the discussion is fetched again', async () => {
    const content = await itemWith(2);
    const bloc = await shown();
    answer('delete', () => ok(null, 'Deleted'));
    const state = await act(bloc, new DiscussionDeleteEvent('99', false));
    expect(state.discussionStatus).toBe(DiscussionStatus.success);
    expect(toasts).toEqual([expect.objectContaining({ message: 'Deleted', toastType: 'success' })]);
    // Goes from 2 to 1 although nothing shown was removed, because the back end did accept the
    // delete.
    expect(content.state.discussionCount).toBe(1);
    await until(bloc, (s) => s.discussionStatus === DiscussionStatus.discussionSuccess);
    expect(await paths()).toEqual(['content/get', 'delete', 'content/get']);
    // The fetch takes its content id from the shown discussion and sends the number 42 as text. It
    // is the last of two calls to the same route, so sent would give the wrong one.
    expect((await received()).at(-1)?.json).toEqual({ content_id: '42' });
  });
});

describe('DiscussionBloc: editing', () => {
  it.each<[string, boolean, string]>([
    ['a comment', false, '1'],
    ['a reply', true, '11'],
  ])('%s: the chosen record takes the new text and the stored media', async (_name, isReply, sentId) => {
    const bloc = await shown();
    // Kept before the edit: editComment writes into the chosen object, so this reference must show
    // the new text and media.
    const chosen = byId(bloc, isReply ? 11 : 1);
    bloc.add(new DiscussionSetCommentEvent(chosen));
    bloc.add(new UpdateSelectCommentIdAndTextEvent(chosen.id ?? 0, 'Old'));
    answer('update', () => ok({ symbol: [{ id: 12, path: 'https://cdn.test/kept.png', extension: 'png' }] }));
    // The event carries both ids in each row, and isReply alone decides which is sent: 11 for the
    // reply, 1 for the comment.
    const state = await act(
      bloc,
      new DiscussionUpdateEvent({ commentId: '1', replyId: '11', description: 'New', isReply, mediaIds: [12] }),
    );
    expect(chosen.description).toBe('New');
    expect(chosen.attachments.map((a) => a.id)).toEqual([12]);
    expect(state).toMatchObject({
      discussionStatus: 'success',
      description: '',
      isToUpdateComment: false,
      selectedCommentId: -1,
    });
    expect((await sent('update'))?.form).toEqual([
      ['id', sentId],
      ['title', ''],
      ['description', 'New'],
      ['media_id[]', '12'],
    ]);
  });
});

describe('DiscussionBloc: a failed like, delete or edit changes nothing', () => {
  it.each<[string, string, HttpResponseResolver, () => DiscussionEvent]>([
    ['a refused like', 'like', refused, () => new DiscussionToggleLikeEvent('1')],
    ['a refused delete', 'delete', refused, () => new DiscussionDeleteEvent('1', false)],
    ['a refused reply delete', 'delete', refused, () => new DiscussionDeleteEvent('11', true)],
    [
      'a refused edit',
      'update',
      refused,
      () => new DiscussionUpdateEvent({ commentId: '1', replyId: '', description: 'New', isReply: false }),
    ],
    [
      'an edit answered without readable media',
      'update',
      () => ok({ symbol: 'none' }),
      () => new DiscussionUpdateEvent({ commentId: '1', replyId: '', description: 'New', isReply: false }),
    ],
    [
      'an edit whose file cannot be read',
      'update',
      () => ok({ symbol: [] }),
      () =>
        new DiscussionUpdateEvent({
          commentId: '1',
          replyId: '',
          description: 'New',
          isReply: false,
          attachedFiles: [lostFile],
        }),
    ],
  ])('%s', async (_name, route, resolver, event) => {
    const content = await itemWith(2);
    const bloc = await shown();
    const one = byId(bloc, 1);
    // Chooses comment 1 and its replies first, so that a wrong change by any of the rows would
    // have a place to land and show below.
    bloc.add(new DiscussionSetCommentEvent(one));
    bloc.add(new DiscussionSetCommentListEvent(one.replies));
    answer(route, resolver);
    const state = await act(bloc, event());
    expect(state.discussionStatus).toBe(DiscussionStatus.failure);
    // The row with unreadable media is why editComment reads the attachments before it touches the
    // comment: the other way round the new text would stay after the failure. All values are
    // compared together with the fixture's own.
    expect([ids(state.discussion.comments), ids(one.replies), one.description, one.isLiked, one.likes]).toEqual([
      [2, 1],
      [11, 12],
      'Comment 1',
      false,
      2,
    ]);
    expect([state.discussion.commentsCount, content.state.discussionCount, toasts]).toEqual([2, 2, []]);
  });
});

describe('DiscussionBloc: choices and plain events', () => {
  const file: AttachedFile = { path: 'a/IMG_2.JPG', bytes: new Blob(['x']) };
  const replies = [new CommentModel({ id: 5 })];

  // The events of a row are sent in turn and the last state is checked. In the second row the edit
  // sets text and edit mode, and the plain choice after it ends the mode and moves to 5 but leaves
  // the text "y".
  it.each<[string, DiscussionEvent[], Partial<Record<keyof DiscussionState, unknown>>]>([
    ['a comment list', [new DiscussionSetCommentListEvent(replies)], { comments: replies }],
    [
      'a selected comment',
      [new UpdateSelectCommentIdAndTextEvent(3, 'y'), new UpdateSelectCommentIdEvent(5)],
      { selectedCommentId: 5, isToUpdateComment: false, description: 'y' },
    ],
    [
      'a comment to edit',
      [new UpdateSelectCommentIdAndTextEvent(5, 'x')],
      { selectedCommentId: 5, description: 'x', isToUpdateComment: true },
    ],
    ['a tapped sheet field', [new UpdateDiscussionBarrierDismissible()], { barrierDismissible: false }],
    ['the written text', [new DiscussionDescriptionEvent('Typed')], { description: 'Typed' }],
    ['a file not in the list removed', [new DiscussionRemoveAttachmentEvent(file)], { attachedFiles: [] }],
    [
      'the initial status',
      [new DiscussionLoadingEvent(), new DiscussionInitialEvent()],
      { discussionStatus: 'initial' },
    ],
    ['the loading status', [new DiscussionLoadingEvent()], { discussionStatus: 'loading' }],
    ['the success status', [new DiscussionSuccessEvent()], { discussionStatus: 'discussionSuccess' }],
  ])('%s, at once', (_name, events, change) => {
    const bloc = locator.get(DiscussionBloc);
    const before = bloc.state.comments;
    // Nothing is awaited between sending and checking, so these events have to change the state
    // during add.
    for (const event of events) bloc.add(event);
    expect(bloc.state).toMatchObject(change);
    // The very list given: a reply delete removes from it in place. Other changes keep the list held.
    expect(bloc.state.comments).toBe(change.comments ?? before);
  });

  it('a reset gives every start value back, with a new empty list of discussions', async () => {
    // Loads a discussion and then changes the choice, the list, the text and the sheet, so that a
    // field the reset forgets would stand out.
    const bloc = await shown();
    const before = bloc.state.discussions;
    const chosen = byId(bloc, 1);
    bloc.add(new DiscussionSetCommentEvent(chosen));
    bloc.add(new DiscussionSetCommentListEvent(chosen.replies));
    bloc.add(new UpdateSelectCommentIdAndTextEvent(1, 'x'));
    bloc.add(new UpdateDiscussionBarrierDismissible());
    bloc.add(new DiscussionResetEvent());
    const state = bloc.state;
    expect(state).toBeInstanceOf(DiscussionInitial);
    expect(state).toMatchObject({
      discussionStatus: 'initial',
      description: '',
      attachedFiles: [],
      comments: [],
      selectedCommentId: -1,
      isToUpdateComment: false,
      barrierDismissible: true,
      discussions: [],
    });
    expect(state.discussion).toMatchObject({ id: undefined, commentsCount: undefined, comments: [], replies: [] });
    expect(state.comment).toMatchObject({ id: undefined, isLiked: false, likes: 0, replies: [], attachments: [] });
    // The list must be a new one; a shared list would carry later changes made in place from one
    // start state into the next.
    expect(state.discussions).not.toBe(before);
  });

  it('a reply that arrives after a reset changes nothing and tells nobody', async () => {
    const content = await itemWith(2);
    const bloc = await shown();
    const held = gate();
    answer('content/store-reply', async () => {
      await held.promise;
      return ok(stored(80), 'Comment added');
    });
    bloc.add(new DiscussionAddEvent({ contentId: '42', description: 'Late' }));
    // The reset comes while the post is held. postComment asks whether its host is still live
    // before it reads the reply, so there is no state, no toast and no count.
    bloc.add(new DiscussionResetEvent());
    const seen = watch(bloc);
    held.open();
    await expect.poll(paths).toHaveLength(2);
    // One full round trip through the same back end gives the late reply time to be handled before
    // the silence is checked.
    await DiscussionRepository.getContentDiscussion('99');
    expect([seen, toasts, content.state.discussionCount]).toEqual([[], [], 2]);
  });
});

describe('DiscussionBloc against the development back end', () => {
  const { withComments, withoutDiscussion } = DISCUSSION_CONTENT_IDS;
  const { ownComment, othersComment, ownReply, othersReply, nestedReply } = CONTENT_DISCUSSION_RECORD_IDS;

  // Runs after the outer set-up, so resetting the handlers takes away the default discussion set
  // there and the back end's own handlers answer. Its records are reset too, because what one test
  // posts or deletes would still be there for the next.
  beforeEach(() => {
    resetDiscussionBackend();
    server.resetHandlers();
  });

  it('reads the note’s discussion to the last reply, and an item without one as the empty discussion', async () => {
    const bloc = locator.get(DiscussionBloc);
    const state = await act(bloc, new DiscussionGetByContentEvent(String(withComments), false));
    expect(ids(state.discussion.comments)).toEqual([ownComment, othersComment]);
    expect(ids(byId(bloc, othersComment).replies)).toEqual([ownReply, othersReply]);
    expect(ids(byId(bloc, ownReply).replies)).toEqual([nestedReply]);
    expect(byId(bloc, othersReply).audio).toBeDefined();
    expect(state.discussion).toMatchObject({ contentId: withComments, commentsCount: 2 });
    // The same holder goes from a filled discussion to an item without one, so nothing of the
    // first may remain.
    const empty = await act(bloc, new DiscussionGetByContentEvent(String(withoutDiscussion), true));
    expect(empty.discussionStatus).toBe(DiscussionStatus.discussionSuccess);
    expect([empty.discussion.comments, empty.discussion.commentsCount]).toEqual([[], undefined]);
  });

  it('a comment, a like of it and a removal of a reply are what a later fetch shows', async () => {
    const bloc = locator.get(DiscussionBloc);
    const contentId = String(withComments);
    await act(bloc, new DiscussionGetByContentEvent(contentId, false));
    const posted = await act(bloc, new DiscussionAddEvent({ contentId, description: 'Hello' }));
    // The posted comment is put first in the list, so its new id is read from index 0.
    const newId = posted.discussion.comments[0]?.id ?? 0;
    expect(posted.discussion.comments[0]?.author?.id).toBe(STUDENT.id);
    await act(bloc, new DiscussionToggleLikeEvent(String(newId)));
    expect([byId(bloc, newId).isLiked, byId(bloc, newId).likes]).toEqual([true, 1]);
    // The reply's list is chosen before the delete; otherwise the reply would not be found there
    // and a fetch would run in its place.
    bloc.add(new DiscussionSetCommentListEvent(byId(bloc, othersComment).replies));
    await act(bloc, new DiscussionDeleteEvent(String(ownReply), true));
    expect(toasts.map((t) => t.message)).toEqual([DISCUSSION_MESSAGES.stored, DISCUSSION_MESSAGES.deleted]);
    // Taken before the fetch, so the lists the actions changed on their own are compared with what
    // the back end stored.
    const shownNow = [ids(bloc.state.discussion.comments), ids(byId(bloc, othersComment).replies)];
    const state = await act(bloc, new DiscussionGetByContentEvent(contentId, true));
    expect([ids(state.discussion.comments), ids(byId(bloc, othersComment).replies)]).toEqual(shownNow);
    // A posted comment starts with 0 likes, so the one like gives 1, here as read back from the
    // back end.
    expect([byId(bloc, newId).isLiked, byId(bloc, newId).likes]).toEqual([true, 1]);
  });
});

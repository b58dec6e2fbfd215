/*
 * Drives the package discussion bloc with events and checks three things: the states it emits, the
 * requests that reach the mocked server and the errors that reach the holder error sink. Each test
 * starts from a booted session with a stored user and fresh records of requests and errors.
 * Helpers subscribe first, then add the event and wait for a status of success or failure. Gates
 * hold an answer back so that a test can decide which of two overlapping operations finishes
 * first.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAllStateData } from '../../../../common/services/state_reset';
import { setHolderErrorSink } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import type { AttachedFile } from '../../../../model/attached_file';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived } from '../../../../test/received_requests';
import {
  FORUM_DISCUSSION_IDS,
  FORUM_PAGE_SIZE,
  FORUM_TOTAL,
  forumDiscussionsOf,
  resetDiscussionBackend,
} from '../../../../test/discussion_fixtures';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { CommentModel } from '../../model/comment_model';
import { DiscussionRepository } from '../../repository/discussion_repository';
import { DiscussionBloc, DiscussionInitial } from '../discussion_bloc/discussion_bloc';
import {
  ClearPackageDiscussionDataEvent,
  PackageDiscussionAddReplyEvent,
  PackageDiscussionBloc,
  PackageDiscussionDeleteEvent,
  PackageDiscussionDetailFetchEvent,
  PackageDiscussionDetailsStatus,
  PackageDiscussionFetchEvent,
  PackageDiscussionSetCommentEvent,
  PackageDiscussionStateImpl,
  PackageDiscussionStatus,
  PackageDiscussionToggleLikeEvent,
  PackageDiscussionUpdateEvent,
  ResetPackageDiscussionEvent,
  type PackageDiscussionEvent,
  type PackageDiscussionState,
} from './package_discussion_bloc';

/**
 * One server serves the whole suite. A handler added with server.use goes in front of those added
 * before it, so a test can override the development back end or its own earlier handler.
 */
const server = startTestBackend();
const PAGE = '*/api/gprs/customer/discussion/get';
const DETAIL = '*/api/gprs/customer/discussion/:id';
/**
 * This pattern also matches a POST to the list path, with "get" as the action, so a handler on it
 * has to let through what it has no answer for.
 */
const ACTION = '*/api/gprs/customer/discussion/:action';

const AT = '2026-11-30T08:15:00.000000Z';
/**
 * Written to disk as the current user before boot. The bloc is expected to sign a new reply with
 * this user, because the mocked reply answer carries no author.
 */
const USER = { id: 7, name: 'Asha Rai', symbol: { id: 70, path: 'https://cdn.test/asha.png', extension: 'png' } };

let asked: string[];
let holderErrors: unknown[];
beforeEach(async () => {
  await boot(newDisk({ current_user: JSON.stringify(USER) }));
  resetDiscussionBackend();
  asked = [];
  holderErrors = [];
  setHolderErrorSink((error) => holderErrors.push(error));
  // The listener below reads the variable `asked` when a request starts. One left over from an
  // earlier test would write into the new array as well and record each request twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Shortens a request to its method and the part that differs: a POST to
    // /api/gprs/customer/discussion/get?page=2 is kept as "POST get?page=2", and a detail fetch as
    // "GET 9".
    asked.push(`${request.method} ${url.pathname.replace('/api/gprs/customer/discussion/', '')}${url.search}`);
  });
});

// Replaces the sink so that an error arriving late is not written to the records, and takes the
// spies off the repository so that call counts and result indexes start from zero in the next
// test.
afterEach(() => {
  setHolderErrorSink(() => undefined);
  vi.restoreAllMocks();
});

/**
 * Starts at 1 like where a comment starts at 2, so an expected count shows which of the two was
 * changed. `fields` is spread last and overrides the defaults.
 */
const reply = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  description: `reply ${String(id)}`,
  replies: [],
  likes: 1,
  is_liked: false,
  created_at: AT,
  ...fields,
});

/**
 * The attachment id is ten times the comment id (comment 2 has attachment 20), which lets a
 * comparison notice attachments that were lost or swapped between comments.
 */
const comment = (id: number, replies: unknown[] = [], fields: Record<string, unknown> = {}) => ({
  id,
  description: `comment ${String(id)}`,
  replies,
  likes: 2,
  is_liked: false,
  created_at: AT,
  attachments: [{ id: id * 10, path: `https://cdn.test/${String(id)}.png`, extension: 'png' }],
  ...fields,
});

const thread = (id: number, comments: unknown[] = []) => ({
  id,
  title: `Thread ${String(id)}`,
  created_at: AT,
  comments_count: comments.length,
  comments,
});

/**
 * A promise that the test resolves by hand. The executor runs during construction, so `open`
 * already holds the resolver when the object is returned; the empty function only gives the
 * variable a value before that.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** Three pages of two threads each (page 2 holds 201 and 202); a page waits while `held` has a gate for it. */
function forumPages({
  held = {},
  empty = [],
  fail = {},
}: {
  held?: Record<number, Promise<void>>;
  empty?: number[];
  fail?: Record<number, () => Response>;
} = {}) {
  server.use(
    http.post(PAGE, async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Awaiting undefined continues almost at once, so only pages with an entry in `held` wait.
      await held[page];
      // Failures are given as functions because a response body can be read only once; each
      // request needs a new Response.
      const failure = fail[page];
      if (failure) return failure();
      // Page 2 gives 201 and 202. A page listed in `empty` has no rows but still reports last_page
      // 3 and total 6, so paging can be checked apart from the rows.
      const ids = empty.includes(page) ? [] : [page * 100 + 1, page * 100 + 2];
      return HttpResponse.json({
        data: ids.map((id) => thread(id)),
        meta: { current_page: page, last_page: 3, total: 6, per_page: 2 },
        message: 'Success',
      });
    }),
  );
}

/**
 * Collects what is emitted after the call. The state held at that moment is not part of the
 * result, which is why tests can compare the whole array with the exact sequence they expect.
 */
function watch(bloc: PackageDiscussionBloc) {
  const seen: PackageDiscussionState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/** The first state from now on that passes `done`. */
const until = (bloc: PackageDiscussionBloc, done: (state: PackageDiscussionState) => boolean) =>
  new Promise<PackageDiscussionState>((resolve) => {
    // `stop` is used inside the callback, so this works only as long as subscribe does not call
    // back before it returns. Unsubscribing at the first match fixes the result to that state,
    // whatever is emitted later.
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });

/**
 * Failure counts as settled too, so a test that needs success has to check the status itself.
 * While the list already stands at success, the next emitted state passes whatever changed in it,
 * so nothing else may be emitted during the wait.
 */
const listSettled = (bloc: PackageDiscussionBloc) =>
  until(bloc, (s) =>
    [PackageDiscussionStatus.success, PackageDiscussionStatus.failure].includes(s.packageDiscussionStatus),
  );

/**
 * The loading and replyLoading statuses do not pass. Likes, replies, edits and deletes report
 * through this same status, so one wait serves them as well as detail fetches.
 */
const detailSettled = (bloc: PackageDiscussionBloc) =>
  until(bloc, (s) =>
    [PackageDiscussionDetailsStatus.success, PackageDiscussionDetailsStatus.failure].includes(s.discussionDetailStatus),
  );

/** Sends `event` and waits for the list to settle. */
async function fetchList(bloc: PackageDiscussionBloc, isRefresh: boolean) {
  // The subscription has to exist before the event is added; a state emitted during add would
  // otherwise be missed and the wait could hang.
  const settled = listSettled(bloc);
  bloc.add(new PackageDiscussionFetchEvent(isRefresh));
  return settled;
}

/**
 * The counterpart of fetchList for events that end in a detail status. It resolves with the
 * settled state, which a test can keep even if the bloc moves on.
 */
async function act(bloc: PackageDiscussionBloc, event: PackageDiscussionEvent) {
  const settled = detailSettled(bloc);
  bloc.add(event);
  return settled;
}

const ids = (state: PackageDiscussionState) => state.packageDiscussionList.map((d) => d.id);
/**
 * The first number is the page to ask for next, not the last one held: after page 1 of 3 with 6
 * items this gives [2, 3, 6], and after page 3 it gives [4, 3, 6].
 */
const paging = ({ currentPage, lastPage, totalItem }: PackageDiscussionState) => [currentPage, lastPage, totalItem];

describe('against the development back end', () => {
  it('pages through the All list in the order served, and stops after the last page', async () => {
    const bloc = new PackageDiscussionBloc();
    // The expected order comes from the fixture rows the back end serves, so the test follows the
    // fixtures when they change. The first fetch must hold exactly one page of them.
    const served = forumDiscussionsOf('').map((row) => row.id);
    await fetchList(bloc, true);
    expect(ids(bloc.state)).toEqual(served.slice(0, FORUM_PAGE_SIZE));
    await fetchList(bloc, false);
    const last = await fetchList(bloc, false);
    expect(ids(last)).toEqual(served);
    expect(paging(last)).toEqual([4, 3, FORUM_TOTAL]);
    // The next page would be 4 and the last is 3, so the bloc must ignore this event. It is added
    // directly because fetchList would wait for a state that is not emitted; settle leaves time
    // for a stray request to show up.
    bloc.add(new PackageDiscussionFetchEvent(false));
    await settle();
    expect(asked).toEqual(['POST get?page=1', 'POST get?page=2', 'POST get?page=3']);
  });

  // An unknown id is answered with data null. That has to end in failure, with the shown
  // discussion still the empty start value, whose id is undefined.
  it.each<[string, number, PackageDiscussionDetailsStatus, number | undefined]>([
    [
      'a known discussion',
      FORUM_DISCUSSION_IDS.known,
      PackageDiscussionDetailsStatus.success,
      FORUM_DISCUSSION_IDS.known,
    ],
    ['an unknown one (data null)', FORUM_DISCUSSION_IDS.unknown, PackageDiscussionDetailsStatus.failure, undefined],
  ])('the detail of %s', async (_name, id, status, shownId) => {
    const bloc = new PackageDiscussionBloc();
    const settled = await act(bloc, new PackageDiscussionDetailFetchEvent(id));
    expect(settled.discussionDetailStatus).toBe(status);
    expect(settled.packageDiscussion.id).toBe(shownId);
  });

  it('a reply and two likes on a shown comment change it as the server did, and a later fetch agrees', async () => {
    const bloc = new PackageDiscussionBloc();
    await act(bloc, new PackageDiscussionDetailFetchEvent(FORUM_DISCUSSION_IDS.known));
    // `first` is the very object the bloc holds. The checks below read it again after each action,
    // so they pass only if the bloc changes that comment in place and does not swap in a copy.
    const [first] = bloc.state.packageDiscussion.comments;
    expect(first).toBeDefined();
    const likes = first!.likes ?? 0;
    // Makes the comment current before the reply is sent, as the reply screen's state expects.
    bloc.add(new PackageDiscussionSetCommentEvent(first!));
    await act(bloc, new PackageDiscussionAddReplyEvent(String(first!.id), 'Thanks, that helps.'));
    expect(first!.replies[0]).toMatchObject({ description: 'Thanks, that helps.', likes: 0 });
    expect(first!.replies[0]?.author?.name).toBe('Asha Rai');
    await act(bloc, new PackageDiscussionToggleLikeEvent(String(first!.id), false));
    expect([first!.isLiked, first!.likes]).toEqual([true, likes + 1]);
    // The event is the same as for the first like; the direction comes from the server's answer.
    // With 5 likes at the start, the first gives 6 and this one returns to 5.
    await act(bloc, new PackageDiscussionToggleLikeEvent(String(first!.id), false));
    expect([first!.isLiked, first!.likes]).toEqual([false, likes]);
    const again = await act(bloc, new PackageDiscussionDetailFetchEvent(FORUM_DISCUSSION_IDS.known));
    // The refetch builds new models from the server's data. Comparing them with the locally
    // changed ones shows that the local changes match what the server stored.
    const [fetched] = again.packageDiscussion.comments;
    expect(fetched?.replies.map((r) => r.description)).toEqual(first!.replies.map((r) => r.description));
    expect(fetched?.likes).toBe(likes);
  });
});

describe('the All list', () => {
  it('a refresh asks for page 1 with an empty sort; the next fetch asks for page 2, without a loading state, and appends', async () => {
    forumPages();
    const bloc = new PackageDiscussionBloc();
    const seen = watch(bloc);
    await fetchList(bloc, true);
    expect(seen.map((s) => [s.packageDiscussionStatus, ids(s)])).toEqual([
      [PackageDiscussionStatus.loading, []],
      [PackageDiscussionStatus.success, [101, 102]],
    ]);
    expect(paging(bloc.state)).toEqual([2, 3, 6]);
    // Empties the array that the subscription still pushes into. Assigning a new array would cut
    // the link and leave the next comparison without states.
    seen.length = 0;
    await fetchList(bloc, false);
    expect(seen.map((s) => [s.packageDiscussionStatus, ids(s)])).toEqual([
      [PackageDiscussionStatus.success, [101, 102, 201, 202]],
    ]);
    expect(asked).toEqual(['POST get?page=1', 'POST get?page=2']);
    // Recording starts only here, so the bodies compared below hold the third page's request and
    // not the first two.
    const received = recordReceived(server);
    await fetchList(bloc, false);
    expect((await received()).map((r) => r.json)).toEqual([{ sort_by: '', query: '' }]);
  });

  it('a refresh starts again at page 1 with an emptied list', async () => {
    forumPages();
    const bloc = new PackageDiscussionBloc();
    await fetchList(bloc, true);
    await fetchList(bloc, false);
    const seen = watch(bloc);
    await fetchList(bloc, true);
    // The first emitted state must already have dropped the rows and paging of the two pages held,
    // before page 1 is answered. Otherwise old rows would stay visible while the list loads.
    expect(seen[0]).toMatchObject({ packageDiscussionList: [], currentPage: 1, lastPage: 1, totalItem: 0 });
    expect(ids(bloc.state)).toEqual([101, 102]);
    expect(asked.at(-1)).toBe('POST get?page=1');
  });

  it('an empty page keeps the earlier discussions and still moves on a page', async () => {
    forumPages({ empty: [2] });
    const bloc = new PackageDiscussionBloc();
    await fetchList(bloc, true);
    await fetchList(bloc, false);
    expect(ids(bloc.state)).toEqual([101, 102]);
    // The next page goes from 2 to 3 although no rows came. If it stayed at 2, each further fetch
    // would ask for the same empty page again.
    expect(paging(bloc.state)).toEqual([3, 3, 6]);
  });

  it('once every page is held, a further fetch sends nothing and emits nothing', async () => {
    forumPages();
    const bloc = new PackageDiscussionBloc();
    await fetchList(bloc, true);
    await fetchList(bloc, false);
    await fetchList(bloc, false);
    expect(paging(bloc.state)).toEqual([4, 3, 6]);
    const seen = watch(bloc);
    bloc.add(new PackageDiscussionFetchEvent(false));
    await settle();
    expect(seen).toEqual([]);
    expect(asked).toHaveLength(3);
  });

  // Two different ways to fail: a server answer with status 500, and a network error where no
  // response arrives at all. The bloc has to treat both the same.
  it.each<[string, () => Response]>([
    ['refused', () => HttpResponse.json({ message: 'Server busy' }, { status: 500 })],
    ['never answered', () => HttpResponse.error()],
  ])(
    'a next page the server %s keeps the rows and the paging; the retry asks for it again and appends it',
    async (_name, failure) => {
      forumPages({ fail: { 2: failure } });
      const bloc = new PackageDiscussionBloc();
      await fetchList(bloc, true);
      const failed = await fetchList(bloc, false);
      expect(failed.packageDiscussionStatus).toBe(PackageDiscussionStatus.failure);
      expect(ids(failed)).toEqual([101, 102]);
      // The next page is still 2 after the failure; this is what makes the retry ask for the
      // missing page and not skip to page 3.
      expect(paging(failed)).toEqual([2, 3, 6]);
      // Adds a handler without failures in front of the failing one, so the retry is answered
      // normally.
      forumPages();
      const retried = await fetchList(bloc, false);
      expect(ids(retried)).toEqual([101, 102, 201, 202]);
      expect(retried.packageDiscussionStatus).toBe(PackageDiscussionStatus.success);
      expect(asked.filter((line) => line === 'POST get?page=2')).toHaveLength(2);
    },
  );

  it('a second fetch while a page is on its way sends nothing: the page is appended once', async () => {
    const page2 = gate();
    forumPages({ held: { 2: page2.promise } });
    const bloc = new PackageDiscussionBloc();
    await fetchList(bloc, true);
    // Both events are added without waiting between them, so the second arrives while page 2 is
    // held. If it were let through, 201 and 202 would be appended twice and page 2 would be asked
    // for twice.
    const settled = listSettled(bloc);
    bloc.add(new PackageDiscussionFetchEvent(false));
    bloc.add(new PackageDiscussionFetchEvent(false));
    await settle();
    page2.open();
    await settled;
    await settle();
    expect(ids(bloc.state)).toEqual([101, 102, 201, 202]);
    expect(asked).toEqual(['POST get?page=1', 'POST get?page=2']);
  });

  // Both rows replace the list's state while page 2 is still on its way. The late page belongs to
  // the old list, and appending it would put 201 and 202 into the new one.
  it.each<[string, (bloc: PackageDiscussionBloc) => Promise<unknown>]>([
    ['a newer refresh', (bloc) => fetchList(bloc, true)],
    [
      'a reset',
      (bloc) => {
        bloc.add(new ResetPackageDiscussionEvent());
        return Promise.resolve();
      },
    ],
  ])('a page that comes after %s changes nothing', async (_name, overtake) => {
    const page2 = gate();
    forumPages({ held: { 2: page2.promise } });
    // The spy still calls the real method. It is there to count the calls and to give access to
    // their promises by index: 0 is the first refresh and 1 is the held page 2.
    const pages = vi.spyOn(DiscussionRepository, 'getAllDiscussion');
    const bloc = new PackageDiscussionBloc();
    await fetchList(bloc, true);
    bloc.add(new PackageDiscussionFetchEvent(false));
    // Waits until the repository was really asked for page 2; overtaking earlier could mean there
    // is no late answer to test.
    await vi.waitFor(() => {
      expect(pages).toHaveBeenCalledTimes(2);
    });
    await overtake(bloc);
    const before = bloc.state;
    page2.open();
    // Waits for the late answer itself, then lets the bloc react to it. Without both, the checks
    // below could run before the bloc had a chance to go wrong.
    await pages.mock.results[1]?.value;
    await settle();
    // Compares by identity, so even a newly emitted state with equal contents would fail.
    expect(bloc.state).toBe(before);
    expect(ids(bloc.state)).not.toContain(201);
  });

  // These answers arrive with status 200 but cannot be read as a page. Besides ending in failure
  // with rows and paging unchanged, they must be reported as errors.
  it.each<[string, Record<string, unknown>]>([
    ['without meta', { data: [thread(201)] }],
    [
      'with a discussion without "created_at"',
      { data: [{ id: 201 }], meta: { current_page: 2, last_page: 3, total: 6 } },
    ],
    ['without data.data', { meta: { current_page: 2, last_page: 3, total: 6 } }],
  ])('a page %s ends in failure with the rows kept, then reaches the error hook', async (_name, body) => {
    forumPages();
    const bloc = new PackageDiscussionBloc();
    await fetchList(bloc, true);
    server.use(http.post(PAGE, () => HttpResponse.json(body)));
    const statusAtError: PackageDiscussionStatus[] = [];
    // Replaces the sink set before each test, and also notes the list status at the moment of the
    // error. This proves the order: the failure state is emitted first and the error is reported
    // after it.
    setHolderErrorSink((error) => {
      holderErrors.push(error);
      statusAtError.push(bloc.state.packageDiscussionStatus);
    });
    const failed = await fetchList(bloc, false);
    await settle();
    expect(failed.packageDiscussionStatus).toBe(PackageDiscussionStatus.failure);
    expect(ids(failed)).toEqual([101, 102]);
    expect(paging(failed)).toEqual([2, 3, 6]);
    expect(holderErrors).toHaveLength(1);
    expect(statusAtError).toEqual([PackageDiscussionStatus.failure]);
  });
});

/** Discussion 9 as the server sends it: comment 1 (replies 11, 12) then comment 2 (reply 21). */
const NINE = thread(9, [comment(1, [reply(11), reply(12)]), comment(2, [reply(21)])]);

/** A holder showing discussion 9 (its comments read last first: 2, then 1), comment 1 current. */
async function showNine(detail: () => Response = () => HttpResponse.json({ data: NINE })) {
  server.use(http.get(DETAIL, detail));
  const bloc = new PackageDiscussionBloc();
  const shown = await act(bloc, new PackageDiscussionDetailFetchEvent(9));
  expect(shown.discussionDetailStatus).toBe(PackageDiscussionDetailsStatus.success);
  bloc.add(new PackageDiscussionSetCommentEvent(commentOf(bloc, 1)));
  return bloc;
}

/**
 * Returns the held model, not a copy, so it can be passed to the set-comment event or compared by
 * identity. The id in the message tells which comment was absent when the check fails.
 */
function commentOf(bloc: PackageDiscussionBloc, id: number): CommentModel {
  const found = bloc.state.packageDiscussion.comments.find((c) => c.id === id);
  expect(found, `comment ${String(id)}`).toBeDefined();
  return found!;
}

/** What the reply screen draws of the shown comments. */
const drawn = (state: PackageDiscussionState) =>
  state.packageDiscussion.comments.map((c) => ({
    id: c.id,
    text: c.description,
    likes: [c.isLiked, c.likes],
    attachments: c.attachments.map((a) => a.id),
    replies: c.replies.map((r) => [r.id, r.description, r.isLiked, r.likes]),
  }));

/** Answers the forum actions; each answer waits while `held` has a gate for the comment id it names. */
function actions(answers: Partial<Record<string, () => Response>>, held: Record<string, Promise<void>> = {}) {
  server.use(
    http.post(ACTION, async ({ request, params }) => {
      const action = String(params.action);
      const answer = answers[action];
      // Returning undefined lets msw try the next matching handler, so list requests and actions
      // without an answer here still reach the handlers added earlier.
      if (!answer) return undefined;
      // The id is in a form field for multipart requests and in the JSON body for the others.
      // Reading a clone leaves the request's own body unread.
      const id = (request.headers.get('content-type') ?? '').startsWith('multipart/')
        ? (await request.clone().formData()).get('id')
        : ((await request.clone().json()) as { id: string }).id;
      if (typeof id === 'string') await held[id];
      return answer();
    }),
  );
}

/**
 * Whether data is null decides the direction of a like: null means it is now liked, anything else
 * means it is not.
 */
const LIKED = () => HttpResponse.json({ data: null, message: 'Liked' });
const UNLIKED = () => HttpResponse.json({ data: { id: 1 }, message: 'Unliked' });
/**
 * Has no author and no likes, so the bloc has to supply them. The `symbol` entries become the
 * reply's attachments.
 */
const REPLIED = () =>
  HttpResponse.json({
    data: {
      id: 501,
      status: 1,
      description: 'Thanks',
      created_at: '2026-12-01T09:00:00Z',
      symbol: [{ id: 88, path: 'https://cdn.test/r.jpg', extension: 'jpg' }],
    },
    message: 'Reply added',
  });
const DONE = () => HttpResponse.json({ data: { symbol: [] }, message: 'Done' });
const REFUSED = () => HttpResponse.json({ message: 'Not yours' }, { status: 403 });

describe('the shown discussion', () => {
  it('a detail fetch shows loading, then the discussion read from the reply', async () => {
    server.use(http.get(DETAIL, () => HttpResponse.json({ data: NINE })));
    const bloc = new PackageDiscussionBloc();
    const seen = watch(bloc);
    await act(bloc, new PackageDiscussionDetailFetchEvent(9));
    expect(seen.map((s) => s.discussionDetailStatus)).toEqual([
      PackageDiscussionDetailsStatus.loading,
      PackageDiscussionDetailsStatus.success,
    ]);
    expect(asked).toEqual(['GET 9']);
    expect(bloc.state.packageDiscussion.id).toBe(9);
    // The comments come out in reverse of the order sent, while the replies inside each keep
    // theirs: 11 before 12.
    expect(drawn(bloc.state).map((c) => [c.id, c.replies.map(([id]) => id)])).toEqual([
      [2, [21]],
      [1, [11, 12]],
    ]);
  });

  it.each<[string, () => Response]>([
    ['refused', () => HttpResponse.json({ message: 'Server busy' }, { status: 500 })],
    ['with data null (a discussion the server does not know)', () => HttpResponse.json({ data: null, message: '' })],
  ])('a detail fetch %s ends in failure and keeps the discussion held before', async (_name, answer) => {
    const bloc = await showNine();
    const before = bloc.state.packageDiscussion;
    server.use(http.get(DETAIL, answer));
    const failed = await act(bloc, new PackageDiscussionDetailFetchEvent(10));
    expect(failed.discussionDetailStatus).toBe(PackageDiscussionDetailsStatus.failure);
    expect(failed.packageDiscussion).toBe(before);
    // A refusal or a null discussion is an expected outcome, shown by the failure status alone.
    // Only an answer that cannot be read goes to the error sink, as the next test checks.
    expect(holderErrors).toEqual([]);
  });

  it('a detail that cannot be read ends in failure, keeps the discussion, then reaches the error hook', async () => {
    const bloc = await showNine();
    const before = bloc.state.packageDiscussion;
    // The discussion's only comment has just an id and a date, which is too little to build the
    // model. The half-read discussion 10 must not replace discussion 9.
    server.use(http.get(DETAIL, () => HttpResponse.json({ data: thread(10, [{ id: 3, created_at: AT }]) })));
    const failed = await act(bloc, new PackageDiscussionDetailFetchEvent(10));
    await settle();
    expect(failed.discussionDetailStatus).toBe(PackageDiscussionDetailsStatus.failure);
    expect(failed.packageDiscussion).toBe(before);
    expect(holderErrors).toHaveLength(1);
  });

  it('a detail that comes after a newer detail fetch changes nothing', async () => {
    const first = gate();
    server.use(
      http.get(DETAIL, async ({ params }) => {
        // Only the older request waits, so discussion 10 is shown before the answer for 9 arrives.
        // That answer must then be dropped, although it is a good one.
        if (params.id === '9') await first.promise;
        return HttpResponse.json({ data: thread(Number(params.id)) });
      }),
    );
    const details = vi.spyOn(DiscussionRepository, 'getDiscussionDetail');
    const bloc = new PackageDiscussionBloc();
    bloc.add(new PackageDiscussionDetailFetchEvent(9));
    await act(bloc, new PackageDiscussionDetailFetchEvent(10));
    first.open();
    await details.mock.results[0]?.value;
    await settle();
    expect(bloc.state.packageDiscussion.id).toBe(10);
  });

  it('a clear empties the shown discussion only', async () => {
    forumPages();
    const bloc = await showNine();
    await fetchList(bloc, true);
    const before = bloc.state;
    bloc.add(new ClearPackageDiscussionDataEvent());
    // Read straight after add, without waiting, so the clear has to take effect synchronously.
    const after = bloc.state;
    expect(after.packageDiscussion).not.toBe(before.packageDiscussion);
    expect(after.packageDiscussion.comments).toEqual([]);
    expect(after.packageDiscussion.id).toBeUndefined();
    // List, paging and both statuses stay as they were: page 1 of 3 is held, so the next page is
    // still 2. The current comment also stays the same object.
    expect(after).toMatchObject({
      packageDiscussionList: before.packageDiscussionList,
      packageDiscussionStatus: PackageDiscussionStatus.success,
      discussionDetailStatus: PackageDiscussionDetailsStatus.success,
      currentPage: 2,
      lastPage: 3,
      totalItem: 6,
    });
    expect(after.comment).toBe(before.comment);
  });

  it('a reset brings back every start value, with a new empty discussion and comment', async () => {
    forumPages();
    const bloc = await showNine();
    await fetchList(bloc, true);
    const shown = bloc.state;
    bloc.add(new ResetPackageDiscussionEvent());
    expect(bloc.state).toEqual(new PackageDiscussionStateImpl());
    // Models are changed in place, so start values that reused the shown objects would bring their
    // old comments and replies back.
    expect(bloc.state.packageDiscussion).not.toBe(shown.packageDiscussion);
    expect(bloc.state.comment).not.toBe(shown.comment);
  });
});

describe('actions on the shown discussion', () => {
  it('a reply comes first among the current comment’s replies, by the stored user, with 0 likes', async () => {
    actions({ reply: REPLIED });
    const bloc = await showNine();
    const seen = watch(bloc);
    const received = recordReceived(server);
    await act(bloc, new PackageDiscussionAddReplyEvent('1', 'Thanks'));
    expect(seen.map((s) => s.discussionDetailStatus)).toEqual([
      PackageDiscussionDetailsStatus.replyLoading,
      PackageDiscussionDetailsStatus.success,
    ]);
    const [request] = await received();
    // Without attachments the form holds just the comment id and the text, with no file parts.
    expect(request?.form).toEqual([
      ['id', '1'],
      ['description', 'Thanks'],
    ]);
    const [added, ...earlier] = bloc.state.comment.replies;
    expect(earlier.map((r) => r.id)).toEqual([11, 12]);
    expect(added).toMatchObject({ id: 501, status: 1, description: 'Thanks', likes: 0, isLiked: false, replies: [] });
    expect([added?.author?.id, added?.author?.name, added?.author?.image?.path]).toEqual([
      7,
      'Asha Rai',
      'https://cdn.test/asha.png',
    ]);
    // Months count from 0 in Date.UTC, so 11 is December and this matches the answer's 2026-12-01
    // at 09:00 UTC.
    expect(added?.createdAt?.toDate().getTime()).toBe(Date.UTC(2026, 11, 1, 9));
    expect(added?.attachments.map((a) => a.id)).toEqual([88]);
    // The current comment and the comment in the shown discussion must hold the same reply object,
    // or the two would drift apart on the next like or edit.
    expect(commentOf(bloc, 1).replies[0]).toBe(added);
  });

  it('an edit changes only the text on the screen and sends text only', async () => {
    actions({ update: DONE });
    const bloc = await showNine();
    const before = drawn(bloc.state);
    const received = recordReceived(server);
    await act(bloc, new PackageDiscussionUpdateEvent('1', 'Edited', false));
    const [request] = await received();
    expect(request?.form).toEqual([
      ['id', '1'],
      ['title', ''],
      ['description', 'Edited'],
    ]);
    // Compares every drawn value of both comments, so a lost attachment, like or reply would fail
    // here, not only a wrong text.
    expect(drawn(bloc.state)).toEqual(before.map((c) => (c.id === 1 ? { ...c, text: 'Edited' } : c)));
    expect(bloc.state.discussionDetailStatus).toBe(PackageDiscussionDetailsStatus.success);
  });

  it('an edit of a reply changes that reply’s text only', async () => {
    actions({ update: DONE });
    const bloc = await showNine();
    // The flag says that the id names a reply. Reply 12 changes, while its neighbour 11 and the
    // comment around them keep their texts.
    await act(bloc, new PackageDiscussionUpdateEvent('12', 'Edited reply', true));
    expect(commentOf(bloc, 1).replies.map((r) => r.description)).toEqual(['reply 11', 'Edited reply']);
    expect(commentOf(bloc, 1).description).toBe('comment 1');
  });

  it('a delete of a top-level comment removes it whichever comment is current', async () => {
    actions({ delete: DONE });
    const bloc = await showNine();
    // Comment 1 is current and comment 2 is deleted, so the bloc has to go by the id in the event
    // and leave the current comment alone.
    await act(bloc, new PackageDiscussionDeleteEvent('2', false));
    expect(drawn(bloc.state).map((c) => c.id)).toEqual([1]);
    expect(bloc.state.comment.id).toBe(1);
    expect(bloc.state.discussionDetailStatus).toBe(PackageDiscussionDetailsStatus.success);
  });

  it('a delete of a reply removes it from its comment only', async () => {
    actions({ delete: DONE });
    const bloc = await showNine();
    await act(bloc, new PackageDiscussionDeleteEvent('11', true));
    expect(drawn(bloc.state).map((c) => [c.id, c.replies.map(([id]) => id)])).toEqual([
      [2, [21]],
      [1, [12]],
    ]);
  });

  // Each comment starts with 2 likes, so a like gives 3 and an unlike 1. The event is the same in
  // both rows; only the answer differs.
  it.each<[string, () => Response, boolean, number]>([
    ['data null', LIKED, true, 3],
    ['any data', UNLIKED, false, 1],
  ])('a like answered with %s marks the comment liked %s with %i likes', async (_name, answer, liked, likes) => {
    actions({ like: answer });
    const bloc = await showNine();
    await act(bloc, new PackageDiscussionToggleLikeEvent('1', false));
    expect([commentOf(bloc, 1).isLiked, commentOf(bloc, 1).likes]).toEqual([liked, likes]);
    expect([commentOf(bloc, 2).isLiked, commentOf(bloc, 2).likes]).toEqual([false, 2]);
  });

  it('a like of a reply changes that reply inside its comment', async () => {
    actions({ like: LIKED });
    const bloc = await showNine();
    await act(bloc, new PackageDiscussionToggleLikeEvent('12', true));
    expect(commentOf(bloc, 1).replies.map((r) => [r.id, r.isLiked, r.likes])).toEqual([
      [11, false, 1],
      [12, true, 2],
    ]);
    // The reply went from 1 like to 2, while the comment that contains it keeps its own 2.
    expect(commentOf(bloc, 1).likes).toBe(2);
  });

  it('two likes in flight each change the comment they named, whichever is current when the answer comes', async () => {
    const first = gate();
    actions({ like: LIKED }, { '1': first.promise });
    const likes = vi.spyOn(DiscussionRepository, 'toggleLikeOfDiscussion');
    const bloc = await showNine();
    bloc.add(new PackageDiscussionToggleLikeEvent('1', false));
    // Moves the current comment while the first like is still held. If the bloc looked up its
    // target only when the answer came, the like for comment 1 would land on comment 2.
    bloc.add(new PackageDiscussionSetCommentEvent(commentOf(bloc, 2)));
    bloc.add(new PackageDiscussionToggleLikeEvent('2', false));
    await vi.waitFor(() => {
      expect(likes).toHaveBeenCalledTimes(2);
    });
    await likes.mock.results[1]?.value;
    await settle();
    // The second like is answered first: comment 2 goes from 2 to 3 and comment 1 stays at 2 until
    // its gate opens.
    expect([commentOf(bloc, 1).likes, commentOf(bloc, 2).likes]).toEqual([2, 3]);
    first.open();
    await likes.mock.results[0]?.value;
    await settle();
    expect(drawn(bloc.state).map((c) => [c.id, c.likes])).toEqual([
      [2, [true, 3]],
      [1, [true, 3]],
    ]);
  });

  // The server accepts each action, but id 999 is not among the held comments or replies, so there
  // is nothing to change locally. The detail is fetched again to bring the screen in line with the
  // server.
  it.each<[string, PackageDiscussionEvent, Partial<Record<string, () => Response>>]>([
    ['like of a reply', new PackageDiscussionToggleLikeEvent('999', true), { like: LIKED }],
    ['edit of a reply', new PackageDiscussionUpdateEvent('999', 'Edited', true), { update: DONE }],
    ['delete of a reply', new PackageDiscussionDeleteEvent('999', true), { delete: DONE }],
    ['like of a comment', new PackageDiscussionToggleLikeEvent('999', false), { like: LIKED }],
    ['delete of a comment', new PackageDiscussionDeleteEvent('999', false), { delete: DONE }],
    ['reply to a comment', new PackageDiscussionAddReplyEvent('999', 'Thanks'), { reply: REPLIED }],
  ])('a %s no longer shown ends in success and fetches the detail again', async (_name, event, answer) => {
    actions(answer);
    const bloc = await showNine();
    const before = drawn(bloc.state);
    const seen = watch(bloc);
    // Waits for loading first and only then for a settled status. A plain detailSettled would stop
    // at the action's own success, before the second fetch has begun.
    const refetched = until(bloc, (s) => s.discussionDetailStatus === PackageDiscussionDetailsStatus.loading).then(() =>
      detailSettled(bloc),
    );
    bloc.add(event);
    await refetched;
    expect(seen.map((s) => s.discussionDetailStatus)).toEqual([
      PackageDiscussionDetailsStatus.replyLoading,
      PackageDiscussionDetailsStatus.success,
      PackageDiscussionDetailsStatus.loading,
      PackageDiscussionDetailsStatus.success,
    ]);
    expect(asked.filter((line) => line === 'GET 9')).toHaveLength(2);
    // The second state is the action's success. It must still draw what was shown before, so the
    // change comes from the refetch alone.
    expect(drawn(seen[1]!)).toEqual(before);
  });

  // A real Blob whose arrayBuffer is overridden to reject, which imitates a picked file that has
  // disappeared by the time it is read for sending.
  const unreadable: AttachedFile = {
    path: 'gone/IMG_1.JPG',
    bytes: Object.assign(new Blob(['x']), { arrayBuffer: () => Promise.reject(new Error('file gone')) }),
  };

  it.each<[string, PackageDiscussionEvent, Partial<Record<string, () => Response>>]>([
    ['a refused like', new PackageDiscussionToggleLikeEvent('1', false), { like: REFUSED }],
    ['a refused reply', new PackageDiscussionAddReplyEvent('1', 'Thanks'), { reply: REFUSED }],
    [
      'a reply whose answer has no "created_at"',
      new PackageDiscussionAddReplyEvent('1', 'Thanks'),
      {
        // The server accepted the reply, but without a creation date the bloc cannot build it, so
        // nothing may be added to the comment.
        reply: () => HttpResponse.json({ data: { id: 501 }, message: 'Reply added' }),
      },
    ],
    [
      'a reply with a file that cannot be read',
      new PackageDiscussionAddReplyEvent('1', 'Thanks', [unreadable]),
      {
        reply: REPLIED,
      },
    ],
    ['a refused edit', new PackageDiscussionUpdateEvent('1', 'Edited', false), { update: REFUSED }],
    ['a refused delete', new PackageDiscussionDeleteEvent('2', false), { delete: REFUSED }],
  ])('%s ends in failure and changes nothing', async (_name, event, answer) => {
    actions(answer);
    const bloc = await showNine();
    const before = drawn(bloc.state);
    const seen = watch(bloc);
    await act(bloc, event);
    expect(seen.map((s) => s.discussionDetailStatus)).toEqual([
      PackageDiscussionDetailsStatus.replyLoading,
      PackageDiscussionDetailsStatus.failure,
    ]);
    expect(drawn(bloc.state)).toEqual(before);
    // The one detail request is the one from showNine: a failed action does not trigger a refetch.
    expect(asked.filter((line) => line === 'GET 9')).toHaveLength(1);
  });

  it('an answer that comes after the reply screen was left for another changes nothing there', async () => {
    const held = gate();
    actions({ like: LIKED }, { '1': held.promise });
    const likes = vi.spyOn(DiscussionRepository, 'toggleLikeOfDiscussion');
    const bloc = await showNine();
    // Keeps the old comment object, to check later that the late like did not change it either.
    const left = commentOf(bloc, 1);
    bloc.add(new PackageDiscussionToggleLikeEvent('1', false));
    await vi.waitFor(() => {
      expect(likes).toHaveBeenCalledTimes(1);
    });
    bloc.add(new ClearPackageDiscussionDataEvent());
    // Shows the same discussion again, with the same comment ids but new models. Matching by id
    // alone would therefore find comment 1 and apply the late like to it.
    const next = await act(bloc, new PackageDiscussionDetailFetchEvent(9));
    const seen = watch(bloc);
    held.open();
    await likes.mock.results[0]?.value;
    await settle();
    expect(seen).toEqual([]);
    expect(next.packageDiscussion.comments.map((c) => c.likes)).toEqual([2, 2]);
    expect(left.likes).toBe(2);
  });
});

describe('logout', () => {
  it('returns the registry’s forum and content discussion holders to their start; a page on its way is dropped', async () => {
    const page2 = gate();
    forumPages({ held: { 2: page2.promise } });
    server.use(http.get(DETAIL, () => HttpResponse.json({ data: NINE })));
    const pages = vi.spyOn(DiscussionRepository, 'getAllDiscussion');
    // Takes the bloc from the registry, because logout resets the holders registered there; one
    // made with new would not show that.
    const forum = locator.get(PackageDiscussionBloc);
    await fetchList(forum, true);
    await act(forum, new PackageDiscussionDetailFetchEvent(9));
    forum.add(new PackageDiscussionFetchEvent(false));
    await vi.waitFor(() => {
      expect(pages).toHaveBeenCalledTimes(2);
    });
    // Logs out while page 2 is still on its way, with a list, a discussion and a pending fetch all
    // there to be cleared.
    await clearAllStateData();
    expect(forum.state).toEqual(new PackageDiscussionStateImpl());
    expect(locator.get(DiscussionBloc).state).toEqual(new DiscussionInitial());
    page2.open();
    await pages.mock.results[1]?.value;
    await settle();
    // Checked again after the late page arrived: the previous session's discussions must not
    // appear in the cleared holder.
    expect(forum.state).toEqual(new PackageDiscussionStateImpl());
  });
});

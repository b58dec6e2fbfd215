/*
 * Drives the video holder of a package through its two lists, lectures that are paged and free
 * videos that stay on page one, against a mocked back end. `beforeEach` makes a new holder and
 * records its states and the requests sent, and the tests compare both. `handled` adds one event
 * and sees it through to the end, while `holdReplies` keeps replies back so that a test can
 * release them out of order. The holder's counters, read as next page, last page and total, show
 * whether a reply was applied.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { configureDecoder } from '../../../../core/network/decoder/decoder_config';
import { DoubtSessionRepository } from '../../../../repository/doubt_session_repository';
import { PACKAGE_IDS, VIDEO_PACKAGE_ID as VIDEO_PACKAGE } from '../../../../test/package_fixtures';
import { startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import {
  FetchFreeVideoByPackageEvent,
  FetchLectureVideoByPackageEvent,
  PackageDetailVideoBloc,
  PackageDetailVideoInitial,
  ResetPackageDetailVideoEvent,
  type PackageDetailVideoState,
} from './package_detail_video_bloc';

const server = startTestBackend();

/** A package without videos in the development back end. */
const OTHER_PACKAGE = PACKAGE_IDS.freeNotEnrolled;
/**
 * The leading `*` matches whatever origin the app's requests are sent to.
 */
const LECTURES = '*/api/gprs/customer/packages/videos';
const FREE = '*/api/gprs/customer/content/free-resource';
const { loading, error, success } = AbsNormalStatus;

interface Sent {
  readonly method: string;
  readonly query: string;
}

let sent: Sent[];
let bloc: PackageDetailVideoBloc;
let states: PackageDetailVideoState[];

beforeEach(async () => {
  await boot();
  sent = [];
  // The server outlives each test. A listener left from the test before would push into the same
  // `sent`, and each request would be counted twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Keeps only the two lists' requests, so that others sent during a test do not upset the exact
    // comparisons.
    if (url.pathname.includes('videos') || url.pathname.includes('free-resource'))
      sent.push({ method: request.method, query: url.search });
  });
  bloc = new PackageDetailVideoBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
});

/** Adds the event and waits until its request, if any, has been answered and applied. */
async function handled(event: FetchLectureVideoByPackageEvent | FetchFreeVideoByPackageEvent) {
  bloc.add(event);
  // A load-more leaves the status as it was until its reply, so "not loading" alone does not prove
  // that the request is over; `settle` therefore runs before the check in each try. Both lists are
  // checked because the event may belong to either.
  await vi.waitFor(async () => {
    await settle();
    expect(bloc.state.absPaginationState.absNormalStatus).not.toBe(loading);
    expect(bloc.state.freeVideosAbsPaginationState.absNormalStatus).not.toBe(loading);
  });
  await settle();
}

const lecture = () => bloc.state.absPaginationState;
/**
 * Next page to ask, last page and total, in that order: [2, 3, 15] means page 1 of 3 has been
 * applied.
 */
const counters = () => [lecture().currentPage, lecture().lastPage, lecture().totalNo];
/**
 * The default is worked out at each call, so `ids()` reads the list as it is then. A list without
 * data counts as empty.
 */
const ids = (list = lecture()) => (list.data ?? []).map((video) => video.id);

/**
 * Holds every reply of the lecture (`get`) or free (`post`) list until `release` is called; `asks` are the
 * holder's asks from now on, in order.
 */
function holdReplies(path: string, method: 'get' | 'post' = 'get') {
  // The spy has no implementation of its own and calls through to the repository, so its results
  // hold the real promises that `release` awaits.
  const asks = vi.spyOn(DoubtSessionRepository, method === 'get' ? 'getLectureVideosByPackage' : 'getPackageFreeVideo');
  // One opener for each request, in the order in which they reach the handler. `release` uses the
  // same index for the asks.
  const gates: (() => void)[] = [];
  server.use(
    http[method](path, async () => {
      await new Promise<void>((resolve) => gates.push(resolve));
      // Returning nothing hands the request to the next matching handler, so once the gate opens
      // the usual fixture reply is sent.
      return undefined;
    }),
  );
  return {
    asks,
    /** Lets the `index`th reply through and waits until the holder has read and applied it. */
    release: async (index: number) => {
      // The gate exists only once the request has reached the handler, which is later than the
      // event was added.
      await vi.waitFor(() => {
        expect(gates.length).toBeGreaterThan(index);
      });
      gates[index]?.();
      // Awaits the repository's own promise, so the reply has been read, and then gives the holder
      // time to apply or drop it.
      await asks.mock.results[index]!.value;
      await settle();
    },
  };
}

describe('lecture videos of a package', () => {
  it('pages through three pages, then a further load-more sends nothing', async () => {
    await handled(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, true));
    expect(counters()).toEqual([2, 3, 15]);
    expect(ids()).toEqual([5001, 5002, 5003, 5004, 5005]);
    await handled(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, false));
    await handled(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, false));
    // Five videos a page: after the third the next page is 4, past the last page 3, and that is
    // what stops the further load-more.
    expect(counters()).toEqual([4, 3, 15]);
    expect(ids()).toHaveLength(15);

    const before = bloc.state;
    await handled(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, false));
    // `toBe` asks for the very same object, so even an equal copy of the state would fail.
    expect(bloc.state).toBe(before);
    expect(sent.map((s) => s.query)).toEqual([1, 2, 3].map((page) => `?page=${page}&package_id=${VIDEO_PACKAGE}`));
  });

  it('a refresh starts from an empty list in status loading; a load-more emits nothing before its reply', async () => {
    await handled(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, true));
    // Forgets the states of the first load, so that only those of the next event are compared.
    states.length = 0;
    await handled(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, false));
    expect(states.map((s) => s.absPaginationState.absNormalStatus)).toEqual([success]);
    states.length = 0;
    await handled(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, true));
    expect(states.map((s) => [s.absPaginationState.absNormalStatus, s.absPaginationState.data?.length])).toEqual([
      [loading, 0],
      [success, 5],
    ]);
  });

  // The numbers are next page, last page and total. A success moves from page 1 to 2, past the
  // default last page 1, so the load-more that follows sends nothing and one request is counted.
  // An error stays at page 1, which is asked again, making two. Rows without a message expect no
  // failure.
  it.each<[string, () => Response, number[], AbsNormalStatus, string?]>([
    [
      'without meta gives total 0 and last page 1',
      () => HttpResponse.json({ data: { data: [{ id: 1 }] } }),
      [2, 1, 0],
      success,
    ],
    [
      'meta without total and last_page',
      () => HttpResponse.json({ data: { data: [{ id: 1 }], meta: { current_page: 1 } } }),
      [2, 1, 0],
      success,
    ],
    [
      'data.data that is not a list ends in error',
      () => HttpResponse.json({ data: { data: { id: 1 }, meta: { last_page: 3 } } }),
      [1, 1, 0],
      error,
      'Parsing Error',
    ],
    [
      'a video of the wrong shape',
      () => HttpResponse.json({ data: { data: [{ id: '1' }] } }),
      [1, 1, 0],
      error,
      'Parsing Error',
    ],
  ])('a reply %s', async (_name, respond, expected, status, message) => {
    server.use(http.get(LECTURES, respond));
    await handled(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, true));
    expect(counters()).toEqual(expected);
    expect(lecture().absNormalStatus).toBe(status);
    expect(lecture().failure?.message).toBe(message);
    // The list then stops: nothing past its last page. A failed page is asked again.
    await handled(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, false));
    expect(sent).toHaveLength(status === success ? 1 : 2);
  });

  it('a failed page keeps the items and counters, and the same page is asked again', async () => {
    await handled(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, true));
    // With `once` the 500 answers a single request, so the retry below gets the fixture's page 2
    // again.
    server.use(http.get(LECTURES, () => HttpResponse.json({ message: 'Down' }, { status: 500 }), { once: true }));
    await handled(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, false));
    expect(lecture().absNormalStatus).toBe(error);
    expect(lecture().failure?.code).toBe(500);
    expect(counters()).toEqual([2, 3, 15]);
    expect(ids()).toHaveLength(5);
    await handled(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, false));
    // The first seven characters, as in "?page=1", leave out the package id. Page 2 appears twice
    // because the failure did not move the counter on.
    expect(sent.map((s) => s.query.slice(0, 7))).toEqual(['?page=1', '?page=2', '?page=2']);
    expect(ids()).toHaveLength(10);
  });
});

describe('replies that come too late, and asks that would overlap', () => {
  it('drops the reply for package A that arrives after a refresh for package B', async () => {
    const held = holdReplies(LECTURES);
    bloc.add(new FetchLectureVideoByPackageEvent(OTHER_PACKAGE, true));
    bloc.add(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, true));
    // Index 1 is the refresh for the second package, answered before the first one's.
    await held.release(1);
    expect(ids()).toEqual([5001, 5002, 5003, 5004, 5005]);
    const after = bloc.state;
    // A's reply (an empty list, total 0) would have replaced B's.
    await held.release(0);
    expect(bloc.state).toBe(after);
    expect(bloc.state.lecturePackageId).toBe(VIDEO_PACKAGE);
  });

  it('drops a load-more reply that arrives after a refresh of the same list', async () => {
    await handled(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, true));
    // Held only from here, so the first page loads as usual; index 0 is then the load-more and
    // index 1 the refresh.
    const held = holdReplies(LECTURES);
    bloc.add(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, false));
    bloc.add(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, true));
    await held.release(1);
    await held.release(0);
    expect(ids()).toEqual([5001, 5002, 5003, 5004, 5005]);
    // Had the late page been applied as well, its videos would follow the first five and the next
    // page would no longer be 2.
    expect(counters()).toEqual([2, 3, 15]);
  });

  it('sends no second load-more while one is in flight, and none for another package’s list', async () => {
    await handled(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, true));
    const held = holdReplies(LECTURES);
    bloc.add(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, false));
    bloc.add(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, false));
    await held.release(0);
    // The next page is 3 and not 4: two load-mores were added, but only one page was fetched and
    // applied.
    expect(counters()).toEqual([3, 3, 15]);
    bloc.add(new FetchLectureVideoByPackageEvent(OTHER_PACKAGE, false));
    // A load-more asks, if at all, as it is added.
    expect(held.asks).toHaveBeenCalledTimes(1);
    expect(sent.map((s) => s.query)).toEqual([
      `?page=1&package_id=${VIDEO_PACKAGE}`,
      `?page=2&package_id=${VIDEO_PACKAGE}`,
    ]);
  });

  it('a reset empties both lists and drops the replies still on their way', async () => {
    const held = holdReplies(LECTURES);
    bloc.add(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, true));
    // The reset comes while the reply is held, so the release below delivers it to a holder that
    // has already been emptied.
    bloc.add(new ResetPackageDetailVideoEvent());
    await held.release(0);
    expect(bloc.state).toEqual(new PackageDetailVideoInitial());
  });
});

describe('free videos of a package', () => {
  const free = () => bloc.state.freeVideosAbsPaginationState;

  it('posts the package id with page 1, every time, so only the first page is ever held', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST')
        void request
          .clone()
          .json()
          .then((body: unknown) => bodies.push(body));
    });
    await handled(new FetchFreeVideoByPackageEvent(VIDEO_PACKAGE));
    await handled(new FetchFreeVideoByPackageEvent(VIDEO_PACKAGE));
    expect(sent).toEqual([
      { method: 'POST', query: '?page=1' },
      { method: 'POST', query: '?page=1' },
    ]);
    expect(bodies).toEqual([{ package_id: VIDEO_PACKAGE }, { package_id: VIDEO_PACKAGE }]);
    expect(ids(free())).toEqual([6001, 6002, 6003, 6004, 6005]);
    // The counters advance as for lectures, yet the second request above still asked for page 1:
    // this list does not use them to choose its page.
    expect([free().currentPage, free().lastPage, free().totalNo]).toEqual([2, 3, 15]);
    expect(bloc.state.freePackageId).toBe(VIDEO_PACKAGE);
  });

  it('belongs to the package asked for last, and the older package’s late reply is dropped', async () => {
    const held = holdReplies(FREE, 'post');
    bloc.add(new FetchFreeVideoByPackageEvent(VIDEO_PACKAGE));
    bloc.add(new FetchFreeVideoByPackageEvent(OTHER_PACKAGE));
    // The newer ask is answered first with an empty list. If the older reply were applied
    // afterwards, its five videos would fill that list under the wrong package id.
    await held.release(1);
    await held.release(0);
    expect(bloc.state.freePackageId).toBe(OTHER_PACKAGE);
    expect(free().data).toEqual([]);
    expect(free().absNormalStatus).toBe(success);
  });
});

describe('a 400 reply to either request', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['its message', { message: 'Enrol first' }, 'Enrol first'],
    ['the fallback without one', {}, 'Invalid request. Please ! Try Again Later.'],
  ])('shows %s as an error toast', async (_name, body, toast) => {
    const showToast = vi.fn();
    // The decoder's settings are shared, so the spy receives the toasts of both requests.
    configureDecoder({ showToast });
    server.use(
      http.get(LECTURES, () => HttpResponse.json(body, { status: 400 })),
      http.post(FREE, () => HttpResponse.json(body, { status: 400 })),
    );
    await handled(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, true));
    await handled(new FetchFreeVideoByPackageEvent(VIDEO_PACKAGE));
    // Exactly one toast for each request, lecture first. Both lists must end in error as well, so
    // the toast does not replace the failed status.
    expect(showToast.mock.calls).toEqual([
      [toast, { toastType: 'error' }],
      [toast, { toastType: 'error' }],
    ]);
    expect([lecture().absNormalStatus, bloc.state.freeVideosAbsPaginationState.absNormalStatus]).toEqual([
      error,
      error,
    ]);
  });
});

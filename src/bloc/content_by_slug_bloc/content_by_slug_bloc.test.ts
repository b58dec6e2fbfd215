/*
 * Drives a ContentBySlugBloc with events and checks the states it emits and the requests it sends,
 * with msw answering the HTTP calls. Tests in the first group use the handlers the back end starts
 * with; later ones put their own in front, often holding a reply behind a gate to choose the order
 * in which replies land. The shared `asked` log is renewed before each test and records every
 * request as it starts, so a test can also prove that nothing was sent. A wait must begin before
 * the state it looks for is emitted, because subscribing does not replay the current state.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, settle } from '../../test/session_harness';
import {
  CONTENT_SHARE_TOKEN,
  CONTENT_SLUGS,
  RELATED_VIDEO_PAGE_SIZE,
  RELATED_VIDEO_TOTAL,
  relatedVideosOf,
} from '../../test/content_fixtures';
import { startTestBackend } from '../../test/msw';
import { ContentRepository } from '../../repository/content_repository';
import { ContentBySlugModel } from '../../model/content_by_slug_model';
import { ContentBySlugBloc } from './content_by_slug_bloc';
import {
  DecreaseCounterOfDiscussionEvent,
  DisLikeContentBySlugEvent,
  FetchContentBySlugEvent,
  FetchContentByTokenEvent,
  FetchVideosByContent,
  IncreaseCounterOfDiscussionEvent,
  LikeContentBySlugEvent,
  LocallyUpdateSaveBtnEvent,
  ReplaceContentModelEvent,
  ResetContentBySlugEvent,
  RestoreContentBySlugStateEvent,
} from './content_by_slug_event';
import {
  ContentBySlugInitial,
  ContentBySlugStatus,
  LikeContentStatus,
  VideoByContentSlugStatus,
  type ContentBySlugState,
} from './content_by_slug_state';

const server = startTestBackend();
/**
 * The leading `*` matches whatever origin the client uses, and `:slug` becomes `params.slug` in
 * the handler.
 */
const BY_SLUG = '*/api/gprs/customer/get-content-by-slug/:slug';
const BY_TOKEN = '*/api/gprs/customer/content/public/view/:token';
const RELATED = '*/api/gprs/customer/get-related-content-videos';
const LIKE = '*/api/gprs/customer/content/like';

/**
 * The listener below reads this variable on each request, so a test may assign a new array or set
 * the length to 0 to forget earlier requests; both work.
 */
let asked: string[];
beforeEach(async () => {
  await boot();
  asked = [];
  // This hook runs before every test on one shared server. Without the removal, listeners would
  // pile up and log a request several times, and the `response:mocked` listeners some tests add
  // would outlive them.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Gives lines such as `POST get-related-content-videos?page=1`: the common prefix is cut off
    // and the query kept, because the page number and the `suggested` flag are part of what tests
    // check.
    asked.push(`${request.method} ${url.pathname.replace('/api/gprs/customer/', '')}${url.search}`);
  });
});

/** A content map: a video of chapter 7 unless `chapter` is null. */
const record = (slug: string, fields: Record<string, unknown> = {}) => ({
  id: slug.length,
  slug,
  title: `Lesson ${slug}`,
  content_type: 'VIDEOS',
  chapter: { id: 7, name: 'Motion', parent_data: { id: 6, name: 'Mechanics' } },
  discussions_count: 3,
  ...fields,
});

/** Answers each slug with its record, held until the test lets it go when `held` names it. */
function answer(held: Record<string, Promise<void>> = {}, fields: Record<string, unknown> = {}) {
  // msw tries the handlers given last first, so a second call to this helper in one test replaces
  // the answers of the first.
  server.use(
    http.get(BY_SLUG, async ({ params, request }) => {
      const slug = String(params.slug);
      // A slug without an entry gives `undefined`, and awaiting that goes straight on, so only
      // named slugs wait.
      await held[slug];
      // The query value is echoed in the title, which lets a test read from the model what was
      // sent: 1 gives `suggested 1`. `fields` is spread after the title, so a test can still
      // override it.
      const suggested = new URL(request.url).searchParams.get('suggested');
      return HttpResponse.json({ data: record(slug, { title: `suggested ${String(suggested)}`, ...fields }) });
    }),
  );
}

/** Three pages of related videos (5, 5 and 2); a page is held while `held` has a gate for it. */
function related(held: Record<number, Promise<void>> = {}) {
  server.use(
    http.post(RELATED, async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Holding by page number lets a test release an older page before or after a newer one.
      await held[page];
      // The id tells which page a row came from: page 2 gives 200 to 204, page 3 gives 300 and
      // 301. A repeated, missing or misplaced page therefore shows in the list of ids.
      const ids = Array.from({ length: page === 3 ? 2 : 5 }, (_unused, index) => page * 100 + index);
      return HttpResponse.json({
        data: ids.map((id) => ({ id, slug: `video-${String(id)}`, title: `Related ${String(id)}` })),
        meta: { current_page: page, last_page: 3, total: 12, per_page: 5 },
        message: 'Success',
      });
    }),
  );
}

function gate(): { promise: Promise<void>; open: () => void } {
  // The promise runs its executor at once, so `open` is already the real resolver when it is
  // returned. A gate that has been opened stays open: later requests awaiting it pass without
  // waiting.
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * Collects the states emitted from this call on, not the current one. The returned array keeps
 * growing, so a test may empty it in place to start a new stretch.
 */
function watch(bloc: ContentBySlugBloc) {
  const seen: ContentBySlugState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/** The first state from now on that passes `done`. */
const until = (bloc: ContentBySlugBloc, done: (state: ContentBySlugState) => boolean) =>
  new Promise<ContentBySlugState>((resolve) => {
    // A state that already passes does not count; the promise waits for the next emission. Call
    // this after adding the event but before yielding to its reply, or the awaited state may have
    // gone by and the test hangs.
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });

/**
 * Adding a fetch emits `loading` before `add` returns, so the success of an earlier item cannot
 * satisfy this wait. It resolves when the item lands, which is before its related videos are
 * loaded.
 */
const itemSettled = (bloc: ContentBySlugBloc) =>
  until(
    bloc,
    (s) =>
      s.contentBySlugStatus === ContentBySlugStatus.success || s.contentBySlugStatus === ContentBySlugStatus.failure,
  );
/**
 * Asking for a further page emits no `loading` state, so after such an event the next emission is
 * the outcome, be it success or failure.
 */
const videosSettled = (bloc: ContentBySlugBloc) =>
  until(bloc, (s) => s.videoByContentSlugStatus !== VideoByContentSlugStatus.loading);
const relatedIds = (state: ContentBySlugState) => state.contentVideoList.map((video) => video.id);
/**
 * `currentPage` is the next page to ask for, not the last one loaded: after page 1 of 3 with 12
 * rows this gives [2, 3, 12].
 */
const paging = ({ currentPage, lastPage, totalItem }: ContentBySlugState) => [currentPage, lastPage, totalItem];

/** A holder showing `slug` with the first page of its related videos loaded. */
async function showing(slug = 'video-1'): Promise<ContentBySlugBloc> {
  // Both handlers must be in place before the fetch, since a loaded item with a chapter asks for
  // its videos by itself.
  answer();
  related();
  const bloc = new ContentBySlugBloc();
  bloc.add(new FetchContentBySlugEvent(slug, -1, 0));
  // Waits for the videos rather than the item: they are the last step of the chain, so nothing is
  // still on its way when the test takes over.
  await until(bloc, (s) => s.videoByContentSlugStatus === VideoByContentSlugStatus.success);
  return bloc;
}

describe('ContentBySlugBloc against the development back end', () => {
  it('loads a video of Motion, then the first page of that chapter’s related videos', async () => {
    const bloc = new ContentBySlugBloc();
    bloc.add(new FetchContentBySlugEvent(CONTENT_SLUGS.playing, -1, 0));
    const state = await until(bloc, (s) => s.videoByContentSlugStatus === VideoByContentSlugStatus.success);
    expect(state.contentModel).toMatchObject({ slug: CONTENT_SLUGS.playing, chapter: { id: 701, name: 'Motion' } });
    expect(state.contentModel?.chapter?.parentData?.parentData?.name).toBe('Physics');
    expect(relatedIds(state)).toEqual(
      relatedVideosOf(701)
        .slice(0, RELATED_VIDEO_PAGE_SIZE)
        .map((video) => video.id),
    );
    // The bloc stores the page it received plus one, hence 2 after the first page.
    expect(paging(state)).toEqual([2, 3, RELATED_VIDEO_TOTAL]);
    expect(asked).toEqual([
      `GET get-content-by-slug/${CONTENT_SLUGS.playing}?suggested=0`,
      'POST get-related-content-videos?page=1',
    ]);
  });

  // The last column is [isLiked, likesCount] after the server agrees: 7 likes plus one is 8, and 1
  // like minus one is 0.
  it.each<[string, string, () => LikeContentBySlugEvent | DisLikeContentBySlugEvent, unknown[]]>([
    [
      'a like of the scanned note (7 likes)',
      CONTENT_SLUGS.scannedNote,
      () => new LikeContentBySlugEvent('70102'),
      [true, 8],
    ],
    ['an unlike of the note (1 like)', CONTENT_SLUGS.note, () => new DisLikeContentBySlugEvent('70101'), [false, 0]],
  ])('%s changes the marks once the server agrees, and keeps the paging', async (_name, slug, event, marks) => {
    const bloc = new ContentBySlugBloc();
    bloc.add(new FetchContentBySlugEvent(slug, -1, 0));
    const before = await until(bloc, (s) => s.videoByContentSlugStatus === VideoByContentSlugStatus.success);
    bloc.add(event());
    // A handler runs synchronously up to its first await, so the loading mark is there as soon as
    // `add` returns, while the counts are still the old ones.
    expect(bloc.state.likeContentStatus).toBe(LikeContentStatus.loading);
    const state = await until(bloc, (s) => s.likeContentStatus === LikeContentStatus.success);
    expect([state.contentModel?.isLiked, state.contentModel?.likesCount]).toEqual(marks);
    expect(paging(state)).toEqual(paging(before));
    asked = [];
    // Asking for more after the like shows that the paging is really usable: the request must be
    // for page 2, not page 1 again.
    bloc.add(new FetchVideosByContent(slug, false, '701'));
    await until(bloc, (s) => s.currentPage === 3);
    expect(asked).toEqual(['POST get-related-content-videos?page=2']);
  });

  it('loads the note of a share token, without related videos', async () => {
    const bloc = new ContentBySlugBloc();
    bloc.add(new FetchContentByTokenEvent(CONTENT_SHARE_TOKEN));
    const state = await itemSettled(bloc);
    // The item has already landed; this gives a follow-up request for videos time to show up in
    // the log before it is checked.
    await settle();
    expect(state.contentModel).toMatchObject({ slug: CONTENT_SLUGS.note, contentType: 'NOTE' });
    expect(asked).toEqual([`GET content/public/view/${CONTENT_SHARE_TOKEN}`]);
  });
});

describe('ContentBySlugBloc: the item', () => {
  it('starts loading without an item, and a reset gives that state again', async () => {
    const bloc = await showing();
    // The reset handler has no await, so the state can be read on the next line.
    bloc.add(new ResetContentBySlugEvent());
    expect(bloc.state).toBeInstanceOf(ContentBySlugInitial);
    expect(bloc.state).toMatchObject({
      contentBySlugStatus: 'loading',
      contentModel: undefined,
      viewId: -1,
      contentVideoList: [],
      currentPage: 1,
    });
  });

  it('an item with a chapter: the item first, then the first page of its chapter’s videos', async () => {
    const bloc = await showing('video-1');
    // Loads a second page first, so the old list has 10 rows and stands at page 3. That makes it
    // visible below at which step the old rows go away.
    bloc.add(new FetchVideosByContent('video-1', false, '7'));
    await until(bloc, (s) => s.currentPage === 3);
    asked = [];
    const seen = watch(bloc);
    bloc.add(new FetchContentBySlugEvent('motion-1', 7, 1));
    // Both conditions are needed: the new item first appears with the old paging (3), then the
    // refresh sets it to 1, and 2 comes with the first page of its videos.
    await until(bloc, (s) => s.contentModel?.slug === 'motion-1' && s.currentPage === 2);
    // Traces the four emissions: the fetch keeps the old item and rows, the reply swaps the item
    // alone, the refresh empties the list, and page 1 brings 5 rows. Views thus keep showing the
    // old item until the new one is there.
    expect(
      seen.map((s) => [
        s.contentModel?.slug,
        s.contentBySlugStatus,
        s.videoByContentSlugStatus,
        relatedIds(s).length,
        s.currentPage,
      ]),
    ).toEqual([
      ['video-1', 'loading', 'success', 10, 3],
      ['motion-1', 'success', 'success', 10, 3],
      ['motion-1', 'success', 'loading', 0, 1],
      ['motion-1', 'success', 'success', 5, 2],
    ]);
    const state = bloc.state;
    expect(state.contentModel).toBeInstanceOf(ContentBySlugModel);
    // The fixture uses the slug's length as the id, so `motion-1` has id 8.
    expect(state.contentModel).toMatchObject({ id: 8, slug: 'motion-1', title: 'suggested 1' });
    expect([state.viewId, state.discussionCount]).toEqual([7, 3]);
    expect(asked).toEqual(['GET get-content-by-slug/motion-1?suggested=1', 'POST get-related-content-videos?page=1']);
  });

  it('an item without a chapter asks for no videos and keeps the list and paging shown before', async () => {
    const bloc = await showing();
    const before = bloc.state;
    // Installed after the first load, so that one had a chapter and a list to keep, and this one
    // has none.
    answer({}, { chapter: null });
    asked = [];
    bloc.add(new FetchContentBySlugEvent('note-2', -1, 0));
    const state = await itemSettled(bloc);
    await settle();
    expect(state.contentModel?.slug).toBe('note-2');
    // Compares by identity: the same array is carried over, not an equal copy.
    expect(state.contentVideoList).toBe(before.contentVideoList);
    expect(paging(state)).toEqual(paging(before));
    expect(asked).toEqual(['GET get-content-by-slug/note-2?suggested=0']);
  });

  // The last column is the failure code: the HTTP status for a refused request, 100 for a reply
  // that arrives but cannot be read as an item.
  it.each<[string, () => void, string, number]>([
    [
      'a refused request',
      () => {
        server.use(http.get(BY_SLUG, () => HttpResponse.json({ message: 'Content not found' }, { status: 404 })));
      },
      'motion-2',
      404,
    ],
    [
      'a reply whose data is not a content map',
      () => {
        server.use(http.get(BY_SLUG, () => HttpResponse.json({ data: 'motion' })));
      },
      'motion-2',
      100,
    ],
    [
      'a value of the wrong type',
      () => {
        server.use(http.get(BY_SLUG, () => HttpResponse.json({ data: { id: '12' } })));
      },
      'motion-2',
      100,
    ],
  ])('%s ends in failure and keeps the item and videos shown before', async (_name, reply, slug, code) => {
    const bloc = await showing();
    const before = bloc.state;
    // The bad reply is installed only after a good load, so there is an item and a list that a
    // failure could wrongly clear.
    reply();
    bloc.add(new FetchContentBySlugEvent(slug, -1, 0));
    const state = await itemSettled(bloc);
    expect(state.contentBySlugStatus).toBe('failure');
    expect(state.failure?.code).toBe(code);
    expect(state.failure?.message).toBe(code === 100 ? 'Parse Error' : 'Content not found');
    expect(state.contentModel).toBe(before.contentModel);
    expect(state.contentVideoList).toBe(before.contentVideoList);
  });

  // URL encoding leaves `.` and `..` as they are, and URL parsing then treats them as steps in the
  // path; an empty value gives no segment at all. Such a request would reach a different address,
  // so it must end in failure before it is sent.
  it.each([
    ['slug', (value: string) => new FetchContentBySlugEvent(value, -1, 0)],
    ['token', (value: string) => new FetchContentByTokenEvent(value)],
  ])('a %s that encoding cannot make one path segment sends nothing and ends in failure', async (_name, event) => {
    answer();
    const bloc = new ContentBySlugBloc();
    for (const value of ['.', '..', '']) {
      bloc.add(event(value));
      expect((await itemSettled(bloc)).contentBySlugStatus).toBe('failure');
      // Puts back the loading state without a failure, so each value is judged from the same
      // start.
      bloc.add(new ResetContentBySlugEvent());
    }
    expect(asked).toEqual([]);
  });

  it('a token fetch takes the item of the link, without its videos; a reply with no data is a parse failure', async () => {
    const bloc = await showing();
    // This record has a chapter, so the missing video request below comes from the way the item
    // was fetched, not from the item.
    server.use(http.get(BY_TOKEN, () => HttpResponse.json({ data: record('note-70101', { content_type: 'NOTE' }) })));
    asked = [];
    bloc.add(new FetchContentByTokenEvent('tok-note-70101'));
    const shown = await itemSettled(bloc);
    await settle();
    expect(shown.contentModel?.slug).toBe('note-70101');
    // A token fetch does not set `viewId`; the -1 is the one the earlier slug fetch left.
    expect(shown.viewId).toBe(-1);
    expect(asked).toEqual(['GET content/public/view/tok-note-70101']);
    server.use(http.get(BY_TOKEN, () => HttpResponse.json({ data: null, message: 'Success' })));
    bloc.add(new FetchContentByTokenEvent('tok-note-70101'));
    const failed = await itemSettled(bloc);
    expect(failed.contentBySlugStatus).toBe('failure');
    expect([failed.failure?.code, failed.failure?.message]).toEqual([100, 'Parse Error']);
    expect(failed.contentModel).toBe(shown.contentModel);
  });

  it('keeps the item of the latest fetch whatever order the replies come in; a reset drops a late reply', async () => {
    const first = gate();
    const second = gate();
    const fourth = gate();
    // Without a chapter no video states mix into the sequence checked at the end.
    answer({ first: first.promise, second: second.promise, fourth: fourth.promise }, { chapter: null });
    const answered: string[] = [];
    // Tells when a reply has been answered. A dropped reply emits no state, so there is nothing on
    // the bloc itself to wait for.
    server.events.on('response:mocked', ({ request }) => {
      answered.push(new URL(request.url).pathname.split('/').pop()!);
    });
    const bloc = new ContentBySlugBloc();
    const seen = watch(bloc);
    bloc.add(new FetchContentBySlugEvent('first', -1, 0));
    bloc.add(new FetchContentBySlugEvent('second', -1, 0));
    // The later request is answered first, so the reply to `first` arrives when its number is
    // already out of date.
    second.open();
    expect((await itemSettled(bloc)).contentModel?.slug).toBe('second');
    first.open();
    await expect.poll(() => answered).toEqual(['second', 'first']);
    bloc.add(new FetchContentBySlugEvent('fourth', -1, 0));
    // The reset moves the item counter on just as a newer fetch does, which is what makes the
    // reply to `fourth` stale.
    bloc.add(new ResetContentBySlugEvent());
    fourth.open();
    await expect.poll(() => answered).toEqual(['second', 'first', 'fourth']);
    // A whole round trip after the dropped replies came in.
    bloc.add(new FetchContentBySlugEvent('fifth', -1, 0));
    expect((await itemSettled(bloc)).contentModel?.slug).toBe('fifth');
    // The first two fetches leave one row, as the second loading state equals the first and
    // reaches no listener. Row 4 is the reset and row 5 the loading state of `fifth`; neither
    // `first` nor `fourth` appears as an item.
    expect(seen.map((s) => [s.contentBySlugStatus, s.contentModel?.slug])).toEqual([
      ['loading', undefined],
      ['success', 'second'],
      ['loading', 'second'],
      ['loading', undefined],
      ['loading', undefined],
      ['success', 'fifth'],
    ]);
    expect(seen[3]).toBeInstanceOf(ContentBySlugInitial);
  });
});

describe('ContentBySlugBloc: related videos', () => {
  it('pages on to the last page, then asks for nothing more', async () => {
    const bloc = await showing();
    for (const page of [2, 3]) {
      bloc.add(new FetchVideosByContent('video-1', false, '7'));
      await until(bloc, (s) => s.currentPage === page + 1);
    }
    // After page 3 the next page is 4, which is past the last page, so the handler returns before
    // sending. The total of 12 is 5 + 5 + 2.
    expect(paging(bloc.state)).toEqual([4, 3, 12]);
    expect(relatedIds(bloc.state)).toEqual([100, 101, 102, 103, 104, 200, 201, 202, 203, 204, 300, 301]);
    asked = [];
    bloc.add(new FetchVideosByContent('video-1', false, '7'));
    await settle();
    expect(asked).toEqual([]);
  });

  it('asks for one page at a time: a scroll while a page is on its way sends nothing, and no page comes twice', async () => {
    const bloc = await showing();
    const page2 = gate();
    related({ 2: page2.promise });
    asked = [];
    bloc.add(new FetchVideosByContent('video-1', false, '7'));
    // The second event finds a page of the same round in flight and returns. Without that check
    // both would read `currentPage` 2 and the rows 200 to 204 would be appended twice.
    bloc.add(new FetchVideosByContent('video-1', false, '7'));
    await settle();
    page2.open();
    await until(bloc, (s) => s.currentPage === 3);
    // Allows a second request or a second append to surface before the log and the list are
    // compared.
    await settle();
    expect(asked).toEqual(['POST get-related-content-videos?page=2']);
    expect(relatedIds(bloc.state)).toEqual([100, 101, 102, 103, 104, 200, 201, 202, 203, 204]);
  });

  it.each<[string, (bloc: ContentBySlugBloc) => void]>([
    [
      'a refresh',
      (bloc) => {
        bloc.add(new FetchVideosByContent('video-1', true, '7'));
      },
    ],
    [
      'a fetch of another item',
      (bloc) => {
        bloc.add(new FetchContentBySlugEvent('video-22', -1, 0));
      },
    ],
  ])('a page that comes after %s changes nothing', async (_name, next) => {
    const bloc = await showing();
    const page2 = gate();
    const page1 = gate();
    // Holds both pages, so the old page 2 can be released while the new page 1 is still waiting.
    related({ 2: page2.promise, 1: page1.promise });
    bloc.add(new FetchVideosByContent('video-1', false, '7'));
    // Lets the request for page 2 go out before the round is moved on by the next event.
    await settle();
    next(bloc);
    // The stale page lands on a list that has just been emptied. Were it not dropped by its round
    // number, 200 to 204 would stand in front of the new rows and the paging would jump to 3.
    page2.open();
    await settle();
    page1.open();
    const state = await until(
      bloc,
      (s) => s.videoByContentSlugStatus === VideoByContentSlugStatus.success && s.currentPage === 2,
    );
    await settle();
    expect(relatedIds(bloc.state)).toEqual([100, 101, 102, 103, 104]);
    // Identity with the state that brought page 1 shows that no later reply replaced it.
    expect(bloc.state).toBe(state);
  });

  it.each<[string, () => void, number]>([
    [
      'a refused page',
      () => {
        server.use(http.post(RELATED, () => new HttpResponse(null, { status: 500 })));
      },
      500,
    ],
    [
      'a page without paging',
      () => {
        server.use(http.post(RELATED, () => HttpResponse.json({ data: [] })));
      },
      100,
    ],
  ])('%s keeps the rows shown, and the next scroll asks for it again', async (_name, reply, code) => {
    const bloc = await showing();
    reply();
    bloc.add(new FetchVideosByContent('video-1', false, '7'));
    // The failed page leaves `currentPage` at 2 and clears the in-flight mark; both are needed for
    // the next scroll to ask for page 2 again.
    const failed = await videosSettled(bloc);
    expect([failed.videoByContentSlugStatus, failed.failure?.code]).toEqual(['failure', code]);
    expect(relatedIds(failed)).toHaveLength(5);
    related();
    asked = [];
    bloc.add(new FetchVideosByContent('video-1', false, '7'));
    await until(bloc, (s) => s.videoByContentSlugStatus === VideoByContentSlugStatus.success);
    expect(asked).toEqual(['POST get-related-content-videos?page=2']);
  });
});

describe('ContentBySlugBloc: likes, saves and comments', () => {
  /** A holder showing "video-1" (id 7) with `likes` likes and its first page of videos. */
  async function liked(likes: number, isLiked: boolean): Promise<ContentBySlugBloc> {
    // `video-1` has seven characters, hence id 7. Like events in this group must carry that id as
    // a string, or the reply marks nothing.
    answer({}, { likes_count: likes, is_liked: isLiked });
    related();
    const bloc = new ContentBySlugBloc();
    bloc.add(new FetchContentBySlugEvent('video-1', -1, 0));
    await until(bloc, (s) => s.videoByContentSlugStatus === VideoByContentSlugStatus.success);
    return bloc;
  }

  it('a refused like leaves the marks as they were', async () => {
    const bloc = await liked(7, false);
    server.use(http.post(LIKE, () => HttpResponse.json({ message: 'No.' }, { status: 500 })));
    bloc.add(new LikeContentBySlugEvent('7'));
    const state = await until(bloc, (s) => s.likeContentStatus === LikeContentStatus.failure);
    // Holds because the bloc writes the marks after the reply, so a refusal has nothing to undo.
    expect([state.contentModel?.isLiked, state.contentModel?.likesCount]).toEqual([false, 7]);
  });

  it('an unlike of an item the server counts at 0 likes never shows a count below 0', async () => {
    const bloc = await liked(0, true);
    // Turns the pattern ending in `content/like` into one ending in `content/dislike`, the address
    // an unlike is sent to.
    server.use(http.post(LIKE.replace(/like$/, 'dislike'), () => HttpResponse.json({ data: [] })));
    bloc.add(new DisLikeContentBySlugEvent('7'));
    const state = await until(bloc, (s) => s.likeContentStatus === LikeContentStatus.success);
    // 0 minus 1 is clamped to 0, while the liked mark is still taken off.
    expect([state.contentModel?.isLiked, state.contentModel?.likesCount]).toEqual([false, 0]);
  });

  it('a like reply marks only the item it was for, and nothing after a reset', async () => {
    const bloc = await liked(7, false);
    let reply = gate();
    const answered: string[] = [];
    server.events.on('response:mocked', ({ request }) => answered.push(new URL(request.url).pathname));
    server.use(
      http.post(LIKE, async () => {
        // `reply` is read when a request comes in, so assigning a new gate later holds the second
        // like without a second handler.
        await reply.promise;
        return HttpResponse.json({ data: [] });
      }),
    );
    bloc.add(new LikeContentBySlugEvent('7'));
    // `other-video` has eleven characters, so its id is 11 and the pending like for 7 no longer
    // matches the item shown.
    answer({}, { likes_count: 2, chapter: null });
    bloc.add(new FetchContentBySlugEvent('other-video', -1, 0));
    await until(bloc, (s) => s.contentModel?.slug === 'other-video');
    reply.open();
    // The status still turns to success although no mark changes: it reports the request, while
    // the id check decides whether the record is touched.
    const state = await until(bloc, (s) => s.likeContentStatus === LikeContentStatus.success);
    expect([state.contentModel?.slug, state.contentModel?.isLiked, state.contentModel?.likesCount]).toEqual([
      'other-video',
      false,
      2,
    ]);
    reply = gate();
    bloc.add(new LikeContentBySlugEvent('11'));
    bloc.add(new ResetContentBySlugEvent());
    // Watches from after the reset, so anything collected here could only come from the late like.
    const seen = watch(bloc);
    reply.open();
    await expect.poll(() => answered.filter((path) => path.endsWith('content/like'))).toHaveLength(2);
    // A whole round trip after the dropped reply came in.
    await new ContentRepository().getContentReportSuggestion((p) => p);
    expect(seen).toEqual([]);
    expect(bloc.state).toBeInstanceOf(ContentBySlugInitial);
  });

  it('a save mark and a comment before any item tell nobody; with an item the save still tells nobody', async () => {
    const bloc = new ContentBySlugBloc();
    const seen = watch(bloc);
    // With no item there is no record to change, so both handlers return before emitting.
    bloc.add(new IncreaseCounterOfDiscussionEvent());
    bloc.add(new LocallyUpdateSaveBtnEvent(true));
    expect(seen).toEqual([]);
    answer({}, { chapter: null, is_saved: false });
    bloc.add(new FetchContentBySlugEvent('saved-one', -1, 0));
    const shown = await itemSettled(bloc);
    // Empties the array in place because the subscription holds on to this very array.
    seen.length = 0;
    bloc.add(new LocallyUpdateSaveBtnEvent(true));
    expect(seen).toEqual([]);
    // The save changes the record itself and emits a state equal to the current one, so listeners
    // hear nothing and the state object stays. The mark is nevertheless visible through `shown`,
    // which holds the same record.
    expect(bloc.state).toBe(shown);
    expect(shown.contentModel?.isSaved).toBe(true);
    bloc.add(new IncreaseCounterOfDiscussionEvent());
    // Unlike the save mark, the comment count is also a field of the state, so going from 3 to 4
    // makes a new state that listeners do get.
    expect(seen.map((s) => [s.discussionCount, s.contentModel?.discussionsCount])).toEqual([[4, 4]]);
    expect(asked).toEqual(['GET get-content-by-slug/saved-one?suggested=0']);
  });

  // Each inner pair is [count in the state, count in the record] after one removal, and the number
  // of pairs is the number of removals sent. The two are lowered separately, so both need checking
  // at 0.
  it.each<[string, number, number[][]]>([
    [
      'from 2, three removals stop at 0',
      2,
      [
        [1, 1],
        [0, 0],
        [0, 0],
      ],
    ],
    ['from 0 it stays 0', 0, [[0, 0]]],
  ])('a removed comment lowers both counts, %s', async (_name, count, counts) => {
    const bloc = new ContentBySlugBloc();
    bloc.add(new DecreaseCounterOfDiscussionEvent());
    expect(bloc.state).toBeInstanceOf(ContentBySlugInitial);
    answer({}, { chapter: null, discussions_count: count });
    bloc.add(new FetchContentBySlugEvent('counted', -1, 0));
    await itemSettled(bloc);
    const seen = counts.map(() => {
      bloc.add(new DecreaseCounterOfDiscussionEvent());
      // The -1 stands for a missing record, so that case cannot pass as a count of 0.
      return [bloc.state.discussionCount, bloc.state.contentModel?.discussionsCount ?? -1];
    });
    expect(seen).toEqual(counts);
  });
});

describe('ContentBySlugBloc: an item replaced in place', () => {
  // Columns are the count given with the event and the count expected. Without one, the handler
  // falls back to the 4 held by the record built below.
  it.each<[string, number | undefined, number]>([
    ['takes the given count', 9, 9],
    ['takes the record’s own count without one', undefined, 4],
  ])(
    'holds the new record and %s; the related list, its paging and every status stay, and nothing is asked',
    async (_name, given, count) => {
      const bloc = await showing();
      const before = bloc.state;
      asked.length = 0;
      const next = new ContentBySlugModel({ id: 42, slug: 'video-42', discussionsCount: 4 });
      bloc.add(new ReplaceContentModelEvent(next, given));
      const after = bloc.state;
      // The bloc holds the given object itself, not a copy, so later likes and comments change the
      // caller's record.
      expect(after.contentModel).toBe(next);
      expect(after.discussionCount).toBe(count);
      expect(after.contentVideoList).toBe(before.contentVideoList);
      expect(paging(after)).toEqual(paging(before));
      expect([
        after.contentBySlugStatus,
        after.videoByContentSlugStatus,
        after.likeContentStatus,
        after.viewId,
      ]).toEqual([
        before.contentBySlugStatus,
        before.videoByContentSlugStatus,
        before.likeContentStatus,
        before.viewId,
      ]);
      expect(asked).toEqual([]);
    },
  );

  it('a like then acts on the replacing record, and a late reply for the first one leaves it alone', async () => {
    const bloc = await showing();
    let reply = gate();
    server.use(
      http.post(LIKE, async () => {
        await reply.promise;
        return HttpResponse.json({ data: [] });
      }),
    );
    bloc.add(new LikeContentBySlugEvent('7'));
    const next = new ContentBySlugModel({ id: 42, slug: 'video-42', likesCount: 1 });
    // The like for 7 is still held when the item becomes 42. Its reply then compares 7 with the
    // item shown and leaves the new record at 1 like.
    bloc.add(new ReplaceContentModelEvent(next));
    reply.open();
    await until(bloc, (s) => s.likeContentStatus === LikeContentStatus.success);
    expect([next.isLiked, next.likesCount]).toEqual([false, 1]);
    reply = gate();
    // Opened before the like is sent, so this second reply comes without waiting.
    reply.open();
    bloc.add(new LikeContentBySlugEvent('42'));
    await until(bloc, (s) => s.likeContentStatus === LikeContentStatus.success);
    expect([bloc.state.contentModel, next.isLiked, next.likesCount]).toEqual([next, true, 2]);
  });
});

describe('ContentBySlugBloc: a kept state put back', () => {
  it('emits exactly the kept state, asks nothing, and a like sent for the state left lands on neither', async () => {
    const bloc = await showing();
    const kept = bloc.state;
    const keptRecord = kept.contentModel!;
    // Copies the values now: handlers change records in place, so comparing the kept record with
    // itself later would prove nothing.
    const [keptLikes, keptLiked] = [keptRecord.likesCount, keptRecord.isLiked];
    const reply = gate();
    server.use(
      http.post(LIKE, async () => {
        await reply.promise;
        return HttpResponse.json({ data: [] });
      }),
    );
    const other = new ContentBySlugModel({ id: 42, slug: 'video-42', likesCount: 1 });
    bloc.add(new ReplaceContentModelEvent(other));
    // Sent for the item about to be left. Restoring moves the same counter a reset does, so the
    // reply is dropped before any id is compared.
    bloc.add(new LikeContentBySlugEvent('42'));
    asked.length = 0;
    const seen = watch(bloc);
    bloc.add(new RestoreContentBySlugStateEvent(kept));
    expect(bloc.state).toBe(kept);
    reply.open();
    // A full round trip, and the settling after it, give the late like reply time to be handled
    // before checking that it changed nothing.
    await new ContentRepository().getContentReportSuggestion((p) => p);
    for (let i = 0; i < 5; i++) await settle();
    expect(seen).toEqual([kept]);
    expect([other.likesCount, keptRecord.likesCount, keptRecord.isLiked]).toEqual([1, keptLikes, keptLiked]);
    // The like was added before the log was emptied, but its request starts only after an await,
    // so it can still appear here; the suggestion request is the test's own. Anything else would
    // come from the restore.
    expect(asked.filter((line) => !line.includes('content/like') && !line.includes('suggestion'))).toEqual([]);
  });
});

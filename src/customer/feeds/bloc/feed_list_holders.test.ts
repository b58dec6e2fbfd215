/*
 * Runs the blog and notice list blocs against the test back end and checks which requests go out
 * and which replies reach the state. `sent` logs path and query of the requests, `until` waits for
 * a state that passes a test, and `heldReplies` lets a test decide the order of the replies. Both
 * blocs page through the same class, so failures and searches are tried on the blog bloc alone.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend } from '../../../test/msw';
import { boot, settle } from '../../../test/session_harness';
import { BlogStatus, FeedBlogBloc, FetchBlogEvent, type FeedBlogState } from './feed_blog_bloc/feed_blog_bloc';
import { FeedNoticeBloc, FetchNoticeEvent, NoticeStatus } from './feed_notice_bloc/feed_notice_bloc';

const server = startTestBackend();

interface Sent {
  readonly path: string;
  readonly query: Record<string, string>;
}
let sent: Sent[];

beforeEach(async () => {
  await boot();
  sent = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Query values are texts, hence `page: '1'` in the expectations. The request is logged when it
    // starts, whatever becomes of its reply.
    sent.push({ path: url.pathname.replace('/api', ''), query: Object.fromEntries(url.searchParams) });
  });
});
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * The present state is tested first, so a state left by an earlier request can end the wait at
 * once. Later waits therefore look for something new, such as a row count, and not just for
 * `settled`.
 */
function until(bloc: FeedBlogBloc, test: (s: FeedBlogState) => boolean): Promise<FeedBlogState> {
  return new Promise((resolve) => {
    if (test(bloc.state)) {
      resolve(bloc.state);
      return;
    }
    const off = bloc.subscribe((s) => {
      if (!test(s)) return;
      off();
      resolve(s);
    });
  });
}
const settled = (s: FeedBlogState) => s.status !== BlogStatus.loading && s.status !== BlogStatus.initial;
const titles = (list: readonly { title?: string }[]) => list.map((b) => b.title);

/** A blog item as the back end writes it. */
const item = (title: string) => ({ id: 1, title, slug: 's', tags: [], is_featured: false });
/**
 * `current` is the page this reply holds; the bloc then keeps `current + 1` as the page to ask:
 * `page([item('one')], 1, 2, 2)` leaves `currentPage` at 2.
 */
const page = (items: unknown[], current: number, last: number, total: number) => ({
  data: items,
  meta: { current_page: current, last_page: last, total },
});

/** Replies to "/blogs/fetch" held until the test lets each go, in any order. */
function heldReplies() {
  // In order of arrival, and filled as requests come in: the caller gets the array empty and looks
  // at it after `settle`.
  const waiting: { search: string; release: (body: object) => void }[] = [];
  server.use(
    http.get('*/api/blogs/fetch', ({ request }) => {
      const search = new URL(request.url).searchParams.get('search') ?? '';
      return new Promise<Response>((resolve) => {
        waiting.push({
          search,
          release: (body) => {
            resolve(HttpResponse.json(body));
          },
        });
      });
    }),
  );
  return waiting;
}

describe('the feed list holders: requests and paging', () => {
  it('asks the first blog page with an empty search and "1" as featured, counts the pages and appends the next', async () => {
    const bloc = new FeedBlogBloc();
    bloc.add(new FetchBlogEvent());
    const first = await until(bloc, settled);
    expect(first).toMatchObject({ status: BlogStatus.success, currentPage: 2, lastPage: 3, totalItem: 25 });
    bloc.add(new FetchBlogEvent());
    // A load-more does not set `loading`, so the status is still `success` from page 1; the 20
    // rows tell that page 2 has come.
    const second = await until(bloc, (s) => s.blogList.length === 20);
    // Rows 9 and 10, counted from 0, are the last of page 1 and the first of page 2.
    expect(titles(second.blogList).slice(9, 11)).toEqual(['Group study, done right', 'General knowledge every week']);
    expect(second.searchedList).toEqual([]);
    expect(sent).toEqual([
      { path: '/blogs/fetch', query: { search: '', featured: '1', page: '1' } },
      { path: '/blogs/fetch', query: { search: '', featured: '1', page: '2' } },
    ]);
  });

  it('asks the notices with an empty search and no featured flag', async () => {
    const bloc = new FeedNoticeBloc();
    bloc.add(new FetchNoticeEvent());
    await new Promise<void>((resolve) => {
      const off = bloc.subscribe((s) => {
        if (s.status === NoticeStatus.success) {
          off();
          resolve();
        }
      });
    });
    expect(bloc.state).toMatchObject({ currentPage: 2, lastPage: 2, totalItem: 14 });
    expect(sent).toEqual([{ path: '/notices/fetch', query: { search: '', page: '1' } }]);
  });

  it('a notice refresh goes to the network; the stored page answers only when no reply comes', async () => {
    const bloc = new FeedNoticeBloc();
    // Unlike `until` it ignores the present state, so the `success` of the previous load cannot
    // end the wait; it must be called before the event is added.
    const settledNotices = () =>
      new Promise<void>((resolve) => {
        const off = bloc.subscribe((s) => {
          if (s.status === NoticeStatus.success || s.status === NoticeStatus.failure) {
            off();
            resolve();
          }
        });
      });
    let done = settledNotices();
    bloc.add(new FetchNoticeEvent());
    await done;
    server.use(
      http.get('*/api/notices/fetch', () =>
        HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1, total: 0 } }),
      ),
    );
    done = settledNotices();
    bloc.add(new FetchNoticeEvent({ isRefresh: true }));
    await done;
    // An empty list here means the reply was used and not the page stored by the first load.
    expect(bloc.state).toMatchObject({ status: NoticeStatus.success, noticeList: [], totalItem: 0 });
    server.use(http.get('*/api/notices/fetch', () => HttpResponse.error()));
    done = settledNotices();
    bloc.add(new FetchNoticeEvent({ isRefresh: true }));
    await done;
    // The network error gives no reply, and the page stored last, the empty one, is shown as a
    // success.
    expect(bloc.state).toMatchObject({ status: NoticeStatus.success, totalItem: 0 });
    expect(sent).toHaveLength(3);
  });

  it('a refresh empties both lists and shows loading before page 1 is asked again', async () => {
    const bloc = new FeedBlogBloc();
    bloc.add(new FetchBlogEvent());
    await until(bloc, settled);
    bloc.add(new FetchBlogEvent({ search: 'habits', isSearching: true }));
    await until(bloc, (s) => s.searchedList.length === 1);
    const seen: FeedBlogState[] = [];
    // Subscribed after both lists are filled, so `seen[0]` is the first state of the refresh.
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new FetchBlogEvent({ isRefresh: true }));
    await until(bloc, (s) => settled(s) && s.blogList.length === 10);
    expect(seen[0]).toMatchObject({ status: BlogStatus.loading, blogList: [], searchedList: [], currentPage: 1 });
    expect(sent.at(-1)?.query).toEqual({ search: '', featured: '1', page: '1' });
  });

  // `undefined` makes the handler answer 500; the other bodies come with status 200 but cannot be
  // read as a page. In the last one the meta fits, and a single bad record fails the whole page.
  it.each<[string, object | undefined]>([
    ['a Failure', undefined],
    ['a data of {}', {}],
    ['a reply without meta', { data: [item('x')] }],
    ['a record without tags', page([{ title: 'x', is_featured: true }], 3, 3, 21)],
  ])('%s on a later page keeps the rows loaded and shows failure', async (_case, body) => {
    const bloc = new FeedBlogBloc();
    bloc.add(new FetchBlogEvent());
    await until(bloc, settled);
    bloc.add(new FetchBlogEvent());
    await until(bloc, (s) => s.blogList.length === 20);
    server.use(
      http.get('*/api/blogs/fetch', () =>
        body === undefined ? HttpResponse.json({ message: 'Server Error' }, { status: 500 }) : HttpResponse.json(body),
      ),
    );
    bloc.add(new FetchBlogEvent());
    const failed = await until(bloc, (s) => s.status === BlogStatus.failure);
    // `currentPage` stays at 3, so the next ask would try the failed page again.
    expect(failed).toMatchObject({ blogList: expect.any(Array) as unknown, currentPage: 3 });
    expect(failed.blogList).toHaveLength(20);
  });

  it('a load-more while a page is in flight asks nothing more', async () => {
    const held = heldReplies();
    const bloc = new FeedBlogBloc();
    bloc.add(new FetchBlogEvent());
    bloc.add(new FetchBlogEvent());
    await settle();
    expect(held).toHaveLength(1);
    held[0]?.release(page([item('one')], 1, 2, 2));
    await until(bloc, settled);
    expect(titles(bloc.state.blogList)).toEqual(['one']);
  });
});

describe('the feed list holders: search', () => {
  it('each change asks at once, only the latest text is shown, and clearing shows the main list as it was', async () => {
    const bloc = new FeedBlogBloc();
    bloc.add(new FetchBlogEvent());
    await until(bloc, settled);
    // Kept to compare by identity with `toBe`: a search must carry over the very same array.
    const main = bloc.state.blogList;
    const held = heldReplies();
    bloc.add(new FetchBlogEvent({ search: 'a', isSearching: true }));
    bloc.add(new FetchBlogEvent({ search: 'ab', isSearching: true }));
    await settle();
    // Both went out: a new text does not wait for the request of the old one.
    expect(held.map((h) => h.search)).toEqual(['a', 'ab']);
    // The later text answers first; the earlier reply is then dropped.
    held[1]?.release(page([item('ab result')], 1, 1, 1));
    await until(bloc, (s) => s.searchedList.length === 1);
    // This reply belongs to an older generation of the search, so its two rows must not replace
    // the one shown.
    held[0]?.release(page([item('a result'), item('a result 2')], 1, 1, 2));
    await settle();
    expect(titles(bloc.state.searchedList)).toEqual(['ab result']);
    expect(bloc.state.blogList).toBe(main);

    bloc.add(new FetchBlogEvent({ search: 'a', isSearching: true }));
    bloc.add(new FetchBlogEvent({ search: '', isSearching: true }));
    await settle();
    // The empty text is no search but the main list's next page: clearing the text also loads page
    // 2.
    expect(held.slice(2).map((h) => h.search)).toEqual(['a', '']);
    expect(bloc.state.searchedList).toEqual([]);
    expect(bloc.state.blogList).toBe(main);
    held[2]?.release(page([item('late a')], 1, 1, 1));
    held[3]?.release(page([item('page two')], 2, 3, 25));
    await until(bloc, (s) => s.blogList.length === 11);
    expect(bloc.state.searchedList).toEqual([]);
    expect(titles(bloc.state.blogList).at(-1)).toBe('page two');
  });

  it('load-more during a search asks the next page of that search; a pull-down repeats it from page 1', async () => {
    // The title repeats the query, so `exam 2` proves both the text and the page that were asked.
    server.use(
      http.get('*/api/blogs/fetch', ({ request }) => {
        const q = new URL(request.url).searchParams;
        const n = Number(q.get('page'));
        return HttpResponse.json(page([item(`${q.get('search') ?? ''} ${String(n)}`)], n, 2, 2));
      }),
    );
    const bloc = new FeedBlogBloc();
    bloc.add(new FetchBlogEvent({ search: 'exam', isSearching: true }));
    await until(bloc, (s) => s.searchedList.length === 1);
    // Same text without `isSearching`: the next page of the running search. With the flag, as
    // further down, it starts over at page 1.
    bloc.add(new FetchBlogEvent({ search: 'exam' }));
    await until(bloc, (s) => s.searchedList.length === 2);
    expect(titles(bloc.state.searchedList)).toEqual(['exam 1', 'exam 2']);
    expect(bloc.state.blogList).toEqual([]);
    bloc.add(new FetchBlogEvent({ search: 'exam', isSearching: true }));
    await until(bloc, (s) => settled(s) && s.searchedList.length === 1);
    expect(sent.map((s) => `${s.query.search ?? ''}:${s.query.page ?? ''}`)).toEqual(['exam:1', 'exam:2', 'exam:1']);
  });

  it('the back end filters: a search with no match leaves the results empty', async () => {
    const bloc = new FeedBlogBloc();
    bloc.add(new FetchBlogEvent({ search: 'zzz', isSearching: true }));
    const done = await until(bloc, settled);
    // The list and the count are empty from the start, so `success` is what shows that the back
    // end has answered.
    expect(done).toMatchObject({ status: BlogStatus.success, searchedList: [], searchTotal: 0 });
  });
});

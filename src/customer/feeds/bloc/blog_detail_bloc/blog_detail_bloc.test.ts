/*
 * Sends fetch events to a detail bloc against the test back end and checks the state that comes
 * out and the request paths that were asked. A listener on the server records the paths in
 * `paths`, emptied before each test, and `next` turns the coming emission into a promise. That
 * promise has to be made before the event is added, and a second one only after the first has
 * resolved.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import { BlogStatus } from '../feed_blog_bloc/feed_blog_bloc';
import { BlogDetailBloc, FetchBlogDetailEvent, FetchNoticeDetailEvent, type BlogDetailState } from './blog_detail_bloc';

const server = startTestBackend();
let paths: string[];

beforeEach(async () => {
  await boot();
  paths = [];
  // Added after `boot`, so a request made while booting is not in `paths`. `pathname` stays
  // percent-encoded, which is how the slug `a/b` shows as `a%2Fb`.
  server.events.on('request:start', ({ request }) => {
    paths.push(new URL(request.url).pathname.replace('/api', ''));
  });
});
afterEach(() => {
  // A listener left behind would write to the same `paths` variable and double the entries of the
  // next test.
  server.events.removeAllListeners();
});

/**
 * The listener uses `off`, so `subscribe` must not call it before returning.
 */
function next(bloc: BlogDetailBloc): Promise<BlogDetailState> {
  return new Promise((resolve) => {
    const off = bloc.subscribe((s) => {
      off();
      resolve(s);
    });
  });
}

describe('BlogDetailBloc', () => {
  it.each<[string, () => FetchBlogDetailEvent | FetchNoticeDetailEvent, string[], BlogStatus]>([
    [
      'a blog by its slug',
      () => new FetchBlogDetailEvent('five-habits-of-toppers'),
      ['/blogs/detail/five-habits-of-toppers'],
      BlogStatus.success,
    ],
    [
      'a notice by its slug',
      () => new FetchNoticeDetailEvent('holiday-on-friday'),
      ['/notices/detail/holiday-on-friday'],
      BlogStatus.success,
    ],
    [
      'a slug with a slash goes as one segment',
      () => new FetchBlogDetailEvent('a/b'),
      ['/blogs/detail/a%2Fb'],
      BlogStatus.failure,
    ],
    ['a slug that climbs: nothing is sent', () => new FetchNoticeDetailEvent('..'), [], BlogStatus.failure],
    [
      'a blog the back end fails',
      () => new FetchBlogDetailEvent('server-trouble'),
      ['/blogs/detail/server-trouble'],
      BlogStatus.failure,
    ],
    [
      'a blog whose tags are no texts',
      () => new FetchBlogDetailEvent('broken-tags'),
      ['/blogs/detail/broken-tags'],
      BlogStatus.failure,
    ],
  ])('%s', async (_case, event, expected, status) => {
    const bloc = new BlogDetailBloc();
    const state = next(bloc);
    bloc.add(event());
    expect((await state).status).toBe(status);
    // For the slug `..` the failure is emitted with no path recorded, so it did not come from a
    // reply.
    expect(paths).toEqual(expected);
  });

  it('reads the blog and the notice into their own fields', async () => {
    const bloc = new BlogDetailBloc();
    const blog = next(bloc);
    bloc.add(new FetchBlogDetailEvent('five-habits-of-toppers'));
    expect((await blog).detail.data).toMatchObject({ title: 'Five habits of toppers', featured: 1 });
    // Made after the blog's state has arrived; made earlier, it would resolve with that state,
    // where `noticeDetail` is still undefined.
    const notice = next(bloc);
    bloc.add(new FetchNoticeDetailEvent('holiday-on-friday'));
    expect((await notice).noticeDetail).toMatchObject({ title: 'Holiday on Friday', datef: '01 May, 2024' });
  });

  it('a notice reply whose data is a list fails', async () => {
    server.use(http.get('*/api/notices/detail/:slug', () => HttpResponse.json({ data: [{ id: 1 }] })));
    const bloc = new BlogDetailBloc();
    const state = next(bloc);
    bloc.add(new FetchNoticeDetailEvent('x'));
    expect((await state).status).toBe(BlogStatus.failure);
  });

  it('emits nothing while a request runs: from failure straight to success on a retry', async () => {
    const bloc = new BlogDetailBloc();
    const seen: BlogStatus[] = [];
    // Stays subscribed through both requests, so a loading status between them would be recorded
    // too.
    bloc.subscribe((s) => seen.push(s.status));
    const failed = next(bloc);
    bloc.add(new FetchBlogDetailEvent('server-trouble'));
    await failed;
    const loaded = next(bloc);
    bloc.add(new FetchBlogDetailEvent('five-habits-of-toppers'));
    await loaded;
    // Leaves time for a surplus emission to reach `seen` before the exact comparison.
    await settle();
    expect(seen).toEqual([BlogStatus.failure, BlogStatus.success]);
  });
});

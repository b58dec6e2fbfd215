/*
 * Checks the content holders against a mocked HTTP backend: paging of the note and video lists,
 * the views, reviews and discussion holders, and the record by slug. Tests add events to a real
 * bloc, wait for a state with until, and compare the state or the recorded requests. Races are
 * staged by holding a reply behind a gate, letting a newer event overtake it, then opening the
 * gate and waiting with readBy until the old reply has been read. Without that last wait, an
 * assertion that nothing changed would pass before the late reply came.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AbsNormalStatus } from '../../../../common/abs_state';
import type { StateSource } from '../../../../core/bloc';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { boot } from '../../../../test/session_harness';
import { tavikDisk } from '../../../../test/tavik_harness';
import { TavikOrgContentRepository } from '../repository/tavik_org_content_repository';
import { FetchContentBySlugEvent, GContentBySlugBloc } from './g_content_by_slug_bloc';
import {
  FetchNoteContent,
  FetchVideoContentEvent,
  GVideoContentStatus,
  TavikContentStatus,
  TavikNoteContentBloc,
  TavikVideoContentBloc,
} from './tavik_content_list_blocs';
import {
  FetchContentCommentEvent,
  GContentCommentBloc,
  GetTavikContentReviewsCountEvent,
  GetTavikContentViewsEvent,
  GetTavikReviewsEvent,
  ResetTavikContentReviewEvent,
  TavikContentReviewBloc,
  TavikContentReviewStatus,
  TavikContentViewsBloc,
  TavikContentViewStatus,
} from './tavik_engagement_blocs';

const server = startTestBackend();

beforeEach(async () => {
  await boot(tavikDisk());
});

/**
 * Looks at the present state first, so a state reached before the call is not missed. After a
 * match it unsubscribes and resolves with that very state, even if the holder moves on. It has no
 * time limit of its own; a state that never comes ends in the test's timeout.
 */
function until<S>(holder: StateSource<S>, done: (state: S) => boolean): Promise<S> {
  if (done(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

/** A reply held until the test lets it go. */
function gate() {
  // The Promise constructor runs its callback at once, so open is already the real resolver when
  // it is returned; the empty function just satisfies the type until then.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/**
 * Waits until the reply to a holder's `index`th ask has been read, and the holder has had it: the holder
 * awaited the ask before this does, so it goes on first.
 */
async function readBy(asks: MockInstance, index: number): Promise<void> {
  await asks.mock.results[index]!.value;
}

/**
 * page([10, 11], 5) gives two rows, Item 10 and Item 11, with 5 as the last page. The total stays
 * 9 whatever the rows, so it says nothing about their number.
 */
const page = (ids: number[], lastPage: number) =>
  HttpResponse.json({
    data: ids.map((id) => ({ id, title: `Item ${String(id)}` })),
    meta: { last_page: lastPage, total: 9 },
  });
const ids = (list: readonly { id?: number }[]) => list.map((row) => row.id);

describe('the Content tab’s lists', () => {
  it('asks page by page with the content type, appends, and stops past the last page', async () => {
    const sent = recordSent(server);
    const notes = new TavikNoteContentBloc();
    notes.add(new FetchNoteContent(true));
    await until(notes, (s) => s.status === TavikContentStatus.success);
    notes.add(new FetchNoteContent(false));
    // A load-more emits no loading state, so the status is still success from page 1 and waiting
    // on it would end at once; the page number is what moves.
    await until(notes, (s) => s.currentPage === 3);
    notes.add(new FetchNoteContent(false));
    await until(notes, (s) => s.currentPage === 4);
    // The current page is 4 and the last page 3, so the load ends before it reaches the
    // repository, which the three recorded asks below confirm.
    notes.add(new FetchNoteContent(false));
    expect(notes.state.contentList).toHaveLength(10);
    expect(notes.state).toMatchObject({ lastPage: 3, totalItem: 10 });
    const asked = (await sent()).filter((line) => line.includes('get-all'));
    expect(asked).toEqual(
      [1, 2, 3].map((n) => `POST tavik/org-content/get-all?page=${String(n)} {"content_type":"NOTE"}`),
    );
  });

  it('empties the list on a failed page and starts again from page 1 on a refresh', async () => {
    let fail = false;
    server.use(
      http.post('*/api/tavik/org-content/get-all', ({ request }) => {
        if (fail) return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
        const n = Number(new URL(request.url).searchParams.get('page'));
        return page([n * 10, n * 10 + 1], 5);
      }),
    );
    const videos = new TavikVideoContentBloc();
    expect(videos.state.status).toBe(GVideoContentStatus.initial);
    videos.add(new FetchVideoContentEvent(true));
    await until(videos, (s) => s.currentPage === 2);
    videos.add(new FetchVideoContentEvent(false));
    await until(videos, (s) => s.currentPage === 3);
    fail = true;
    videos.add(new FetchVideoContentEvent(false));
    const failed = await until(videos, (s) => s.status === GVideoContentStatus.failure);
    expect(failed.contentList).toEqual([]);
    // Just a success advances the number: page 3 was asked and failed, so 3 is still the next
    // page.
    expect(failed.currentPage).toBe(3);
    fail = false;
    videos.add(new FetchVideoContentEvent(true));
    const again = await until(videos, (s) => s.status === GVideoContentStatus.success);
    // Page n answers with n times 10 and the number after it, so 10 and 11 prove that page 1 was
    // asked, not page 3 with 30 and 31.
    expect(ids(again.contentList)).toEqual([10, 11]);
  });

  it('drops a load-more that a refresh overtook, and asks no second load-more while one is in flight', async () => {
    const held = gate();
    let asked = 0;
    server.use(
      http.post('*/api/tavik/org-content/get-all', async ({ request }) => {
        asked += 1;
        const n = Number(new URL(request.url).searchParams.get('page'));
        if (n === 2) await held.opened;
        return page([n * 10], 5);
      }),
    );
    const pages = vi.spyOn(TavikOrgContentRepository.prototype, 'getAllContent');
    const notes = new TavikNoteContentBloc();
    notes.add(new FetchNoteContent(true));
    await until(notes, (s) => s.currentPage === 2);
    notes.add(new FetchNoteContent(false));
    notes.add(new FetchNoteContent(false));
    // A load-more asks, if at all, as it is added.
    expect(pages).toHaveBeenCalledTimes(2);
    // The spy counts the call at once, but the request reaches the handler later; this waits until
    // page 2 is really held there before the refresh overtakes it.
    await vi.waitFor(() => {
      expect(asked).toBe(2);
    });
    notes.add(new FetchNoteContent(true));
    // The refresh emits loading as it is added, so the earlier success with current page 2 cannot
    // satisfy this wait.
    await until(notes, (s) => s.status === TavikContentStatus.success && s.currentPage === 2);
    held.open();
    await readBy(pages, 1);
    // Call 1 was the held page 2; had its row been applied, the list would be 10 and 20 and the
    // current page 3.
    expect(ids(notes.state.contentList)).toEqual([10]);
    expect(notes.state.currentPage).toBe(2);
  });
});

describe('the engagement holders', () => {
  it('keeps the review list when the summary answers last, and reads paging at the data level', async () => {
    const sent = recordSent(server);
    const summary = gate();
    server.use(
      http.post('*/api/tavik/org-content/report/reviews', async () => {
        await summary.opened;
        return HttpResponse.json({ data: { total_reviews: 1, avg_reviews: 5 } });
      }),
      http.post('*/api/tavik/org-content/get-content-reviews', () =>
        HttpResponse.json({ data: { data: [{ id: 1, rating: 4 }] } }),
      ),
    );
    const reviews = new TavikContentReviewBloc();
    reviews.add(new GetTavikContentReviewsCountEvent('1101'));
    reviews.add(new GetTavikReviewsEvent('1101'));
    await until(reviews, (s) => s.allContentReviewModel.length === 1);
    // The reply has neither last_page nor total, so the 1 and 0 set when the list was asked stay,
    // while the current page goes from 1 to 2.
    expect(reviews.state).toMatchObject({ currentPage: 2, lastPage: 1, totalItem: 0 });
    summary.open();
    // Waits on the summary's number because the list reply has already set the status to success.
    const done = await until(reviews, (s) => s.tavikReviewCountModel.totalReviews === 1);
    expect(done.status).toBe(TavikContentReviewStatus.success);
    expect(done.allContentReviewModel).toHaveLength(1);
    expect((await sent()).filter((line) => line.includes('reviews'))).toEqual([
      'POST tavik/org-content/report/reviews {"content_id":"1101"}',
      'POST tavik/org-content/get-content-reviews?page=1 {"content_id":"1101","page_limit":30}',
    ]);
  });

  it('starts another item from loading and drops the replies of the item left behind', async () => {
    const first = gate();
    server.use(
      http.post('*/api/tavik/org-content/report/views', async ({ request }) => {
        const body = (await request.json()) as { content_id: string };
        if (body.content_id === '1') await first.opened;
        // The count repeats the content id, so the number held tells whose reply was applied.
        return HttpResponse.json({ data: { total_views: Number(body.content_id) } });
      }),
    );
    const asks = vi.spyOn(TavikOrgContentRepository.prototype, 'getContentViews');
    const views = new TavikContentViewsBloc();
    views.add(new GetTavikContentViewsEvent('1'));
    views.add(new GetTavikContentViewsEvent('2'));
    await until(views, (s) => s.status === TavikContentViewStatus.success);
    first.open();
    await readBy(asks, 0);
    expect(views.state.contentViewModel.totalViews).toBe(2);

    views.add(new GetTavikContentViewsEvent('3'));
    // Nothing is awaited here: the handler emits loading with an empty model before its first
    // await, so the change shows directly after add.
    expect(views.state.status).toBe(TavikContentViewStatus.loading);
    expect(views.state.contentViewModel.totalViews).toBeUndefined();
  });

  it('drops a review reply that arrives after the logout reset', async () => {
    const held = gate();
    server.use(
      http.post('*/api/tavik/org-content/report/reviews', async () => {
        await held.opened;
        return HttpResponse.json({ data: { total_reviews: 7 } });
      }),
    );
    const asks = vi.spyOn(TavikOrgContentRepository.prototype, 'getContentReviewsCount');
    const reviews = new TavikContentReviewBloc();
    reviews.add(new GetTavikContentReviewsCountEvent('1'));
    // Comes while the summary is still held and raises the summary's generation, so the later
    // reply carries an old number.
    reviews.add(new ResetTavikContentReviewEvent());
    held.open();
    await readBy(asks, 0);
    expect(reviews.state.status).toBe(TavikContentReviewStatus.initial);
    expect(reviews.state.tavikReviewCountModel.totalReviews).toBeUndefined();
  });

  it.each<[string, unknown, AbsNormalStatus, number | undefined]>([
    ['a discussion', { comments_count: 2, comments: [] }, AbsNormalStatus.success, 2],
    ['data null, an empty discussion', null, AbsNormalStatus.success, undefined],
    ['a discussion that does not fit, an error', { comments: [{ id: 1 }] }, AbsNormalStatus.error, undefined],
  ])('reads %s', async (_case, data, status, count) => {
    server.use(http.post('*/api/tavik/org-content/get-content-discussion', () => HttpResponse.json({ data })));
    const comments = new GContentCommentBloc();
    comments.add(new FetchContentCommentEvent('5'));
    // The fetch emits no loading state, so the first state past initial is the outcome.
    const state = await until(comments, (s) => s.state.absNormalStatus !== AbsNormalStatus.initial);
    expect(state.state.absNormalStatus).toBe(status);
    expect(state.state.data?.commentsCount).toBe(count);
  });
});

describe('the record by slug', () => {
  // Each row gives a case name, the slug, the expected status and the requests expected.
  // Percent-encoding turns the blank into %20 and the slash into %2F, which keeps the slug in one
  // path segment. It leaves dots alone, and a URL parser takes .. as a step up, so that slug
  // cannot be sent as a segment.
  it.each<[string, string, AbsNormalStatus, string[]]>([
    [
      'a known note',
      'note-refraction',
      AbsNormalStatus.success,
      ['GET tavik/org-content/get-content-by-slug/note-refraction'],
    ],
    [
      'a failing slug',
      'note-broken-record',
      AbsNormalStatus.error,
      ['GET tavik/org-content/get-content-by-slug/note-broken-record'],
    ],
    [
      'a slug with a blank and a slash, sent as one segment',
      'गणित १/२',
      AbsNormalStatus.error,
      ['GET tavik/org-content/get-content-by-slug/%E0%A4%97%E0%A4%A3%E0%A4%BF%E0%A4%A4%20%E0%A5%A7%2F%E0%A5%A8'],
    ],
    ['a slug that encoding cannot make one segment, never sent', '..', AbsNormalStatus.error, []],
  ])('of %s', async (_case, slug, status, paths) => {
    const sent = recordSent(server);
    const bySlug = new GContentBySlugBloc();
    bySlug.add(new FetchContentBySlugEvent(slug));
    const state = await until(bySlug, (s) => s.absNormalStatus !== AbsNormalStatus.initial);
    expect(state.absNormalStatus).toBe(status);
    expect((await sent()).filter((line) => line.includes('get-content-by-slug'))).toEqual(paths);
  });

  // The reply itself is a 200; the error comes from decoding, because a record has to be a map. A
  // null here differs from the discussion, where null data counts as empty.
  it.each([null, 'done', [1]])('takes a success whose data is %j, no map, as an error', async (data) => {
    server.use(
      http.get('*/api/tavik/org-content/get-content-by-slug/:slug', () => HttpResponse.json({ data, message: 'ok' })),
    );
    const bySlug = new GContentBySlugBloc();
    bySlug.add(new FetchContentBySlugEvent('note-refraction'));
    const state = await until(bySlug, (s) => s.absNormalStatus !== AbsNormalStatus.initial);
    expect(state.absNormalStatus).toBe(AbsNormalStatus.error);
  });
});

import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '../../../../core/network/decoder/failure';
import { right, type Either } from '../../../../core/utils/either';
import { startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import { RatingModel } from '../../model/rating_model';
import { CONTENT_REVIEWABLE_TYPE } from '../../repository/content_rating_repository';
import {
  ContentRatingAddEvent,
  ContentRatingBloc,
  ContentRatingFetchOthersEvent,
  ContentRatingFetchOwnEvent,
  RatingStatus,
  type ContentRatingState,
} from './content_rating_bloc';

const OTHERS = '*/api/gprs/customer/content-review-rating/fetch';
const OWN = '*/api/gprs/customer/review-rating/fetch';
const STORE = '*/api/gprs/customer/review-rating/store/';

const asked: { url: URL; body?: unknown }[] = [];
const server = startTestBackend(
  http.get(OTHERS, ({ request }) => {
    asked.push({ url: new URL(request.url) });
    return HttpResponse.json({
      data: [1, 2, 3].map((id) => ({ id, rating: id + 1, causer: { id: 10 + id, name: `User ${id}` } })),
    });
  }),
  http.get(OWN, ({ request }) => {
    asked.push({ url: new URL(request.url) });
    return HttpResponse.json({ data: { id: 2, rating: 3, description: 'Mine' } });
  }),
  http.post(STORE, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    asked.push({ url: new URL(request.url), body });
    return HttpResponse.json({ data: { id: 2, rating: body.rating, description: body.description } });
  }),
);

beforeEach(async () => {
  asked.length = 0;
  await boot();
});

/** The states the holder emits from now on, and a wait for the first that passes `done`. */
function watch(bloc: ContentRatingBloc) {
  const seen: ContentRatingState[] = [];
  const waiters: { done: (s: ContentRatingState) => boolean; resolve: () => void }[] = [];
  bloc.subscribe((state) => {
    seen.push(state);
    for (const waiter of waiters.splice(0)) {
      if (waiter.done(state)) waiter.resolve();
      else waiters.push(waiter);
    }
  });
  return {
    seen,
    until: (done: (s: ContentRatingState) => boolean) =>
      new Promise<void>((resolve) => {
        waiters.push({ done, resolve });
      }),
  };
}

const ids = (ratings: readonly RatingModel[]) => ratings.map((r) => r.id);

describe('ContentRatingBloc', () => {
  it('starts with both statuses initial, an own rating without id, no others and code-100 failures', () => {
    const { state } = new ContentRatingBloc();
    expect([state.myRatingStatus, state.otherRatingStatus]).toEqual([RatingStatus.initial, RatingStatus.initial]);
    expect(state.myContentRating.id).toBeUndefined();
    expect(state.otherRatingUsers).toEqual([]);
    expect([state.myRatingFailure.code, state.otherRatingFailure.code]).toEqual([100, 100]);
  });

  it('fetches both halves by the content in the query, with no loading state before', async () => {
    const bloc = new ContentRatingBloc();
    const states = watch(bloc);
    bloc.add(new ContentRatingFetchOthersEvent(42));
    await states.until((s) => s.otherRatingStatus === RatingStatus.success);
    bloc.add(new ContentRatingFetchOwnEvent(42));
    await states.until((s) => s.myRatingStatus === RatingStatus.success);
    expect(states.seen.map((s) => [s.otherRatingStatus, s.myRatingStatus])).toEqual([
      [RatingStatus.success, RatingStatus.initial],
      [RatingStatus.success, RatingStatus.success],
    ]);
    expect(ids(bloc.state.otherRatingUsers)).toEqual([1, 2, 3]);
    expect(bloc.state.myContentRating.description).toBe('Mine');
    expect(asked.map(({ url }) => [url.pathname, Object.fromEntries(url.searchParams)])).toEqual(
      ['/api/gprs/customer/content-review-rating/fetch', '/api/gprs/customer/review-rating/fetch'].map((path) => [
        path,
        { reviewable_type: 'App\\Models\\Content', reviewable_id: '42' },
      ]),
    );
  });

  it('takes an own rating without data as not rated yet', async () => {
    server.use(http.get(OWN, () => HttpResponse.json({ data: null })));
    const bloc = new ContentRatingBloc();
    const states = watch(bloc);
    bloc.add(new ContentRatingFetchOwnEvent(42));
    await states.until((s) => s.myRatingStatus === RatingStatus.success);
    expect(bloc.state.myContentRating).toEqual(new RatingModel());
  });

  it.each([
    ['others: a refused request', OTHERS, () => new HttpResponse(null, { status: 500 }), 500],
    [
      'others: a rating that does not fit its record',
      OTHERS,
      () => HttpResponse.json({ data: [{ rating: '4' }] }),
      200,
    ],
    ['own: a refused request', OWN, () => new HttpResponse(null, { status: 404 }), 404],
  ])('records %s as the failure of its half', async (_name, path, reply, code) => {
    server.use(http.get(path, reply));
    const bloc = new ContentRatingBloc();
    const states = watch(bloc);
    const others = path === OTHERS;
    bloc.add(others ? new ContentRatingFetchOthersEvent(42) : new ContentRatingFetchOwnEvent(42));
    await states.until((s) => (others ? s.otherRatingStatus : s.myRatingStatus) === RatingStatus.error);
    const failure = others ? bloc.state.otherRatingFailure : bloc.state.myRatingFailure;
    expect(failure.code).toBe(code);
    expect(others ? bloc.state.myRatingStatus : bloc.state.otherRatingStatus).toBe(RatingStatus.initial);
  });

  it.each([
    ['others', new ContentRatingFetchOthersEvent(1), 'Failed to fetch users ratings!'],
    ['own', new ContentRatingFetchOwnEvent(1), 'Failed to fetch my rating!'],
  ])('turns any other error of the %s fetch into its own failure', async (_name, event, message) => {
    const broken = () => Promise.reject(new Error('broken'));
    const bloc = new ContentRatingBloc({ storeRating: broken, fetchOthers: broken, fetchOwn: broken });
    const states = watch(bloc);
    bloc.add(event);
    await states.until((s) => s.myRatingStatus === RatingStatus.error || s.otherRatingStatus === RatingStatus.error);
    const failure =
      event instanceof ContentRatingFetchOwnEvent ? bloc.state.myRatingFailure : bloc.state.otherRatingFailure;
    expect([failure.code, failure.message]).toEqual([100, message]);
  });

  it('keeps only the reply of the latest fetch of a half', async () => {
    const replies: ((result: Either<Failure, RatingModel[]>) => void)[] = [];
    const bloc = new ContentRatingBloc({
      storeRating: () => Promise.reject(new Error('unused')),
      fetchOwn: () => Promise.reject(new Error('unused')),
      fetchOthers: () =>
        new Promise((resolve) => {
          replies.push(resolve);
        }),
    });
    const states = watch(bloc);
    bloc.add(new ContentRatingFetchOthersEvent(1));
    bloc.add(new ContentRatingFetchOthersEvent(2));
    await Promise.resolve();
    replies[1]?.(right([new RatingModel({ id: 20 })]));
    await states.until((s) => s.otherRatingStatus === RatingStatus.success);
    replies[0]?.(right([new RatingModel({ id: 10 })]));
    await settle();
    expect(states.seen.map((s) => ids(s.otherRatingUsers))).toEqual([[20]]);
  });

  describe('adding a rating', () => {
    async function withOthers(): Promise<{ bloc: ContentRatingBloc; states: ReturnType<typeof watch> }> {
      const bloc = new ContentRatingBloc();
      const states = watch(bloc);
      bloc.add(new ContentRatingFetchOthersEvent(42));
      await states.until((s) => s.otherRatingStatus === RatingStatus.success);
      asked.length = 0;
      return { bloc, states };
    }

    it.each([
      ['an update replaces the old entry, placed at the end', true, [1, 3, 2]],
      ['a new rating is only appended', false, [1, 2, 3, 2]],
    ])('%s', async (_name, update, expected) => {
      const { bloc, states } = await withOthers();
      bloc.add(new ContentRatingAddEvent(42, 5, 'Better now', CONTENT_REVIEWABLE_TYPE, update));
      await states.until((s) => s.myContentRating.id === 2);
      expect(ids(bloc.state.otherRatingUsers)).toEqual(expected);
      expect(bloc.state.otherRatingUsers.at(-1)?.description).toBe('Better now');
      expect([bloc.state.myRatingStatus, bloc.state.otherRatingStatus]).toEqual([
        RatingStatus.success,
        RatingStatus.success,
      ]);
      expect(asked.map((a) => a.body)).toEqual([
        { reviewable_type: 'App\\Models\\Content', reviewable_id: 42, rating: 5, description: 'Better now' },
      ]);
    });

    it('records a refused store and keeps the list', async () => {
      server.use(http.post(STORE, () => HttpResponse.json({ message: 'Invalid' }, { status: 422 })));
      const { bloc, states } = await withOthers();
      bloc.add(new ContentRatingAddEvent(42, 5, undefined, CONTENT_REVIEWABLE_TYPE, true));
      await states.until((s) => s.myRatingStatus === RatingStatus.error);
      expect(bloc.state.myRatingFailure.code).toBe(422);
      expect(ids(bloc.state.otherRatingUsers)).toEqual([1, 2, 3]);
      expect(bloc.state.myContentRating.id).toBeUndefined();
      expect(states.seen.at(-1)?.otherRatingStatus).toBe(RatingStatus.success);
    });
  });
});

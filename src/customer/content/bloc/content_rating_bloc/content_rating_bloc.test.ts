/*
 * Drives the rating holder against a mocked HTTP back end and checks the states it emits, the
 * requests it sends and the replies it drops. A test adds events, waits through a subscription for
 * the state it needs, then compares states or the recorded requests. Handlers put in with
 * `server.use` replace the back end's reply for one path, and a gate can hold such a reply open so
 * that the test decides the order of events. After each test the list of errors the holder
 * reported must be empty.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHolderErrorSink } from '../../../../core/bloc/cubit';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { RATING_CONTENT_IDS, RATING_IDS } from '../../../../test/rating_fixtures';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { RatingModel } from '../../model/rating_model';
import { CONTENT_REVIEWABLE_TYPE, RatingRepository } from '../../repository/rating_repository';
import {
  ContentRatingAddEvent,
  ContentRatingBloc,
  ContentRatingFetchOthersEvent,
  ContentRatingFetchOwnEvent,
  ContentRatingInitial,
  ContentRatingResetEvent,
  RatingStatus,
  type ContentRatingState,
} from './content_rating_bloc';

// The rated note: its own rating first, then two others'; the unrated note has none.
const { rated: RATED, unrated: UNRATED } = RATING_CONTENT_IDS;
const { own: OWN_ID, others: OTHER_IDS } = RATING_IDS;

/**
 * The leading `*` matches any origin, so the handlers below do not depend on the base address the
 * session uses.
 */
const OTHERS = '*/api/gprs/customer/content-review-rating/fetch';
const OWN = '*/api/gprs/customer/review-rating/fetch';
const STORE = '*/api/gprs/customer/review-rating/store/';
/**
 * `%5C` is an encoded backslash, so the type reads App\Models\Content. For id 5 the result ends in
 * `&reviewable_id=5`.
 */
const QUERY = (id: number) => `?reviewable_type=App%5CModels%5CContent&reviewable_id=${id}`;

const server = startTestBackend();
/**
 * Set anew before each test, like the error list below, so that one test's requests do not count
 * in the next.
 */
let sent: () => Promise<string[]>;
let holderErrors: unknown[];
let sessions = 0;

beforeEach(async () => {
  // A session of its own for each test: the development back end keeps each session's stored ratings.
  await boot(newDisk({}, { user_token: `rating-test-${++sessions}` }));
  holderErrors = [];
  // Errors are collected instead of thrown, and `afterEach` then requires an empty list: an error
  // the holder reports fails the test even when its states look right.
  setHolderErrorSink((error) => holderErrors.push(error));
  sent = recordSent(server);
});

afterEach(() => {
  // The server is shared by the whole file, so listeners added for one test would go on recording
  // in the next.
  server.events.removeAllListeners();
  // Replaced before the check, so that a report arriving after the test no longer lands in a list.
  setHolderErrorSink(() => undefined);
  expect(holderErrors).toEqual([]);
});

/** The states the holder emits from now on, and a wait for the first that passes `done`. */
function watch(bloc: ContentRatingBloc) {
  const seen: ContentRatingState[] = [];
  const waiters: { done: (s: ContentRatingState) => boolean; resolve: () => void }[] = [];
  bloc.subscribe((state) => {
    seen.push(state);
    // `splice(0)` empties the queue and hands over the old entries, so a waiter that is pushed
    // back waits for the next state and is not visited again in this loop.
    for (const waiter of waiters.splice(0)) {
      if (waiter.done(state)) waiter.resolve();
      else waiters.push(waiter);
    }
  });
  return {
    seen,
    until: (done: (s: ContentRatingState) => boolean) =>
      new Promise<void>((resolve) => {
        // Looks at the current state first, since a state emitted before this call would not wake
        // the waiter. A condition that already holds therefore resolves at once, and a test has to
        // wait for something only its new event can bring about.
        if (done(bloc.state)) resolve();
        else waiters.push({ done, resolve });
      }),
  };
}

/** A reply held back until the test lets it go: `arrived` resolves once the request reached the back end. */
function heldReply() {
  let release!: () => void;
  let reached!: () => void;
  // A handler calls `reached` and then awaits `gate`, while the test awaits `arrived` and later
  // calls `release`. The executors run synchronously, so both functions are set before they are
  // returned.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const arrived = new Promise<void>((resolve) => {
    reached = resolve;
  });
  return { gate, arrived, release, reached };
}

/** From now on: a wait until every rating request made so far has its reply, and the holder has handled it. */
function repliesHandled(): () => Promise<void> {
  // The spies sit on the prototype, so they also see the repository a holder makes for itself.
  // They have no replacement code, so the real methods run and the requests still go out.
  const spies = (['getMyRating', 'getAllRating', 'storeRating'] as const).map((name) =>
    vi.spyOn(RatingRepository.prototype, name),
  );
  return async () => {
    // The results are read when the wait is called, not when the spies are put in, so calls made
    // in between are included.
    await Promise.all(spies.flatMap((spy) => spy.mock.results.map((result) => result.value as Promise<unknown>)));
    // A repository promise settles before the handler waiting on it has gone on, so a state
    // emitted wrongly could otherwise come after the assertions.
    await settle();
  };
}

const ids = (ratings: readonly RatingModel[]) => ratings.map((r) => r.id);
/**
 * As the holder emits no loading state, leaving `initial` means that a reply was handled, with
 * success or with an error.
 */
const ownDone = (s: ContentRatingState) => s.myRatingStatus !== RatingStatus.initial;
const othersDone = (s: ContentRatingState) => s.otherRatingStatus !== RatingStatus.initial;

/** A holder with both halves of the rated note loaded. */
async function loaded() {
  const bloc = new ContentRatingBloc();
  const states = watch(bloc);
  bloc.add(new ContentRatingFetchOwnEvent(RATED));
  bloc.add(new ContentRatingFetchOthersEvent(RATED));
  // The two fetches overlap and may finish in either order, so the wait asks for both halves.
  await states.until((s) => ownDone(s) && othersDone(s));
  // Emptied in place, because the subscription keeps pushing to this same array. Tests that start
  // from here count only the states emitted after loading.
  states.seen.length = 0;
  return { bloc, states };
}

describe('ContentRatingBloc', () => {
  it('starts with the empty rating, no others, both statuses initial and the code-100 failures', () => {
    const { state } = new ContentRatingBloc();
    expect(state).toBeInstanceOf(ContentRatingInitial);
    expect(state.myContentRating).toEqual(new RatingModel());
    expect([state.otherRatingUsers, state.myRatingStatus, state.otherRatingStatus]).toEqual([
      [],
      RatingStatus.initial,
      RatingStatus.initial,
    ]);
    expect([state.myRatingFailure, state.othersRatingFailure].map((f) => [f.code, f.message, f.data])).toEqual([
      [100, 'Failed to fetch my rating!', { message: 'Failed to fetch my rating!' }],
      [100, 'Failed to fetch users ratings!', { message: 'Failed to fetch users ratings!' }],
    ]);
  });

  it('loads both halves by the reviewable type and id in the query, with no loading state before', async () => {
    const bloc = new ContentRatingBloc();
    const states = watch(bloc);
    // The own fetch is added only once this half is done, which fixes the order of the two states
    // and of the two requests compared below.
    bloc.add(new ContentRatingFetchOthersEvent(RATED));
    await states.until(othersDone);
    bloc.add(new ContentRatingFetchOwnEvent(RATED));
    await states.until(ownDone);
    // One row for each reply. A loading state would show up as an extra row.
    expect(states.seen.map((s) => [s.otherRatingStatus, s.myRatingStatus])).toEqual([
      [RatingStatus.success, RatingStatus.initial],
      [RatingStatus.success, RatingStatus.success],
    ]);
    expect(ids(bloc.state.otherRatingUsers)).toEqual([OWN_ID, ...OTHER_IDS]);
    // The nested objects of a rating must be decoded as well, not just its own fields.
    expect(bloc.state.otherRatingUsers[1]?.causer?.symbol?.path).toBe('http://backend.test/api/images/sample.png');
    expect(bloc.state.myContentRating).toMatchObject({ id: OWN_ID, rating: 4 });
    expect(await sent()).toEqual([
      `GET gprs/customer/content-review-rating/fetch${QUERY(RATED)}`,
      `GET gprs/customer/review-rating/fetch${QUERY(RATED)}`,
    ]);
  });

  it('takes an own rating of null as the empty rating and an empty list as none, both a success', async () => {
    const bloc = new ContentRatingBloc();
    const states = watch(bloc);
    bloc.add(new ContentRatingFetchOwnEvent(UNRATED));
    bloc.add(new ContentRatingFetchOthersEvent(UNRATED));
    await states.until((s) => ownDone(s) && othersDone(s));
    // This equals the rating of the initial state, so only the status tells an unrated item from
    // one that was not asked for yet.
    expect(bloc.state.myContentRating).toEqual(new RatingModel());
    expect(bloc.state.otherRatingUsers).toEqual([]);
    expect([bloc.state.myRatingStatus, bloc.state.otherRatingStatus]).toEqual([
      RatingStatus.success,
      RatingStatus.success,
    ]);
  });

  // Runs the same three failures for each half. `failureOf` and `statusOf` read the fields of the
  // half under test, and `own` is the text its failure carries when a reply cannot be read.
  describe.each([
    {
      half: 'own',
      path: OWN,
      event: () => new ContentRatingFetchOwnEvent(RATED),
      failureOf: (s: ContentRatingState) => s.myRatingFailure,
      statusOf: (s: ContentRatingState) => s.myRatingStatus,
      own: 'Failed to fetch my rating!',
      unreadable: { id: '7010101' },
    },
    {
      half: 'others',
      path: OTHERS,
      event: () => new ContentRatingFetchOthersEvent(RATED),
      failureOf: (s: ContentRatingState) => s.othersRatingFailure,
      statusOf: (s: ContentRatingState) => s.otherRatingStatus,
      own: 'Failed to fetch users ratings!',
      unreadable: { id: OWN_ID },
    },
  ])('a failed $half fetch', ({ half, path, event, failureOf, statusOf, own, unreadable }) => {
    // A 500 keeps its code and the server's body as data, while a reply that arrives but cannot be
    // decoded becomes code 100 with the half's own text. The second reply fails in both halves: a
    // list is no single rating, and inside the list the rating is a string, not a number.
    it.each([
      [
        'a refused request',
        () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
        500,
        ['Please ! try again later.', { message: 'Server Error' }],
      ],
      ['a reply it cannot read', () => HttpResponse.json({ data: [{ rating: '4' }] }), 100, [own, { message: own }]],
      [
        'a reply of the wrong shape',
        () => HttpResponse.json({ data: half === 'own' ? 7 : unreadable }),
        100,
        [own, { message: own }],
      ],
    ])('%s sets only its own status and failure', async (_name, reply, code, messageAndData) => {
      const { bloc, states } = await loaded();
      const before = bloc.state;
      // Put in after `loaded`, whose own fetches need the normal replies.
      server.use(http.get(path, reply));
      bloc.add(event());
      await states.until((s) => statusOf(s) === RatingStatus.error);
      const failure = failureOf(bloc.state);
      expect(failure.code).toBe(code);
      expect([failure.message, failure.data]).toEqual(messageAndData);
      // The other half keeps its very objects, and this half's data stays.
      expect(bloc.state.myContentRating).toBe(before.myContentRating);
      expect(bloc.state.otherRatingUsers).toBe(before.otherRatingUsers);
      const otherHalf = half === 'own' ? bloc.state.otherRatingStatus : bloc.state.myRatingStatus;
      expect(otherHalf).toBe(RatingStatus.success);
      // The error is the only state since loading, so the fetch announced nothing while it was
      // under way.
      expect(states.seen).toHaveLength(1);
    });
  });

  describe('adding a rating', () => {
    // The back end returns the stored rating under OWN_ID in both rows. An update filters that id
    // out of the list before appending, so it moves to the end; without the flag the id stands in
    // the list twice.
    it.each([
      ['an update takes the old entry out and appends the stored one', true, [...OTHER_IDS, OWN_ID]],
      ['a new rating is only appended, the earlier entry stays', false, [OWN_ID, ...OTHER_IDS, OWN_ID]],
    ])('%s', async (_name, isUpdate, expected) => {
      const { bloc, states } = await loaded();
      bloc.add(new ContentRatingAddEvent(RATED, 2, 'Better now', CONTENT_REVIEWABLE_TYPE, isUpdate));
      // The loaded rating does not have this description, so the wait ends only with the stored
      // one.
      await states.until((s) => s.myContentRating.description === 'Better now');
      expect(ids(bloc.state.otherRatingUsers)).toEqual(expected);
      // One object serves both halves, so the list's last entry and the own rating cannot differ.
      expect(bloc.state.otherRatingUsers.at(-1)).toBe(bloc.state.myContentRating);
      expect(bloc.state.myContentRating).toMatchObject({ id: OWN_ID, rating: 2 });
      expect([bloc.state.myRatingStatus, bloc.state.otherRatingStatus]).toEqual([
        RatingStatus.success,
        RatingStatus.success,
      ]);
      // A readable store reply changes both halves in a single state, with no fetch after it.
      expect(states.seen).toHaveLength(1);
    });

    it('a refused store changes only the own status and failure', async () => {
      // This can go in before `loaded`, which sends only GET requests.
      server.use(http.post(STORE, () => HttpResponse.json({ message: 'The rating is invalid.' }, { status: 422 })));
      const { bloc, states } = await loaded();
      const before = bloc.state;
      // Sent as an update on purpose: the old entry may leave the list only after a successful
      // store, so here the list must remain the same array.
      bloc.add(new ContentRatingAddEvent(RATED, 5, undefined, CONTENT_REVIEWABLE_TYPE, true));
      await states.until((s) => s.myRatingStatus === RatingStatus.error);
      expect(bloc.state.myRatingFailure.code).toBe(422);
      expect(bloc.state.otherRatingUsers).toBe(before.otherRatingUsers);
      expect(bloc.state.myContentRating).toBe(before.myContentRating);
      expect([bloc.state.otherRatingStatus, bloc.state.othersRatingFailure]).toEqual([
        RatingStatus.success,
        before.othersRatingFailure,
      ]);
    });

    it.each([
      ['no rating', null],
      ['a list', []],
      ['a rating it cannot read', { id: 'new', rating: 4 }],
    ])(
      'a stored rating answered with %s reports no failure and loads both halves of that item again',
      async (_name, data) => {
        // The reply has the default status 200, so the store itself succeeded and only its `data`
        // cannot be turned into a rating.
        server.use(http.post(STORE, () => HttpResponse.json({ data, message: 'Thank you for your review.' })));
        const bloc = new ContentRatingBloc();
        const states = watch(bloc);
        bloc.add(new ContentRatingAddEvent(UNRATED, 3, 'Fine', CONTENT_REVIEWABLE_TYPE, false));
        // The store emits nothing in this case, so both statuses leave `initial` only through the
        // two fetches that follow it.
        await states.until((s) => ownDone(s) && othersDone(s));
        expect([bloc.state.myRatingStatus, bloc.state.otherRatingStatus]).toEqual([
          RatingStatus.success,
          RatingStatus.success,
        ]);
        expect(states.seen.some((s) => s.myRatingStatus === RatingStatus.error)).toBe(false);
        // The store comes first, then the fetches in the order the holder adds them. JSON escapes
        // the backslash of the type once and the template literal once more, so four of them here
        // stand for one.
        expect(await sent()).toEqual([
          `POST gprs/customer/review-rating/store/ {"reviewable_type":"App\\\\Models\\\\Content","reviewable_id":${UNRATED},"rating":3,"description":"Fine"}`,
          `GET gprs/customer/review-rating/fetch${QUERY(UNRATED)}`,
          `GET gprs/customer/content-review-rating/fetch${QUERY(UNRATED)}`,
        ]);
      },
    );
  });

  describe('late replies', () => {
    it.each([
      [
        'own',
        OWN,
        (id: number) => new ContentRatingFetchOwnEvent(id),
        (s: ContentRatingState) => [s.myContentRating.id],
      ],
      [
        'others',
        OTHERS,
        (id: number) => new ContentRatingFetchOthersEvent(id),
        (s: ContentRatingState) => ids(s.otherRatingUsers),
      ],
    ])('only the latest %s fetch is kept', async (_name, path, event, shown) => {
      const held = heldReply();
      server.use(
        http.get(path, async ({ request }) => {
          // Returning undefined passes the request on to the next matching handler, so the unrated
          // note gets its normal reply while the rated one is held.
          if (new URL(request.url).searchParams.get('reviewable_id') !== String(RATED)) return undefined;
          held.reached();
          await held.gate;
          // Were the late reply kept, it would show up as id 1.
          return HttpResponse.json({ data: path === OWN ? { id: 1 } : [{ id: 1 }] });
        }),
      );
      // Must come before the first event, so that the spies record both fetches.
      const handled = repliesHandled();
      const bloc = new ContentRatingBloc();
      const states = watch(bloc);
      bloc.add(event(RATED));
      // Makes sure that the older request is in flight and held when the newer one is added.
      await held.arrived;
      bloc.add(event(UNRATED));
      await states.until((s) => ownDone(s) || othersDone(s));
      held.release();
      // Waits for the old reply to be handled too. A check right after the release could pass
      // merely because that reply had not come in yet.
      await handled();
      // Only the reply of the later fetch (the unrated note: nothing) was shown.
      expect(states.seen.map(shown)).toEqual([path === OWN ? [undefined] : []]);
    });

    it('a half emits from the state current at its reply, keeping what the other half changed meanwhile', async () => {
      const { bloc, states } = await loaded();
      const held = heldReply();
      server.use(
        http.get(OWN, async () => {
          held.reached();
          await held.gate;
          return HttpResponse.json({ data: { id: OWN_ID, rating: 1 } });
        }),
        http.get(OTHERS, () => HttpResponse.json({ data: [{ id: 1 }] })),
      );
      // Asked first and answered last, so the others' new list falls between this request and its
      // reply. If the patch were applied to the state seen at the request, the final check would
      // find the old list instead of id 1.
      bloc.add(new ContentRatingFetchOwnEvent(RATED));
      await held.arrived;
      bloc.add(new ContentRatingFetchOthersEvent(RATED));
      await states.until((s) => ids(s.otherRatingUsers).join() === '1');
      held.release();
      await states.until((s) => s.myContentRating.rating === 1);
      expect(ids(bloc.state.otherRatingUsers)).toEqual([1]);
    });

    it('a reset gives the initial state and drops every reply asked for before it', async () => {
      const held = heldReply();
      let waiting = 0;
      const holdAll = async () => {
        // The own fetch, the others' fetch and the store make three. The reset is added only when
        // all of them are held, so each was asked for before it.
        if (++waiting === 3) held.reached();
        await held.gate;
        return undefined;
      };
      const { bloc, states } = await loaded();
      // Put in after `loaded`, whose two fetches would otherwise be held and counted too.
      server.use(http.get(OWN, holdAll), http.get(OTHERS, holdAll), http.post(STORE, holdAll));
      const handled = repliesHandled();
      bloc.add(new ContentRatingFetchOwnEvent(RATED));
      bloc.add(new ContentRatingFetchOthersEvent(RATED));
      bloc.add(new ContentRatingAddEvent(RATED, 5, 'Mine', CONTENT_REVIEWABLE_TYPE, true));
      await held.arrived;
      bloc.add(new ContentRatingResetEvent());
      // The loaded state is not a ContentRatingInitial, because `copyWith` returns the plain
      // implementation class, so this waits for the reset itself.
      await states.until((s) => s instanceof ContentRatingInitial);
      held.release();
      // The held requests fall through to the development back end, whose replies now come in.
      await handled();
      // Two fetches from `loaded` and the three held requests. All were sent, and it is their
      // replies that must have no effect.
      expect(await sent()).toHaveLength(5);
      // The reset's own state is the only one.
      expect(states.seen).toHaveLength(1);
      expect(bloc.state).toBeInstanceOf(ContentRatingInitial);
      expect([bloc.state.myContentRating.id, bloc.state.otherRatingUsers]).toEqual([undefined, []]);
    });
  });
});

/*
 * Checks SubscriptionCourseBloc against a mocked back end, from the event through the real
 * repository to the emitted states. The first group covers the my-space fetch, the second the
 * refresh and the subscriptions list. Each test makes its own bloc through started or loaded, adds
 * events, and waits before it reads the state, because an event's answer comes later. The server
 * is shared, so a test that needs another reply puts its own handler over the usual one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { ApiManager } from '../../../../core/network/api_manager';
import { gate, recordSent, startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import { SubscriptionRepository } from '../../repository/subscription_repository';
import { SubscriptionCourseBloc } from './subscription_course_bloc';
import {
  ResetSubscriptionCourseEvent,
  SubscriptionCourseMySpaceEvent,
  SubscriptionCourseMySubscriptionEvent,
  SubscriptionCourseRefreshEvent,
} from './subscription_course_event';
import {
  SubscriptionCourseInitial,
  SubscriptionCourseStatus,
  type SubscriptionCourseStateImpl,
} from './subscription_course_state';

const server = startTestBackend();
const PATH = '*/api/gprs/customer/get-subscribed-products';

afterEach(() => {
  // The listeners sit on the shared server, so without this an earlier test's recorder would go on
  // running in later tests.
  server.events.removeAllListeners();
});

/**
 * A handler added with use is tried before the earlier ones, so this reply wins from the next
 * request on.
 */
const answer = (respond: () => Response | Promise<Response>) => {
  server.use(http.get(PATH, respond));
};

/**
 * Sets up a bloc with a record of its requests and states, and a way to wait for its fetches. The
 * request listener goes on after boot, so requests finished during the boot are not in sent.
 */
async function started() {
  await boot();
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push(`${request.method} ${url.pathname}${url.search}`);
  });
  // Adding an event gives the test no promise to await, so the repository's promises are collected
  // here for handled to wait on.
  const pending: Promise<unknown>[] = [];
  // The real method is bound before the spy replaces it; looked up inside the mock, it would call
  // the mock again without end.
  const ask = SubscriptionRepository.getMySpaceCourse.bind(SubscriptionRepository);
  vi.spyOn(SubscriptionRepository, 'getMySpaceCourse').mockImplementation(() => {
    const result = ask();
    pending.push(result);
    return result;
  });
  const bloc = new SubscriptionCourseBloc();
  const states: SubscriptionCourseStateImpl[] = [];
  bloc.subscribe((state) => states.push(state));
  // The order matters: the first settle lets the handler start and put its promise in pending, the
  // wait covers the reply, and the last settle lets the handler emit what it got.
  const handled = async () => {
    await settle();
    await Promise.all(pending);
    await settle();
  };
  const fetch = async () => {
    bloc.add(new SubscriptionCourseMySpaceEvent());
    await handled();
    return bloc.state;
  };
  return { bloc, states, sent, fetch, handled };
}

/**
 * Writes both statuses as one string, my-space first, so a run of states can be compared as a
 * short list.
 */
const statuses = (s: SubscriptionCourseStateImpl) => `${s.mySpaceStatus} / ${s.mySubscriptionStatus}`;
const { success, error, loading } = SubscriptionCourseStatus;

describe('the subscribed packages', () => {
  it('asks for the "package" type and takes the list under data.data in the reply’s order', async () => {
    const { sent, states, fetch } = await started();
    const state = await fetch();
    expect(sent).toEqual(['GET /api/gprs/customer/get-subscribed-products?type=package']);
    // As written: the my-subscription status shows the loading, the my-space list and status wait.
    expect(states.map(statuses)).toEqual([`initial / ${loading}`, `${success} / ${loading}`]);
    expect(state.mySpaceList.map((c) => [c.id, c.name, c.enrolledType])).toEqual([
      [7, 'Loksewa Preparation', 2],
      [9, 'Engineering Entrance', 3],
    ]);
    expect(state.mySpaceList[1]?.relatedPackages.map((p) => p.slug)).toEqual(['engineering-entrance-plus']);
  });

  it('a fetch keeps the old list and status on show until its answer', async () => {
    const { bloc, fetch } = await started();
    // This first answer supplies the list and the success status that must survive the second
    // fetch.
    const before = await fetch();
    // The promise's function runs at once, so release is already the real resolver when the test
    // calls it; the empty function only satisfies the type checker.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answer(async () => {
      await held;
      return HttpResponse.json({ data: { data: [{ id: 1 }] } });
    });
    bloc.add(new SubscriptionCourseMySpaceEvent());
    // handled would not return here, since it waits for the reply that the test itself is holding
    // back.
    await settle();
    expect([bloc.state.mySpaceList, bloc.state.mySpaceStatus]).toEqual([before.mySpaceList, success]);
    release();
    await vi.waitFor(() => {
      expect(bloc.state.mySpaceList.map((c) => c.id)).toEqual([1]);
    });
  });

  it('reads a record without its optional keys with their defaults', async () => {
    // The record has an id and nothing else, so every other value checked below comes from the
    // reading and not from the reply.
    answer(() => HttpResponse.json({ data: { data: [{ id: 4 }] } }));
    const { fetch } = await started();
    const [course] = (await fetch()).mySpaceList;
    // The numbers, the flag and the list get defaults, while the expiry date stays undefined, so
    // readers must allow for its absence.
    expect(course).toMatchObject({
      trialDays: 0,
      sIsFree: false,
      progress: 0,
      duration: 0,
      relatedPackages: [],
      expiryDate: undefined,
    });
  });

  // Each row gives the name, the expected status, the number of packages left, the failure message
  // and the reply. The first fetch leaves 2 packages: an empty list is a success and replaces them
  // with 0, while each failure keeps the 2.
  it.each<[string, SubscriptionCourseStatus, number, string, () => Response]>([
    ['an empty list', success, 0, '', () => HttpResponse.json({ data: { data: [] } })],
    ['a 500', error, 2, 'Please ! try again later.', () => HttpResponse.json({}, { status: 500 })],
    // A reply that does not fit the records is a failure, not a silent stop.
    [
      'a record of the wrong type',
      error,
      2,
      'Parsing Error',
      () => HttpResponse.json({ data: { data: [{ id: 'x' }] } }),
    ],
    ['no list at all', error, 2, 'Parsing Error', () => HttpResponse.json({ data: [] })],
  ])('after a good reply, %s gives %s with %i packages', async (_name, status, kept, message, respond) => {
    const { fetch } = await started();
    await fetch();
    // Set after the first fetch, so only the second one meets this reply.
    answer(respond);
    const state = await fetch();
    expect(state.mySpaceStatus).toBe(status);
    expect(state.mySpaceList).toHaveLength(kept);
    // A success does not touch the failure, so the empty-list case still has the initial empty
    // message.
    expect(state.failure.message).toBe(message);
  });

  it('a reset starts again and drops a reply still on its way; a cancelled reply changes nothing', async () => {
    const { bloc, sent, fetch, handled } = await started();
    const before = await fetch();
    const reply = gate();
    answer(async () => {
      await reply.held;
      return HttpResponse.json({ data: { data: [{ id: 1 }] } });
    });
    bloc.add(new SubscriptionCourseMySpaceEvent());
    // Two requests are the first fetch and this one. Waiting for the second makes sure there is a
    // request under way to cancel.
    await vi.waitFor(() => {
      expect(sent).toHaveLength(2);
    });
    // Cancelling settles the repository's promise although the gate is still closed, so handled
    // can return. The result has code 0, and the handler leaves without emitting.
    locator.get(ApiManager).cancelAll();
    await handled();
    // The same array, not just an equal one, shows that no reply was written over it.
    expect(bloc.state.mySpaceList).toBe(before.mySpaceList);
    expect(bloc.state.mySpaceStatus).toBe(success);

    bloc.add(new SubscriptionCourseMySpaceEvent());
    await vi.waitFor(() => {
      // The third request must be out before the reset, so that its handler has already noted the
      // old generation.
      expect(sent).toHaveLength(3);
    });
    // The reset moves the generation from 0 to 1 while the fetch still holds 0. When the gate then
    // opens, the package with id 1 arrives, the numbers differ and it is dropped.
    bloc.add(new ResetSubscriptionCourseEvent());
    reply.release();
    await handled();
    expect(bloc.state).toBeInstanceOf(SubscriptionCourseInitial);
    expect(bloc.state.mySpaceList).toEqual([]);
    expect(bloc.state.failure).toMatchObject({ code: 100, message: '' });
  });
});

describe('the refresh and the subscriptions list', () => {
  const SUBSCRIPTIONS = '*/api/gprs/customer/get-my-subscription';

  // A lighter setup than started: it neither spies on the repository nor records requests, and its
  // tests wait on the states instead.
  async function loaded() {
    await boot();
    const bloc = new SubscriptionCourseBloc();
    const states: SubscriptionCourseStateImpl[] = [];
    bloc.subscribe((state) => states.push(state));
    const subscriptions = async () => {
      // The count is taken before the event is added, and the next state is taken as the answer.
      // That holds because this fetch emits no loading state, and as long as no other fetch is
      // running on the bloc.
      const seen = states.length;
      bloc.add(new SubscriptionCourseMySubscriptionEvent());
      await vi.waitFor(() => {
        expect(states.length).toBeGreaterThan(seen);
      });
      return bloc.state;
    };
    return { bloc, states, subscriptions };
  }

  it('asks with "type" twice, emits no loading, and takes the list that is data itself', async () => {
    // Recording starts before the boot, so the boot's own requests may be in it; the filter below
    // picks out the one under test.
    const all = recordSent(server);
    const { states, subscriptions } = await loaded();
    const state = await subscriptions();
    expect((await all()).filter((line) => line.includes('get-my-subscription'))).toEqual([
      'GET gprs/customer/get-my-subscription?type=content&type=package',
    ]);
    // One state in all: the my-space half is still initial, so this fetch touches only its own
    // half.
    expect(states.map(statuses)).toEqual([`initial / ${success}`]);
    expect(state.mySubscriptionList.map((c) => c.id)).toEqual([7, 31, 32, 33, 34, 35, 36]);
    expect(state.mySpaceList).toEqual([]);
  });

  it('a failure keeps the list and marks only its own status', async () => {
    const { subscriptions } = await loaded();
    const before = (await subscriptions()).mySubscriptionList;
    server.use(http.get(SUBSCRIPTIONS, () => HttpResponse.json({ message: 'Server error' }, { status: 500 })));
    const state = await subscriptions();
    expect(state.mySubscriptionStatus).toBe(error);
    expect(state.mySubscriptionList).toBe(before);
    // The reply's own "Server error" does not reach the state; a 500 gives the general message.
    expect(state.failure.message).toBe('Please ! try again later.');
  });

  it('the refresh empties both lists and marks both loading, keeping the last failure', async () => {
    const { bloc, subscriptions } = await loaded();
    // The my-space fetch is made to fail first, so that there is a failure for the refresh to
    // keep.
    server.use(http.get(PATH, () => HttpResponse.json({}, { status: 500 })));
    bloc.add(new SubscriptionCourseMySpaceEvent());
    await vi.waitFor(() => {
      expect(bloc.state.mySpaceStatus).toBe(error);
    });
    const failure = bloc.state.failure;
    // Fills the subscriptions list, so that the refresh has something to empty. Its success leaves
    // the earlier failure in place.
    await subscriptions();
    // The state is checked straight after add, with no wait, so this also requires the refresh to
    // take effect at once.
    bloc.add(new SubscriptionCourseRefreshEvent());
    expect(bloc.state).toMatchObject({
      mySpaceList: [],
      mySubscriptionList: [],
      mySpaceStatus: loading,
      mySubscriptionStatus: loading,
    });
    expect(bloc.state.failure).toBe(failure);
  });

  it('a refresh, then both fetches with the subscriptions one failing, leaves the my-space list as its answer set it', async () => {
    const { bloc } = await loaded();
    server.use(http.get(SUBSCRIPTIONS, () => HttpResponse.json({ message: 'Server error' }, { status: 500 })));
    // The refresh goes first, as it would otherwise empty what the fetches bring. The two fetches
    // then overlap, and each builds on the state at the time of its answer, so either may finish
    // first.
    bloc.add(new SubscriptionCourseRefreshEvent());
    bloc.add(new SubscriptionCourseMySpaceEvent());
    bloc.add(new SubscriptionCourseMySubscriptionEvent());
    await vi.waitFor(() => {
      expect([bloc.state.mySpaceStatus, bloc.state.mySubscriptionStatus]).toEqual([success, error]);
    });
    expect(bloc.state.mySpaceList.map((c) => c.id)).toEqual([7, 9]);
    // The refresh emptied this list and the failed fetch leaves it as it was.
    expect(bloc.state.mySubscriptionList).toEqual([]);
  });

  it('an undecodable subscriptions list ends in error, never left loading', async () => {
    const { bloc } = await loaded();
    // The flag comes as the text "yes", which does not decode, so the whole list is refused and
    // not just the one record.
    server.use(http.get(SUBSCRIPTIONS, () => HttpResponse.json({ data: [{ id: 1, s_is_free: 'yes' }] })));
    // The refresh sets the loading status first, so the error awaited below proves that the failed
    // decoding ends it.
    bloc.add(new SubscriptionCourseRefreshEvent());
    bloc.add(new SubscriptionCourseMySubscriptionEvent());
    await vi.waitFor(() => {
      expect(bloc.state.mySubscriptionStatus).toBe(error);
    });
    expect(bloc.state.failure.message).toBe('Parsing Error');
  });
});

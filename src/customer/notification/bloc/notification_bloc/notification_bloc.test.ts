/*
 * Drives NotificationBloc through the real NotificationRepo against a mocked HTTP back end, and
 * checks both the states it emits and the requests it sends. `started` boots a session from stored
 * entries, then builds the bloc with its states and request lines recorded; `inbox` adds helpers
 * for the two lists. Tests add an event, wait with `handled` until nothing more is in flight, then
 * compare. A reply put in place with `server.use` counts only for requests made after it, so many
 * tests load the default answers first and override them later.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../../../../test/msw';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { NotificationRepo } from '../../repository/notification_repo';
import { NotificationBloc } from './notification_bloc';
import type { NotificationModel } from '../../../../model/notification_model';
import { resetNotificationBackendAfterEach, scriptNotifications } from '../../../../test/notification_fixtures';
import { gate, stateWhere } from '../../../../test/search_fixtures';
import {
  FetchHistoryNotificationEvent,
  FetchNewNotificationCountEvent,
  FetchNotificationEvent,
  OnNotificationClickEvent,
  ResetNotificationEvent,
} from './notification_event';
import { NotificationInitial, NotificationStatus, type NotificationStateImp } from './notification_state';

const server = startTestBackend();
resetNotificationBackendAfterEach();
/**
 * The leading `*` matches any host. A request under the Tavik prefix does not match this path, so
 * overrides on it reach the ordinary customer only.
 */
const PATH = '*/api/gprs/customer/notifications/has-new';
/**
 * The smallest stored session that lets the count and the click through: both handlers return
 * before calling the repo when no user is stored. Passing {} instead gives the signed-out case.
 */
const STUDENT = { current_user: JSON.stringify({ id: 3 }) };

// Each `started` call adds a request listener to the one shared server. Left in place, listeners
// of finished tests would go on recording the requests of later ones.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * Boots the stored session before the bloc exists, so its handlers find the user from the first
 * event on. `states` holds emissions only: the initial state is not in it, which is why a test can
 * expect it to be empty.
 */
async function started(entries: Record<string, unknown> = STUDENT) {
  await boot(newDisk(entries));
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  // Every promise the three repo methods hand out, in call order. `handled` compares its length
  // between rounds to learn whether an answer has set off another request.
  const pending: Promise<unknown>[] = [];
  for (const name of ['getNewNotificationCount', 'getNotification', 'markNotificationRead'] as const) {
    // Taken before the spy replaces the method, and bound so that it keeps its `this`. Looking the
    // method up inside the mock would find the spy itself and recurse without end.
    const ask = (NotificationRepo[name] as (...args: unknown[]) => Promise<unknown>).bind(NotificationRepo);
    vi.spyOn(NotificationRepo, name).mockImplementation(((...args: unknown[]) => {
      const result = ask(...args);
      // The bloc receives this same promise, so recording it changes neither the answer nor its
      // failure.
      pending.push(result);
      return result;
    }) as never);
  }
  const bloc = new NotificationBloc();
  const states: NotificationStateImp[] = [];
  bloc.subscribe((state) => states.push(state));
  // Until every request the holder sent, also those its answers led to, is answered and handled.
  const handled = async () => {
    // -1 equals no length, so at least one round runs. For a click from an empty `pending`: round
    // one starts at 0 and sees the mark-read call, whose answer adds a list fetch. The length is
    // now 2, not 0, so round two waits for the fetch; the length stays 2 and the loop ends.
    let seen = -1;
    while (seen !== pending.length) {
      seen = pending.length;
      await settle();
      await Promise.all(pending);
      await settle();
    }
  };
  // Reads the count from the state, not from an emission, so it also has a value when the handler
  // emitted nothing: the one held before.
  const count = async () => {
    bloc.add(new FetchNewNotificationCountEvent());
    await handled();
    return bloc.state.newNotificationCount;
  };
  return { bloc, states, sent, count, handled };
}

describe('the unread notification count', () => {
  it('starts at "0" and, for a stored user, takes the count the back end reports', async () => {
    const { bloc, sent, count } = await started();
    expect(bloc.state.newNotificationCount).toBe('0');
    expect(await count()).toBe('3');
    expect(sent).toEqual(['GET /api/gprs/customer/notifications/has-new']);
  });

  // The first count of 3 gives the "0" rows their meaning. "0" is also the initial value, so
  // without it these rows would pass even if the odd answer were ignored.
  it.each<[string, string, () => Response]>([
    ['a count of 12', '12', () => HttpResponse.json({ data: { count: 12 } })],
    ['a null data', '0', () => HttpResponse.json({ data: null })],
    ['an empty data', '0', () => HttpResponse.json({ data: {} })],
    ['a null count', '0', () => HttpResponse.json({ data: { count: null } })],
  ])('after a count of 3, %s reads "%s"', async (_name, expected, respond) => {
    const { count } = await started();
    await count();
    server.use(http.get(PATH, respond));
    expect(await count()).toBe(expected);
  });

  // Failures the response cache passes through (it answers only missing replies and 5xx ones).
  it.each<[string, () => Response]>([
    ['a 404', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })],
    ['a 403', () => HttpResponse.json({}, { status: 403 })],
  ])('after a count of 3, %s reads "0"', async (_name, respond) => {
    const { count } = await started();
    await count();
    server.use(http.get(PATH, respond));
    expect(await count()).toBe('0');
  });

  // The handler returns before it reaches the repo, so `pending` stays empty and the "0" read here
  // is still the initial one.
  it('without a stored user sends nothing and emits nothing', async () => {
    const { states, sent, count } = await started({});
    expect(await count()).toBe('0');
    expect(sent).toEqual([]);
    expect(states).toEqual([]);
  });

  it('for a Tavik asks under the Tavik prefix', async () => {
    const { sent, count } = await started({ ...STUDENT, is_tavik_user: true });
    expect(await count()).toBe('3');
    expect(sent).toEqual(['GET /api/tavik/notifications/has-new']);
  });

  it('a reset gives the initial values back and drops a count still on its way', async () => {
    const { bloc, count, handled } = await started();
    await count();
    // Keeps the reply back until `release`, so that the reset falls between the request and its
    // answer.
    const reply = gate();
    let asked = false;
    server.use(
      http.get(PATH, async () => {
        asked = true;
        await reply.held;
        return HttpResponse.json({ data: { count: 9 } });
      }),
    );
    bloc.add(new FetchNewNotificationCountEvent());
    // The request must have reached the back end before the reset is added. By then the handler
    // has noted generation 0; the reset makes it 1, so the 9 no longer belongs and is not emitted.
    await vi.waitFor(() => {
      expect(asked).toBe(true);
    });
    bloc.add(new ResetNotificationEvent());
    reply.release();
    await handled();
    expect(bloc.state).toEqual(new NotificationInitial());
    expect(bloc.state.newNotificationCount).toBe('0');
  });
});

describe('a notification click report', () => {
  /** The next mark-read request's path and JSON body. */
  const nextMarkRead = () =>
    new Promise<[string, unknown]>((resolve) => {
      // Sees only requests sent after this call, so it has to be set up before the click event is
      // added. A later mark-read would change nothing, since a promise resolves once.
      server.events.on('request:start', ({ request }) => {
        const path = new URL(request.url).pathname;
        if (!path.endsWith('/notifications/mark-read')) return;
        // A request body can be read only once. Reading a clone leaves the original for the
        // handler that answers it.
        void request
          .clone()
          .json()
          .then((body) => {
            resolve([path, body]);
          });
      });
    });

  // The two absent values travel differently: a missing id is sent as `ids: null`, while a missing
  // category leaves its key out of the JSON.
  it.each<[string, string | undefined, string | undefined, unknown]>([
    ['an id and a category', 'n-1', 'exam', { ids: ['n-1'], categoryId: 'exam' }],
    ['an id alone', 'n-1', undefined, { ids: ['n-1'] }],
    ['a category alone', undefined, 'general', { ids: null, categoryId: 'general' }],
    ['neither', undefined, undefined, { ids: null }],
  ])('with %s marks read with its body', async (_name, id, categoryId, body) => {
    const { bloc, handled } = await started();
    const sent = nextMarkRead();
    bloc.add(new OnNotificationClickEvent(id, categoryId));
    expect(await sent).toEqual(['/api/gprs/customer/notifications/mark-read', body]);
    // A successful mark is followed by a fetch of the unread list. Waiting for it here keeps that
    // request from running on into the next test.
    await handled();
  });

  it('without a stored user sends nothing', async () => {
    const { bloc, sent, handled } = await started({});
    bloc.add(new OnNotificationClickEvent('n-1', 'exam'));
    await handled();
    expect(sent).toEqual([]);
  });

  it('for a Tavik goes under the Tavik prefix', async () => {
    const { bloc, handled } = await started({ ...STUDENT, is_tavik_user: true });
    const sent = nextMarkRead();
    bloc.add(new OnNotificationClickEvent('n-1', undefined));
    expect((await sent)[0]).toBe('/api/tavik/notifications/mark-read');
    await handled();
  });
});

/**
 * Both lists are fetched from this one path, so an override here answers either of them, and the
 * lines in `sent` cannot tell which list asked.
 */
const FETCH = '*/api/gprs/customer/notifications/fetch';
/**
 * `fields` is spread last, so a test can replace a default, such as giving `read_at` a time to
 * make the record a read one.
 */
const record = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `T ${id}`,
  read_at: null,
  ...fields,
});
/**
 * `more` replaces the default numbers as a whole. With the default last_page of 1, the page
 * counter stands at 2 after the answer, and a fetch that is no refresh then stops before sending.
 */
const listReply = (records: unknown[], more: Record<string, unknown> = { total: records.length, last_page: 1 }) =>
  HttpResponse.json({ data: { data: records, ...more }, message: 'Success' });
const ids = (list: readonly NotificationModel[]) => list.map((item) => item.id);

/** A holder whose every request is seen, with a way to wait for a state. */
async function inbox(entries: Record<string, unknown> = STUDENT) {
  const { bloc, states, sent, handled } = await started(entries);
  const until = (test: (state: NotificationStateImp) => boolean) => stateWhere(bloc, test);
  // Gives back only the states emitted by this one fetch. An empty array therefore means that the
  // bloc returned without showing anything.
  const unread = async (isRefresh = true) => {
    const before = states.length;
    bloc.add(new FetchNotificationEvent('new', isRefresh));
    await handled();
    return states.slice(before);
  };
  return { bloc, states, sent, handled, until, unread };
}

describe('the two lists', () => {
  it('a refresh shows loading with the list it had, then replaces it with the answer', async () => {
    const { unread } = await inbox();
    await unread();
    server.use(http.get(FETCH, () => listReply([record('z')])));
    // The refresh sets the counters and the status but not the list, so the loading state still
    // carries the 3 earlier records. The counter goes back to 1 and the answer raises it to 2.
    const [loading, success] = await unread();
    expect(loading?.status).toBe(NotificationStatus.loading);
    expect(loading?.notifications).toHaveLength(3);
    expect([success?.status, ids(success?.notifications ?? []), success?.firstPage]).toEqual([
      NotificationStatus.success,
      ['z'],
      2,
    ]);
  });

  it('after last_page 1 a fetch that is no refresh sends nothing', async () => {
    const { unread, sent } = await inbox();
    await unread();
    // Emptied in place because the request listener pushes into this very array; a new array would
    // stay empty whatever was sent.
    sent.length = 0;
    expect(await unread(false)).toEqual([]);
    expect(sent).toEqual([]);
  });

  // The refresh starts at first 1, last 1 and its answer makes that 2 and 3. The next fetch
  // passes, as 3 is not below 2, and gives 3 and 3; the one after passes too and gives 4 and 3. An
  // answer of {} has no numbers, so last page 3 and total 5 stay while the counter still moves.
  it('after last_page 3 it asks again and replaces the list; a data of {} then empties it and keeps the numbers', async () => {
    const { bloc, unread, sent } = await inbox();
    server.use(http.get(FETCH, () => listReply([record('a')], { total: 5, last_page: 3 })));
    await unread();
    await unread(false);
    expect(ids(bloc.state.notifications)).toEqual(['a']);
    expect([bloc.state.firstPage, bloc.state.lastPage, bloc.state.totalNo]).toEqual([3, 3, 5]);
    server.use(http.get(FETCH, () => HttpResponse.json({ data: {}, message: 'Success' })));
    await unread(false);
    expect(bloc.state).toMatchObject({ status: NotificationStatus.success, notifications: [], firstPage: 4 });
    expect([bloc.state.lastPage, bloc.state.totalNo]).toEqual([3, 5]);
    expect(sent.filter((line) => line.includes('/fetch'))).toHaveLength(3);
  });

  it('the list of all refreshes through initial, takes "archived", and leaves the unread list and count alone', async () => {
    const { bloc, states, unread, handled } = await inbox();
    await unread();
    bloc.add(new FetchNewNotificationCountEvent());
    bloc.add(new FetchHistoryNotificationEvent('archived', true));
    await handled();
    // Taken after the first load, so the slice below holds the second refresh alone. This list
    // shows `initial` while it waits, where the unread one shows `loading`.
    const before = states.length;
    server.use(http.get(FETCH, () => listReply([record('h1'), record('h2', { read_at: '2026-12-01T10:00:00' })])));
    bloc.add(new FetchHistoryNotificationEvent('archived', true));
    await handled();
    const seen = states.slice(before);
    expect(seen.map((state) => state.historyNotificationStatus)).toEqual([
      NotificationStatus.initial,
      NotificationStatus.success,
    ]);
    expect(bloc.state.historyNotificationType).toBe('archived');
    expect(ids(bloc.state.historyNotifications)).toEqual(['h1', 'h2']);
    expect(bloc.state.notifications).toHaveLength(3);
    expect(bloc.state.newNotificationCount).toBe('3');
  });

  // The type texts are swapped on purpose. The lengths tell the lists apart: the default back end
  // has 3 unread records among 6 in all, so a bloc that went by the text would get them the wrong
  // way round.
  it('the event class decides the list, whatever its type text', async () => {
    const { bloc, sent, handled } = await inbox();
    bloc.add(new FetchNotificationEvent('archived', true));
    bloc.add(new FetchHistoryNotificationEvent('new', true));
    await handled();
    expect(sent.filter((line) => line.includes('/fetch')).sort()).toEqual([
      'GET /api/gprs/customer/notifications/fetch',
      'GET /api/gprs/customer/notifications/fetch',
    ]);
    expect(bloc.state.notifications).toHaveLength(3);
    expect(bloc.state.historyNotifications).toHaveLength(6);
  });

  // One unreadable record fails the whole answer instead of being skipped, and a `data` with other
  // keys but no list is a failure too, unlike {}. A failure patches the status and not the
  // records, so the 3 loaded earlier remain.
  it.each<[string, () => Response]>([
    ['a failed request', () => HttpResponse.json({ message: 'Server error' }, { status: 500 })],
    ['a record that fails to read', () => listReply([record('a'), { id: 7 }])],
    ['a data that is no object', () => HttpResponse.json({ data: [record('a')], message: 'Success' })],
    ['a data without its list', () => HttpResponse.json({ data: { total: 1 }, message: 'Success' })],
    ['a payload text that is no list', () => listReply([record('a', { action_payload: '{' })])],
  ])('%s ends either list in failure, the other list untouched', async (_name, respond) => {
    const { bloc, unread, handled } = await inbox();
    await unread();
    server.use(http.get(FETCH, respond));
    await unread();
    bloc.add(new FetchHistoryNotificationEvent('archived', true));
    await handled();
    expect(bloc.state.status).toBe(NotificationStatus.failure);
    expect(bloc.state.historyNotificationStatus).toBe(NotificationStatus.failure);
    // The type is set along with any answer, a failed one included.
    expect(bloc.state.historyNotificationType).toBe('archived');
    expect(bloc.state.notifications).toHaveLength(3);
  });

  it('drops the answer to an older request of the same list', async () => {
    const { bloc, handled, until } = await inbox();
    const first = gate();
    // With `once`, only the first request meets the held reply; the second falls through to the
    // default answer and overtakes it.
    server.use(
      http.get(
        FETCH,
        async () => {
          await first.held;
          return listReply([record('old')]);
        },
        { once: true },
      ),
    );
    bloc.add(new FetchNotificationEvent('new', true));
    // Lets the first request go out before the second is added, so that it is the one caught by
    // the held handler.
    await settle();
    bloc.add(new FetchNotificationEvent('new', true));
    await until((state) => state.status === NotificationStatus.success);
    first.release();
    await handled();
    await settle();
    // The late reply carries ticket 1 while the latest is 2, so it is dropped. Had it been
    // applied, the list would be the single "old" record and the counter 3 instead of 2.
    expect(bloc.state.notifications).toHaveLength(3);
    expect(bloc.state.firstPage).toBe(2);
  });

  // The reset leaves the request tickets alone, so this answer still has the latest one; it is the
  // changed generation that drops it.
  it('a reset drops a list answer still on its way', async () => {
    const { bloc, handled } = await inbox();
    const held = gate();
    scriptNotifications('fetch-new', { hold: held.held });
    bloc.add(new FetchNotificationEvent('new', true));
    await settle();
    bloc.add(new ResetNotificationEvent());
    held.release();
    await handled();
    await settle();
    expect(bloc.state).toEqual(new NotificationInitial());
  });
});

describe('a click on a listed notification', () => {
  // An unread record that the default back end returns in both lists, so a click on it has a copy
  // to mark in each.
  const UNREAD_ID = '9d1c6f1e-0001-4c1e-9a01-000000000101';

  it('marks it read in both lists, emits markSuccess, then fetches the unread list again', async () => {
    const { bloc, states, sent, handled, until, unread } = await inbox();
    await unread();
    bloc.add(new FetchHistoryNotificationEvent('archived', true));
    await handled();
    sent.length = 0;
    const before = states.length;
    bloc.add(new OnNotificationClickEvent(UNREAD_ID, 'general'));
    // This state has to be caught as it passes: the refresh that follows replaces the unread list,
    // and the locally marked copy is gone from it.
    const marked = await until((state) => state.status === NotificationStatus.markSuccess);
    expect(marked.notifications.find((item) => item.id === UNREAD_ID)?.readAt).toEqual(expect.any(String));
    expect(marked.historyNotifications.find((item) => item.id === UNREAD_ID)?.readAt).toEqual(expect.any(String));
    // One of the 3 unread records now has a read time, which leaves 2 without.
    expect(marked.notifications.filter((item) => item.readAt === undefined)).toHaveLength(2);
    await until((state) => state.status === NotificationStatus.success);
    await handled();
    expect(states.slice(before).map((state) => state.status)).toEqual([
      NotificationStatus.markSuccess,
      NotificationStatus.loading,
      NotificationStatus.success,
    ]);
    // The back end moved it to the read set; the count is not asked for.
    expect(bloc.state.notifications).toHaveLength(2);
    // The list of all is not fetched again; it shows the record as read only through the copy
    // marked locally.
    expect(sent).toEqual([
      'POST /api/gprs/customer/notifications/mark-read',
      'GET /api/gprs/customer/notifications/fetch',
    ]);
  });

  it('from a message card, without an id, changes no record and still refreshes', async () => {
    const { bloc, until, unread, handled, sent } = await inbox();
    await unread();
    const shown = bloc.state.notifications;
    bloc.add(new OnNotificationClickEvent(undefined, 'general'));
    const marked = await until((state) => state.status === NotificationStatus.markSuccess);
    // The same array, not just an equal one: without an id the new state is given no lists, so the
    // old ones carry over.
    expect(marked.notifications).toBe(shown);
    await handled();
    expect(sent.at(-1)).toBe('GET /api/gprs/customer/notifications/fetch');
  });

  it('a failed mark emits markFailure and leaves the lists as they were, with no refresh', async () => {
    const { bloc, unread, handled, sent } = await inbox();
    await unread();
    const shown = bloc.state.notifications;
    scriptNotifications('mark-read', { status: 500 });
    sent.length = 0;
    bloc.add(new OnNotificationClickEvent(UNREAD_ID, 'general'));
    await handled();
    // One more turn after everything is answered, so that a refresh wrongly started by the failure
    // would have time to show up in `sent`.
    await settle();
    expect(bloc.state.status).toBe(NotificationStatus.markFailure);
    expect(bloc.state.notifications).toBe(shown);
    expect(sent).toEqual(['POST /api/gprs/customer/notifications/mark-read']);
  });
});

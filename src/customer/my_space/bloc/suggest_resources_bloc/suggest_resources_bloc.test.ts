/*
 * Runs the suggestions bloc against a mocked server and compares the emitted states and the
 * requests sent. Each test gets a freshly booted session, a new bloc and a `seen` list that
 * collects its states from the first event on. `fetched` drives one complete fetch; the reset test
 * adds its events by hand, because a dropped reply brings no state to wait for.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import { ResourceStatus } from '../../model/resource_status';
import {
  FetchSuggestedResourcesEvent,
  ResetSuggestedResourcesEvent,
  SuggestResourcesBloc,
  SuggestResourcesInitial,
  type SuggestResourcesState,
} from './suggest_resources_bloc';

const server = startTestBackend();
const SUGGESTION = '*/api/gprs/customer/resources/suggestion';

let sent: () => Promise<string[]>;
let bloc: SuggestResourcesBloc;
let seen: SuggestResourcesState[];

beforeEach(async () => {
  await boot();
  // Clears listeners left by an earlier test before `recordSent` starts on the same server.
  server.events.removeAllListeners();
  sent = recordSent(server);
  bloc = new SuggestResourcesBloc();
  seen = [];
  bloc.subscribe((state) => seen.push(state));
});

/** Adds a fetch and waits for the state its reply brings. */
function fetched(): Promise<void> {
  // Subscribes before adding the event so that no state is missed. The loading state is passed
  // over, and the first other one ends the wait.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.status !== ResourceStatus.loading) {
        stop();
        resolve();
      }
    });
    bloc.add(new FetchSuggestedResourcesEvent());
  });
}

const answer = (data: Record<string, unknown>, init?: ResponseInit) => {
  // Answers one request only, so a test that fetches twice has to script a reply for each.
  server.use(http.post(SUGGESTION, () => HttpResponse.json(data, init), { once: true }));
};
const ids = (state: SuggestResourcesState) => state.resourcesList?.map((r) => r.id);

describe('SuggestResourcesBloc', () => {
  it('fetches the suggestions without a body and holds them in the server order', async () => {
    answer({ data: { data: [{ id: 31 }, { id: 12 }] }, message: 'Success' });
    await fetched();
    expect(seen.map((s) => s.status)).toEqual([ResourceStatus.loading, ResourceStatus.success]);
    expect(ids(bloc.state)).toEqual([31, 12]);
    expect(await sent()).toEqual(['POST gprs/customer/resources/suggestion']);
  });

  // Three ways to the same end: the first request fails outright, while the other two replies
  // arrive with status 200 and fail in the reading. The bloc gets no list from any of them.
  it.each([
    ['a failed request', { message: 'Server down' }, { status: 500 }],
    ['data.data that is no list', { data: { data: { id: 1 } }, message: 'Success' }, undefined],
    ['an unreadable resource', { data: { data: [{ id: 'x' }] }, message: 'Success' }, undefined],
  ])('keeps the list and ends in failure after %s', async (_name, body, init) => {
    answer({ data: { data: [{ id: 31 }] }, message: 'Success' });
    await fetched();
    answer(body, init);
    await fetched();
    // The first fetch accounts for the first two states, loading and success, so the slice leaves
    // those of the failing one.
    expect(seen.map((s) => s.status).slice(2)).toEqual([ResourceStatus.loading, ResourceStatus.failure]);
    // The loading state of the second fetch still holds the earlier list.
    expect(seen[2] && ids(seen[2])).toEqual([31]);
    expect(ids(bloc.state)).toEqual([31]);
  });

  it('resets to status initial with no list, and drops a reply that comes after the reset', async () => {
    // The promise's executor runs at once, so `release` is assigned before anything can call it.
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(SUGGESTION, async () => {
        await released;
        return HttpResponse.json({ data: { data: [{ id: 31 }] }, message: 'Success' });
      }),
    );
    bloc.add(new FetchSuggestedResourcesEvent());
    // The fetch takes round 1 and the reset moves the counter to 2, so the reply finds 1 !== 2 and
    // is dropped.
    bloc.add(new ResetSuggestedResourcesEvent());
    release();
    // A dropped reply emits nothing, so the test gives it several turns to arrive instead of
    // waiting for a state.
    for (let turn = 0; turn < 10; turn++) await settle();
    // Shows that the request did go out; without this the initial state could also come from a
    // fetch that never started.
    expect(await sent()).toHaveLength(1);
    expect(bloc.state).toEqual(new SuggestResourcesInitial());
    expect(bloc.state.resourcesList).toBeUndefined();
  });
});

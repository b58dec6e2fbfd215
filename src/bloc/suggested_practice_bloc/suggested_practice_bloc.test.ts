/*
 * Runs a SuggestedPracticeBloc against a mocked back end and checks how its list and page counters
 * move through success, failure and reset. Each test gets a new holder once the session has
 * booted; fetched() sends one event and hands back the next state, which view() flattens for
 * comparison. Scripted replies and server listeners are undone after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetSuggestedPracticeScript, scriptSuggestedPracticeWithoutMeta } from '../../test/saved_fixtures';
import { recordSent, startTestBackend } from '../../test/msw';
import { boot } from '../../test/session_harness';
import {
  FetchSuggestedPracticeEvent,
  ResetSuggestedPracticeEvent,
  SuggestedPracticeBloc,
  SuggestedPracticeStatus,
  type SuggestedPracticeState,
} from './suggested_practice_bloc';

const server = startTestBackend();
const SUGGESTED = '*/api/gprs/customer/my-space/suggested-practice';
const { success, failure, initial } = SuggestedPracticeStatus;

let bloc: SuggestedPracticeBloc;

beforeEach(async () => {
  await boot();
  bloc = new SuggestedPracticeBloc();
});

afterEach(() => {
  resetSuggestedPracticeScript();
  server.events.removeAllListeners();
});

/** Sends a fetch and waits for the state it ends in. */
async function fetched(): Promise<SuggestedPracticeState> {
  // Subscribing comes before the event is added, so the resulting state cannot be missed. A fetch
  // turned away by the counters or the in-flight flag emits nothing and would leave this promise
  // pending, so the tests send such fetches through bloc.add directly.
  const next = new Promise<SuggestedPracticeState>((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
  bloc.add(new FetchSuggestedPracticeEvent(false));
  return next;
}

const view = (s: SuggestedPracticeState) => ({
  status: s.status,
  names: s.suggestedPractices.map((p) => p.name),
  firstPage: s.firstPage,
  lastPage: s.lastPage,
  totalNo: s.totalNo,
});

describe('SuggestedPracticeBloc', () => {
  it("pages through the development back end's three pages, each fetch appending its reply, then asks no more", async () => {
    const sent = recordSent(server);
    await fetched();
    await fetched();
    // The counters start at 1 and 1, so the first fetch passes, and its reply gives lastPage 3.
    // firstPage then goes 2, 3, 4, and 4 > 3 bars a fourth request.
    expect(view(await fetched())).toEqual({
      status: success,
      names: ['Kinematics', 'Kinematics', 'Kinematics'],
      firstPage: 4,
      lastPage: 3,
      totalNo: 3,
    });
    // No page remains by the counters: nothing is asked.
    bloc.add(new FetchSuggestedPracticeEvent(false));
    await Promise.resolve();
    expect(await sent()).toEqual(Array(3).fill('POST gprs/customer/my-space/suggested-practice'));
    expect(bloc.state.suggestedPractices[0]?.parent?.parent?.name).toBe('Physics');
  });

  it('a reply without meta ends in failure with an empty list and the counters kept', async () => {
    await fetched();
    scriptSuggestedPracticeWithoutMeta();
    // The failure passes no counters to copyWith, so the 2, 3 and 3 left by the first reply stay;
    // as 2 is not above 3, a further fetch could still ask.
    expect(view(await fetched())).toEqual({ status: failure, names: [], firstPage: 2, lastPage: 3, totalNo: 3 });
  });

  it.each<[string, () => Response]>([
    ['a failed request', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['a topic that cannot be read', () => HttpResponse.json({ data: { data: [{ id: 'x' }], meta: { last_page: 3 } } })],
  ])('%s after two successes leaves an empty list with firstPage 3', async (_name, reply) => {
    await fetched();
    await fetched();
    // Added only now, so the two fetches above succeed first and bring firstPage from 1 to 3.
    server.use(http.post(SUGGESTED, reply));
    expect(view(await fetched())).toEqual({ status: failure, names: [], firstPage: 3, lastPage: 3, totalNo: 3 });
  });

  it('a first reply whose meta has no last_page stops further fetches until a reset', async () => {
    server.use(
      http.post(SUGGESTED, () => HttpResponse.json({ data: { data: [{ id: 1, name: 'Optics' }], meta: {} } })),
    );
    const sent = recordSent(server);
    // A missing last_page falls back to 1 and a missing total to 0; firstPage 2 > lastPage 1 then
    // turns the next fetch away.
    expect(view(await fetched())).toEqual({
      status: success,
      names: ['Optics'],
      firstPage: 2,
      lastPage: 1,
      totalNo: 0,
    });
    bloc.add(new FetchSuggestedPracticeEvent(false));
    await Promise.resolve();
    bloc.add(new ResetSuggestedPracticeEvent());
    expect(view(bloc.state)).toEqual({ status: initial, names: [], firstPage: 1, lastPage: 1, totalNo: 0 });
    expect(view(await fetched())).toMatchObject({ names: ['Optics'], firstPage: 2 });
    expect(await sent()).toHaveLength(2);
  });

  it('asks once while a page is on its way, and drops a reply that arrives after a reset', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    let asked = 0;
    server.use(
      http.post(SUGGESTED, async () => {
        // Counted before the wait, so a request shows up while its reply is still held.
        asked += 1;
        await held;
        return HttpResponse.json({ data: { data: [{ id: 1, name: 'Optics' }], meta: { last_page: 3 } } });
      }),
    );
    const states: SuggestedPracticeState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new FetchSuggestedPracticeEvent(false));
    bloc.add(new FetchSuggestedPracticeEvent(false));
    await expect.poll(() => asked).toBe(1);
    // Besides starting a new generation, the reset clears the in-flight flag; the fetch below
    // would otherwise be turned away because of the old request.
    bloc.add(new ResetSuggestedPracticeEvent());
    answer();
    // A fetch after the reset is answered; the held reply of before it never lands.
    expect(view(await fetched())).toMatchObject({ names: ['Optics'], firstPage: 2 });
    expect(asked).toBe(2);
    // The 0 is the reset's own emission and the 1 is the later fetch's; a stale reply that landed
    // would add a third entry.
    expect(states.map((s) => s.suggestedPractices.length)).toEqual([0, 1]);
  });
});

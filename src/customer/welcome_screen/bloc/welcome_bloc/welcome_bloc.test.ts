/*
 * Drives `WelcomeBloc` against a mocked back end and checks the states it emits, then tests its
 * state and record types on their own. `started` boots a session, subscribes a recording list
 * before any event is added, and lends a `fetch` that adds the event and waits for the outcome; a
 * test reads `states` for the order and `bloc.state` for the end. Replies come from
 * `scriptWelcomeReply`, reset after each test, or from a handler given to `server.use`. The
 * registry's own holder is tested apart, through a logout.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, TEST_BASE_URL } from '../../../../test/msw';
import { clearAllStateData } from '../../../../common/services/state_reset';
import { locator } from '../../../../core/di';
import { boot, settle } from '../../../../test/session_harness';
import { resetWelcomeBackend, scriptWelcomeReply, type WelcomeReply } from '../../../../test/welcome_fixtures';
import { WelcomeModel, WelcomeSymbol } from '../../model/welcome_model';
import { FetchWelcomeEvent, WelcomeBloc, WelcomeInitial, WelcomeState, WelcomeStateStatus } from './welcome_bloc';

const server = startTestBackend();
const WELCOME = '*/api/gprs/customer/welcome-screen';

afterEach(() => {
  resetWelcomeBackend();
});

/**
 * Builds a bloc of its own instead of taking the registry's, so each test begins at the initial
 * state with no pages from another one.
 */
async function started() {
  await boot();
  const bloc = new WelcomeBloc();
  const states: WelcomeState[] = [];
  bloc.subscribe((state) => states.push(state));
  const fetch = async () => {
    bloc.add(new FetchWelcomeEvent());
    // Success and failure both end this wait, so the same helper serves the tests whose reply is
    // meant to fail.
    await vi.waitFor(() => {
      expect(bloc.state.status).not.toBe(WelcomeStateStatus.loading);
    });
    await settle();
  };
  return { bloc, states, fetch };
}

const titles = (state: WelcomeState) => state.modelList.map((page) => page.title);

describe('WelcomeBloc', () => {
  it('starts empty, then fetches the three pages in reply order through loading', async () => {
    const { bloc, states, fetch } = await started();
    expect(bloc.state).toBeInstanceOf(WelcomeInitial);
    expect([bloc.state.status, bloc.state.modelList]).toEqual([WelcomeStateStatus.initial, []]);

    await fetch();
    expect(states.map((state) => state.status)).toEqual([WelcomeStateStatus.loading, WelcomeStateStatus.success]);
    expect(titles(bloc.state)).toEqual(['Practice', 'Live Classes', 'Results']);
    expect(bloc.state.modelList.map((page) => page.subTitle)).toEqual(['Every Day', 'With Top Teachers', undefined]);
    expect(bloc.state.modelList[0]?.symbol?.path).toBe(new URL('images/sample.png', TEST_BASE_URL).toString());
  });

  it.each<[string, WelcomeReply, WelcomeStateStatus, string[]]>([
    [
      'a server error keeps the last pages',
      'failure',
      WelcomeStateStatus.failure,
      ['Practice', 'Live Classes', 'Results'],
    ],
    ['a data that is no list replaces them with none', 'not-a-list', WelcomeStateStatus.success, []],
  ])('%s', async (_name, reply, status, shown) => {
    const { bloc, states, fetch } = await started();
    await fetch();
    const pages = bloc.state.modelList;
    scriptWelcomeReply(reply);
    // Emptied in place because the subscriber keeps pushing to this same array. The first fetch's
    // two states go, so `states[0]` below is the second fetch's loading state.
    states.length = 0;
    await fetch();
    // The loading state still holds the previous list.
    expect(states[0]?.modelList).toBe(pages);
    expect(states.map((state) => state.status)).toEqual([WelcomeStateStatus.loading, status]);
    expect(titles(bloc.state)).toEqual(shown);
  });

  it('takes a page that does not read as a failed fetch, not a crash', async () => {
    const { bloc, fetch } = await started();
    // The first page reads, the second has a text where `id` is read as an integer. One such page
    // fails the whole reply: the good page is not kept and the list stays empty.
    server.use(http.get(WELCOME, () => HttpResponse.json({ data: [{ id: 1, title: 'ok' }, { id: '2' }] })));
    await fetch();
    expect(bloc.state.status).toBe(WelcomeStateStatus.failure);
    expect(bloc.state.modelList).toEqual([]);
  });

  it('lets a newer fetch win over a slower earlier one', async () => {
    const { bloc, fetch } = await started();
    let answerFirst: (() => void) | undefined;
    let calls = 0;
    // The first request is held open until the test calls `answerFirst`; the second is answered at
    // once. That makes the earlier fetch the slower one without any timing.
    server.use(
      http.get(WELCOME, async () => {
        calls += 1;
        if (calls === 1) {
          await new Promise<void>((resolve) => {
            answerFirst = resolve;
          });
          return HttpResponse.json({ data: [{ title: 'old' }] });
        }
        return HttpResponse.json({ data: [{ title: 'new' }] });
      }),
    );
    bloc.add(new FetchWelcomeEvent());
    // The first request must have reached the handler before the second event is added, or the
    // newer fetch could be counted as call 1 and be the one held.
    await vi.waitFor(() => {
      expect(answerFirst).toBeDefined();
    });
    await fetch();
    // The old reply is let go only after the new one has been taken. The two waits after it give a
    // late 'old' time to show up before the titles are read.
    answerFirst?.();
    await settle();
    await settle();
    expect(titles(bloc.state)).toEqual(['new']);
  });
});

it("the registry's one holder keeps its pages through a logout", async () => {
  await boot();
  const bloc = locator.get(WelcomeBloc);
  expect(locator.get(WelcomeBloc)).toBe(bloc);
  bloc.add(new FetchWelcomeEvent());
  await vi.waitFor(() => {
    expect(bloc.state.status).toBe(WelcomeStateStatus.success);
  });
  // Compared by identity, so a logout that emitted an equal copy, or emptied and refilled the
  // holder, would fail here too.
  const kept = bloc.state;
  await clearAllStateData();
  await settle();
  expect(bloc.state).toBe(kept);
});

describe('WelcomeState', () => {
  it('has value equality over the status and the list', () => {
    const list = [new WelcomeModel({ id: 1 })];
    const state = new WelcomeState(WelcomeStateStatus.success, list);
    expect(state.equals(new WelcomeState(WelcomeStateStatus.success, list))).toBe(true);
    expect(state.equals(new WelcomeState(WelcomeStateStatus.failure, list))).toBe(false);
    // The records have no value equality: another fetch's pages are other pages.
    expect(state.equals(new WelcomeState(WelcomeStateStatus.success, [new WelcomeModel({ id: 1 })]))).toBe(false);
    expect(state.copyWith(WelcomeStateStatus.loading).modelList).toBe(list);
  });
});

describe('WelcomeModel', () => {
  it('writes its keys in order, the symbol only when set', () => {
    const json = {
      symbol: {
        path: 'a.png',
        filename: 'a.png',
        size: 20.5,
        extension: 'png',
        id: 4,
        aggregate_type: 'image',
        duration: 0,
      },
      id: 1,
      name: 'n',
      sub_title: 's',
      title: 't',
      slug: 'g',
      description: 'd',
    };
    const model = WelcomeModel.fromJson(json);
    expect(model.symbol).toBeInstanceOf(WelcomeSymbol);
    expect(model.toJson()).toEqual(json);
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
    // A record with nothing but an id still writes its other keys; `symbol` is the one left out.
    expect(Object.keys(new WelcomeModel({ id: 2 }).toJson())).toEqual([
      'id',
      'name',
      'sub_title',
      'title',
      'slug',
      'description',
    ]);
  });

  // A value of another type is refused, not dropped as if the key were absent. The last case shows
  // that the refusal also comes up from inside the nested symbol.
  it.each<[string, Record<string, unknown>]>([
    ['a title that is a number', { title: 5 }],
    ['a symbol that is a text', { symbol: 'a.png' }],
    ['a path that is a number', { symbol: { path: 3 } }],
  ])('refuses %s', (_name, json) => {
    expect(() => WelcomeModel.fromJson(json)).toThrow();
  });
});

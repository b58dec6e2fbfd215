/*
 * Tests how the cubit fetches the modules for the login screen and works out its two switches from
 * them. launch boots a session from stored values, registers a repository and creates the cubit;
 * its fetches then meet a mock HTTP server or a stubbed repository. The cases cover the request
 * sent, failed answers, overlapping fetches and reset.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/di';
import { EnabledModulesModel } from '../model/enabled_modules_model';
import { EnableCustomerModuleImpl, EnableCustomerModuleRepo } from '../repository/enable_customer_module_repo';
import { startTestBackend } from '../test/msw';
import { boot, newDisk } from '../test/session_harness';
import { InitialModuleInfoCubit } from './initial_module_info_cubit';

const server = startTestBackend();

afterEach(() => {
  server.events.removeAllListeners();
});

const BY_KEY_PATHS = ['*/api/module-information-mobile/by-key', '*/api/tavik/module-information-mobile/by-key'];

/** Every by-key request, on either side, answered by `reply`. */
const answerWith = (reply: () => Response) => {
  // Handlers given to `use` take precedence over those the server started with, so this also works
  // after a first successful fetch.
  server.use(...BY_KEY_PATHS.map((path) => http.get(path, reply)));
};

async function launch(stored: Record<string, unknown> = {}, repo?: EnableCustomerModuleRepo) {
  await boot(newDisk(stored));
  // Clears a registration that may already exist, so the repository chosen by the test is the one
  // looked up.
  if (locator.isRegistered(EnableCustomerModuleRepo)) locator.unregister(EnableCustomerModuleRepo);
  locator.registerLazySingleton(EnableCustomerModuleRepo, () => repo ?? new EnableCustomerModuleImpl());
  return new InitialModuleInfoCubit();
}

const switches = (cubit: InitialModuleInfoCubit) => [cubit.isSkipEnabled, cubit.isTavikLoginEnabled];

describe('fetchLoginEnableModule', () => {
  it.each([
    ['a student', {}, '/api/module-information-mobile/by-key'],
    ['a Tavik', { is_tavik_user: true }, '/api/tavik/module-information-mobile/by-key'],
  ])('for %s asks for both slugs by position and holds the answer', async (_name, stored, path) => {
    const cubit = await launch(stored);
    const sent: URL[] = [];
    // Attached after launch, so requests made during start-up are not counted.
    server.events.on('request:start', ({ request }) => sent.push(new URL(request.url)));
    expect([cubit.state, switches(cubit)]).toEqual([[], [false, false]]);

    await cubit.fetchLoginEnableModule();

    // One entry here means exactly one request. The query is compared decoded and in order, with a
    // slug's position written twice in its key.
    expect(sent.map((url) => [url.pathname, [...url.searchParams]])).toEqual([
      [
        path,
        [
          ['keys[0][keys[0]]', 'skip-button-login-register'],
          ['keys[1][keys[1]]', 'tavik-login'],
        ],
      ],
    ]);
    expect(cubit.state.map((module) => module.slug)).toEqual(['skip-button-login-register', 'tavik-login']);
    expect(switches(cubit)).toEqual([true, true]);
  });

  // A switch follows the entry's slug and "mobile_status": "tavik-login" alone in the list still
  // sets the second switch, and a "web_status" of 1 does not turn it on. A missing entry counts as
  // off.
  it.each<[string, unknown[], boolean[]]>([
    ['no entries', [], [false, false]],
    ['skip on', [{ slug: 'skip-button-login-register', mobile_status: 1 }], [true, false]],
    ['Tavik login on', [{ id: 2, slug: 'tavik-login', mobile_status: 1, web_status: 0 }], [false, true]],
    [
      'both off',
      [
        { slug: 'skip-button-login-register', mobile_status: 0 },
        { slug: 'tavik-login', mobile_status: 0, web_status: 1 },
      ],
      [false, false],
    ],
    ['another module on', [{ slug: 'welcome-screen', mobile_status: 1 }], [false, false]],
  ])('switches for %s', async (_name, data, expected) => {
    const cubit = await launch();
    answerWith(() => HttpResponse.json({ data, message: 'Success' }));
    await cubit.fetchLoginEnableModule();
    expect(switches(cubit)).toEqual(expected);
  });

  it.each<[string, () => Response]>([
    ['a server error', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })],
    ['"data" that is not a list', () => HttpResponse.json({ data: { slug: 'tavik-login', mobile_status: 1 } })],
    ['an entry of the wrong shape', () => HttpResponse.json({ data: [{ slug: 'tavik-login', rank: '1' }] })],
    ['a body that is not JSON', () => new HttpResponse('<html>maintenance</html>', { status: 200 })],
  ])('after %s holds no switches, even when it held some before', async (_name, reply) => {
    const cubit = await launch();
    // This first fetch succeeds with both switches on, so the empty result below shows that old
    // values were cleared and not just never set.
    await cubit.fetchLoginEnableModule();
    expect(switches(cubit)).toEqual([true, true]);

    answerWith(reply);
    await cubit.fetchLoginEnableModule();
    expect([cubit.state, switches(cubit)]).toEqual([[], [false, false]]);
  });

  it('drops an answer that arrives after a later fetch has answered', async () => {
    const pending: ((modules: EnabledModulesModel[]) => void)[] = [];
    const repo = new EnableCustomerModuleImpl();
    // A call parks its resolve function in the list, so the test decides which fetch is answered
    // first.
    vi.spyOn(repo, 'getEnabledModulesByKeys').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const cubit = await launch({}, repo);
    const first = cubit.fetchLoginEnableModule();
    const second = cubit.fetchLoginEnableModule();
    // Both entries must be there already, which needs the fetch to call the repository before its
    // first wait; otherwise nothing would answer and the await below would hang.
    const [answerFirst, answerSecond] = pending;
    answerSecond?.([new EnabledModulesModel({ slug: 'tavik-login', mobileStatus: true })]);
    await second;
    answerFirst?.([new EnabledModulesModel({ slug: 'skip-button-login-register', mobileStatus: true })]);
    await first;
    // The second answer stands; had the late first one been taken, the switches would be true and
    // false.
    expect(switches(cubit)).toEqual([false, true]);
  });
});

it('reset empties the state at once, then fetches again', async () => {
  const cubit = await launch();
  await cubit.fetchLoginEnableModule();
  const seen: string[][] = [];
  // Subscribed after the first fetch, so the list starts with the emptying done by reset.
  cubit.subscribe((state) => seen.push(state.map((module) => module.slug)));
  let requests = 0;
  server.events.on('request:start', () => requests++);

  // Not awaited yet, so the check on the next line sees the state before a reply can arrive.
  const done = cubit.reset();
  expect([cubit.state, switches(cubit)]).toEqual([[], [false, false]]);
  await done;

  expect(requests).toBe(1);
  expect(seen).toEqual([[], ['skip-button-login-register', 'tavik-login']]);
});

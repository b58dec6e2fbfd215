/*
 * Checks how the cubit loads the list of modules and what a new list does to two other cubits, the
 * Ask mode and the resource tab. Each test launches with these cubits freshly registered and spied
 * on, answers the request through the mocked server or a hand-driven repository, then compares the
 * held slugs with the calls the spies saw. Failed, cancelled and overtaken requests must leave
 * both the list and the two neighbours alone. Lookups by key are held apart from the full list.
 */
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { Failure } from '../../core/network/decoder/failure';
import { left, right, type Either } from '../../core/utils/either';
import { EnabledModulesModel } from '../../model/enabled_modules_model';
import { BaseEnableModuleRepo, BaseEnabledModuleRepoImpl } from '../../repository/base_enable_module_repo';
import { EnableCustomerModuleImpl, EnableCustomerModuleRepo } from '../../repository/enable_customer_module_repo';
import { startTestBackend } from '../../test/msw';
import { boot } from '../../test/session_harness';
import { AskTabHandlerCubit } from '../ask_tab_handler_cubit/ask_tab_handler_cubit';
import { SelectedResourceCubit } from '../selected_resource_cubit/selected_resource_cubit';
import { EnabledModulesCubit } from './enabled_modules_cubit';

const server = startTestBackend();

/**
 * Has no trailing wildcard, so it does not catch the by-key path below it, which the last test
 * answers separately.
 */
const FULL_LIST = '*/api/module-information-mobile';

/** A launch with the module rows in the registry, a repository of the test's own if given. */
async function launch(repo?: EnableCustomerModuleRepo) {
  await boot();
  // The session boot may have registered some of these already; removing them first gives each
  // launch instances of its own.
  for (const key of [EnabledModulesCubit, AskTabHandlerCubit, SelectedResourceCubit, BaseEnableModuleRepo]) {
    if (locator.isRegistered(key)) locator.unregister(key);
  }
  if (repo) {
    locator.unregister(EnableCustomerModuleRepo);
    locator.registerSingleton(EnableCustomerModuleRepo, repo);
  }
  locator.registerLazySingleton(BaseEnableModuleRepo, () => new BaseEnabledModuleRepoImpl());
  locator.registerLazySingleton(AskTabHandlerCubit, () => new AskTabHandlerCubit());
  locator.registerLazySingleton(SelectedResourceCubit, () => new SelectedResourceCubit());
  // Built after the repository is swapped, so the cubit finds the test's own one whenever it looks
  // it up.
  const cubit = new EnabledModulesCubit();
  locator.registerSingleton(EnabledModulesCubit, cubit);
  // Resolving the lazy singletons here creates the shared instances, so the spies sit on the same
  // objects that others get from the registry.
  const ask = locator.get(AskTabHandlerCubit);
  const resource = locator.get(SelectedResourceCubit);
  return {
    cubit,
    ask,
    resource,
    updateSlug: vi.spyOn(ask, 'updateSlug'),
    setResource: vi.spyOn(resource, 'updateResource'),
  };
}

const reply = (body: JsonBodyType) => () => HttpResponse.json(body);
const slugs = (cubit: EnabledModulesCubit) => cubit.state.allEnabledData.map((module) => module.slug);

describe('getEnabledModules', () => {
  // The number 7 becomes the text '7' and a missing id becomes 'null'. A mobile_status counts as
  // on for the number 1 but not for the text '1'. A missing rank is 0 and a missing show_in_nav is
  // false.
  it('holds the list and reads each field by its rule', async () => {
    const { cubit } = await launch();
    server.use(
      http.get(
        FULL_LIST,
        reply({
          data: [
            { id: 7, slug: 'chat', mobile_status: '1', rank: 2, show_in_nav: 1 },
            { slug: 'price', mobile_status: 1 },
          ],
        }),
      ),
    );
    await cubit.getEnabledModules();
    expect(
      cubit.state.allEnabledData.map(({ id, mobileStatus, rank, showInNav }) => [id, mobileStatus, rank, showInNav]),
    ).toEqual([
      ['7', false, 2, true],
      ['null', true, 0, false],
    ]);
  });

  // After the reply come the slugs held, the calls to updateSlug and the calls to updateResource,
  // each call as its list of arguments. 'chat' wins over 'discussion' and 'resource' over
  // 'taviks', whatever their order in the list. Presence alone decides: 'taviks' with
  // mobile_status 0 still sets the tab. Without a matching slug the neighbour is not called.
  it.each<[string, JsonBodyType, string[], string[][], string[][]]>([
    ['"chat" and "price"', { data: [{ slug: 'chat' }, { slug: 'price' }] }, ['chat', 'price'], [['chat']], []],
    ['"discussion"', { data: [{ slug: 'discussion' }] }, ['discussion'], [['discussion']], []],
    [
      '"discussion" before "chat"',
      { data: [{ slug: 'discussion' }, { slug: 'chat' }] },
      ['discussion', 'chat'],
      [['chat']],
      [],
    ],
    [
      '"resource" and "taviks"',
      { data: [{ slug: 'taviks' }, { slug: 'resource' }] },
      ['taviks', 'resource'],
      [],
      [['resource']],
    ],
    ['"taviks" switched off', { data: [{ slug: 'taviks', mobile_status: 0 }] }, ['taviks'], [], [['taviks']]],
    ['null data', { data: null }, [], [], []],
  ])(
    'after a list with %s sets the Ask mode and the resource tab by presence',
    async (_name, body, held, asks, resources) => {
      const { cubit, resource, updateSlug, setResource } = await launch();
      // Starts the tab on a value that no row expects, then clears the spy so that this call is
      // not counted as the cubit's.
      resource.updateResource('something-else');
      setResource.mockClear();
      server.use(http.get(FULL_LIST, reply(body)));

      await cubit.getEnabledModules();

      expect([slugs(cubit), updateSlug.mock.calls, setResource.mock.calls]).toEqual([held, asks, resources]);
    },
  );

  it('sets the Ask mode and the resource tab before the new list is announced', async () => {
    const { cubit, ask, resource } = await launch();
    resource.updateResource('taviks');
    server.use(http.get(FULL_LIST, reply({ data: [{ slug: 'discussion' }, { slug: 'resource' }] })));
    const seen: unknown[] = [];
    // The listener reads the other two cubits at the very moment the list is announced. A single
    // entry that already holds 'discussion' and 'resource' proves both the order and that there
    // was one announcement.
    cubit.subscribe((state) => seen.push([state.allEnabledData.length, ask.state.selectedTab, resource.state]));
    await cubit.getEnabledModules();
    expect(seen).toEqual([[2, 'discussion', 'resource']]);
  });

  it.each<[string, () => Response | Promise<Response>]>([
    ['a server error', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['an element of the wrong type', reply({ data: [7] })],
    ['no connection', () => HttpResponse.error()],
  ])('after %s keeps the earlier list and touches nothing', async (_name, failing) => {
    const { cubit, updateSlug, setResource } = await launch();
    server.use(http.get(FULL_LIST, reply({ data: [{ slug: 'chat' }, { slug: 'resource' }] })));
    await cubit.getEnabledModules();
    // The first fetch has itself called both neighbours, so the spies are cleared before the
    // failing one.
    const before = cubit.state;
    updateSlug.mockClear();
    setResource.mockClear();
    const heard = vi.fn();
    cubit.subscribe(heard);

    server.use(http.get(FULL_LIST, failing));
    await cubit.getEnabledModules();

    // The same object, not just an equal one: a failure emits no state. One bad element, as in
    // [7], refuses the whole list.
    expect(cubit.state).toBe(before);
    expect([heard.mock.calls, updateSlug.mock.calls, setResource.mock.calls]).toEqual([[], [], []]);
  });

  it('leaves everything as it was when its request is cancelled at logout', async () => {
    const { cubit, updateSlug } = await launch();
    server.use(
      http.get(FULL_LIST, async () => {
        // Keeps the reply outstanding while cancelAll runs. Awaiting the call afterwards also
        // shows that a cancelled fetch resolves and does not reject.
        await delay(50);
        return HttpResponse.json({ data: [{ slug: 'chat' }] });
      }),
    );
    const pending = cubit.getEnabledModules();
    locator.get(ApiManager).cancelAll();
    await pending;
    expect([slugs(cubit), updateSlug.mock.calls]).toEqual([[], []]);
  });

  it('drops a reply overtaken by a newer full fetch, whichever arrives last', async () => {
    // Collects the resolver of each repository call in call order, so the test decides which
    // request is answered first.
    const pending: ((result: Either<Failure, EnabledModulesModel[]>) => void)[] = [];
    const repo = new EnableCustomerModuleImpl();
    vi.spyOn(repo, 'getEnabledModules').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const { cubit, updateSlug } = await launch(repo);

    const launchFetch = cubit.getEnabledModules();
    const afterCourseSwitch = cubit.getEnabledModules();
    // Answers the newer request and waits until it is handled before the older one gets its reply.
    // Without a second resolver the ?. would skip the call and the await below would never end.
    pending[1]?.(right([new EnabledModulesModel({ slug: 'discussion' })]));
    await afterCourseSwitch;
    pending[0]?.(right([new EnabledModulesModel({ slug: 'chat' })]));
    await launchFetch;

    expect([slugs(cubit), updateSlug.mock.calls]).toEqual([['discussion'], [['discussion']]]);
  });

  it('an overtaken failure does not stop the newer reply', async () => {
    const pending: ((result: Either<Failure, EnabledModulesModel[]>) => void)[] = [];
    const repo = new EnableCustomerModuleImpl();
    vi.spyOn(repo, 'getEnabledModules').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const { cubit } = await launch(repo);

    const first = cubit.getEnabledModules();
    const second = cubit.getEnabledModules();
    // The older request fails first, while the newer one is still open. Its failure must neither
    // clear the list nor mark the newer request as outdated.
    pending[0]?.(left(new Failure({ code: 500, message: 'Down' })));
    pending[1]?.(right([new EnabledModulesModel({ slug: 'price' })]));
    await Promise.all([first, second]);
    expect(slugs(cubit)).toEqual(['price']);
  });
});

describe('getIndividualEnabledData', () => {
  it('keeps the by-key answer apart from the full list, an empty one after a failure too', async () => {
    const { cubit } = await launch();
    server.use(http.get(FULL_LIST, reply({ data: [{ slug: 'chat' }] })));
    await cubit.getEnabledModules();

    // No by-key answer is set yet, so the test back end's own handler supplies the 'quiz' module.
    await cubit.getIndividualEnabledData('quiz');
    expect([slugs(cubit), cubit.state.enabledDataBySlug.map((module) => module.slug)]).toEqual([['chat'], ['quiz']]);

    server.use(http.get('*/api/module-information-mobile/by-key', () => HttpResponse.json({}, { status: 500 })));
    await cubit.getIndividualEnabledData('quiz');
    // A failed lookup empties the by-key result, so the earlier 'quiz' does not linger, whereas a
    // failed full fetch keeps its earlier list.
    expect([slugs(cubit), cubit.state.enabledDataBySlug]).toEqual([['chat'], []]);
  });
});

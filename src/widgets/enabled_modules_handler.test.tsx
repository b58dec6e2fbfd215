/*
 * Tests how EnabledModulesHandler shows or hides its child by module slug, and how the predicates
 * of EnableCustomerModuleRepo answer over the same list. Each test starts with launch, which boots
 * a session and registers fresh holders; loadList then sets the backend's answer and makes the
 * cubit fetch it. The handler follows the cubit's state by itself, while a predicate is a plain
 * call that answers for the moment it is made.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AskTabHandlerCubit } from '../bloc/ask_tab_handler_cubit/ask_tab_handler_cubit';
import { EnabledModulesCubit } from '../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { SelectedResourceCubit } from '../bloc/selected_resource_cubit/selected_resource_cubit';
import { locator } from '../core/di';
import { BaseEnableModuleRepo, BaseEnabledModuleRepoImpl } from '../repository/base_enable_module_repo';
import { EnableCustomerModuleRepo } from '../repository/enable_customer_module_repo';
import { startTestBackend, TEST_BASE_URL } from '../test/msw';
import { boot } from '../test/session_harness';
import { EnabledModulesHandler } from './enabled_modules_handler';

const server = startTestBackend();

// The server is shared by the tests, so a request listener left on it would go on collecting the
// requests of later ones.
afterEach(() => {
  server.events.removeAllListeners();
});

async function launch() {
  await boot();
  // Registrations already held under these keys are removed so that no state carries over; the
  // check skips keys that hold nothing.
  for (const key of [EnabledModulesCubit, AskTabHandlerCubit, SelectedResourceCubit, BaseEnableModuleRepo]) {
    if (locator.isRegistered(key)) locator.unregister(key);
  }
  // A lazy singleton is built at its first get, so the order of these four registrations does not
  // matter.
  locator.registerLazySingleton(BaseEnableModuleRepo, () => new BaseEnabledModuleRepoImpl());
  locator.registerLazySingleton(AskTabHandlerCubit, () => new AskTabHandlerCubit());
  locator.registerLazySingleton(SelectedResourceCubit, () => new SelectedResourceCubit());
  locator.registerLazySingleton(EnabledModulesCubit, () => new EnabledModulesCubit());
  return locator.get(EnabledModulesCubit);
}

/** The full list the next full request answers with. */
function serveList(data: unknown[]) {
  // A handler added with use goes in front of the earlier ones, so the latest list wins when a
  // test loads several.
  server.use(http.get('*/api/module-information-mobile', () => HttpResponse.json({ data })));
}

async function loadList(cubit: EnabledModulesCubit, data: unknown[]) {
  serveList(data);
  // The list has to be served before this request goes out; act lets React apply the resulting
  // updates before the caller's assertions run.
  await act(() => cubit.getEnabledModules());
}

const gated = (slug: string) => (
  <EnabledModulesHandler slug={slug}>
    <span>gated child</span>
  </EnabledModulesHandler>
);

describe('EnabledModulesHandler and the predicates over the full list', () => {
  // The predicate column is `isPriceEnabled`, asked only where the slug is "price".
  it.each<[string, unknown[], string, boolean, boolean]>([
    ['present and on', [{ slug: 'price', mobile_status: 1 }], 'price', true, true],
    ['present with mobile_status 0', [{ slug: 'price', mobile_status: 0 }], 'price', true, false],
    ['present with mobile_status "1"', [{ slug: 'price', mobile_status: '1' }], 'price', true, false],
    ['absent from a list that is not empty', [{ slug: 'quiz', mobile_status: 1 }], 'price', false, false],
    [
      'twice, off then on (the first decides)',
      [
        { slug: 'price', mobile_status: 0 },
        { slug: 'price', mobile_status: 1 },
      ],
      'price',
      true,
      false,
    ],
    // No price module in these lists.
    ['"language" with the handler slug "langauge"', [{ slug: 'language', mobile_status: 1 }], 'langauge', false, false],
    ['"langauge" with the handler slug "langauge"', [{ slug: 'langauge', mobile_status: 1 }], 'langauge', false, true],
  ])('the module %s', async (_name, data, slug, predicate, shown) => {
    const cubit = await launch();
    // Mounted before the list arrives, so the expected view is reached through a state change and
    // not on the first render.
    render(gated(slug));
    await loadList(cubit, data);
    expect(screen.queryByText('gated child') !== null).toBe(shown);
    // Presence alone makes the predicate true: price with mobile_status 0 gives true here while
    // the child above stays hidden.
    expect(locator.get(EnableCustomerModuleRepo).isPriceEnabled()).toBe(predicate);
  });

  it('shows nothing and every predicate says no before the first list', async () => {
    await launch();
    const { container } = render(gated('price'));
    const repo = locator.get(EnableCustomerModuleRepo);
    // An empty container also shows that the handler adds no wrapper element of its own while it
    // hides the child.
    expect(container.innerHTML).toBe('');
    expect([repo.isPriceEnabled(), repo.isContentChatEnabled(), repo.navigateToWelcomeScreen()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('follows new lists without its parent rebuilding, unmounting a hidden child', async () => {
    const cubit = await launch();
    const parentRenders = vi.fn();
    const childMounts = vi.fn();
    const childUnmounts = vi.fn();
    function Child() {
      useEffect(() => {
        childMounts();
        // Returned as the effect's cleanup, so it runs on unmount; the empty dependency list keeps
        // re-renders out of both counts.
        return childUnmounts;
      }, []);
      return <span>gated child</span>;
    }
    function Parent() {
      parentRenders();
      return (
        <EnabledModulesHandler slug="quiz">
          <Child />
        </EnabledModulesHandler>
      );
    }
    render(<Parent />);

    await loadList(cubit, [{ slug: 'quiz', mobile_status: 1 }]);
    expect(screen.getByText('gated child')).toBeTruthy();
    await loadList(cubit, [{ slug: 'quiz', mobile_status: 0 }]);
    expect(screen.queryByText('gated child')).toBeNull();
    await loadList(cubit, [{ slug: 'quiz', mobile_status: 1 }]);

    expect(screen.getByText('gated child')).toBeTruthy();
    // Parent stays at 1 render, as nothing changes its own state or props. The lists go on, off,
    // on, so the child mounts twice and unmounts once.
    expect([parentRenders.mock.calls.length, childMounts.mock.calls.length, childUnmounts.mock.calls.length]).toEqual([
      1, 2, 1,
    ]);
  });

  it('a predicate caller sees a new list only at its own next rebuild', async () => {
    const cubit = await launch();
    let rebuild: () => void = () => undefined;
    function PriceTag() {
      const [, setTick] = useState(0);
      // Hands the component's own state setter to the test, which can then re-render PriceTag at a
      // chosen moment.
      rebuild = () => {
        setTick((tick) => tick + 1);
      };
      return <span>{locator.get(EnableCustomerModuleRepo).isPriceEnabled() ? 'with price' : 'no price'}</span>;
    }
    render(<PriceTag />);

    await loadList(cubit, [{ slug: 'price', mobile_status: 0 }]);
    // The cubit already holds price at this point, yet the old text stays, because PriceTag does
    // not subscribe to it.
    expect(screen.getByText('no price')).toBeTruthy();
    act(() => {
      rebuild();
    });
    expect(screen.getByText('with price')).toBeTruthy();
  });

  it('asks for its own slug by key when created; the answer does not decide what it shows', async () => {
    const cubit = await launch();
    const sent: string[] = [];
    // Attached after launch and before render, so requests made while booting are left out and
    // those sent on creation are caught.
    server.events.on('request:start', ({ request }) => sent.push(request.url.replace(TEST_BASE_URL, '')));
    render(
      <>
        {gated('quiz')}
        {gated('langauge')}
      </>,
    );
    await waitFor(() => {
      expect(sent).toHaveLength(2);
    });
    // Sorted because the test does not rely on which request starts first. Decoded, the first
    // query reads keys[0][keys[0]]=langauge.
    expect(sent.sort()).toEqual([
      'module-information-mobile/by-key?keys%5B0%5D%5Bkeys%5B0%5D%5D=langauge',
      'module-information-mobile/by-key?keys%5B0%5D%5Bkeys%5B0%5D%5D=quiz',
    ]);
    // Without this wait the last check could pass merely because no answer had come in yet.
    await waitFor(() => {
      expect(cubit.state.enabledDataBySlug).not.toHaveLength(0);
    });
    // The by-key data is stored by now, but no full list was loaded, so both children stay hidden.
    expect(screen.queryByText('gated child')).toBeNull();
  });
});

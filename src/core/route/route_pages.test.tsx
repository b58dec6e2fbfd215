/*
 * Drives route tables through a mounted AppNavigator to check how long holders live and how
 * screens load, fail or get refused. Each test compiles rows with routeRow, puts them in a fresh
 * RouteTable, renders the navigator and then moves by name through one shared service. Screens
 * arrive by promise, so tests wait for their text before asserting. Instances are told apart by
 * their position in PageCubit.made, which is emptied after each test together with the registry
 * entry for SharedCubit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit, HolderProvider, lent, useHolder } from '../bloc';
import { locator } from '../di';
import { LogUtils } from '../utils/log_utils';
import { setViewErrorSink } from '../utils/view_errors';
import { NavigationService } from './navigation_service';
import { AppNavigator } from './navigator';
import { argString, requiredArg } from './route_arguments';
import {
  createdHolder,
  lentHolder,
  routeRow,
  RouteTable,
  type RouteScreenProps,
  type TableRow,
  withPageHolders,
} from './route_generator';

const service = new NavigationService();
/**
 * The navigation promise is dropped, so this returns without waiting for the screen's code;
 * callers follow it with a findBy query.
 */
const push = (name: string) => {
  act(() => {
    void service.navigateTo(name);
  });
};
const back = () => {
  act(() => {
    service.goBack();
  });
};
/** Lets the deferred close of a removed page's holders run. */
const settle = () => act(() => Promise.resolve());

/**
 * Adds its own "home" row first, so a given row with that name would make the table throw. The
 * table is new per call, which keeps loaded screens from carrying over between tests. `wrap` puts
 * providers above the navigator.
 */
function mount(rows: readonly TableRow[], { wrap = (n: React.ReactNode) => n } = {}) {
  const table = new RouteTable();
  table.add([routeRow({ name: 'home', screen: () => Promise.resolve(() => <p>home</p>) }), ...rows]);
  return render(
    wrap(
      <AppNavigator
        initialRoute="home"
        generateRoute={table.generate}
        renderLoadError={(retry) => (
          <div role="alert">
            <button onClick={retry}>Try Again</button>
          </div>
        )}
      />,
    ),
  );
}

/** A page holder that counts how it was made and used. */
class PageCubit extends Cubit<number> {
  static made: PageCubit[] = [];
  started = 0;
  constructor() {
    super(0);
    // Recording in the constructor makes the index equal the order of creation, which LookUp
    // prints.
    PageCubit.made.push(this);
  }
  start() {
    this.started++;
  }
}

/** A holder the registry also holds. */
class SharedCubit extends Cubit<string> {
  /**
   * A created holder is constructed without arguments, so the state "fresh" marks a page's own
   * instance, while tests label the registered one "registry".
   */
  constructor(label = 'fresh') {
    super(label);
  }
}

/** Looks the holder up only once asked to, so a lookup is the test's choice. */
function LookUpScreen() {
  const [looking, setLooking] = useState(false);
  return looking ? (
    <LookUp />
  ) : (
    <button
      onClick={() => {
        // Mounts LookUp, whose useHolder call is the page's first lookup and therefore what makes
        // a created holder.
        setLooking(true);
      }}
    >
      look up
    </button>
  );
}
function LookUp() {
  const cubit = useHolder(PageCubit);
  return <p>holder {PageCubit.made.indexOf(cubit)}</p>;
}

function SharedScreen() {
  const cubit = useHolder(SharedCubit);
  // Compares identity rather than labels, so an equal copy of the registered holder would not pass
  // as "registry".
  return <p>shared {cubit === locator.get(SharedCubit) ? 'registry' : cubit.state}</p>;
}

afterEach(() => {
  PageCubit.made = [];
  // The registry outlives a test, and only some tests register this type, hence the check before
  // removing it.
  if (locator.isRegistered(SharedCubit)) locator.unregister(SharedCubit);
});

describe('route holders', () => {
  it.each([
    [
      'on the row',
      routeRow({ name: '/created', screen: () => Promise.resolve(LookUpScreen), holders: [createdHolder(PageCubit)] }),
    ],
    [
      "with the screen's code",
      routeRow({
        name: '/created',
        // These holders sit inside the loaded component, yet must behave exactly as row holders
        // do, so both rows run through the same body.
        screen: () => Promise.resolve(withPageHolders(LookUpScreen, [createdHolder(PageCubit)])),
      }),
    ],
  ])(
    'makes a created holder %s at its first lookup, new on each visit, and closes it with its page',
    async (_how, row) => {
      mount([row]);
      push('/created');
      fireEvent.click(await screen.findByText('look up'));
      expect(PageCubit.made).toHaveLength(1);
      expect(screen.getByText('holder 0')).toBeVisible();

      // Stacks a second page of the same name; the first stays below with holder 0.
      push('/created');
      // Drawing the second page makes nothing yet: its holder waits for the click that follows.
      expect(PageCubit.made).toHaveLength(1);
      fireEvent.click(await screen.findByText('look up'));
      expect(screen.getByText('holder 1')).toBeVisible();

      back();
      await settle();
      // Flags follow creation order: the removed top page closed holder 1, while holder 0 still
      // serves the page below.
      expect(PageCubit.made.map((c) => c.isClosed)).toEqual([false, true]);
      back();
      await settle();
      expect(PageCubit.made.map((c) => c.isClosed)).toEqual([true, true]);
    },
  );

  it("lends the registry's instance and never closes it", async () => {
    const shared = new SharedCubit('registry');
    locator.registerSingleton(SharedCubit, shared);
    mount([
      routeRow({ name: '/lent', screen: () => Promise.resolve(SharedScreen), holders: [lentHolder(SharedCubit)] }),
    ]);
    push('/lent');
    expect(await screen.findByText('shared registry')).toBeInTheDocument();
    back();
    await settle();
    expect(shared.isClosed).toBe(false);
  });

  it('gives the screen a fresh holder when the row creates a type the registry (and the root) also holds', async () => {
    const shared = new SharedCubit('registry');
    locator.registerSingleton(SharedCubit, shared);
    // The wrapper lends the registered instance above the navigator; the row's own holder is
    // nearer to the screen, so the lookup must find that one and show "fresh".
    mount(
      [routeRow({ name: '/own', screen: () => Promise.resolve(SharedScreen), holders: [createdHolder(SharedCubit)] })],
      { wrap: (n) => <HolderProvider entries={[lent(SharedCubit, shared)]}>{n}</HolderProvider> },
    );
    push('/own');
    expect(await screen.findByText('shared fresh')).toBeInTheDocument();
    back();
    await settle();
    expect(shared.isClosed).toBe(false);
  });

  it('sends the first event once per page, right after the holder is made', async () => {
    mount([
      routeRow({
        name: '/first-event',
        screen: () => Promise.resolve(LookUpScreen),
        holders: [
          createdHolder(PageCubit, {
            firstEvent: (cubit) => {
              cubit.start();
            },
          }),
        ],
      }),
    ]);
    // The first page stays mounted, but its button has been replaced, so the second search finds a
    // single match.
    for (const _ of [1, 2]) {
      push('/first-event');
      fireEvent.click(await screen.findByText('look up'));
    }
    // Two visits give two holders, each started once; an event sent again on a later lookup would
    // show as 2.
    expect(PageCubit.made.map((c) => c.started)).toEqual([1, 1]);
  });
});

describe('screens', () => {
  it('shows the retry view in its page when the code fails to load; Try Again loads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<() => React.ReactNode>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <p>flaky screen</p>);
    mount([routeRow({ name: '/flaky', screen: load })]);
    push('/flaky');
    const alert = await screen.findByRole('alert');
    // The failure stays inside the pushed page, and the home page below remains in the document.
    expect(alert.closest('[data-route]')).toHaveAttribute('data-route', '/flaky');
    expect(screen.getByText('home')).toBeInTheDocument();

    fireEvent.click(screen.getByText('Try Again'));
    expect(await screen.findByText('flaky screen')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);

    // Loaded code is shared by later visits.
    back();
    push('/flaky');
    expect(await screen.findByText('flaky screen')).toBeVisible();
    // Still one failure plus one retry: the row keeps a single loader, so a new page reuses the
    // loaded screen.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a screen that fails to draw to the view-error sink and shows the retry view in its page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reported: unknown[] = [];
    setViewErrorSink((error) => reported.push(error));
    const failure = new Error('cannot draw');
    mount([
      routeRow({
        name: '/broken',
        screen: () =>
          Promise.resolve(() => {
            throw failure;
          }),
      }),
    ]);
    push('/broken');
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // The sink is module-wide, so it is cleared before the last assertion, which could otherwise
    // leave it installed on failing.
    setViewErrorSink(undefined);
    expect(reported).toEqual([failure]);
  });

  it.each([
    { case: 'a preloaded page draws with the code already loaded', preload: 'succeeds', loads: 1 },
    { case: 'a page whose preload failed loads its code again when drawn', preload: 'fails', loads: 2 },
  ])('$case', async ({ preload, loads }) => {
    const load = vi.fn<() => Promise<() => React.ReactNode>>();
    // The single rejection is used up by the preload, so drawing makes a second call that
    // resolves: two loads instead of one.
    if (preload === 'fails') load.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    load.mockResolvedValue(() => <p>preloaded screen</p>);
    const table = new RouteTable();
    table.add([
      routeRow({ name: 'home', screen: () => Promise.resolve(() => <p>home</p>) }),
      routeRow({ name: '/early', screen: load }),
    ]);
    // Preload rejects when the screen's code fails; swallowing that lets the test go on to draw
    // the page.
    await table.preload('/early').catch(() => undefined);
    render(<AppNavigator initialRoute="home" generateRoute={table.generate} />);
    push('/early');
    expect(await screen.findByText('preloaded screen')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('reads a stored value for its argument when the route is generated, not when the page is built', async () => {
    let storedUser = 'first user';
    type Screen = (props: RouteScreenProps<string>) => React.ReactNode;
    let release: (screen: Screen) => void = () => undefined;
    const UserScreen: Screen = ({ argument }) => <p>for {argument}</p>;
    mount([
      routeRow({
        name: '/user',
        screen: () =>
          new Promise<Screen>((resolve) => {
            // Keeps the load pending, so the stored value can change between generating the route
            // and drawing its screen.
            release = resolve;
          }),
        readArgument: () => storedUser,
      }),
    ]);
    push('/user');
    // The push has already run readArgument, so this change must not reach the page.
    storedUser = 'second user';
    await act(async () => {
      release(UserScreen);
      await Promise.resolve();
    });
    expect(await screen.findByText('for first user')).toBeInTheDocument();
  });

  it('closes a deferred page whose loaded row refuses its argument, once, back to the page below', async () => {
    const log = vi.spyOn(LogUtils, 'logError').mockImplementation(() => undefined);
    const table = new RouteTable();
    // With two pages beneath, a second close would show as a stack of only "home".
    table.add([
      routeRow({ name: 'home', screen: () => Promise.resolve(() => <p>home</p>) }),
      routeRow({ name: '/middle', screen: () => Promise.resolve(() => <p>middle</p>) }),
    ]);
    table.defer({
      names: ['/later'],
      load: () =>
        Promise.resolve().then(() => {
          // Adding the row also takes its name off the deferred list, and the table rejects a load
          // that leaves a declared name without a row.
          table.add([
            routeRow({
              name: '/later',
              screen: () => Promise.resolve(() => <p>later</p>),
              readArgument: requiredArg(argString),
            }),
          ]);
        }),
    });
    render(<AppNavigator initialRoute="home" generateRoute={table.generate} />);
    push('/middle');
    expect(await screen.findByText('middle')).toBeVisible();
    await act(async () => {
      // The number 7 does not fit the row's string reader, but that shows only once the deferred
      // row has loaded, after the page was pushed.
      void service.navigateTo('/later', { arguments: 7 });
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(NavigationService.navigatorKey.current?.entries.map((entry) => entry.name)).toEqual(['home', '/middle']);
    });
    await settle();
    // Checked again after pending work has run, to catch a late second pop.
    expect(NavigationService.navigatorKey.current?.entries.map((entry) => entry.name)).toEqual(['home', '/middle']);
    expect(screen.queryByText('later')).not.toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"/later"'));
  });
});

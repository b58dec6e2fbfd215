/*
 * Exercises the route table end to end: rows go in through `add` or `defer`, a lookup comes back
 * as a page route, and the assertions read that route's settings, parsed argument and class. The
 * rows are fakes, most of them tagging the argument with their own name, so a fall back to the
 * landing row shows in the result. State held outside the table, the Tavik flag source and the
 * locator, is put back by hooks so cases do not depend on their order. Code arrival is played by
 * promises, some settled by hand, to check what starts, waits or runs before loading ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazy, locator } from '../di';
import { LogUtils } from '../utils/log_utils';
import { PlainPageRoute, ScaleRoute, type PageRoute } from './page_route';
import {
  argBool,
  argInstance,
  argInt,
  argOrNone,
  argString,
  mapArg,
  mapKey,
  mapKeyDefaultWhenAbsent,
  requiredArg,
  requiredKey,
  textFormOrNone,
  type ArgumentReader,
} from './route_arguments';
import { initialRoutes, LANDING_ROUTE, routeRow, RouteTable, setTavikFlagSource } from './route_generator';

/**
 * Nothing is rendered in these tests, so a component that draws nothing is enough.
 */
const Blank = () => null;

/** A row whose argument records which row read it and what it read. */
function markedRow(name: string, kind: 'scale' | 'plain' = 'scale') {
  // Pushing `/x` with 7 reads as `{ row: '/x', arg: 7 }`. The tag comes from the row that
  // answered, not from the name asked for.
  return routeRow({ name, kind, screen: () => Promise.resolve(Blank), readArgument: (arg) => ({ row: name, arg }) });
}

/**
 * Flattens a route to plain data so whole answers compare with `toEqual`. `asked` comes from the
 * settings and `read` from the row, so the two name different routes when the landing row steps
 * in. A missing route stays undefined and can be expected as such.
 */
function describeRoute(route: PageRoute | undefined) {
  if (!route) return undefined;
  return {
    asked: route.settings.name,
    argumentsKept: route.settings.arguments,
    read: route.argument,
    kind: route instanceof ScaleRoute ? 'scale' : route instanceof PlainPageRoute ? 'plain' : '?',
  };
}

function tableOf(...names: string[]): RouteTable {
  const table = new RouteTable();
  table.add(names.map((name) => markedRow(name)));
  return table;
}

// The flag source is set for the whole module, not per table, so a case that turns it on would
// change the fallback in later cases.
afterEach(() => {
  setTavikFlagSource(() => false);
});

describe('generateRoute', () => {
  // A function, not a table, so each case builds its own rows.
  const withLanding = () => tableOf(LANDING_ROUTE, '/x', 'exact-row');
  const withoutLanding = () => tableOf('/x', 'exact-row');

  // Each `run` returns a list, a single lookup being wrapped in one, so that lookups and
  // `initialRoutes` share one assertion.
  it.each([
    {
      case: "a row's exact name",
      tavik: false,
      table: withLanding,
      answer: [{ asked: 'exact-row', argumentsKept: 7, read: { row: 'exact-row', arg: 7 }, kind: 'scale' }],
      run: (t: RouteTable) => [t.generate({ name: 'exact-row', arguments: 7 })],
    },
    {
      case: 'one letter in another case',
      tavik: false,
      table: withLanding,
      answer: [{ asked: 'Exact-row', argumentsKept: 7, read: { row: LANDING_ROUTE, arg: undefined }, kind: 'scale' }],
      // Names match by exact case, so this counts as unknown. The settings keep the 7, while the
      // landing row reads undefined.
      run: (t: RouteTable) => [t.generate({ name: 'Exact-row', arguments: 7 })],
    },
    {
      case: 'an unknown name for a Tavik',
      tavik: true,
      table: withLanding,
      answer: [undefined],
      // The landing row is present here, yet the flag alone turns the miss into no route.
      run: (t: RouteTable) => [t.generate({ name: '/nowhere' })],
    },
    {
      case: 'an unknown name for a student: the landing page with argument none',
      tavik: false,
      table: withLanding,
      answer: [{ asked: '/nowhere', argumentsKept: 'x', read: { row: LANDING_ROUTE, arg: undefined }, kind: 'scale' }],
      run: (t: RouteTable) => [t.generate({ name: '/nowhere', arguments: 'x' })],
    },
    {
      case: 'an unknown name for a student, no landing row',
      tavik: false,
      table: withoutLanding,
      answer: [undefined],
      // The fallback needs a landing row in the table; without one the answer is undefined, not an
      // exception.
      run: (t: RouteTable) => [t.generate({ name: '/nowhere' })],
    },
    {
      case: 'initial "/x" for a student',
      tavik: false,
      table: withLanding,
      answer: [
        { asked: '/', argumentsKept: undefined, read: { row: LANDING_ROUTE, arg: undefined }, kind: 'scale' },
        { asked: '/x', argumentsKept: undefined, read: { row: '/x', arg: undefined }, kind: 'scale' },
      ],
      // The list runs from the bottom of the stack up. `/` has no row, so for a student it
      // resolves to the landing page, and `/x` goes above it. `t.generate` is handed over as a
      // bare function, so it must keep working when detached from its table.
      run: (t: RouteTable) => initialRoutes('/x', t.generate),
    },
    {
      case: 'initial "/x" for a Tavik',
      tavik: true,
      table: withLanding,
      answer: [{ asked: '/x', argumentsKept: undefined, read: { row: '/x', arg: undefined }, kind: 'scale' }],
      // For a Tavik the `/` lookup finds nothing, and that page is left out of the list instead of
      // standing in it as undefined.
      run: (t: RouteTable) => initialRoutes('/x', t.generate),
    },
    {
      case: 'initial "landing-screen": nothing beneath',
      tavik: false,
      table: withLanding,
      answer: [
        { asked: LANDING_ROUTE, argumentsKept: undefined, read: { row: LANDING_ROUTE, arg: undefined }, kind: 'scale' },
      ],
      // A `/` page beneath would also resolve to the landing row and put the same page on the
      // stack twice.
      run: (t: RouteTable) => initialRoutes(LANDING_ROUTE, t.generate),
    },
  ])('$case', ({ tavik, table, run, answer }) => {
    setTavikFlagSource(() => tavik);
    // `toEqual` treats a property holding undefined like an absent one, but `[undefined]` still
    // differs from an empty list, so "no route" and "no pages" stay distinct.
    expect(run(table()).map(describeRoute)).toEqual(answer);
  });

  it('reads the Tavik flag afresh on each lookup', () => {
    let tavik = false;
    setTavikFlagSource(() => tavik);
    // One table serves both lookups, so a flag value captured when the table is built or first
    // asked would fail the second expectation.
    const table = tableOf(LANDING_ROUTE);
    expect(table.generate({ name: '/nowhere' })).toBeDefined();
    tavik = true;
    expect(table.generate({ name: '/nowhere' })).toBeUndefined();
  });

  it('gives a plain row the plain page route', () => {
    const table = new RouteTable();
    table.add([markedRow('/welcome-like', 'plain')]);
    expect(table.generate({ name: '/welcome-like' })).toBeInstanceOf(PlainPageRoute);
  });
});

describe('the table', () => {
  it.each([LANDING_ROUTE, '=video-by-content-detail-home-screen', '/faq_screen', '/course_selection-selection-screen'])(
    'finds "%s" only as written',
    (name) => {
      // With the flag on, a miss is undefined. With it off, the landing row would answer its own
      // near misses.
      setTavikFlagSource(() => true);
      const table = tableOf(name);
      expect(table.names).toEqual([name]);
      expect(table.generate({ name })).toBeDefined();
      // For `/faq_screen` these are `/FAQ_SCREEN`, a leading space, a trailing space, and
      // `faq_screen`; a name without a slash gets one added instead.
      const near = [name.toUpperCase(), ` ${name}`, `${name} `, name.startsWith('/') ? name.slice(1) : `/${name}`];
      expect(near.map((n) => table.generate({ name: n }))).toEqual(near.map(() => undefined));
    },
  );

  it('refuses a name that would stand twice, adding nothing of that call', () => {
    const table = tableOf('/a', '/b');
    expect(() => {
      // `/b` clashes with a row already in the table, and `/c` comes before it in the same call.
      table.add([markedRow('/c'), markedRow('/b')]);
    }).toThrow('"/b" stands twice');
    expect(() => {
      // Here the clash lies within the call itself, with neither name in the table yet.
      table.add([markedRow('/d'), markedRow('/d')]);
    }).toThrow('"/d" stands twice');
    // `/c` and the first `/d` preceded their clashes and still left no trace, so a failed `add`
    // can't leave the table half filled.
    expect(table.names).toEqual(['/a', '/b']);
  });

  it('keeps rows in the order they were added', () => {
    const table = tableOf('/b', 'a');
    table.add([markedRow('/c')]);
    expect(table.names).toEqual(['/b', 'a', '/c']);
  });
});

class XCubit {}

describe('preload', () => {
  // The locator is shared, and each case registers the `XCubit` group again.
  afterEach(() => {
    locator.reset();
  });

  it.each([
    { case: "a row's name", tavik: false, name: '/x', starts: ['screen /x', 'holders'] },
    {
      case: 'a name the table lacks, for a student: the landing page',
      tavik: false,
      name: '/nowhere',
      starts: [`screen ${LANDING_ROUTE}`],
    },
    { case: 'a name the table lacks, for a Tavik: nothing', tavik: true, name: '/nowhere', starts: [] },
  ])("$case: the screen's code and its holders' code start together", async ({ tavik, name, starts }) => {
    setTavikFlagSource(() => tavik);
    const started: string[] = [];
    let arrive: () => void = () => undefined;
    // The promise executor runs at once, so `arrive` already holds the real resolver when the test
    // calls it.
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    locator.registerGroup({
      from: 'test',
      names: ['XCubit'],
      // The comma expression notes the start synchronously, then returns a promise that stays
      // pending until `arrive`.
      load: () => (started.push('holders'), arrived.then(() => ({ XCubit: lazy(XCubit, () => new XCubit()) }))),
    });
    const table = new RouteTable();
    table.add([
      routeRow({
        name: LANDING_ROUTE,
        // This row lists no `reads`, so falling back to it starts one load and leaves the holder
        // group alone.
        screen: () => (started.push(`screen ${LANDING_ROUTE}`), Promise.resolve(Blank)),
      }),
      routeRow({ name: '/x', screen: () => (started.push('screen /x'), arrived.then(() => Blank)), reads: ['XCubit'] }),
    ]);
    // Not awaited on purpose: both loads must start within the call itself, or `started` would
    // still lack an entry at the next check.
    const preloading = table.preload(name);
    // Neither waits for the other to arrive.
    expect(started).toEqual(starts);
    // Must come before the await, since the `/x` loads cannot finish until then.
    arrive();
    await preloading;
    expect(locator.isLoaded('XCubit')).toBe(starts.includes('holders'));
  });
});

class TabModel {
  constructor(readonly tab: string) {}
}

describe('startOpening', () => {
  it("runs the page's opening work with the argument a launch gives, only once its code has arrived", async () => {
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const opened: TabModel[] = [];
    const table = new RouteTable();
    table.add([
      routeRow<TabModel>({
        name: LANDING_ROUTE,
        // The landing screen's code stays pending until `arrive`, which holds back the opening
        // work.
        screen: () => arrived.then(() => Blank),
        readArgument: argOrNone(argInstance(TabModel), () => new TabModel('home')),
        // Receives the argument after the row's reader, so a launch without one passes
        // `TabModel('home')` here.
        openingWork: (argument) => opened.push(argument),
      }),
      markedRow('/quiet'),
    ]);
    setTavikFlagSource(() => false);
    const opening = table.startOpening('/nowhere');
    // Gives work that failed to wait a turn of the microtask queue in which to show itself.
    await Promise.resolve();
    expect(opened).toEqual([]);
    arrive();
    await opening;
    expect(opened).toEqual([new TabModel('home')]);
    // A page without opening work only loads.
    await expect(table.startOpening('/quiet')).resolves.toBeUndefined();
    expect(opened).toHaveLength(1);
  });
});

describe('argument forms', () => {
  // Keyed by route name; the accepted and refused cases below share the one table built from
  // these.
  const rows: Record<string, ArgumentReader<unknown>> = {
    '/map': mapArg({
      mobile: mapKey(argString, ''),
      isFromCart: mapKey(argBool, false),
      examId: mapKey(argInt),
      isToEdit: mapKeyDefaultWhenAbsent(argBool, false),
    }),
    '/required-map': mapArg(
      { mobileNo: requiredKey(argString), isFromLogin: mapKey(argBool, false) },
      { required: true },
    ),
    '/tab-or-none': argOrNone(argInstance(TabModel), () => new TabModel('home')),
    '/required-text': requiredArg(argString),
    '/any-as-text': textFormOrNone,
  };
  const table = new RouteTable();
  table.add(
    Object.entries(rows).map(([name, readArgument]) =>
      routeRow({ name, screen: () => Promise.resolve(Blank), readArgument }),
    ),
  );

  // The two default forms differ on null: `isFromCart: null` reads as false, since `mapKey` treats
  // none like an absent key, while `isToEdit: null` reads as undefined, because the key is there
  // and only absence brings its default.
  it.each([
    {
      case: 'map: none gives every default',
      name: '/map',
      args: undefined,
      read: { mobile: '', isFromCart: false, examId: undefined, isToEdit: false },
    },
    {
      case: 'map: a key holding none takes its default',
      name: '/map',
      args: { isFromCart: null, mobile: null },
      read: { mobile: '', isFromCart: false, examId: undefined, isToEdit: false },
    },
    {
      case: 'map: present keys pass, unknown keys are ignored',
      name: '/map',
      args: { isFromCart: true, mobile: '9800000000', examId: 3, extra: 'x' },
      read: { mobile: '9800000000', isFromCart: true, examId: 3, isToEdit: false },
    },
    {
      case: 'map: a default only for an absent key lets none through',
      name: '/map',
      args: { isToEdit: null },
      read: { mobile: '', isFromCart: false, examId: undefined, isToEdit: undefined },
    },
    {
      case: 'required map with its required key',
      name: '/required-map',
      args: { mobileNo: '98' },
      read: { mobileNo: '98', isFromLogin: false },
    },
    { case: 'T or none: none gives the default', name: '/tab-or-none', args: undefined, read: new TabModel('home') },
    { case: 'T or none: a T', name: '/tab-or-none', args: new TabModel('live'), read: new TabModel('live') },
    { case: 'required T', name: '/required-text', args: 'abc', read: 'abc' },
    { case: 'any value: its text form', name: '/any-as-text', args: 5, read: '5' },
    { case: 'any value: none stays none', name: '/any-as-text', args: null, read: undefined },
  ])('$case', ({ name, args, read }) => {
    expect(table.generate({ name, arguments: args })?.argument).toEqual(read);
  });

  // `received` is what `describeType` says of the value that failed, which may lie inside the map:
  // `{}` passes the map check, then its missing `mobileNo` is reported as none. `{ tab: 'live' }`
  // has the right shape but is no `TabModel` instance, so it is refused as Object.
  it.each([
    { case: 'required T missing', name: '/required-text', args: undefined, received: 'none' },
    { case: 'required T of another type', name: '/required-text', args: 5, received: 'number' },
    { case: 'required map missing', name: '/required-map', args: undefined, received: 'none' },
    { case: 'required map is a list', name: '/required-map', args: ['98'], received: 'Array' },
    { case: 'required key missing', name: '/required-map', args: {}, received: 'none' },
    { case: 'required key of another type', name: '/required-map', args: { mobileNo: 98 }, received: 'number' },
    { case: 'a map key of another type', name: '/map', args: { isFromCart: 'yes' }, received: 'string' },
    { case: 'T or none given another type', name: '/tab-or-none', args: { tab: 'live' }, received: 'Object' },
  ])('$case: no route, and the name and received type logged', ({ name, args, received }) => {
    const log = vi.spyOn(LogUtils, 'logError').mockImplementation(() => undefined);
    expect(table.generate({ name, arguments: args })).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`"${name}"`));
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`received ${received}`));
  });
});

describe('deferred rows', () => {
  /** A table that knows `/later` and `/plain` by name; their rows come with `load`. */
  function deferredTable(rows = () => [markedRow('/later'), markedRow('/plain', 'plain')]) {
    const table = tableOf(LANDING_ROUTE);
    const load = vi.fn(() =>
      Promise.resolve().then(() => {
        // The load puts its rows in itself, under names `defer` has already claimed, so `add` has
        // to accept those.
        table.add(rows());
      }),
    );
    // `plainNames` settles the route class before the row exists, since `generate` answers
    // synchronously.
    table.defer({ names: ['/later', '/plain'], plainNames: ['/plain'], load });
    return { table, load };
  }

  it('knows the names at once and loads their rows inside the page that asks first', async () => {
    const { table, load } = deferredTable();
    expect(table.names).toEqual([LANDING_ROUTE, '/later', '/plain']);
    const plain = table.generate({ name: '/plain' });
    expect(plain).toBeInstanceOf(PlainPageRoute);
    const route = table.generate({ name: '/later', arguments: 7 });
    expect(route).toBeInstanceOf(ScaleRoute);
    // Generating a page only hands out the promise of its rows; loading waits for `prepare`.
    expect(load).not.toHaveBeenCalled();
    expect(route?.page.isPrepared?.()).toBe(false);
    await Promise.all([route?.page.prepare?.(), plain?.page.prepare?.()]);
    // One load for the group, however many of its pages asked.
    expect(load).toHaveBeenCalledTimes(1);
    expect(route?.page.isPrepared?.()).toBe(true);
    // Once loaded, the names are ordinary rows, and the argument is read as their row reads it.
    expect(describeRoute(table.generate({ name: '/later', arguments: 8 }))).toEqual({
      asked: '/later',
      argumentsKept: 8,
      read: { row: '/later', arg: 8 },
      kind: 'scale',
    });
    // The arriving rows take over the declared names without doubling or moving them.
    expect(table.names).toEqual([LANDING_ROUTE, '/later', '/plain']);
  });

  it('loads every group after the first screen, and names a declared route its module lacks', async () => {
    // The module supplies only `/later` of the two declared names.
    const { table, load } = deferredTable(() => [markedRow('/later')]);
    await expect(table.loadDeferred()).rejects.toThrow('the deferred rows lack /plain');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refuses a name that already stands, deferred or not', () => {
    const { table } = deferredTable();
    // `/later` has no row yet, but declaring it is enough to claim the name.
    expect(() => {
      table.defer({ names: ['/later'], load: () => Promise.resolve() });
    }).toThrow('"/later" stands twice');
    expect(() => {
      table.defer({ names: [LANDING_ROUTE], load: () => Promise.resolve() });
    }).toThrow(`"${LANDING_ROUTE}" stands twice`);
  });

  it('lets a page ask again after its rows failed to load', async () => {
    const table = new RouteTable();
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() =>
        Promise.resolve().then(() => {
          table.add([markedRow('/later')]);
        }),
      );
    table.defer({ names: ['/later'], load });
    const route = table.generate({ name: '/later' });
    await expect(route?.page.prepare?.()).rejects.toThrow('offline');
    // The same route object asks again, so a rejected load must not be remembered as the group's
    // answer; the second call reaches the mock that succeeds.
    await route?.page.prepare?.();
    expect(route?.page.isPrepared?.()).toBe(true);
  });
});

import {
  keyName,
  locator,
  type NamedRows,
  type NameSource,
  type Registration,
  type RowGroup,
  type ServiceKey,
} from './locator';
import { decodeWiringText, type LaterWiringLists } from './wiring_text';

/** One row of the logout reset: a holder from the registry and what returns it to its start. */
export interface ResetRow {
  readonly key: ServiceKey<unknown>;
  readonly reset: (holder: never) => unknown;
  /** Where the holder lives: the registry (the default), or the root view's own holders. */
  readonly from?: 'registry' | 'root';
  /**
   * The reset leaves the holder in a state it does not start in: a holder first created after a logout
   * gets the reset at its creation, so it reads as if it had existed then. Only for resets that change
   * the holder alone (no request, no stored entry).
   */
  readonly atCreation?: boolean;
}

export function resetRow<T>(
  key: ServiceKey<T>,
  reset: (holder: T) => unknown,
  options: { readonly atCreation?: boolean } = {},
): ResetRow {
  return options.atCreation === true ? { key, reset, atCreation: true } : { key, reset };
}

/** A row for a holder the root view creates and the registry does not hold; reached through the navigator. */
export function rootResetRow<T>(type: abstract new (...args: never[]) => T, reset: (holder: T) => unknown): ResetRow {
  return { key: type, reset, from: 'root' };
}

/** What a feature's rows module gives when it is first loaded; every table keyed by declared names. */
export interface FeatureRows {
  readonly registry?: NamedRows;
  /** The root view's own holders, created by the root at their first read and never by the registry. */
  readonly root?: NamedRows;
  readonly resets?: Readonly<Record<string, ResetRow>>;
}

/**
 * What one feature adds at start-up. Eager and reset rows are keyed by their name in the app's
 * order lists: production builds mangle class names, object keys survive. A feature's holders
 * stay out of the start-up code: it names them, and `load` imports their rows at the first read.
 */
export interface FeatureWiring {
  /** Names the feature in wiring problems. */
  readonly name: string;
  /** Rows of classes the start-up code imports anyway; features use `names` and `load`. */
  readonly eager?: Readonly<Record<string, Registration>>;
  /** Lazy and factory rows of classes the start-up code imports anyway; their order does not matter. */
  readonly lazy?: NamedRows;
  readonly resets?: Readonly<Record<string, ResetRow>>;
  /** The registry rows `load` brings. */
  readonly names?: readonly string[];
  /** The root view's own holders `load` brings. */
  readonly rootNames?: readonly string[];
  /** Names of the reset rows `load` brings; each must also stand in the reset order. */
  readonly resetNames?: readonly string[];
  readonly load?: () => Promise<FeatureRows>;
  /** Registry names of other groups whose holders this group's constructors read; loaded first. */
  readonly needs?: readonly string[];
  /** Adds the feature's routes; run once at start-up. */
  readonly routes?: () => void;
  /**
   * Routes of no first screen: their names are known at start-up, their rows load after the first
   * screen (or when one is asked for first). Each declared name must be one its module adds.
   */
  readonly deferredRoutes?: {
    readonly names: readonly string[];
    readonly plainNames?: readonly string[];
    readonly load: () => Promise<unknown>;
  };
  /** Hands shared code the feature's holders and pages it cannot import; run once at start-up. */
  readonly wire?: () => void;
  /** As `wire`, for sources whose code loads beside start-up, not with it; started once, not waited for. */
  readonly lateWire?: () => Promise<void>;
}

export interface WiringOrders {
  readonly eager: readonly string[];
  readonly resets: readonly string[];
  /**
   * Where class names are intact (development, tests): declared names are checked against them, and
   * any problem throws. Otherwise problems are only returned, and the rows placed as well as they can be.
   */
  readonly strict: boolean;
  /** Told of a feature's rows as they arrive, so their reset rows can join the reset table. */
  readonly onRowsLoaded?: (rows: FeatureRows) => void;
}

export interface ComposedRows {
  readonly eager: readonly Registration[];
  readonly lazy: readonly Registration[];
  /** `eager` then `lazy`, each under its declared name. */
  readonly named: readonly (readonly [string, Registration])[];
  readonly resets: readonly ResetRow[];
  /** Registry rows loaded by name. */
  readonly groups: readonly RowGroup[];
  /** The root view's own holders, loaded by name. */
  readonly rootGroups: readonly RowGroup[];
  /** The reset rows of `resets` by name. */
  readonly resetsByName: ReadonlyMap<string, ResetRow>;
  /** Every reset row's name, of `resets` and of the groups, in the order the resets run. */
  readonly resetOrder: readonly string[];
  readonly problems: readonly string[];
}

/** One import per feature, however many of its names are read first. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

interface Named<R> {
  readonly from: string;
  readonly name: string;
  readonly row: R;
}

/**
 * Joins the wirings' rows into the registry's tables: each eager and reset row goes where its name
 * stands in its order list (a name the list lacks goes to the end), and a key already registered or
 * a name already given is left out, so the registry never sees a second registration.
 */
export function composeWirings(wirings: readonly FeatureWiring[], orders: WiringOrders): ComposedRows {
  const problems: string[] = [];
  const registeredBy = new Map<ServiceKey<unknown>, string>();
  const register = (key: ServiceKey<unknown>, from: string): boolean => {
    const first = registeredBy.get(key);
    if (first === undefined) {
      registeredBy.set(key, from);
      return true;
    }
    problems.push(`${keyName(key)} is registered by ${first} and by ${from}`);
    return false;
  };

  const place = <R extends { readonly key: ServiceKey<unknown> }>(
    kind: string,
    rows: readonly Named<R>[],
    order: readonly string[],
    claim: (row: Named<R>) => boolean,
  ): R[] => {
    const givenBy = new Map<string, string>();
    const placed: { readonly at: number; readonly row: R }[] = [];
    for (const named of rows) {
      const { from, name, row } = named;
      const first = givenBy.get(name);
      if (first !== undefined) {
        problems.push(`${kind} row ${name} is given by ${first} and by ${from}`);
        continue;
      }
      givenBy.set(name, from);
      if (orders.strict && keyName(row.key) !== name)
        problems.push(`${kind} row ${name} of ${from} holds ${keyName(row.key)}`);
      if (!claim(named)) continue;
      let at = order.indexOf(name);
      if (at < 0) {
        problems.push(`${kind} row ${name} of ${from} is not in its order list`);
        at = order.length;
      }
      placed.push({ at, row });
    }
    // The sort is stable: rows the list lacks keep the order they were given in.
    return placed.sort((a, b) => a.at - b.at).map((p) => p.row);
  };

  const namedRows = <R>(pick: (wiring: FeatureWiring) => Readonly<Record<string, R>> | undefined): Named<R>[] =>
    wirings.flatMap((wiring) =>
      Object.entries(pick(wiring) ?? {}).map(([name, row]) => ({ from: wiring.name, name, row })),
    );

  const eager = place(
    'eager',
    namedRows((w) => w.eager),
    orders.eager,
    (r) => register(r.row.key, r.from),
  );
  const eagerNamed = namedRows((w) => w.eager).filter((r) => eager.includes(r.row));
  const lazyNamed = namedRows((w) => w.lazy).filter((r) => register(r.row.key, r.from));
  const lazy = lazyNamed.map((r) => r.row);
  const named = [
    ...eager.map((row) => [eagerNamed.find((r) => r.row === row)?.name ?? keyName(row.key), row] as const),
    ...lazyNamed.map((r) => [r.name, r.row] as const),
  ];
  const resetKeys = new Map<ServiceKey<unknown>, string>();
  const resets = place(
    'reset',
    namedRows((w) => w.resets),
    orders.resets,
    ({ row, from, name }) => {
      const first = resetKeys.get(row.key);
      if (first === undefined) {
        resetKeys.set(row.key, name);
        return true;
      }
      problems.push(`reset row ${name} of ${from} resets the holder of ${first} again`);
      return false;
    },
  );

  const groups: RowGroup[] = [];
  const rootGroups: RowGroup[] = [];
  const lazyResetNames = new Set<string>();
  const namesGiven = new Map<string, string>();
  const claimName = (name: string, from: string): boolean => {
    const first = namesGiven.get(name);
    if (first === undefined) {
      namesGiven.set(name, from);
      return true;
    }
    problems.push(`${name} is registered by ${first} and by ${from}`);
    return false;
  };
  for (const [name] of named) namesGiven.set(name, 'the start-up rows');
  for (const wiring of wirings) {
    if (!wiring.load) continue;
    const given = wiring.load;
    const needs = wiring.needs ?? [];
    const load = once(() =>
      Promise.all([given(), locator.load(...needs)]).then(([rows]) => {
        orders.onRowsLoaded?.(rows);
        return rows;
      }),
    );
    const names = (wiring.names ?? []).filter((name) => claimName(name, wiring.name));
    if (names.length > 0)
      groups.push({ from: wiring.name, names, load: () => load().then((rows) => rows.registry ?? {}) });
    const rootNames = wiring.rootNames ?? [];
    if (rootNames.length > 0)
      rootGroups.push({ from: wiring.name, names: rootNames, load: () => load().then((rows) => rows.root ?? {}) });
    for (const name of wiring.resetNames ?? []) {
      if (resets.some((row) => keyName(row.key) === name) || lazyResetNames.has(name)) {
        problems.push(`reset row ${name} of ${wiring.name} is given twice`);
        continue;
      }
      if (!orders.resets.includes(name)) problems.push(`reset row ${name} of ${wiring.name} is not in its order list`);
      lazyResetNames.add(name);
    }
  }
  // Static rows are named by their place in the sorted list; a production build mangles their classes.
  const resetsByName = new Map<string, ResetRow>();
  for (const { name, row } of namedRows((w) => w.resets))
    if (resets.includes(row) && !resetsByName.has(name)) resetsByName.set(name, row);
  const staticResetNames = [...resetsByName.keys()];
  const all = new Set([...staticResetNames, ...lazyResetNames]);
  const resetOrder = [
    ...orders.resets.filter((name) => all.has(name)),
    ...[...all].filter((n) => !orders.resets.includes(n)),
  ];

  if (orders.strict && problems.length > 0) throw new Error(`registry wiring: ${problems.join('; ')}`);
  return { eager, lazy, named, resets, resetsByName, groups, rootGroups, resetOrder, problems };
}

const lateModules: (() => Promise<unknown>)[] = [];

/**
 * Calls into a lazily loaded module once the named holders are in the registry: for callbacks the
 * start-up code hands out (notification taps, course switches) whose code must not load with it.
 * Once both are loaded the call is made at once, as a direct call would be.
 */
export function whenLoaded<M>(
  names: readonly string[],
  module: () => Promise<M>,
  onError: (error: unknown) => void,
): (call: (loaded: M) => unknown) => Promise<void> {
  let loaded: M | undefined;
  const load = async () => {
    loaded ??= await module();
    return loaded;
  };
  lateModules.push(load);
  return async (call) => {
    try {
      if (loaded === undefined || !names.every((name) => locator.isLoaded(name))) {
        await Promise.all([load(), locator.load(...names)]);
      }
      await call(loaded as M);
    } catch (error) {
      onError(error);
    }
  };
}

/** Loads every module handed to `whenLoaded`, so later calls into them are made at once. */
export async function loadLateModules(): Promise<void> {
  await Promise.all(lateModules.map((load) => load()));
}

/**
 * A wiring no first screen needs, as the start-up code knows it: its declared names, and where its
 * module is. The module loads after the first screen, or at the first read of one of its names or routes.
 */
export interface LaterWiring extends LaterWiringLists {
  readonly wiring: () => Promise<FeatureWiring>;
}

/**
 * A later wiring's names, written once in its feature's `<feature>_wiring_names.ts`: the start-up code
 * lists them beside the module's import, and the module's `FeatureWiring` takes its lists from them.
 * Strings only, so the start-up code carries nothing of the feature.
 */
export type LaterWiringNames = LaterWiringLists;

const wiringLoads: (() => Promise<unknown>)[] = [];

/**
 * The start-up stand-in of a later wiring: the same names, rows and routes, each loading the module
 * first; its `wire` runs once the module is there, before any of its rows or routes is used.
 */
export function laterWiring(later: LaterWiring): FeatureWiring {
  let wiring: FeatureWiring | undefined;
  const module = once(async () => {
    const loaded = await later.wiring();
    if (loaded.name !== later.name) throw new Error(`later wiring ${later.name} loaded ${loaded.name}`);
    if (wiring === undefined) {
      wiring = loaded;
      wiring.wire?.();
    }
    return loaded;
  });
  if (later.wires) wiringLoads.push(module);
  const routeNames = later.routeNames ?? [];
  return {
    name: later.name,
    names: later.names,
    rootNames: later.rootNames,
    resetNames: later.resetNames,
    needs: later.needs,
    load:
      later.names || later.rootNames || later.resetNames
        ? async () => {
            const loaded = await module();
            if (!loaded.load) throw new Error(`later wiring ${later.name} has no rows`);
            return loaded.load();
          }
        : undefined,
    deferredRoutes:
      routeNames.length > 0
        ? {
            names: routeNames,
            plainNames: later.plainRouteNames,
            load: async () => {
              const loaded = await module();
              if (!loaded.deferredRoutes) throw new Error(`later wiring ${later.name} has no routes`);
              return loaded.deferredRoutes.load();
            },
          }
        : undefined,
    // A second start-up in one process (tests) hands the sources again, as a start-up wiring's would be.
    wire: () => wiring?.wire?.(),
    // The other later modules load at the first read of a name or route of theirs, not after the first screen.
    lateWire: later.lateWires
      ? async () => {
          const loaded = await module();
          await loaded.lateWire?.();
        }
      : undefined,
  };
}

/**
 * Settles once every later wiring that hands shared sources has handed them, loading them now if
 * they are not yet: for a source's caller that can come before the first screen (a tap at cold start).
 */
export async function whenWired(): Promise<void> {
  for (const table of laterTables) table.makeWiringStandIns();
  await Promise.all(wiringLoads.map((load) => load()));
}

/** The later wirings as the build gives them: their lists in one short text, and one module load per wiring. */
export interface LaterWiringSource {
  /** The lists, as `encodeWiringText` writes them. */
  readonly text: string;
  /** Imports the module of the wiring at a place of the table. */
  readonly load: (at: number) => Promise<FeatureWiring>;
}

/** Routes as the route table takes them from a source: found by name, the same object for each of its names. */
export interface RouteNameSource {
  readonly find: (name: string) => NonNullable<FeatureWiring['deferredRoutes']> | undefined;
  readonly all: () => readonly NonNullable<FeatureWiring['deferredRoutes']>[];
}

/** What one start-up takes from the later wirings: their names for the two registries, and the reset order. */
export interface LaterRows {
  readonly registry: NameSource;
  readonly root: NameSource;
  /** Every reset name, of the start-up rows and the later wirings, in the order the resets run. */
  readonly resetOrder: () => readonly string[];
}

interface LaterIndex {
  readonly registry: ReadonlyMap<string, RowGroup>;
  readonly root: ReadonlyMap<string, RowGroup>;
  readonly resetOrder: readonly string[];
}

// The tables a start-up reads: `whenWired` waits for their wirings that hand sources.
const laterTables = new Set<LaterWiringTable>();

/**
 * The later wirings, read from the build's table only when a name, a route or the reset order is first
 * asked for: starting up costs the same however many wirings the table holds. Each wiring's stand-in
 * (`laterWiring`) is made at its first use and kept for the process.
 */
export class LaterWiringTable {
  #rows: readonly LaterWiringLists[] | undefined;
  readonly #standIns: (FeatureWiring | undefined)[] = [];
  #routeIndex: ReadonlyMap<string, number> | undefined;

  constructor(readonly source: LaterWiringSource) {}

  get rows(): readonly LaterWiringLists[] {
    this.#rows ??= decodeWiringText(this.source.text);
    return this.#rows;
  }

  wiring(at: number): FeatureWiring {
    let standIn = this.#standIns[at];
    if (standIn === undefined) {
      const row = this.rows[at];
      if (row === undefined) throw new Error(`later wiring ${at} is not in the table`);
      standIn = laterWiring({ ...row, wiring: () => this.source.load(at) });
      this.#standIns[at] = standIn;
    }
    return standIn;
  }

  /** Every stand-in, in table order. */
  wirings(): FeatureWiring[] {
    return this.rows.map((_, at) => this.wiring(at));
  }

  /** Hands again the sources of the wirings a previous start-up of the process loaded (tests start many times). */
  rewire(): void {
    for (const standIn of this.#standIns) standIn?.wire?.();
  }

  /** Makes the stand-ins of the wirings that hand sources, so `whenWired` waits for them. */
  makeWiringStandIns(): void {
    this.rows.forEach((row, at) => {
      if (row.wires === true) this.wiring(at);
    });
  }

  /**
   * Whether the text may hold a name: one it does not hold at all is answered without reading the table
   * (the first screens ask after their own names, which the later wirings do not give).
   */
  mayHold(name: string): boolean {
    return this.source.text.includes(name);
  }

  readonly routes: RouteNameSource = {
    find: (name) => {
      if (!this.mayHold(name)) return undefined;
      this.#routeIndex ??= new Map(
        this.rows.flatMap((row, at) => (row.routeNames ?? []).map((route) => [route, at] as const)),
      );
      const at = this.#routeIndex.get(name);
      return at === undefined ? undefined : this.wiring(at).deferredRoutes;
    },
    all: () => this.wirings().flatMap((wiring) => (wiring.deferredRoutes ? [wiring.deferredRoutes] : [])),
  };

  /**
   * The later wirings' names for one start-up, beside its own wirings. They are placed as `composeWirings`
   * places every wiring, when a name or the reset order is first asked for: a problem it finds there
   * (a name a start-up wiring gives too, a reset row out of its list) is thrown where `orders.strict`,
   * else handed to `report`, the first row kept.
   */
  attach(
    orders: WiringOrders,
    startUp: { readonly wirings: readonly FeatureWiring[]; readonly problems: readonly string[] },
    report: (problem: string) => void,
  ): LaterRows {
    laterTables.add(this);
    let index: LaterIndex | undefined;
    const indexed = (): LaterIndex => {
      if (index === undefined) {
        const later = this.wirings();
        const own = new Set(later.map((wiring) => wiring.name));
        // The start-up's own problems are told already.
        const known = new Set(startUp.problems);
        const all = composeWirings([...startUp.wirings, ...later], orders);
        for (const problem of all.problems) if (!known.has(problem)) report(problem);
        const byName = (groups: readonly RowGroup[]) =>
          new Map(groups.filter((group) => own.has(group.from)).flatMap((group) => group.names.map((n) => [n, group])));
        index = { registry: byName(all.groups), root: byName(all.rootGroups), resetOrder: all.resetOrder };
      }
      return index;
    };
    const source = (pick: 'registry' | 'root'): NameSource => ({
      group: (name) => (this.mayHold(name) ? indexed()[pick].get(name) : undefined),
      groups: () => [...new Set(indexed()[pick].values())],
    });
    return { registry: source('registry'), root: source('root'), resetOrder: () => indexed().resetOrder };
  }
}

import { keyName, type Registration, type ServiceKey } from './locator';

/** One row of the logout reset: a holder from the registry and what returns it to its start. */
export interface ResetRow {
  readonly key: ServiceKey<unknown>;
  readonly reset: (holder: never) => unknown;
  /** Where the holder lives: the registry (the default), or the root view's own holders. */
  readonly from?: 'registry' | 'root';
}

export function resetRow<T>(key: ServiceKey<T>, reset: (holder: T) => unknown): ResetRow {
  return { key, reset };
}

/** A row for a holder the root view creates and the registry does not hold; reached through the navigator. */
export function rootResetRow<T>(type: abstract new (...args: never[]) => T, reset: (holder: T) => unknown): ResetRow {
  return { key: type, reset, from: 'root' };
}

/**
 * What one feature adds at start-up. Eager and reset rows are keyed by their name in the app's
 * order lists: production builds mangle class names, object keys survive.
 */
export interface FeatureWiring {
  /** Names the feature in wiring problems. */
  readonly name: string;
  readonly eager?: Readonly<Record<string, Registration>>;
  /** Lazy and factory rows; their order does not matter. */
  readonly lazy?: readonly Registration[];
  readonly resets?: Readonly<Record<string, ResetRow>>;
  /** Adds the feature's routes; run once at start-up. */
  readonly routes?: () => void;
  /** Hands shared code the feature's holders and pages it cannot import; run once at start-up. */
  readonly wire?: () => void;
}

export interface WiringOrders {
  readonly eager: readonly string[];
  readonly resets: readonly string[];
  /**
   * Where class names are intact (development, tests): declared names are checked against them, and
   * any problem throws. Otherwise problems are only returned, and the rows placed as well as they can be.
   */
  readonly strict: boolean;
}

export interface ComposedRows {
  readonly eager: readonly Registration[];
  readonly lazy: readonly Registration[];
  readonly resets: readonly ResetRow[];
  readonly problems: readonly string[];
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
  const lazy = wirings.flatMap((wiring) => (wiring.lazy ?? []).filter((row) => register(row.key, wiring.name)));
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

  if (orders.strict && problems.length > 0) throw new Error(`registry wiring: ${problems.join('; ')}`);
  return { eager, lazy, resets, problems };
}

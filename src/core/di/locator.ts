/** A key for things that are not classes (interfaces, platform facilities). */
export class InjectionToken<T> {
  declare readonly _type?: T;
  constructor(readonly name: string) {}
}

// Registered classes take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = (abstract new (...args: any[]) => T) | InjectionToken<T>;

type Entry =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; create: () => unknown; value?: { v: unknown } }
  | { kind: 'factory'; create: () => unknown };

/** One row of a registration table, applied in order by `registerAll`. */
export type Registration =
  | { readonly key: ServiceKey<unknown>; readonly kind: 'eager'; readonly create: () => unknown }
  | { readonly key: ServiceKey<unknown>; readonly kind: 'lazy'; readonly create: () => unknown }
  | { readonly key: ServiceKey<unknown>; readonly kind: 'factory'; readonly create: () => unknown };

export function eager<T>(key: ServiceKey<T>, create: () => T): Registration {
  return { key, kind: 'eager', create };
}
export function lazy<T>(key: ServiceKey<T>, create: () => T): Registration {
  return { key, kind: 'lazy', create };
}
export function factory<T>(key: ServiceKey<T>, create: () => T): Registration {
  return { key, kind: 'factory', create };
}

export function keyName(key: ServiceKey<unknown>): string {
  return key instanceof InjectionToken ? key.name : key.name || '(anonymous class)';
}

/** Rows keyed by the name their holder declares: object keys survive a production build, class names do not. */
export type NamedRows = Readonly<Record<string, Registration>>;

/**
 * Rows that load together, by name: the start-up code knows only the names, and the rows (with the
 * classes they import) arrive at the first load of any of them.
 */
export interface RowGroup {
  /** Names the group in messages. */
  readonly from: string;
  readonly names: readonly string[];
  readonly load: () => Promise<NamedRows>;
}

/**
 * Names declared elsewhere than at start-up (the build's table of later wirings): the registry asks it
 * for a name it does not know, so setting up costs nothing per name.
 */
export interface NameSource {
  /** The group that brings a name, or none; the same group for each of its names. */
  readonly group: (name: string) => RowGroup | undefined;
  readonly groups: () => readonly RowGroup[];
}

/** A holder read synchronously before its code was loaded. */
export class HolderNotLoadedError extends Error {
  constructor(
    /** The declared name where it is known (development); undefined where class names are mangled. */
    readonly holder: string | undefined,
    where?: string,
  ) {
    super(
      `locator: ${holder ?? 'a holder'} is read before its code is loaded; ` +
        (where ?? 'load it first with locator.load, or declare it in the route that reads it'),
    );
    this.name = 'HolderNotLoadedError';
  }
}

// Code loads under way, whichever registry started them (a reset does not end an import).
const inFlight = new Set<Promise<unknown>>();

/** Settles once every group load under way has ended, loaded or failed: tests wait for it before they end. */
export async function groupLoadsSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

/** Counts `loading`, a load of code nobody awaits (a fetch ahead of a tap), among those `groupLoadsSettled` waits for. */
export function trackCodeLoad<T>(loading: Promise<T>): Promise<T> {
  inFlight.add(loading);
  const settled = () => inFlight.delete(loading);
  void loading.then(settled, settled);
  return loading;
}

let fallbackLoad: (() => Promise<unknown>) | undefined;

/**
 * Where class names are mangled, a read whose holder's code is not loaded cannot be named: the
 * registry then hands the reader this load of every group (its page waits in its loading view).
 */
export function setFallbackLoad(load: () => Promise<unknown>): void {
  fallbackLoad = load;
}

interface GroupState {
  readonly group: RowGroup;
  loading?: Promise<void>;
  loaded?: boolean;
}

/** The app's dependency registry. */
export class Locator {
  readonly #entries = new Map<ServiceKey<unknown>, Entry>();
  readonly #creating: ServiceKey<unknown>[] = [];
  /** Declared names: the key once its group is loaded, else the group that brings it. */
  readonly #names = new Map<string, { key?: ServiceKey<unknown>; group?: GroupState }>();
  readonly #groups: GroupState[] = [];
  readonly #sources: NameSource[] = [];
  /** The states of groups found through a source, by group. */
  readonly #sourced = new Map<RowGroup, GroupState>();
  readonly #onLoad: ((name: string, key: ServiceKey<unknown>) => void)[] = [];
  readonly #onCreate = new Map<ServiceKey<unknown>, (instance: unknown) => void>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.#put(key, { kind: 'instance', value: instance });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.#put(key, { kind: 'lazy', create });
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.#put(key, { kind: 'factory', create });
  }

  /** Applies rows in order: eager rows are created on the spot, so they may look up earlier rows. */
  registerAll(rows: readonly Registration[]): void {
    for (const row of rows) {
      if (row.kind === 'eager') this.registerSingleton(row.key, this.#build(row.key, row.create));
      else if (row.kind === 'lazy') this.registerLazySingleton(row.key, row.create);
      else this.registerFactory(row.key, row.create);
    }
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.#entries.has(key);
  }

  /** Applies rows whose classes are already here, under their declared names (eager ones created now, in order). */
  registerNamed(rows: readonly (readonly [string, Registration])[]): void {
    for (const [name, row] of rows) {
      if (this.#names.has(name)) throw new Error(`locator: ${name} is already registered`);
      this.registerAll([row]);
      this.#names.set(name, { key: row.key });
    }
  }

  /** Declares a group's names; nothing of it is imported until one of them is loaded. */
  registerGroup(group: RowGroup): void {
    const state: GroupState = { group };
    for (const name of group.names) {
      if (this.#names.has(name)) throw new Error(`locator: ${name} is already registered`);
    }
    for (const name of group.names) this.#names.set(name, { group: state });
    this.#groups.push(state);
  }

  /** Names a source declares, read at the first lookup of a name no registration gave. */
  addSource(source: NameSource): void {
    this.#sources.push(source);
  }

  /** Whether a name is declared, loaded or not. */
  hasName(name: string): boolean {
    return this.#find(name) !== undefined;
  }

  /** Whether the name's rows are in the registry, so a synchronous read of it works. */
  isLoaded(name: string): boolean {
    return this.keyOf(name) !== undefined;
  }

  /** The key a loaded name is registered under. A source's names are known here once loaded: it is not asked. */
  keyOf(name: string): ServiceKey<unknown> | undefined {
    return this.#names.get(name)?.key;
  }

  /** Whether the instance of a loaded name exists (a lazy row never read has none). */
  isCreated(name: string): boolean {
    const key = this.keyOf(name);
    return key !== undefined && this.isCreatedKey(key);
  }

  isCreatedKey(key: ServiceKey<unknown>): boolean {
    const entry = this.#entries.get(key);
    return entry !== undefined && (entry.kind === 'instance' || (entry.kind === 'lazy' && entry.value !== undefined));
  }

  /** Brings in the rows of these names (each group once); a name nobody declared is an error. */
  async load(...names: readonly string[]): Promise<void> {
    const groups = new Set<GroupState>();
    for (const name of names) {
      const found = this.#find(name);
      if (!found) throw new Error(`locator: ${name} is not registered`);
      if (found.key === undefined && found.group) groups.add(found.group);
    }
    await Promise.all([...groups].map((state) => this.#loadGroup(state)));
  }

  /** Brings in every group not loaded yet. */
  async loadAll(): Promise<void> {
    await Promise.all(this.#allGroups().map((state) => this.#loadGroup(state)));
  }

  /** The instance of a loaded name; a name whose rows have not loaded fails as a read of its class would. */
  // The caller names the holder's type, which a name alone cannot carry.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
  getNamed<T>(name: string): T {
    const key = this.keyOf(name);
    if (key === undefined)
      throw this.hasName(name) ? new HolderNotLoadedError(name) : new Error(`locator: ${name} is not registered`);
    return this.get(key) as T;
  }

  /** The instance of a name, loading its rows first. */
  async obtain<T>(name: string): Promise<T> {
    await this.load(name);
    const key = this.keyOf(name);
    if (key === undefined) throw new Error(`locator: ${name} is not registered`);
    return this.get(key) as T;
  }

  /** Told of each name as its group's rows are registered (the reset table listens). */
  onNameLoaded(listener: (name: string, key: ServiceKey<unknown>) => void): void {
    this.#onLoad.push(listener);
  }

  /**
   * Runs `then` on the key's lazy instance right after it is created, before its first reader gets it;
   * nothing when it exists already. A later call for the same key replaces an earlier one.
   */
  whenCreated<T>(key: ServiceKey<T>, then: (instance: T) => void): void {
    if (this.isCreatedKey(key)) return;
    this.#onCreate.set(key, then as (instance: unknown) => void);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.#entries.get(key);
    if (!entry) throw this.#missing(key);
    switch (entry.kind) {
      case 'instance':
        return entry.value as T;
      case 'factory':
        return this.#build(key, entry.create) as T;
      case 'lazy':
        if (entry.value === undefined) {
          entry.value = { v: this.#build(key, entry.create) };
          const then = this.#onCreate.get(key);
          this.#onCreate.delete(key);
          then?.(entry.value.v);
        }
        return entry.value.v as T;
    }
  }

  unregister(key: ServiceKey<unknown>): void {
    this.#entries.delete(key);
    this.#onCreate.delete(key);
  }

  /** Forgets every registration (tests start from an empty registry). */
  reset(): void {
    this.#entries.clear();
    this.#creating.length = 0;
    this.#names.clear();
    this.#groups.length = 0;
    this.#sources.length = 0;
    this.#sourced.clear();
    this.#onLoad.length = 0;
    this.#onCreate.clear();
  }

  #missing(key: ServiceKey<unknown>): Error {
    const name = keyName(key);
    const pending = this.#find(name)?.group;
    if (import.meta.env.DEV) {
      return pending ? new HolderNotLoadedError(name) : new Error(`locator: ${name} is not registered`);
    }
    // In a production build the reader suspends on the load instead (its page shows its loading view).
    // A mangled class name finds no group: while any is still out, all of them are loaded.
    if (pending) return this.#loadGroup(pending) as unknown as Error;
    if (this.#allGroups().some((state) => !state.loaded)) {
      return (fallbackLoad ?? (() => this.loadAll()))() as unknown as Error;
    }
    return new Error(`locator: ${name} is not registered`);
  }

  #find(name: string): { key?: ServiceKey<unknown>; group?: GroupState } | undefined {
    const known = this.#names.get(name);
    if (known !== undefined || this.#sources.length === 0) return known;
    for (const source of this.#sources) {
      const group = source.group(name);
      if (group === undefined) continue;
      const found = { group: this.#sourcedState(group) };
      this.#names.set(name, found);
      return found;
    }
    return undefined;
  }

  #sourcedState(group: RowGroup): GroupState {
    let state = this.#sourced.get(group);
    if (state === undefined) {
      state = { group };
      this.#sourced.set(group, state);
      this.#groups.push(state);
    }
    return state;
  }

  /** Every group, those of the sources too. */
  #allGroups(): readonly GroupState[] {
    for (const source of this.#sources) for (const group of source.groups()) this.#sourcedState(group);
    return this.#groups;
  }

  #loadGroup(state: GroupState): Promise<void> {
    if (state.loading === undefined) {
      void trackCodeLoad(this.#startGroupLoad(state));
    }
    return state.loading as Promise<void>;
  }

  #startGroupLoad(state: GroupState): Promise<void> {
    state.loading = state.group.load().then(
      (rows) => {
        // Declared before a reset: the registry made anew declares its own.
        if (!this.#groups.includes(state)) return;
        this.#registerGroupRows(state, rows);
        state.loaded = true;
      },
      (error: unknown) => {
        // A failed import (a lost connection) may be tried again.
        state.loading = undefined;
        throw error;
      },
    );
    return state.loading;
  }

  #registerGroupRows(state: GroupState, rows: NamedRows): void {
    const { from, names } = state.group;
    const given = Object.keys(rows);
    const missing = names.filter((name) => !(name in rows));
    const extra = given.filter((name) => !names.includes(name));
    if (missing.length > 0 || extra.length > 0)
      throw new Error(
        `locator: the rows of ${from} ` +
          [
            missing.length > 0 ? `lack ${missing.join(', ')}` : '',
            extra.length > 0 ? `bring undeclared ${extra.join(', ')}` : '',
          ]
            .filter(Boolean)
            .join(' and '),
      );
    for (const name of names) {
      const row = rows[name] as Registration;
      if (import.meta.env.DEV && !(row.key instanceof InjectionToken) && keyName(row.key) !== name)
        throw new Error(`locator: row ${name} of ${from} holds ${keyName(row.key)}`);
      this.registerAll([row]);
      this.#names.set(name, { key: row.key });
    }
    for (const name of names) {
      const key = this.#names.get(name)?.key;
      if (key !== undefined) for (const listener of this.#onLoad) listener(name, key);
    }
  }

  #put(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.#entries.has(key)) throw new Error(`locator: ${keyName(key)} is already registered`);
    this.#entries.set(key, entry);
  }

  #build(key: ServiceKey<unknown>, create: () => unknown): unknown {
    if (this.#creating.includes(key)) {
      const cycle = [...this.#creating.slice(this.#creating.indexOf(key)), key].map(keyName).join(' -> ');
      throw new Error(`locator: dependency cycle ${cycle}`);
    }
    this.#creating.push(key);
    try {
      return create();
    } finally {
      this.#creating.pop();
    }
  }
}

export const locator = new Locator();

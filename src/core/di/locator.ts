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

/** The app's dependency registry. */
export class Locator {
  readonly #entries = new Map<ServiceKey<unknown>, Entry>();
  readonly #creating: ServiceKey<unknown>[] = [];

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

  get<T>(key: ServiceKey<T>): T {
    const entry = this.#entries.get(key);
    if (!entry) throw new Error(`locator: ${keyName(key)} is not registered`);
    switch (entry.kind) {
      case 'instance':
        return entry.value as T;
      case 'factory':
        return this.#build(key, entry.create) as T;
      case 'lazy':
        entry.value ??= { v: this.#build(key, entry.create) };
        return entry.value.v as T;
    }
  }

  unregister(key: ServiceKey<unknown>): void {
    this.#entries.delete(key);
  }

  /** Forgets every registration (tests start from an empty registry). */
  reset(): void {
    this.#entries.clear();
    this.#creating.length = 0;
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

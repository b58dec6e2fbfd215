import { useEffect, useSyncExternalStore } from 'react';

/**
 * A module fetched on first need. Unlike `React.lazy`, a module that has arrived renders in the same
 * pass, also in a view's first render, so preloading it with a route chunk saves the raw-text frame.
 * A failed fetch (offline) is tried again on the next need.
 */
export class OnDemand<T> {
  #value: T | undefined;
  #pending: Promise<T> | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly importer: () => Promise<T>) {}

  load(): Promise<T> {
    if (this.#value !== undefined) return Promise.resolve(this.#value);
    this.#pending ??= this.importer().then(
      (value) => {
        this.#value = value;
        for (const listener of this.#listeners) listener();
        return value;
      },
      (error: unknown) => {
        this.#pending = undefined;
        throw error;
      },
    );
    return this.#pending;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly snapshot = (): T | undefined => this.#value;
}

/** The module once it is here, undefined until then; asking starts the fetch. */
export function useOnDemand<T>(module: OnDemand<T>): T | undefined {
  const value = useSyncExternalStore(module.subscribe, module.snapshot, module.snapshot);
  useEffect(() => {
    if (value === undefined) module.load().catch(() => undefined);
  }, [module, value]);
  return value;
}

import { play } from '../fake_script';
import type { Preferences } from './preferences';

export type PreferencesOperation = 'keys' | 'get' | 'set' | 'remove';

export type PreferencesCall =
  | { readonly op: 'keys' }
  | { readonly op: 'get' | 'remove'; readonly key: string }
  | { readonly op: 'set'; readonly key: string; readonly value: string };

type Override = { readonly error: Error } | 'never';

/**
 * An in-memory store for tests. Two fakes over the same `store` map model the app before and after a
 * restart. A scripted failure or hang takes the place of the next call of that operation, which then
 * leaves the store as it was.
 */
export class FakePreferences implements Preferences {
  readonly calls: PreferencesCall[] = [];
  readonly store: Map<string, string>;
  readonly #next = new Map<PreferencesOperation, Override[]>();

  constructor(store: Map<string, string> = new Map<string, string>()) {
    this.store = store;
  }

  /** The next `op` call rejects with `error`. */
  failNext(op: PreferencesOperation, error: Error): void {
    this.#queue(op, { error });
  }

  /** The next `op` call never settles. */
  hangNext(op: PreferencesOperation): void {
    this.#queue(op, 'never');
  }

  keys(): Promise<string[]> {
    this.calls.push({ op: 'keys' });
    return this.#run('keys', () => [...this.store.keys()]);
  }

  get(key: string): Promise<string | null> {
    this.calls.push({ op: 'get', key });
    return this.#run('get', () => this.store.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'set', key, value });
    return this.#run('set', () => {
      this.store.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    this.calls.push({ op: 'remove', key });
    return this.#run('remove', () => {
      this.store.delete(key);
    });
  }

  #queue(op: PreferencesOperation, override: Override): void {
    const queue = this.#next.get(op) ?? [];
    queue.push(override);
    this.#next.set(op, queue);
  }

  #run<T>(op: PreferencesOperation, effect: () => T): Promise<T> {
    const override = this.#next.get(op)?.shift();
    return override ? play<T>(override) : Promise.resolve(effect());
  }
}

import { play } from '../fake_script';
import type { SecureStorage } from './secure_storage';

export type SecureStorageOperation = 'get' | 'set' | 'remove';

/** One call as recorded: the name only, never the value, so a test cannot snapshot a secret by accident. */
export interface SecureStorageCall {
  readonly op: SecureStorageOperation;
  readonly name: string;
}

type Override = { readonly error: Error } | 'never';

/**
 * An in-memory secure storage for tests. Two fakes over the same `store` map model the app before and
 * after a restart. A scripted failure or hang takes the place of the next call of that operation, which
 * then leaves the store as it was.
 */
export class FakeSecureStorage implements SecureStorage {
  readonly calls: SecureStorageCall[] = [];
  readonly store: Map<string, string>;
  readonly #next = new Map<SecureStorageOperation, Override[]>();

  constructor(store: Map<string, string> = new Map<string, string>()) {
    this.store = store;
  }

  /** The next `op` call rejects with `error`. */
  failNext(op: SecureStorageOperation, error: Error): void {
    this.#queue(op, { error });
  }

  /** The next `op` call never settles. */
  hangNext(op: SecureStorageOperation): void {
    this.#queue(op, 'never');
  }

  get(name: string): Promise<string | null> {
    this.calls.push({ op: 'get', name });
    return this.#run('get', () => this.store.get(name) ?? null);
  }

  set(name: string, value: string): Promise<void> {
    this.calls.push({ op: 'set', name });
    return this.#run('set', () => {
      this.store.set(name, value);
    });
  }

  remove(name: string): Promise<void> {
    this.calls.push({ op: 'remove', name });
    return this.#run('remove', () => {
      this.store.delete(name);
    });
  }

  #queue(op: SecureStorageOperation, override: Override): void {
    const queue = this.#next.get(op) ?? [];
    queue.push(override);
    this.#next.set(op, queue);
  }

  #run<T>(op: SecureStorageOperation, effect: () => T): Promise<T> {
    const override = this.#next.get(op)?.shift();
    return override ? play<T>(override) : Promise.resolve(effect());
  }
}

/** Stops a subscription; calling it again does nothing. */
export type RemoveListener = () => void;

/** A read-only view of a `ValueNotifier`, for those who only watch it. */
export interface ValueListenable<T> {
  readonly value: T;
  /** Safe to hand on unbound. */
  readonly subscribe: (listener: (value: T) => void) => RemoveListener;
}

/** One observable value: setting it tells the listeners, unless the new value is the same as the old one. */
export class ValueNotifier<T> implements ValueListenable<T> {
  #value: T;
  readonly #listeners = new Set<(value: T) => void>();

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    this.set(next);
  }

  set(next: T): void {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  // An arrow, so it can be handed on unbound (useSyncExternalStore does).
  readonly subscribe = (listener: (value: T) => void): RemoveListener => {
    // A wrapper per subscription, so the same function subscribed twice is two subscriptions.
    const entry = (value: T) => {
      listener(value);
    };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  get listenerCount(): number {
    return this.#listeners.size;
  }
}

import type { Unsubscribe } from '../listeners';

/** Back handlers in registration order; the last one still subscribed takes the back action. */
export class BackHandlers {
  readonly #stack: { readonly handler: () => void }[] = [];

  add(handler: () => void): Unsubscribe {
    const entry = { handler };
    this.#stack.push(entry);
    return () => {
      const index = this.#stack.indexOf(entry);
      if (index >= 0) this.#stack.splice(index, 1);
    };
  }

  /** Runs the top handler; false when there is none. */
  dispatch(): boolean {
    const top = this.#stack.at(-1);
    if (!top) return false;
    top.handler();
    return true;
  }

  get size(): number {
    return this.#stack.length;
  }
}

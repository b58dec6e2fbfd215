import { valueEquals } from './equatable';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/** What views need of a holder: its current state and the states that follow. */
export interface StateSource<S> {
  readonly state: S;
  readonly subscribe: (listener: Listener<S>) => Unsubscribe;
}

type ErrorSink = (error: unknown, holder: object) => void;
let errorSink: ErrorSink = (error) => {
  if (import.meta.env.DEV) console.error(error);
};

/** Where errors of listeners and event handlers go (crash reporting plugs in here). */
export function setHolderErrorSink(sink: ErrorSink): void {
  errorSink = sink;
}

/**
 * A holder of one immutable state. `emit` drops a state equal to the current one, except the
 * very first emit, which always reaches listeners (a holder may re-announce its initial state).
 * After `close` nothing is emitted.
 */
export class Cubit<S> implements StateSource<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Listeners hear every state emitted after they subscribe, not the current one. */
  readonly subscribe = (listener: Listener<S>): Unsubscribe => {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#emitted && valueEquals(next, this.#state)) return;
    const previous = this.#state;
    this.#state = next;
    this.#emitted = true;
    this.onChange(previous, next);
    for (const listener of [...this.#listeners]) {
      try {
        listener(next);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Called with each accepted state before listeners hear it. */
  protected onChange(_previous: S, _next: S): void {
    // Nothing by default.
  }

  /** Errors of listeners and handlers end here, never as unhandled rejections. */
  protected onError(error: unknown): void {
    errorSink(error, this);
  }

  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    return Promise.resolve();
  }
}

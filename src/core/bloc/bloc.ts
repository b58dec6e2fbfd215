import { Cubit } from './cubit';

/** Emits from one handler run; inert once the run has ended or was cancelled. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Runs one handler call; resolves when it has finished. */
type Run = () => Promise<void>;
/** Decides how the runs of one registration overlap. `cancel` ends an earlier run's emitter. */
export type EventTransformer = () => (run: Run, cancelRunning: () => void) => void;

/** Every event handled at once (the default). */
export const concurrent: EventTransformer = () => (run) => {
  void run();
};

/** One at a time, in the order added. */
export const sequential: EventTransformer = () => {
  let tail: Promise<void> = Promise.resolve();
  return (run) => {
    tail = tail.then(run);
  };
};

/** New events are ignored while one is being handled. */
export const droppable: EventTransformer = () => {
  let busy = false;
  return (run) => {
    if (busy) return;
    busy = true;
    void run().finally(() => {
      busy = false;
    });
  };
};

/** A new event cancels the one being handled: its later emits are dropped. */
export const restartable: EventTransformer = () => (run, cancelRunning) => {
  cancelRunning();
  void run();
};

// Event classes may take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

interface Registration<E, S> {
  type: EventClass<E>;
  handler: EventHandler<E, S>;
  dispatch: (run: Run, cancelRunning: () => void) => void;
  running: Set<{ done: boolean }>;
}

/**
 * An event-driven holder. Handlers are registered per event class in the constructor with
 * `on`; a handler also receives events of subclasses of its class.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  readonly #registrations: Registration<E, S>[] = [];

  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer = concurrent,
  ): void {
    if (this.#registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.#registrations.push({
      type,
      handler: handler as EventHandler<E, S>,
      dispatch: transformer(),
      running: new Set(),
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const matching = this.#registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      throw new Error(`${this.constructor.name}: no handler registered for ${event.constructor.name}`);
    }
    for (const registration of matching) this.#schedule(registration, event);
  }

  #schedule(registration: Registration<E, S>, event: E): void {
    const cancelRunning = () => {
      for (const token of registration.running) token.done = true;
    };
    const run: Run = async () => {
      const token = { done: this.isClosed };
      if (token.done) return;
      registration.running.add(token);
      const emit = Object.defineProperty(
        (state: S) => {
          if (!token.done) this.emit(state);
        },
        'isDone',
        { get: () => token.done || this.isClosed },
      ) as Emitter<S>;
      try {
        await registration.handler(event, emit);
      } catch (error) {
        this.onError(error);
      } finally {
        token.done = true;
        registration.running.delete(token);
      }
    };
    registration.dispatch(run, cancelRunning);
  }

  override close(): Promise<void> {
    for (const registration of this.#registrations) {
      for (const token of registration.running) token.done = true;
    }
    return super.close();
  }
}

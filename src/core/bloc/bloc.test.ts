/*
 * Tests the state holders: when Cubit.emit drops a state, how Equatable and copyWith treat values,
 * and how a Bloc runs, overlaps and ends its handlers. Small subclasses open up the protected emit
 * and record which handlers started. Async order is controlled by hand: handlers wait on gates
 * that a test opens, and flush lets the resulting promise callbacks run before the state is read.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, concurrent, droppable, restartable, sequential, type EventTransformer } from './bloc';
import { Cubit } from './cubit';
import { Equatable, copyWith } from './equatable';

class CounterState extends Equatable {
  constructor(
    readonly count: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  get props() {
    return [this.count, this.tags];
  }
}

/** A state class without value equality: every new object is a new state. */
class PlainState {
  constructor(readonly count: number) {}
}

class TestCubit<S> extends Cubit<S> {
  set(next: S) {
    this.emit(next);
  }
}

/**
 * Subscribing does not replay the current state, so the list holds only what is emitted
 * afterwards.
 */
function record<S>(holder: Cubit<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('Cubit.emit', () => {
  it.each([
    ['an equal Equatable state is dropped', new CounterState(1, ['a']), new CounterState(1, ['a']), 1],
    ['a different Equatable state is emitted', new CounterState(1, ['a']), new CounterState(1, ['b']), 2],
    ['a state without value equality is always emitted', new PlainState(1), new PlainState(1), 2],
    ['an equal primitive is dropped', 'loading', 'loading', 1],
  ])('%s', (_name, first, second, expected) => {
    // The first emit is accepted whatever its value, so the length of the list depends on how the
    // second state compares with the first.
    const cubit = new TestCubit<unknown>(null);
    const seen = record(cubit);
    cubit.set(first);
    cubit.set(second);
    expect(seen).toHaveLength(expected);
  });

  it('delivers the first emit even when it equals the initial state', () => {
    const cubit = new TestCubit(new CounterState(0));
    const seen = record(cubit);
    cubit.set(new CounterState(0));
    // The first emit has gone through by now, so this equal state meets the comparison and is
    // dropped.
    cubit.set(new CounterState(0));
    expect(seen).toHaveLength(1);
  });

  it('compares nested Equatables by value and other class instances by identity', () => {
    class Holder extends Equatable {
      constructor(readonly inner: unknown) {
        super();
      }
      get props() {
        return [this.inner];
      }
    }
    expect(new Holder(new CounterState(2)).equals(new Holder(new CounterState(2)))).toBe(true);
    // PlainState has no value equality, so two separate objects differ even with the same count.
    expect(new Holder(new PlainState(2)).equals(new Holder(new PlainState(2)))).toBe(false);
    expect(new Holder({ a: [1, 2] }).equals(new Holder({ a: [1, 2] }))).toBe(true);
    expect(new CounterState(1).equals(new Holder(1))).toBe(false);
  });

  it('emits nothing after close and a listener error does not stop the others', async () => {
    const cubit = new TestCubit(0);
    const errors: unknown[] = [];
    // An own property shadows the prototype's protected onError, so the listener's error lands in
    // this array instead of the shared error sink.
    Object.assign(cubit, { onError: (e: unknown) => errors.push(e) });
    cubit.subscribe(() => {
      throw new Error('listener broke');
    });
    const seen = record(cubit);
    cubit.set(1);
    await cubit.close();
    cubit.set(2);
    expect(seen).toEqual([1]);
    expect(cubit.state).toBe(1);
    expect(errors).toHaveLength(1);
  });
});

describe('copyWith', () => {
  it('keeps the class and the fields not given, and ignores undefined', () => {
    const a = new CounterState(1, ['x']);
    const b = copyWith(a, { count: 2, tags: undefined });
    expect(b).toBeInstanceOf(CounterState);
    expect(b.props).toEqual([2, ['x']]);
    expect(a.count).toBe(1);
  });
});

abstract class TestEvent {}
class Work extends TestEvent {
  constructor(
    readonly id: number,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Other extends TestEvent {}

function deferred() {
  // The promise executor runs synchronously, so resolve is already assigned when the function
  // returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

class WorkBloc extends Bloc<TestEvent, string[]> {
  readonly started: number[] = [];
  constructor(transformer: EventTransformer) {
    super([]);
    this.on(
      Work,
      async (event, emit) => {
        // Recorded before the gate is awaited, so an event counts as started even if its emit is
        // later dropped.
        this.started.push(event.id);
        await event.gate;
        // The state is read after the gate opens, so each entry is appended to whatever finished
        // earlier and the list shows the order of completion.
        emit([...this.state, `done ${event.id}`]);
      },
      transformer,
    );
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Bloc event transformers', () => {
  // Three events; the gates open in reverse order (3, 2, 1).
  it.each([
    ['concurrent', concurrent, [1, 2, 3], ['done 3', 'done 2', 'done 1']],
    ['sequential', sequential, [1, 2, 3], ['done 1', 'done 2', 'done 3']],
    ['droppable', droppable, [1], ['done 1']],
    ['restartable', restartable, [1, 2, 3], ['done 3']],
  ])('%s', async (_name, transformer, started, finalState) => {
    const bloc = new WorkBloc(transformer);
    const gates = [deferred(), deferred(), deferred()];
    gates.forEach((g, i) => {
      bloc.add(new Work(i + 1, g.promise));
    });
    // Opening gate 3 first separates the transformers. Concurrent finishes 3, 2, 1. Sequential is
    // still waiting on event 1, so nothing finishes until the last gate opens, and then all three
    // run in order. Droppable ignored events 2 and 3 while 1 was busy. Restartable started all
    // three, but each new event silenced the one before, so only 3 emits.
    for (const g of [...gates].reverse()) {
      g.resolve();
      await flush();
    }
    await flush();
    expect(bloc.started).toEqual(started);
    expect(bloc.state).toEqual(finalState);
  });

  it('drops emits of handlers still running at close', async () => {
    const bloc = new WorkBloc(concurrent);
    const gate = deferred();
    const seen = record(bloc);
    bloc.add(new Work(1, gate.promise));
    // Closing marks the running handler's token as done; the handler itself still resumes when its
    // gate opens, but its emit does nothing.
    await bloc.close();
    gate.resolve();
    await flush();
    expect(seen).toEqual([]);
    // On a closed bloc add returns early without throwing, so event 2 never starts.
    bloc.add(new Work(2, Promise.resolve()));
    expect(bloc.started).toEqual([1]);
  });

  it('throws on an event without a handler, and routes handler errors to onError', async () => {
    class FailingBloc extends Bloc<TestEvent, number> {
      readonly errors: unknown[] = [];
      constructor() {
        super(0);
        this.on(Work, () => Promise.reject(new Error('boom')));
      }
      protected override onError(error: unknown) {
        this.errors.push(error);
      }
    }
    const bloc = new FailingBloc();
    expect(() => {
      // The missing handler is reported synchronously by add itself, whereas the rejection of a
      // registered handler goes to onError after a later turn.
      bloc.add(new Other());
    }).toThrow(/no handler registered for Other/);
    bloc.add(new Work(1, Promise.resolve()));
    await flush();
    expect(bloc.errors).toEqual([new Error('boom')]);
  });
});

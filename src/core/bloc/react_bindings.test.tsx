/*
 * Renders small components against real cubits and notifiers to check the React bindings. State is
 * changed inside `act`, so React has flushed its updates before the screen or the render counts
 * are read. The provider test nests two scopes and follows a holder from its first lookup to its
 * closing after unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { ValueNotifier } from '../utils/value_notifier';
import { useBlocListener, useBlocState, useValueNotifier } from './hooks';
import { HolderProvider, created, lent, useHolder } from './provider';

/**
 * Two independent fields let a test change one while a selector or a `when` filter watches the
 * other.
 */
class CountCubit extends Cubit<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  increment() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  relabel(label: string) {
    this.emit({ ...this.state, label });
  }
}

/**
 * Adds nothing but a class of its own, which is the key a HolderScope looks holders up by.
 */
class OtherCubit extends Cubit<number> {}

describe('useBlocState', () => {
  it('re-renders on change, and with a selector only when the selection changes', () => {
    const cubit = new CountCubit();
    const renders = { all: 0, label: 0 };
    function All() {
      renders.all++;
      return <p>count {useBlocState(cubit).count}</p>;
    }
    function Label() {
      // Counted in the render body, so a render that leaves the text unchanged still shows up.
      renders.label++;
      // A fresh array each time: equal selections must not re-render.
      const [label] = useBlocState(cubit, (s) => [s.label]);
      return <p>label {label}</p>;
    }
    render(
      <>
        <All />
        <Label />
      </>,
    );
    // After each emit the selector returns a new ['a'], which valueEquals finds equal to the last
    // one. The reader then hands back the earlier array, React sees the same snapshot, and Label
    // stays at one render while All reaches count 2.
    act(() => {
      cubit.increment();
      cubit.increment();
    });
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(renders.label).toBe(1);
    act(() => {
      cubit.relabel('b');
    });
    expect(screen.getByText('label b')).toBeInTheDocument();
    // ['b'] differs from ['a'] by value, so the reader returns the new array and Label renders a
    // second time.
    expect(renders.label).toBe(2);
  });
});

describe('useValueNotifier', () => {
  it('shows the value and re-renders when it changes', () => {
    const notifier = new ValueNotifier(false);
    function Flag() {
      return <p>{useValueNotifier(notifier) ? 'on' : 'off'}</p>;
    }
    const { unmount } = render(<Flag />);
    expect(screen.getByText('off')).toBeInTheDocument();
    act(() => {
      notifier.set(true);
    });
    expect(screen.getByText('on')).toBeInTheDocument();
    unmount();
    // Unmounting must run the unsubscribe function that `subscribe` returned, or the notifier
    // would keep a listener for a component that is gone.
    expect(notifier.listenerCount).toBe(0);
  });
});

describe('useBlocState on a holder without a value yet', () => {
  // Undefined is a real state here. The snapshot reader wraps what it caches in an object, so a
  // cached undefined is not mistaken for an empty cache.
  class MaybeCubit extends Cubit<string | undefined> {
    set(value: string | undefined) {
      this.emit(value);
    }
  }

  it('reads the empty state, then the value, with and without a selector', () => {
    const cubit = new MaybeCubit(undefined);
    function View() {
      const state = useBlocState(cubit);
      // The -1 marks the undefined state and cannot be confused with the length of an empty
      // string, which is 0.
      const length = useBlocState(cubit, (s) => s?.length ?? -1);
      return <p>{`${state ?? 'none'} ${length}`}</p>;
    }
    render(<View />);
    expect(screen.getByText('none -1')).toBeInTheDocument();
    act(() => {
      cubit.set('abc');
    });
    expect(screen.getByText('abc 3')).toBeInTheDocument();
  });
});

describe('useBlocListener', () => {
  it('hears new states only, filtered by when', () => {
    const cubit = new CountCubit();
    const heard: number[] = [];
    function Listen() {
      useBlocListener(
        cubit,
        (s) => heard.push(s.count),
        (prev, next) => prev.count !== next.count,
      );
      return null;
    }
    render(<Listen />);
    act(() => {
      // The count stays 0, so `when` rejects this transition, yet the hook still moves its
      // previous state on. The increment is then judged as 0 to 1 and heard once.
      cubit.relabel('x');
      cubit.increment();
    });
    expect(heard).toEqual([1]);
  });
});

describe('HolderProvider', () => {
  it('creates holders at first lookup, finds the nearest provider, closes only what it created', async () => {
    // A spy, so the test can count the creations and get hold of the cubit that the scope made.
    const make = vi.fn(() => new CountCubit());
    const shared = new OtherCubit(7);
    const inner = new OtherCubit(9);
    function Reader() {
      const count = useHolder(CountCubit);
      const other = useHolder(OtherCubit);
      return <p>{`${useBlocState(count).count} ${useBlocState(other)}`}</p>;
    }
    function Page() {
      // The inner scope has no entry for CountCubit, so that lookup goes on to the outer scope and
      // creates the cubit. OtherCubit is found in the inner scope first, which is why the text
      // shows 9 and not 7.
      return (
        <HolderProvider entries={[created(CountCubit, make), lent(OtherCubit, shared)]}>
          <HolderProvider entries={[lent(OtherCubit, inner)]}>
            <Reader />
          </HolderProvider>
        </HolderProvider>
      );
    }
    const { unmount } = render(<Page />);
    expect(screen.getByText('0 9')).toBeInTheDocument();
    expect(make).toHaveBeenCalledTimes(1);
    const instance = make.mock.results[0]!.value as CountCubit;
    unmount();
    // The provider defers disposal to a microtask queued during unmount. Awaiting a resolved
    // promise lets that earlier microtask run, and dispose calls `close` on its holders before its
    // own first await.
    await Promise.resolve();
    expect(instance.isClosed).toBe(true);
    expect(shared.isClosed).toBe(false);
    expect(inner.isClosed).toBe(false);
  });

  it('names the missing holder type', () => {
    function Reader() {
      useHolder(CountCubit);
      return null;
    }
    // Keeps the expected render error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow(/No provider of CountCubit/);
  });
});

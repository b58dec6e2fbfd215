import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ValueListenable } from '../utils/value_notifier';
import type { StateSource } from './cubit';
import { valueEquals } from './equatable';

/** Reads the (selected) state, keeping the previous selection when equal so React sees a stable snapshot. */
function snapshotReader<S, T>(holder: StateSource<S>, select?: (state: S) => T): () => S | T {
  let last: { state: S; selected: S | T } | undefined;
  return () => {
    const state = holder.state;
    if (last !== undefined && last.state === state) return last.selected;
    const selected = select ? select(state) : state;
    last = { state, selected: last && select && valueEquals(last.selected, selected) ? last.selected : selected };
    return last.selected;
  };
}

/**
 * The holder's state, re-rendering when it changes. With `select`, only a change of the
 * selected value (by value equality) re-renders.
 */
export function useBlocState<S>(holder: StateSource<S>): S;
export function useBlocState<S, T>(holder: StateSource<S>, select: (state: S) => T): T;
export function useBlocState<S, T>(holder: StateSource<S>, select?: (state: S) => T): S | T {
  const getSnapshot = useMemo(() => snapshotReader(holder, select), [holder, select]);
  return useSyncExternalStore(holder.subscribe, getSnapshot, getSnapshot);
}

/** The notifier's value, re-rendering when it changes. */
export function useValueNotifier<T>(notifier: ValueListenable<T>): T {
  const read = useMemo(() => () => notifier.value, [notifier]);
  return useSyncExternalStore(notifier.subscribe, read, read);
}

/**
 * Calls `listener` for each new state of the holder (not the current one). With `when`,
 * only for transitions it accepts.
 */
export function useBlocListener<S>(
  holder: StateSource<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const { listener: call, when: accept } = latest.current;
      const before = previous;
      previous = next;
      if (!accept || accept(before, next)) call(next);
    });
  }, [holder]);
}

import { useEffect, useReducer } from 'react';
import { useBlocState, type StateSource } from '../bloc';
import { LogUtils } from '../utils/log_utils';
import { locator } from './locator';

const NOTHING: unique symbol = Symbol('not loaded');
const notLoaded: StateSource<typeof NOTHING> = { state: NOTHING, subscribe: () => () => undefined };

/**
 * A registry holder's state by its name, for shared views whose layer cannot import the holder:
 * `fallback` until the holder's code has loaded (it is loaded here, once `before` has settled when given),
 * then the holder's state.
 */
// The caller names the holder's state type, which a name alone cannot carry.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export function useNamedHolderState<S, T>(
  name: string,
  select: (state: S) => T,
  fallback: T,
  before?: () => Promise<unknown>,
): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const key = locator.keyOf(name);
  useEffect(() => {
    if (key !== undefined) return;
    let gone = false;
    (before ? before().then(() => locator.load(name)) : locator.load(name))
      .then(() => {
        if (!gone) redraw();
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
    return () => {
      gone = true;
    };
  }, [key, name, before]);
  const holder = key === undefined ? notLoaded : (locator.get(key) as StateSource<S>);
  const value = useBlocState<S | typeof NOTHING>(holder);
  return value === NOTHING ? fallback : select(value);
}

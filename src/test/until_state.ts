import type { StateSource } from '../core/bloc/cubit';

/**
 * Settles with the holder's state once it passes `check`: at once when the current state does, else at the
 * first state emitted that does. No deadline of its own: a state that never comes fails the test's timeout.
 */
export function untilState<S>(holder: StateSource<S>, check: (state: S) => boolean): Promise<S> {
  if (check(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!check(state)) return;
      stop();
      resolve(state);
    });
  });
}

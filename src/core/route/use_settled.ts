import { useLayoutEffect, useReducer } from 'react';

/** A promise as React's `use` notes it once settled. */
export type NotedPromise<T> = Promise<T> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

/**
 * The value of a load whose outcome is noted on it (as `use` reads it), or undefined while it runs; the
 * view is drawn again, by a state change, once it settles, and a failed load throws to the nearest error
 * boundary. For first-screen parts that would otherwise suspend: a suspended part shows its fallback, and
 * React then holds back every reveal of a waiting part until 300 ms after that fallback was shown.
 */
export function useSettled<T>(load: NotedPromise<T>): T | undefined {
  const [, settled] = useReducer((count: number) => count + 1, 0);
  const running = load.status !== 'fulfilled' && load.status !== 'rejected';
  useLayoutEffect(() => {
    if (!running) return;
    let live = true;
    const wake = () => {
      if (live) settled();
    };
    load.then(wake, wake);
    return () => {
      live = false;
    };
  }, [load, running]);
  if (load.status === 'rejected') throw load.reason;
  return load.status === 'fulfilled' ? load.value : undefined;
}

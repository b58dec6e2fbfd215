import { useState, type ComponentType, type ReactNode } from 'react';
import { useSettled, type NotedPromise } from '../core/route';
import { LogUtils } from '../core/utils/log_utils';

export interface LateView<P extends object> {
  /** The view; until its code is in, `fallback` (nothing by default) stands in its place. */
  readonly View: ComponentType<P & { readonly fallback?: ReactNode }>;
  /** Fetches the code ahead of the view's first draw; a view drawn afterwards shows at once. */
  readonly preload: () => Promise<unknown>;
}

/**
 * A view whose code stays out of the first screens and loads with its first draw, or earlier through
 * `preload`. It waits with a state change rather than a suspended draw, so that no fallback of its own holds
 * the reveal of another waiting part, and once the code is in it is drawn at once.
 */
export function lateView<P extends object>(load: () => Promise<ComponentType<P>>): LateView<P> {
  let loading: NotedPromise<ComponentType<P> | undefined> | undefined;
  const preload = (): NotedPromise<ComponentType<P> | undefined> => {
    if (loading === undefined) {
      const next: NotedPromise<ComponentType<P> | undefined> = load().then(
        (value) => value,
        (error: unknown) => {
          // The fallback stays; the next view drawn tries the load afresh.
          LogUtils.logError(error);
          loading = undefined;
          return undefined;
        },
      );
      // Noted as React notes a settled promise, so a draw reads it at once.
      void next.then((value) => Object.assign(next, { status: 'fulfilled', value }));
      loading = next;
    }
    return loading;
  };
  function View({ fallback = null, ...props }: P & { readonly fallback?: ReactNode }) {
    // The load this view waits on, kept for its life: after a failure it shows the fallback, not a new load.
    const [waitedOn] = useState(preload);
    const Loaded = useSettled(waitedOn);
    if (Loaded === undefined) return fallback;
    return <Loaded {...(props as unknown as P)} />;
  }
  return { View, preload };
}

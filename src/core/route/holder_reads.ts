import { createElement, use, type ComponentType, type FunctionComponent } from 'react';
import { holdersLoaded, loadHolders } from './route_generator';

interface Loading {
  readonly promise: Promise<void>;
  done: boolean;
}

/**
 * Loads asked for, by the names they load. Kept once done: every part that waited on one reads it again
 * on its next draw, also after another part waiting on the same names has drawn.
 */
const loadings = new Map<string, Loading>();

/**
 * Waits, suspending, until the code of the named registry holders has loaded in whichever registry is
 * current. A draw after one that waited reads the same promise again: React replays a waiting draw and
 * expects the same reads.
 */
export function useHolderReads(names: readonly string[]): void {
  const key = names.join(',');
  let loading = loadings.get(key);
  if (loading === undefined && holdersLoaded(names)) return;
  // A finished load whose holders are gone again (a registry made anew) loads them again.
  if (loading === undefined || (loading.done && !holdersLoaded(names))) {
    const next: Loading = {
      promise: loadHolders(names).then(
        () => {
          next.done = true;
        },
        (error: unknown) => {
          loadings.delete(key);
          throw error;
        },
      ),
      done: false,
    };
    loadings.set(key, next);
    loading = next;
  }
  use(loading.promise);
}

/** A component drawn once the code of the named registry holders has loaded. */
export function withHolderReads<P extends object>(
  Component: ComponentType<P>,
  names: readonly string[],
): FunctionComponent<P> {
  function HolderReads(props: P) {
    useHolderReads(names);
    return createElement(Component, props);
  }
  HolderReads.displayName = `HolderReads(${Component.displayName ?? Component.name})`;
  return HolderReads;
}

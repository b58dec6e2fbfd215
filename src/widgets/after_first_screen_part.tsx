import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { withHolderReads } from '../core/route';
import { afterFirstScreen } from '../core/utils/first_screen';

const loads = new Set<Promise<unknown>>();

/** Settles once every such part asked for so far has its code and holders (for harnesses). */
export async function afterFirstScreenPartsLoaded(): Promise<void> {
  await Promise.all([...loads]);
}

/**
 * A part whose code and holders load once the first screen is drawn: until then, and while they load,
 * the fallback stands in its place (a badge's plain icon, nothing for work that draws nothing).
 */
export function afterFirstScreenPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  reads: readonly string[],
): ComponentType<P & { readonly fallback?: ReactNode }> {
  const Part = lazy(() => {
    const loading = afterFirstScreen()
      .then(load)
      .then((component) => ({ default: withHolderReads(component, reads) }));
    loads.add(loading);
    return loading;
  });
  function AfterFirstScreen({ fallback = null, ...props }: P & { readonly fallback?: ReactNode }) {
    return (
      <Suspense fallback={fallback}>
        <Part {...(props as unknown as P)} />
      </Suspense>
    );
  }
  return AfterFirstScreen;
}

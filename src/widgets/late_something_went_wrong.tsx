import { lazy, Suspense, useState, type ComponentType } from 'react';
import type { SomethingWentWrongProps } from './something_went_wrong';

let loaded: ComponentType<SomethingWentWrongProps> | undefined;
const load = () =>
  import('./something_went_wrong').then((m) => {
    loaded = m.SomethingWentWrong;
    return m.SomethingWentWrong;
  });
const View = lazy(() => load().then((component) => ({ default: component })));

/** Fetches the error view's code ahead of a failure (after the first screen), so that it shows at once then. */
export function preloadSomethingWentWrong(): Promise<unknown> {
  return load();
}

/**
 * `SomethingWentWrong` for the views that show it only once something failed (the start-up, the root, a
 * page whose code failed, the landing's and Home's requests): its code and its button's Ionic part stay out
 * of the first screens and load with the first failure, or after the first screen.
 */
export function LateSomethingWentWrong(props: SomethingWentWrongProps) {
  // Decided once per view, so that a view drawn while the code loaded keeps its state when it arrives.
  const [Loaded] = useState(() => loaded);
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}

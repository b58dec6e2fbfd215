import { lazy, Suspense } from 'react';
import { afterFirstScreen } from '../../../core/utils/first_screen';

// Home's server messages are asked for and drawn after the first screen: their code (the HTML renderer)
// loads then too, so a landing opened on Home never waits for it.
const Holder = lazy(() =>
  afterFirstScreen()
    .then(() => import('../../../widgets/dynamic_message'))
    .then((m) => ({ default: m.DynamicMessageHolder })),
);

/** The server's message for one place of the page, once the first screen is there. */
export function LateDynamicMessage({ pageKey }: { pageKey: string }) {
  return (
    <Suspense fallback={null}>
      <Holder pageKey={pageKey} />
    </Suspense>
  );
}

import { Suspense, type ComponentType } from 'react';
import { ListShimmer } from './shimmer/list_shimmer';

export interface RoutineViewProps {
  readonly isFromStudy: boolean;
}

let view: ComponentType<RoutineViewProps> | undefined;

/** Set by the routine's wiring: the screens that embed the routine cannot import it. */
export function setRoutineView(component: ComponentType<RoutineViewProps>): void {
  view = component;
}

/** The routine of the day, as a tab of another screen; a shimmer while its code loads. */
export function RoutineView(props: RoutineViewProps) {
  const View = view;
  if (View === undefined) return null;
  return (
    <Suspense fallback={<ListShimmer />}>
      <View {...props} />
    </Suspense>
  );
}

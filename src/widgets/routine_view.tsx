import { Suspense, type ComponentType } from 'react';

export interface RoutineViewProps {
  readonly isFromStudy: boolean;
}

let view: ComponentType<RoutineViewProps> | undefined;

/** Set by the routine's wiring: the screens that embed the routine cannot import it. */
export function setRoutineView(component: ComponentType<RoutineViewProps>): void {
  view = component;
}

/** The routine of the day, as a tab of another screen; nothing while its code loads (this sits on the start-up path). */
export function RoutineView(props: RoutineViewProps) {
  const View = view;
  if (View === undefined) return null;
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}

import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { whenWired } from '../core/di';
import { LogUtils } from '../core/utils/log_utils';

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
  const [View, setView] = useState(() => view);
  useEffect(() => {
    if (View !== undefined) return;
    // The routine's wiring loads after the first screen: a tab drawn before then shows it once it is there.
    let live = true;
    whenWired().then(
      () => {
        if (live) setView(() => view);
      },
      (error: unknown) => {
        LogUtils.logError(error);
      },
    );
    return () => {
      live = false;
    };
  }, [View]);
  if (View === undefined) return null;
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}

/*
 * Looks up the four routine holders in the registry and provides them to RoutineScreen, which
 * expects them above it.
 */
import { useState } from 'react';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { RoutineDataBloc } from '../bloc/routine_data_bloc/routine_data_bloc';
import { RoutineLiveClassBloc } from '../bloc/routine_live_class_bloc/routine_live_class_bloc';
import { RoutinePracticeBloc } from '../bloc/routine_practice_bloc/routine_practice_bloc';
import { RoutineTabController } from '../bloc/routine_tab_controller/routine_tab_controller';
import { RoutineScreen } from './routine_screen';

/** The routine inside another screen's tab, under the registry's routine holders. */
export function RoutineViewPage({ isFromStudy }: { isFromStudy: boolean }) {
  // The state initialiser runs once per mount, so every re-render passes the same entries and
  // holders. The lookup is synchronous, so the registry must be able to supply all four by the
  // time this page first renders.
  const [entries] = useState(() => [
    lent(RoutineDataBloc, locator.get(RoutineDataBloc)),
    lent(RoutineLiveClassBloc, locator.get(RoutineLiveClassBloc)),
    lent(RoutinePracticeBloc, locator.get(RoutinePracticeBloc)),
    lent(RoutineTabController, locator.get(RoutineTabController)),
  ]);
  return (
    <HolderProvider entries={entries}>
      <RoutineScreen isFromStudy={isFromStudy} />
    </HolderProvider>
  );
}

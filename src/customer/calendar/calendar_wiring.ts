/*
 * Puts the calendar's rows, routes and routine view page behind dynamic imports, so their code is
 * requested when a loader runs, while the names they are registered under are imported up front as
 * plain data.
 */
import { lazy } from 'react';
import { type FeatureWiring } from '../../core/di';
import { calendarWiringNames } from './calendar_wiring_names';
import { loadHolders } from '../../core/route';
import { setRoutineView } from '../../widgets/routine_view';

export const calendarWiring: FeatureWiring = {
  name: calendarWiringNames.name,
  names: calendarWiringNames.names,
  resetNames: calendarWiringNames.resetNames,
  load: () => import('./calendar_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: calendarWiringNames.routeNames,
    load: () =>
      import('./calendar_routes').then((m) => {
        m.addCalendarRoutes();
      }),
  },
  wire: () => {
    setRoutineView(
      lazy(async () => {
        const [{ RoutineViewPage }, { ROUTINE_HOLDERS, ROUTINE_READS }] = await Promise.all([
          import('./screens/routine_view_page'),
          import('./calendar_routes'),
        ]);
        // The lazy component resolves after this await, so React stays suspended until the
        // holders' loading has settled.
        await loadHolders([...ROUTINE_HOLDERS, ...ROUTINE_READS]);
        return { default: RoutineViewPage };
      }),
    );
  },
};

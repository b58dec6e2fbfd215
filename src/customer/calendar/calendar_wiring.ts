import { lazy } from 'react';
import { type FeatureWiring } from '../../core/di';
import { loadHolders } from '../../core/route';
import { setRoutineView } from '../../widgets/routine_view';

export const calendarWiring: FeatureWiring = {
  name: 'calendar',
  names: [
    'RoutineTabController',
    'RoutineDataBloc',
    'RoutineLiveClassBloc',
    'RoutinePracticeBloc',
    'RequestSessionBloc',
  ],
  resetNames: [
    'RoutineTabController',
    'RoutineDataBloc',
    'RoutineLiveClassBloc',
    'RoutinePracticeBloc',
    'RequestSessionBloc',
  ],
  load: () => import('./calendar_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: ['/routine-home-screen-route', '/routine-add-screen-route', '/request-session-screen'],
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
        await loadHolders([...ROUTINE_HOLDERS, ...ROUTINE_READS]);
        return { default: RoutineViewPage };
      }),
    );
  },
};

import { lazy } from 'react';
import { type FeatureWiring } from '../../core/di';
import { loadHolders } from '../../core/route';
import { setRoutineView } from '../../widgets/routine_view';
import { addCalendarRoutes, ROUTINE_HOLDERS, ROUTINE_READS } from './calendar_routes';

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
  routes: () => {
    addCalendarRoutes();
  },
  wire: () => {
    setRoutineView(
      lazy(async () => {
        const [{ RoutineViewPage }] = await Promise.all([
          import('./screens/routine_view_page'),
          loadHolders([...ROUTINE_HOLDERS, ...ROUTINE_READS]),
        ]);
        return { default: RoutineViewPage };
      }),
    );
  },
};

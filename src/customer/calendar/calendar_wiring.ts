import { type FeatureWiring } from '../../core/di';
export const calendarWiring: FeatureWiring = {
  name: 'calendar',
  names: ['RoutineTabController', 'RoutineDataBloc', 'RoutineLiveClassBloc', 'RoutinePracticeBloc'],
  resetNames: ['RoutineTabController', 'RoutineDataBloc', 'RoutineLiveClassBloc', 'RoutinePracticeBloc'],
  load: () => import('./calendar_rows').then((m) => m.rows),
};

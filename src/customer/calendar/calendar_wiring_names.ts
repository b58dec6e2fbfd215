/*
 * Lists the calendar's registration, reset and route names as plain data behind a type-only
 * import, so reading them pulls in none of the calendar's screens.
 */
import type { LaterWiringNames } from '../../core/di';

export const calendarWiringNames = {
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
  routeNames: ['/routine-home-screen-route', '/routine-add-screen-route', '/request-session-screen'],
  wires: true,
} satisfies LaterWiringNames;

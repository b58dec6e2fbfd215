import { addRouteRows, createdHolder, lentHolder, routeRow, withPageHolders } from '../../core/route';

export const ROUTINE_HOME_ROUTE = '/routine-home-screen-route';
export const ROUTINE_ADD_ROUTE = '/routine-add-screen-route';
export const REQUEST_SESSION_ROUTE = '/request-session-screen';

/** The routine's holders, lent from the registry wherever the routine is drawn. */
export const ROUTINE_HOLDERS = [
  'RoutineDataBloc',
  'RoutineLiveClassBloc',
  'RoutinePracticeBloc',
  'RoutineTabController',
];

/**
 * What the routine reads as it draws besides its own holders: today's classes and the page messages
 * above the strip, and the enabled modules its tabs come from.
 */
export const ROUTINE_READS = [
  'DoubtSessionBloc',
  'MeetingDateCubit',
  'EnabledModulesCubit',
  'PagewiseDynamicMsgBloc',
  'LandingCubit',
];

let added = false;

export function addCalendarRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: ROUTINE_HOME_ROUTE,
      screen: () => import('./screens/routine_home_page').then((m) => m.RoutineHomePage),
      holders: ROUTINE_HOLDERS.map((name) => lentHolder(name)),
      reads: ROUTINE_READS,
    }),
    routeRow({
      name: ROUTINE_ADD_ROUTE,
      screen: () => import('./screens/routine_add_screen').then((m) => m.RoutineAddScreen),
      reads: ['MySpaceBloc'],
    }),
    routeRow({
      name: REQUEST_SESSION_ROUTE,
      // The page's own table of contents, apart from the registry's: it ends with the page.
      screen: () =>
        Promise.all([
          import('./screens/request_session_screen'),
          import('../../bloc/table_of_content_bloc/table_of_content_bloc'),
        ]).then(([m, { TableOfContentBloc }]) =>
          withPageHolders(m.RequestSessionScreen, [createdHolder(TableOfContentBloc)]),
        ),
      reads: ['RequestSessionBloc'],
    }),
  ]);
}

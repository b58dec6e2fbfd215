import { addRouteRows, argRegistered, createdHolder, requiredArg, routeRow, withPageHolders } from '../../core/route';
import {
  DETAIL_ROUTES,
  DOUBT_SESSION_LIST_ROUTE,
  VIDEO_FILTER_RESULT_ROUTE,
  ZOOM_OVERLAY_ROUTE,
} from './doubt_session_route_names';
import type { DoubtSessionViewModel } from './model/doubt_session_view_model';
import type { SelectedFilterModel } from './model/selected_filter_model';

// The pages read the app's live-class holder and the root's date holder as they draw.
const LIVE_CLASS_READS = ['DoubtSessionBloc', 'MeetingDateCubit', 'EnabledModulesCubit', 'PagewiseDynamicMsgBloc'];

let added = false;

/** The live-class pages the route table opens. */
export function addDoubtSessionRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: DOUBT_SESSION_LIST_ROUTE,
      screen: () => import('./screens/doubt_session_list_page').then((m) => m.DoubtSessionListPage),
      reads: LIVE_CLASS_READS,
    }),
    ...DETAIL_ROUTES.map((name) =>
      routeRow({
        name,
        // Each detail page has suggestions of its own, made with the page and closed with it.
        screen: () =>
          Promise.all([
            import('./screens/routine_doubt_session_detailed_screen'),
            import('./bloc/doubt_session_suggestions_bloc/doubt_session_suggestions_bloc'),
          ]).then(([m, { DoubtSessionSuggestionsBloc }]) =>
            withPageHolders(m.RoutineDoubtSessionDetailedScreen, [createdHolder(DoubtSessionSuggestionsBloc)]),
          ),
        readArgument: requiredArg(argRegistered<DoubtSessionViewModel>('DoubtSessionViewModel')),
        reads: LIVE_CLASS_READS,
      }),
    ),
    routeRow({
      name: VIDEO_FILTER_RESULT_ROUTE,
      screen: () => import('./screens/filter_result_screen').then((m) => m.FilterResultScreen),
      readArgument: requiredArg(argRegistered<SelectedFilterModel>('SelectedFilterModel')),
      // The results are the app's lecture and recorded lists, shared with the live-class home.
      reads: [
        'LectureVideoBloc',
        'LiveRecordBloc',
        'SelectedFilterCubit',
        'EnabledModulesCubit',
        'PagewiseDynamicMsgBloc',
      ],
    }),
    routeRow({
      name: ZOOM_OVERLAY_ROUTE,
      screen: () => import('./screens/zoom_over_lay_screen').then((m) => m.ZoomOverLayScreen),
    }),
  ]);
}

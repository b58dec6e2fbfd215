/*
 * Holds the names of two wiring groups as plain data, without importing any holder class itself.
 * The wiring objects copy these lists and pair them with the loaders.
 */
import type { LaterWiringNames } from '../../core/di';
import {
  DETAIL_ROUTES,
  DOUBT_SESSION_LIST_ROUTE,
  VIDEO_FILTER_RESULT_ROUTE,
  ZOOM_OVERLAY_ROUTE,
} from './doubt_session_route_names';

/**
 * Keep these lists in step with the keys of the rows file.
 */
export const doubtSessionWiringNames = {
  name: 'doubt_session',
  names: ['UnitVideosCubit', 'LiveRecordBloc', 'DoubtSessionBloc', 'SelectedFilterCubit', 'SubjectTabCubit'],
  rootNames: ['MeetingDateCubit'],
  resetNames: ['SelectedFilterCubit', 'UnitVideosCubit', 'LiveRecordBloc', 'DoubtSessionBloc'],
  routeNames: [DOUBT_SESSION_LIST_ROUTE, ...DETAIL_ROUTES, VIDEO_FILTER_RESULT_ROUTE, ZOOM_OVERLAY_ROUTE],
  wires: true,
} satisfies LaterWiringNames;

export const doubtSessionHomeWiringNames = {
  name: 'doubt_session_home',
  names: ['LectureVideoBloc', 'LiveClassCubit'],
  resetNames: ['LiveClassCubit', 'LectureVideoBloc'],
} satisfies LaterWiringNames;

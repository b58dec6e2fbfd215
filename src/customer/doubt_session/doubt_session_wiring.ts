import { locator, whenLoaded, type FeatureWiring } from '../../core/di';
import { setCourseSelectionSources } from '../../widgets/course_selection_mx';
import type { LiveClassCubit } from './bloc/live_class_cubit/live_class_cubit';
import { LogUtils } from '../../core/utils/log_utils';
import {
  DETAIL_ROUTES,
  DOUBT_SESSION_LIST_ROUTE,
  VIDEO_FILTER_RESULT_ROUTE,
  ZOOM_OVERLAY_ROUTE,
} from './doubt_session_route_names';
const liveClass = whenLoaded(
  ['LiveClassCubit'],
  () => Promise.resolve(),
  (error: unknown) => {
    LogUtils.logError(error);
  },
);

export const doubtSessionWiring: FeatureWiring = {
  name: 'doubt_session',
  names: ['UnitVideosCubit', 'LiveRecordBloc', 'DoubtSessionBloc', 'SelectedFilterCubit', 'SubjectTabCubit'],
  rootNames: ['MeetingDateCubit'],
  resetNames: ['SelectedFilterCubit', 'UnitVideosCubit', 'LiveRecordBloc', 'DoubtSessionBloc'],
  load: () => import('./doubt_session_rows').then((m) => m.rows),
  // No first screen draws these pages: their rows load after it, or when one is opened first.
  deferredRoutes: {
    names: [DOUBT_SESSION_LIST_ROUTE, ...DETAIL_ROUTES, VIDEO_FILTER_RESULT_ROUTE, ZOOM_OVERLAY_ROUTE],
    load: () =>
      import('./doubt_session_routes').then((m) => {
        m.addDoubtSessionRoutes();
      }),
  },
  wire: () => {
    setCourseSelectionSources({
      resetLiveClass: () => {
        void liveClass(() => {
          locator.getNamed<LiveClassCubit>('LiveClassCubit').reset();
        });
      },
    });
  },
};

/** Home's lecture videos and the live-class tab state: a group of their own, so Home's first screen loads no other live-class holder. */
export const doubtSessionHomeWiring: FeatureWiring = {
  name: 'doubt_session_home',
  names: ['LectureVideoBloc', 'LiveClassCubit'],
  resetNames: ['LiveClassCubit', 'LectureVideoBloc'],
  load: () => import('./doubt_session_home_rows').then((m) => m.rows),
};

import { locator, whenLoaded, type FeatureWiring } from '../../core/di';
import { doubtSessionWiringNames, doubtSessionHomeWiringNames } from './doubt_session_wiring_names';
import { setCourseSelectionSources } from '../../widgets/course_selection_mx';
import type { LiveClassCubit } from './bloc/live_class_cubit/live_class_cubit';
import { LogUtils } from '../../core/utils/log_utils';
const liveClass = whenLoaded(
  ['LiveClassCubit'],
  () => Promise.resolve(),
  (error: unknown) => {
    LogUtils.logError(error);
  },
);

export const doubtSessionWiring: FeatureWiring = {
  name: doubtSessionWiringNames.name,
  names: doubtSessionWiringNames.names,
  rootNames: doubtSessionWiringNames.rootNames,
  resetNames: doubtSessionWiringNames.resetNames,
  load: () => import('./doubt_session_rows').then((m) => m.rows),
  // No first screen draws these pages: their rows load after it, or when one is opened first.
  deferredRoutes: {
    names: doubtSessionWiringNames.routeNames,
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
  name: doubtSessionHomeWiringNames.name,
  names: doubtSessionHomeWiringNames.names,
  resetNames: doubtSessionHomeWiringNames.resetNames,
  load: () => import('./doubt_session_home_rows').then((m) => m.rows),
};

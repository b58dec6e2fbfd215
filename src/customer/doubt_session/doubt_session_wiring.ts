import { locator, whenLoaded, type FeatureWiring } from '../../core/di';
import { setCourseSelectionSources } from '../../widgets/course_selection_mx';
import type { LiveClassCubit } from './bloc/live_class_cubit/live_class_cubit';
import { LogUtils } from '../../core/utils/log_utils';
import { addDoubtSessionRoutes } from './doubt_session_routes';
const liveClass = whenLoaded(
  ['LiveClassCubit'],
  () => Promise.resolve(),
  (error: unknown) => {
    LogUtils.logError(error);
  },
);

export const doubtSessionWiring: FeatureWiring = {
  name: 'doubt_session',
  names: [
    'LectureVideoBloc',
    'LiveClassCubit',
    'UnitVideosCubit',
    'LiveRecordBloc',
    'DoubtSessionBloc',
    'SelectedFilterCubit',
    'SubjectTabCubit',
  ],
  rootNames: ['MeetingDateCubit'],
  resetNames: [
    'LiveClassCubit',
    'LectureVideoBloc',
    'SelectedFilterCubit',
    'UnitVideosCubit',
    'LiveRecordBloc',
    'DoubtSessionBloc',
  ],
  load: () => import('./doubt_session_rows').then((m) => m.rows),
  routes: () => {
    addDoubtSessionRoutes();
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

import { eager, lazy, locator, resetRow, type FeatureWiring } from '../../core/di';
import { setCourseSelectionSources } from '../../mixins/course_selection_mx';
import { LectureVideoBloc, LectureVideoInitialEvent } from './bloc/lecture_video_bloc/lecture_video_bloc';
import { LiveClassCubit } from './bloc/live_class_cubit/live_class_cubit';
import { DoubtSessionBloc, DoubtSessionInitialEvent } from './bloc/doubt_session_bloc/doubt_session_bloc';
import { LiveRecordBloc, LiveRecordInitialEvent } from './bloc/live_record_bloc/live_record_bloc';
import { SelectedFilterCubit } from './bloc/selected_filter_cubit/selected_filter_cubit';
import { UnitVideosCubit } from './bloc/unit_videos_cubit/unit_videos_cubit';

export const doubtSessionWiring: FeatureWiring = {
  name: 'doubt_session',
  eager: {
    SelectedFilterCubit: eager(SelectedFilterCubit, () => new SelectedFilterCubit()),
  },
  lazy: [
    lazy(LectureVideoBloc, () => new LectureVideoBloc()),
    lazy(LiveClassCubit, () => new LiveClassCubit()),
    lazy(UnitVideosCubit, () => new UnitVideosCubit()),
    lazy(LiveRecordBloc, () => new LiveRecordBloc()),
    lazy(DoubtSessionBloc, () => new DoubtSessionBloc()),
  ],
  resets: {
    LiveClassCubit: resetRow(LiveClassCubit, (cubit) => {
      cubit.reset();
    }),
    LectureVideoBloc: resetRow(LectureVideoBloc, (bloc) => {
      bloc.add(new LectureVideoInitialEvent());
    }),
    SelectedFilterCubit: resetRow(SelectedFilterCubit, (cubit) => {
      cubit.reset();
    }),
    UnitVideosCubit: resetRow(UnitVideosCubit, (cubit) => {
      cubit.resetWholeData();
    }),
    LiveRecordBloc: resetRow(LiveRecordBloc, (bloc) => {
      bloc.add(new LiveRecordInitialEvent());
    }),
    DoubtSessionBloc: resetRow(DoubtSessionBloc, (bloc) => {
      bloc.add(new DoubtSessionInitialEvent());
    }),
  },
  wire: () => {
    setCourseSelectionSources({
      resetLiveClass: () => {
        locator.get(LiveClassCubit).reset();
      },
    });
  },
};

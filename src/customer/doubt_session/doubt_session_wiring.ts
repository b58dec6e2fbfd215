import { lazy, locator, resetRow, type FeatureWiring } from '../../core/di';
import { setCourseSelectionSources } from '../../mixins/course_selection_mx';
import { LectureVideoBloc, LectureVideoInitialEvent } from './bloc/lecture_video_bloc/lecture_video_bloc';
import { LiveClassCubit } from './bloc/live_class_cubit/live_class_cubit';

export const doubtSessionWiring: FeatureWiring = {
  name: 'doubt_session',
  lazy: [lazy(LectureVideoBloc, () => new LectureVideoBloc()), lazy(LiveClassCubit, () => new LiveClassCubit())],
  resets: {
    LiveClassCubit: resetRow(LiveClassCubit, (cubit) => {
      cubit.reset();
    }),
    LectureVideoBloc: resetRow(LectureVideoBloc, (bloc) => {
      bloc.add(new LectureVideoInitialEvent());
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

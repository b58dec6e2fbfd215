import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { LectureVideoBloc, LectureVideoInitialEvent } from './bloc/lecture_video_bloc/lecture_video_bloc';
import { LiveClassCubit } from './bloc/live_class_cubit/live_class_cubit';

/** The two holders Home reads as it draws: loaded without the rest of the live-class holders. */
export const rows: FeatureRows = {
  registry: {
    LectureVideoBloc: lazy(LectureVideoBloc, () => new LectureVideoBloc()),
    LiveClassCubit: lazy(LiveClassCubit, () => new LiveClassCubit()),
  },
  resets: {
    LiveClassCubit: resetRow(LiveClassCubit, (cubit) => {
      cubit.reset();
    }),
    LectureVideoBloc: resetRow(LectureVideoBloc, (bloc) => {
      bloc.add(new LectureVideoInitialEvent());
    }),
  },
};

import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { CourseSelectionBloc, ResetCourseSelectionEvent } from './bloc/course_selection_bloc/course_selection_bloc';

export const courseSelectionWiring: FeatureWiring = {
  name: 'course_selection',
  lazy: [lazy(CourseSelectionBloc, () => new CourseSelectionBloc())],
  resets: {
    CourseSelectionBloc: resetRow(CourseSelectionBloc, (bloc) => {
      bloc.add(new ResetCourseSelectionEvent());
    }),
  },
};

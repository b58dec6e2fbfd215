import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { CourseSelectionBloc, ResetCourseSelectionEvent } from './bloc/course_selection_bloc/course_selection_bloc';
import { CourseBloc, ResetCourseEvent } from './bloc/course_bloc/course_bloc';

export const courseSelectionWiring: FeatureWiring = {
  name: 'course_selection',
  lazy: [lazy(CourseSelectionBloc, () => new CourseSelectionBloc()), lazy(CourseBloc, () => new CourseBloc())],
  resets: {
    CourseSelectionBloc: resetRow(CourseSelectionBloc, (bloc) => {
      bloc.add(new ResetCourseSelectionEvent());
    }),
    CourseBloc: resetRow(CourseBloc, (bloc) => {
      bloc.add(new ResetCourseEvent());
    }),
  },
};

import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { CourseSelectionBloc, ResetCourseSelectionEvent } from './bloc/course_selection_bloc/course_selection_bloc';
import { CourseBloc, ResetCourseEvent } from './bloc/course_bloc/course_bloc';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    CourseSelectionBloc: lazy(CourseSelectionBloc, () => new CourseSelectionBloc()),
    CourseBloc: lazy(CourseBloc, () => new CourseBloc()),
  },
  resets: {
    CourseSelectionBloc: resetRow(CourseSelectionBloc, (bloc) => {
      bloc.add(new ResetCourseSelectionEvent());
    }),
    CourseBloc: resetRow(CourseBloc, (bloc) => {
      bloc.add(new ResetCourseEvent());
    }),
  },
};

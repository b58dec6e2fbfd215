/*
 * Names the feature's two holders and its resets up front, while their rows are imported only once
 * load is called.
 */
import { type FeatureWiring } from '../../core/di';
import { addCourseSelectionRoutes } from './course_selection_routes';
export const courseSelectionWiring: FeatureWiring = {
  name: 'course_selection',
  names: ['CourseSelectionBloc', 'CourseBloc'],
  resetNames: ['CourseSelectionBloc', 'CourseBloc'],
  load: () => import('./course_selection_rows').then((m) => m.rows),
  routes: addCourseSelectionRoutes,
};

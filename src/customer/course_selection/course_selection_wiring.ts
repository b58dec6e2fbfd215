import { type FeatureWiring } from '../../core/di';
export const courseSelectionWiring: FeatureWiring = {
  name: 'course_selection',
  names: ['CourseSelectionBloc', 'CourseBloc'],
  resetNames: ['CourseSelectionBloc', 'CourseBloc'],
  load: () => import('./course_selection_rows').then((m) => m.rows),
};

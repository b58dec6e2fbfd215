import { type FeatureWiring } from '../../core/di';
import { addPracticeRoutes } from './practice_routes';
export const practiceWiring: FeatureWiring = {
  name: 'practice',
  names: [
    'AssessmentPracticeBloc',
    'CustomPracticeCubit',
    'AllPracticeBloc',
    'CompletedPracticeBloc',
    'NotCompletedPracticeBloc',
    'AssessmentExamBloc',
    'AllExamBloc',
  ],
  resetNames: [
    'AssessmentPracticeBloc',
    'CustomPracticeCubit',
    'NotCompletedPracticeBloc',
    'AllPracticeBloc',
    'CompletedPracticeBloc',
    'AssessmentExamBloc',
    'AllExamBloc',
  ],
  load: () => import('./practice_rows').then((m) => m.rows),
  routes: addPracticeRoutes,
};

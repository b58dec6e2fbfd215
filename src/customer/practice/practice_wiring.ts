import { type FeatureWiring } from '../../core/di';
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
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: [
      '/assessment-practice-home-screen',
      '/exam-result',
      '/create-assessment-screen',
      '/new-practice-screen',
      '/create-assessment-screen-widget',
      '/subject-screen',
      '/unit-screen',
      '/chapter-screen',
      '/assessment-report-exam-screen',
    ],
    load: () =>
      import('./practice_routes').then((m) => {
        m.addPracticeRoutes();
      }),
  },
};

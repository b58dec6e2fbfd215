import { type FeatureWiring } from '../../core/di';
export const quizWiring: FeatureWiring = {
  name: 'quiz',
  names: ['QuizTabCubit'],
  // The quiz tab takes its first tab from the quiz flag when it is made.
  needs: ['HasQuizCubit'],
  load: () => import('./quiz_rows').then((m) => m.rows),
};

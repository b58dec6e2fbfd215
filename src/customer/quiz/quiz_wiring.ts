import { type FeatureWiring } from '../../core/di';
export const quizWiring: FeatureWiring = {
  name: 'quiz',
  names: ['QuizTabCubit'],
  load: () => import('./quiz_rows').then((m) => m.rows),
};

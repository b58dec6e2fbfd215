import { lazy, type FeatureWiring } from '../../core/di';
import { QuizTabCubit } from './bloc/quiz_tab_cubit/quiz_tab_cubit';

export const quizWiring: FeatureWiring = {
  name: 'quiz',
  lazy: [lazy(QuizTabCubit, () => new QuizTabCubit())],
};

import { type FeatureWiring } from '../../core/di';

export const quizWiring: FeatureWiring = {
  name: 'quiz',
  names: ['QuizTabCubit'],
  // The quiz tab takes its first tab from the quiz flag when it is made.
  needs: ['HasQuizCubit'],
  load: () => import('./quiz_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: ['/daily-quiz-screen', '/previous-quiz-question-screen'],
    load: () =>
      import('./quiz_routes').then((m) => {
        m.addQuizRoutes();
      }),
  },
};

/** The quiz's own holders, apart from the tab the root makes at start-up, so they load at their first read. */
export const quizHolderWiring: FeatureWiring = {
  name: 'quiz_holders',
  names: ['DailyQuizBloc'],
  rootNames: ['PreviousQuizBloc'],
  resetNames: ['DailyQuizBloc', 'PreviousQuizBloc'],
  load: () => import('./quiz_holder_rows').then((m) => m.rows),
};

/** The quiz client, loaded at the first quiz request. */
export const quizRepositoryWiring: FeatureWiring = {
  name: 'quiz_repository',
  names: ['QuizRepository'],
  load: () => import('./quiz_repository_rows').then((m) => m.rows),
};

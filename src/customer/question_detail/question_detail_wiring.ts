import type { FeatureWiring } from '../../core/di';

/** The question solution screen: a route only; its holders live with the page. */
export const questionDetailWiring: FeatureWiring = {
  name: 'question_detail',
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: ['/question-detail-screen-route'],
    load: () =>
      import('./question_detail_routes').then((m) => {
        m.addQuestionDetailRoutes();
      }),
  },
};

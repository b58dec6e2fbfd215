import type { FeatureWiring } from '../../core/di';
import { questionDetailWiringNames } from './question_detail_wiring_names';

/** The question solution screen: a route only; its holders live with the page. */
export const questionDetailWiring: FeatureWiring = {
  name: questionDetailWiringNames.name,
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: questionDetailWiringNames.routeNames,
    load: () =>
      import('./question_detail_routes').then((m) => {
        m.addQuestionDetailRoutes();
      }),
  },
};

import type { FeatureWiring } from '../../core/di';
import { addQuestionDetailRoutes } from './question_detail_routes';

/** The question solution screen: a route only; its holders live with the page. */
export const questionDetailWiring: FeatureWiring = {
  name: 'question_detail',
  routes: addQuestionDetailRoutes,
};

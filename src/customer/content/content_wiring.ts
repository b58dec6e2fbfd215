import { type FeatureWiring } from '../../core/di';
import { addContentRoutes } from './content_routes';
import { wireReviewSources } from './content_review_sources';
export const contentWiring: FeatureWiring = {
  name: 'content',
  names: ['TableOfContentBloc', 'VideoDetailBloc', 'ContentBySlugBloc', 'PackageLandingBloc', 'SubjectiveQuestionRepo'],
  resetNames: ['TableOfContentBloc', 'VideoDetailBloc', 'PackageLandingBloc', 'ContentBySlugBloc', 'ContentRatingBloc'],
  rootNames: ['ContentRatingBloc'],
  load: () => import('./content_rows').then((m) => m.rows),
  routes: addContentRoutes,
  wire: wireReviewSources,
};

import { type FeatureWiring } from '../../core/di';
import { addContentRoutes } from './content_routes';
export const contentWiring: FeatureWiring = {
  name: 'content',
  names: ['TableOfContentBloc', 'VideoDetailBloc', 'ContentBySlugBloc', 'PackageLandingBloc', 'SubjectiveQuestionRepo'],
  resetNames: ['TableOfContentBloc', 'VideoDetailBloc', 'PackageLandingBloc', 'ContentBySlugBloc', 'ContentRatingBloc'],
  rootNames: ['ContentRatingBloc'],
  load: () => import('./content_rows').then((m) => m.rows),
  routes: addContentRoutes,
  lateWire: async () => {
    (await import('./content_review_sources')).wireReviewSources();
    (await import('../../mixins/video_page_actions')).setVideoPageActionsLoader(
      () => import('./video_page_actions_setup'),
    );
  },
};

import { type FeatureWiring } from '../../core/di';
export const contentWiring: FeatureWiring = {
  name: 'content',
  names: ['TableOfContentBloc', 'VideoDetailBloc', 'ContentBySlugBloc', 'PackageLandingBloc', 'SubjectiveQuestionRepo'],
  resetNames: ['TableOfContentBloc', 'VideoDetailBloc', 'PackageLandingBloc', 'ContentBySlugBloc', 'ContentRatingBloc'],
  rootNames: ['ContentRatingBloc'],
  load: () => import('./content_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: [
      'content-detail-home-screen',
      '=video-by-content-detail-home-screen',
      '/subjective-questions-route',
      '/subjective-questions-detail-route',
    ],
    load: () =>
      import('./content_routes').then((m) => {
        m.addContentRoutes();
      }),
  },
  lateWire: async () => {
    (await import('./content_review_sources')).wireReviewSources();
    (await import('../../mixins/video_page_actions')).setVideoPageActionsLoader(
      () => import('./video_page_actions_setup'),
    );
  },
};

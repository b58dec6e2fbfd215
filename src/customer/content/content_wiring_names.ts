/*
 * Keeps the feature's names as plain strings with a type-only import, so reading them loads no
 * holder or page code.
 */
import type { LaterWiringNames } from '../../core/di';

/**
 * The holder names must match the row keys in content_rows, and the routes those added in
 * content_routes.
 */
export const contentWiringNames = {
  name: 'content',
  lateWires: true,
  names: ['TableOfContentBloc', 'VideoDetailBloc', 'ContentBySlugBloc', 'PackageLandingBloc', 'SubjectiveQuestionRepo'],
  rootNames: ['ContentRatingBloc'],
  resetNames: ['TableOfContentBloc', 'VideoDetailBloc', 'PackageLandingBloc', 'ContentBySlugBloc', 'ContentRatingBloc'],
  routeNames: [
    'content-detail-home-screen',
    '=video-by-content-detail-home-screen',
    '/subjective-questions-route',
    '/subjective-questions-detail-route',
  ],
} satisfies LaterWiringNames;

import { type FeatureWiring } from '../../core/di';
import { addDiscussionRoutes } from './discussion_routes';
export const discussionWiring: FeatureWiring = {
  name: 'discussion',
  names: ['DiscussionBloc', 'PackageDiscussionBloc'],
  resetNames: ['DiscussionBloc', 'PackageDiscussionBloc'],
  load: () => import('./discussion_rows').then((m) => m.rows),
  routes: addDiscussionRoutes,
};

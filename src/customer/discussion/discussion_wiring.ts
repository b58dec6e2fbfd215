import { type FeatureWiring } from '../../core/di';
export const discussionWiring: FeatureWiring = {
  name: 'discussion',
  names: ['DiscussionBloc', 'PackageDiscussionBloc'],
  resetNames: ['DiscussionBloc', 'PackageDiscussionBloc'],
  load: () => import('./discussion_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: ['/add-discussion-screen', '/discussion-reply-screen'],
    load: () =>
      import('./discussion_routes').then((m) => {
        m.addDiscussionRoutes();
      }),
  },
};

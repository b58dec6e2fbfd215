/*
 * Plain strings only, so holders and routes can be named without importing the modules behind
 * them.
 */
import type { LaterWiringNames } from '../../core/di';

export const discussionWiringNames = {
  name: 'discussion',
  names: ['DiscussionBloc', 'PackageDiscussionBloc'],
  resetNames: ['DiscussionBloc', 'PackageDiscussionBloc'],
  routeNames: ['/add-discussion-screen', '/discussion-reply-screen'],
} satisfies LaterWiringNames;

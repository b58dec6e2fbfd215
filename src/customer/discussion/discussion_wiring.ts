/*
 * Connects the feature's names to its code through dynamic imports, so holders and pages load on
 * demand. Loading the routes registers them as a side effect, and a repeated load adds nothing.
 */
import { type FeatureWiring } from '../../core/di';
import { discussionWiringNames } from './discussion_wiring_names';
export const discussionWiring: FeatureWiring = {
  name: discussionWiringNames.name,
  names: discussionWiringNames.names,
  resetNames: discussionWiringNames.resetNames,
  load: () => import('./discussion_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: discussionWiringNames.routeNames,
    load: () =>
      import('./discussion_routes').then((m) => {
        m.addDiscussionRoutes();
      }),
  },
};

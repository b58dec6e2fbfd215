import { type FeatureWiring } from '../../core/di';
import { feedsWiringNames } from './feeds_wiring_names';

// The registry's notice holder is lent to the Study tab; the feeds' pages make their own holders, which
// close with their pages, so nothing is reset at logout.
export const feedsWiring: FeatureWiring = {
  name: feedsWiringNames.name,
  names: feedsWiringNames.names,
  load: () => import('./feeds_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: feedsWiringNames.routeNames,
    load: () =>
      import('./feeds_routes').then((m) => {
        m.addFeedsRoutes();
      }),
  },
};

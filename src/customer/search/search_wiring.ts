/*
 * Describes the search feature to the app's wiring by names alone and reaches its rows and routes
 * through dynamic imports, so neither module is fetched before its load function runs.
 */
import type { FeatureWiring } from '../../core/di';
import { searchWiringNames } from './search_wiring_names';

export const searchWiring: FeatureWiring = {
  name: searchWiringNames.name,
  names: searchWiringNames.names,
  rootNames: searchWiringNames.rootNames,
  resetNames: searchWiringNames.resetNames,
  load: () => import('./search_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: searchWiringNames.routeNames,
    load: () =>
      import('./search_routes').then((m) => {
        m.addSearchRoutes();
      }),
  },
};

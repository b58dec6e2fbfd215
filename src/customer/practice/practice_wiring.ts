/*
 * Describes the practice feature by names alone and leaves its holders and route rows to two
 * dynamic imports.
 */
import { type FeatureWiring } from '../../core/di';
import { practiceWiringNames } from './practice_wiring_names';
export const practiceWiring: FeatureWiring = {
  name: practiceWiringNames.name,
  names: practiceWiringNames.names,
  resetNames: practiceWiringNames.resetNames,
  load: () => import('./practice_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: practiceWiringNames.routeNames,
    load: () =>
      import('./practice_routes').then((m) => {
        // Loading the module adds no route; this call does.
        m.addPracticeRoutes();
      }),
  },
};

/*
 * Describes the feature to the dependency container by names alone, with its holders and routes
 * behind dynamic imports that run when called.
 */
import { type FeatureWiring } from '../../core/di';
import { healthCheckupWiringNames } from './health_checkup_wiring_names';
export const healthCheckupWiring: FeatureWiring = {
  name: healthCheckupWiringNames.name,
  names: healthCheckupWiringNames.names,
  resetNames: healthCheckupWiringNames.resetNames,
  load: () => import('./health_checkup_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: healthCheckupWiringNames.routeNames,
    load: () =>
      import('./health_checkup_routes').then((m) => {
        // Importing the module adds nothing by itself; this call does.
        m.addHealthCheckupRoutes();
      }),
  },
};

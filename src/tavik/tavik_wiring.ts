import { type FeatureWiring } from '../core/di';
import { tavikWiringNames } from './tavik_wiring_names';

/** The teacher side: its holders by name, loaded at the first read, and its pages. */
export const tavikWiring: FeatureWiring = {
  name: tavikWiringNames.name,
  names: tavikWiringNames.names,
  rootNames: tavikWiringNames.rootNames,
  resetNames: tavikWiringNames.resetNames,
  load: () => import('./tavik_rows').then((m) => m.rows),
  // Only a Tavik opens these pages: their rows load after the first screen, or with the first one asked for.
  deferredRoutes: {
    names: tavikWiringNames.routeNames,
    load: () =>
      import('./tavik_routes').then((m) => {
        m.addTavikRoutes();
      }),
  },
};

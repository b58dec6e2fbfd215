/*
 * Registers this feature's holders by name, while the dynamic import keeps their code out until
 * `load` runs.
 */
import { type FeatureWiring } from '../../core/di';
import { exploreWiringNames } from './explore_wiring_names';
export const exploreWiring: FeatureWiring = {
  name: exploreWiringNames.name,
  names: exploreWiringNames.names,
  resetNames: exploreWiringNames.resetNames,
  rootNames: exploreWiringNames.rootNames,
  load: () => import('./explore_rows').then((m) => m.rows),
};

/*
 * Joins the feature's names, available at once, to its rows, which `load` imports when it is
 * called.
 */
import { type FeatureWiring } from '../../core/di';
import { completeProfileWiringNames } from './complete_profile_wiring_names';
export const completeProfileWiring: FeatureWiring = {
  name: completeProfileWiringNames.name,
  names: completeProfileWiringNames.names,
  resetNames: completeProfileWiringNames.resetNames,
  load: () => import('./complete_profile_rows').then((m) => m.rows),
};

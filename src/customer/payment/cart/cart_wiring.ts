/*
 * Gives the feature's names up front and imports its rows only when `load` runs.
 */
import { type FeatureWiring } from '../../../core/di';
import { cartWiringNames } from './cart_wiring_names';
export const cartWiring: FeatureWiring = {
  name: cartWiringNames.name,
  names: cartWiringNames.names,
  resetNames: cartWiringNames.resetNames,
  load: () => import('./cart_rows').then((m) => m.rows),
};

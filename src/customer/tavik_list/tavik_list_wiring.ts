/*
 * Joins the feature's names, available at once, to its rows, which a dynamic import fetches when
 * `load` is called.
 */
import { type FeatureWiring } from '../../core/di';
import { tavikListWiringNames } from './tavik_list_wiring_names';

export const tavikListWiring: FeatureWiring = {
  name: tavikListWiringNames.name,
  names: tavikListWiringNames.names,
  rootNames: tavikListWiringNames.rootNames,
  resetNames: tavikListWiringNames.resetNames,
  load: () => import('./tavik_list_rows').then((m) => m.rows),
};

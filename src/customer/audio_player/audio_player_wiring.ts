/*
 * Joins the feature's names to a dynamic import of its rows, so this module does not itself pull
 * in the bloc or repository.
 */
import { type FeatureWiring } from '../../core/di';
import { audioPlayerWiringNames } from './audio_player_wiring_names';
export const audioPlayerWiring: FeatureWiring = {
  name: audioPlayerWiringNames.name,
  names: audioPlayerWiringNames.names,
  resetNames: audioPlayerWiringNames.resetNames,
  load: () => import('./audio_player_rows').then((m) => m.rows),
};

import { type FeatureWiring } from '../../core/di';
import { videoPlayerWiringNames } from './video_player_wiring_names';
export const videoPlayerWiring: FeatureWiring = {
  name: videoPlayerWiringNames.name,
  names: videoPlayerWiringNames.names,
  load: () => import('./video_player_rows').then((m) => m.rows),
  // Keyed by the abstract engines. The engine loads with the screens that play (they import it through
  // './base_player'), so the start-up code holds only these rows.
};

import { type FeatureWiring } from '../../core/di';
export const videoPlayerWiring: FeatureWiring = {
  name: 'video_player',
  names: ['VideoPlayer', 'AudioPlayer'],
  load: () => import('./video_player_rows').then((m) => m.rows),
  // Keyed by the abstract engines. The engine loads with the screens that play (they import it through
  // './base_player'), so the start-up code holds only these rows.
};

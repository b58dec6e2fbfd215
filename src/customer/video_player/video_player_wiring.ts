import { lazy, type FeatureWiring } from '../../core/di';
import { AudioPlayer, playerEngines, VideoPlayer } from './video_player_keys';

export const videoPlayerWiring: FeatureWiring = {
  name: 'video_player',
  // Keyed by the abstract engines. The engine loads with the screens that play (they import it through
  // './base_player'), so the start-up code holds only these rows.
  lazy: [lazy(VideoPlayer, () => playerEngines().video()), lazy(AudioPlayer, () => playerEngines().audio())],
};

import type { FeatureRows } from '../../core/di';
import { lazy } from '../../core/di';
import { AudioPlayer, playerEngines, VideoPlayer } from './video_player_keys';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    VideoPlayer: lazy(VideoPlayer, () => playerEngines().video()),
    AudioPlayer: lazy(AudioPlayer, () => playerEngines().audio()),
  },
};

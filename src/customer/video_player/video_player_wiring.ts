import { lazy, type FeatureWiring } from '../../core/di';
import { AudioPlayerImpl } from './audio_player_impl';
import { AudioPlayer, VideoPlayer } from './base_player';
import { VideoPlayerImpl } from './video_player_impl';

export const videoPlayerWiring: FeatureWiring = {
  name: 'video_player',
  lazy: [
    // The abstract engines are the registry keys; the implementations share their base class instead.
    // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
    lazy(VideoPlayer, () => new VideoPlayerImpl()),
    // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
    lazy(AudioPlayer, () => new AudioPlayerImpl('', '')),
  ],
};

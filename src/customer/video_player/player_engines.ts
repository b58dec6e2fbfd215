import { AudioPlayerImpl } from './audio_player_impl';
import { VideoPlayerImpl } from './video_player_impl';
import { provideEngines } from './video_player_keys';

// The abstract engines are the registry keys; the implementations share their base class instead.
provideEngines({
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
  video: () => new VideoPlayerImpl(),
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
  audio: () => new AudioPlayerImpl('', ''),
});

import type { StreamingPlayerConfiguration } from './streaming_player';

/** The configuration every player of the app's engine is made with. */
export const PAGE_PLAYER_CONFIGURATION: StreamingPlayerConfiguration = {
  autoPlay: false,
  looping: false,
  fit: 'contain',
  fullScreenByDefault: false,
  keepAwakeInFullScreen: true,
  fullScreenOrientationFromVideo: true,
  pauseInBackground: true,
  orientationsAfterFullScreen: 'all',
};

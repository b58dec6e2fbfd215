/*
 * Plain names only, so reading them loads neither rows nor engine.
 */
import type { LaterWiringNames } from '../../core/di';

export const videoPlayerWiringNames = {
  name: 'video_player',
  names: ['VideoPlayer', 'AudioPlayer'],
} satisfies LaterWiringNames;

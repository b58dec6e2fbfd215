/*
 * Holds the same strings as the keys of the feature's rows; its one import is a type, so it loads
 * no feature code.
 */
import type { LaterWiringNames } from '../../core/di';

export const audioPlayerWiringNames = {
  name: 'audio_player',
  names: ['AudioRepo', 'AudioPlayerCubit', 'AudioBloc'],
  resetNames: ['AudioBloc'],
} satisfies LaterWiringNames;

import { type FeatureWiring } from '../../core/di';
export const audioPlayerWiring: FeatureWiring = {
  name: 'audio_player',
  names: ['AudioRepo', 'AudioPlayerCubit', 'AudioBloc'],
  resetNames: ['AudioBloc'],
  load: () => import('./audio_player_rows').then((m) => m.rows),
};

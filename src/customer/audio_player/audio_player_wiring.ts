import { lazy, locator, type FeatureWiring } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { AudioPlayerStateInitial } from '../video_player/audio_player_state';
import { AudioPlayerCubit } from './bloc/audio_player_cubit';
import { AudioRepo, AudioRepoImpl } from './repository/audio_repo';

export const audioPlayerWiring: FeatureWiring = {
  name: 'audio_player',
  lazy: [
    lazy(AudioRepo, () => new AudioRepoImpl(locator.get(ApiManager))),
    lazy(AudioPlayerCubit, () => new AudioPlayerCubit(new AudioPlayerStateInitial())),
  ],
};

/*
 * Pairs the feature's registry names with factories for its repository, cubit and bloc, and gives
 * the bloc a reset. `ApiManager` is looked up inside the repository's factory, so it is asked for
 * when the factory runs, not when this module loads.
 */
import type { FeatureRows } from '../../core/di';
import { lazy, locator, resetRow } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { AudioPlayerStateInitial } from '../video_player/audio_player_state';
import { AudioPlayerCubit } from './bloc/audio_player_cubit';
import { AudioBloc, AudioInitialEvent } from './bloc/audio_bloc/audio_bloc';
import { AudioRepo, AudioRepoImpl } from './repository/audio_repo';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    AudioRepo: lazy(AudioRepo, () => new AudioRepoImpl(locator.get(ApiManager))),
    AudioPlayerCubit: lazy(AudioPlayerCubit, () => new AudioPlayerCubit(new AudioPlayerStateInitial())),
    AudioBloc: lazy(AudioBloc, () => new AudioBloc()),
  },
  resets: {
    AudioBloc: resetRow(AudioBloc, (bloc) => {
      // The event's handler also raises both request generations, so a reply still on its way
      // cannot fill the emptied state.
      bloc.add(new AudioInitialEvent());
    }),
  },
};

import { Cubit } from '../../../core/bloc';
import { AudioPlayerStateInitial, type AudioPlayerState } from '../../video_player/audio_player_state';

/** The Audio tab's page holder; its one state never changes. */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  constructor(initial: AudioPlayerState = new AudioPlayerStateInitial()) {
    super(initial);
  }
}

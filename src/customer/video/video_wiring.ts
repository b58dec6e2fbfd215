import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { AudioBloc, AudioInitialEvent } from './bloc/audio_bloc/audio_bloc';
import { ResetVideoEvent, VideoBloc } from './bloc/video_bloc/video_bloc';
import { retryingImport } from '../../core/utils/retrying_import';
import { setVideoContentSourcesLoader } from '../../widgets/video_content_sources_loader';

export const videoWiring: FeatureWiring = {
  name: 'video',
  lazy: [lazy(VideoBloc, () => new VideoBloc()), lazy(AudioBloc, () => new AudioBloc())],
  resets: {
    VideoBloc: resetRow(VideoBloc, (bloc) => {
      bloc.add(new ResetVideoEvent());
    }),
    AudioBloc: resetRow(AudioBloc, (bloc) => {
      bloc.add(new AudioInitialEvent());
    }),
  },
  wire: () => {
    setVideoContentSourcesLoader(
      retryingImport(() => import('./video_content_player_sources').then((m) => m.videoContentPlayerSources)),
    );
  },
};

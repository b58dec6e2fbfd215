import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { ResetVideoEvent, VideoBloc } from './bloc/video_bloc/video_bloc';

export const videoWiring: FeatureWiring = {
  name: 'video',
  lazy: [lazy(VideoBloc, () => new VideoBloc())],
  resets: {
    VideoBloc: resetRow(VideoBloc, (bloc) => {
      bloc.add(new ResetVideoEvent());
    }),
  },
};

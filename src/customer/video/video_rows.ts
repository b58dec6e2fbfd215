import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { ResetVideoEvent, VideoBloc } from './bloc/video_bloc/video_bloc';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    VideoBloc: lazy(VideoBloc, () => new VideoBloc()),
  },
  resets: {
    VideoBloc: resetRow(VideoBloc, (bloc) => {
      bloc.add(new ResetVideoEvent());
    }),
  },
};

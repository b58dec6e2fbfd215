import { locator } from '../../../core/di';
import type { VideoDetailBloc } from '../../content/bloc/video_detail_bloc/video_detail_bloc';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import { ClearMySpaceVideoListEvent } from '../bloc/my_space_bloc/my_space_event';

/** Empties the chapter video list and the video page: every unit or chapter tap, and the close. */
export function initializeBloc(): void {
  locator.get(MySpaceBloc).add(new ClearMySpaceVideoListEvent());
  // By name: the video page's holder lives with the content viewer, which reads the study lists.
  locator.getNamed<VideoDetailBloc>('VideoDetailBloc').reset();
}

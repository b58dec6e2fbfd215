import { locator } from '../../../core/di';
import { ResetVideoDetailStateEvent, VideoDetailBloc } from '../../content/bloc/video_detail_bloc/video_detail_bloc';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import { ClearMySpaceVideoListEvent } from '../bloc/my_space_bloc/my_space_event';

/** Empties the chapter video list and the video page: every unit or chapter tap, and the close. */
export function initializeBloc(): void {
  locator.get(MySpaceBloc).add(new ClearMySpaceVideoListEvent());
  locator.get(VideoDetailBloc).add(new ResetVideoDetailStateEvent());
}

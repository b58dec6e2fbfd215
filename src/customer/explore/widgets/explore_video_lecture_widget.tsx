/*
 * Shows a sideways-scrolling strip of lecture videos with a heading and a button to the full list.
 * On mount it asks the shared `LectureVideoBloc` for the list, provided a stored user has an id,
 * and it redraws from that bloc's list. The button moves the landing area to the live-class tab
 * and then selects the lecture videos there.
 */
import { useEffect } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { isNepali } from '../../../core/l10n';
import { POPPINS_STACK, useAppTheme } from '../../../core/theme';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import {
  FetchLectureVideoEvent,
  LectureVideoBloc,
  type LectureVideoState,
} from '../../doubt_session/bloc/lecture_video_bloc/lecture_video_bloc';
import { LiveClassCubit } from '../../doubt_session/bloc/live_class_cubit/live_class_cubit';
import type { LandingCubit } from '../../landing/bloc/landing_cubit';
import { LectureVideoCard } from '../../packages/widgets/lecture_video_card';

/**
 * The same slug that the 'Videos' quick link asks for first.
 */
export const LECTURE_VIDEO_TAB = 'live-class-lecture-video';

const lectureVideos = (state: LectureVideoState) => state.lectureVideoList;

/** " View All" leads to the live-class tab, on its lecture videos. */
function viewAll(): void {
  // Two steps in two cubits: the first changes the outer landing tab, the second the inner tab
  // within the live-class area.
  locator.getNamed<LandingCubit>('LandingCubit').changeLandingNavIndex('liveClass');
  locator.get(LiveClassCubit).updateselectedSlug(LECTURE_VIDEO_TAB);
}

/**
 * The Home tab's "Video Lectures" strip over the live-class area's lecture list (whatever that holder has
 * loaded, also for the live-class screens). It asks for the list only for a stored user with an id, and
 * takes no space while the list is empty.
 */
export function ExploreVideoLectureWidget() {
  const bloc = locator.get(LectureVideoBloc);
  const videos = useBlocState(bloc, lectureVideos);
  const theme = useAppTheme();

  // The effect stands before the empty-list return on purpose. The list starts to fill through
  // this fetch, so a request sent only once there were videos would leave an empty strip empty. It
  // runs again only if the bloc itself is replaced.
  useEffect(() => {
    // Only an undefined id, or no stored user, stops the request; an id of 0 would pass.
    if (SharedPrefsData.getDynamicModel()?.id !== undefined) bloc.add(new FetchLectureVideoEvent(true));
  }, [bloc]);

  if (videos.length === 0) return null;
  const nepali = isNepali();
  // A video without an id is keyed by its place, such as `at-2`, and the prefix keeps that apart
  // from a real id of 2. The cards do not shrink, so they overflow the row and scroll instead of
  // being squeezed into the screen's width.
  return (
    <section className="explore-video-lecture-widget">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ ...theme.textTheme.bodyLarge, fontWeight: 700, margin: 0 }}>
          {nepali ? 'भिडियो व्याख्यानहरु' : 'Video Lectures'}
        </h2>
        <button
          type="button"
          className="explore-video-lecture-widget__view-all"
          onClick={viewAll}
          style={{
            fontFamily: POPPINS_STACK,
            fontSize: scaledFont(13),
            fontWeight: 600,
            color: cssColor(AppColors.secondaryColor),
            background: 'none',
            border: 'none',
            padding: scaledWidth(8),
            cursor: 'pointer',
            whiteSpace: 'pre',
          }}
        >
          {nepali ? 'सबै हेर्नुहोस्' : ' View All'}
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          gap: scaledWidth(20),
          height: scaledHeight(180),
          width: '100vw',
          overflowX: 'auto',
          overflowY: 'hidden',
        }}
      >
        {videos.map((video, index) => (
          <div
            key={video.id ?? `at-${index}`}
            style={{ flex: 'none', width: scaledWidth(200), height: scaledHeight(100) }}
          >
            <LectureVideoCard video={video} removeTextPadding />
          </div>
        ))}
      </div>
    </section>
  );
}

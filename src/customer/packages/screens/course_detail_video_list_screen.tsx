/*
 * Draws one package's lecture videos as cards, with the paging state of a bloc passed on to a
 * general paginated view. Pulling down and reaching the end each become an event on that bloc, and
 * the screen redraws when the selected paging state changes. The screen keeps no list or page
 * number of its own.
 */
import { IonPage } from '../../../core/ionic/ion_page';
import { AbsPaginationView } from '../../../abs_pagination_view';
import { useBlocState, useHolder } from '../../../core/bloc';
import type { RouteScreenProps } from '../../../core/route';
import { POPPINS_STACK } from '../../../core/theme';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import {
  FetchLectureVideoByPackageEvent,
  PackageDetailVideoBloc,
  type PackageDetailVideoState,
} from '../bloc/package_detail_video_bloc/package_detail_video_bloc';
import { LectureVideoCard } from '../widgets/lecture_video_card';

/** English in both languages. */
export const VIDEOS_TITLE = 'Videos';
export const NO_VIDEOS_YET = 'Videos will be added soon';

/**
 * Declared outside the component, so the selector keeps one identity across renders.
 */
const lectureList = (state: PackageDetailVideoState) => state.absPaginationState;

/**
 * A package's lecture videos, paged. It asks for nothing when it opens: it shows the list as the
 * package page left it, and asks again only on a pull, a retry or the end of the list.
 */
export function CourseDetailVideoListScreen({ argument: packageId }: RouteScreenProps<number>) {
  const bloc = useHolder(PackageDetailVideoBloc);
  const list = useBlocState(bloc, lectureList);
  const refresh = () => {
    // The flag alone tells the two requests apart: true here for a refresh, false in loadMore.
    bloc.add(new FetchLectureVideoByPackageEvent(packageId, true));
  };
  const loadMore = () => {
    bloc.add(new FetchLectureVideoByPackageEvent(packageId, false));
  };
  // Until data exists the view receives an empty array, so the mapping below needs no check. The
  // page comparison is inclusive: with lastPage 3, a currentPage of 3 still reports more and 4
  // ends the list.
  const videos = list.data ?? [];
  return (
    <IonPage className="course-detail-video-list-screen">
      {customAppBarWidget({ title: VIDEOS_TITLE })}
      <AbsPaginationView
        status={list.absNormalStatus}
        data={videos}
        hasMore={list.currentPage <= list.lastPage}
        onRefresh={refresh}
        onLoadMore={loadMore}
        emptyView={
          <ScreenPadding>
            <p style={{ fontFamily: POPPINS_STACK, fontSize: scaledFont(14) }}>{NO_VIDEOS_YET}</p>
          </ScreenPadding>
        }
        listView={
          <ScreenPadding>
            {videos.map((video, index) => (
              <div key={video.id ?? `at-${index}`} style={{ marginBottom: scaledHeight(12) }}>
                <LectureVideoCard video={video} />
              </div>
            ))}
          </ScreenPadding>
        }
      />
    </IonPage>
  );
}

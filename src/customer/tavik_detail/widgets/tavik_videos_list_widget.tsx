/*
 * Draws a Tavik's videos from the shared video holder and opens the viewer on the one tapped. It
 * sends no request of its own on mounting: the page around it starts the load, and only the retry
 * after a failure adds an event here. The holder's status is checked first, so the list or its
 * empty message is reached only when nothing is loading or failed.
 */
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { useBlocState, useHolder } from '../../../core/bloc';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import { ContentDetailHomeScreenModel } from '../../../model/content_detail_home_screen_model';
import { ContentListItemViewWidget, VIDEO_TYPE } from '../../../widgets/content_list_item_view_widget';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { chapterNames, CONTENT_DETAIL_ROUTE, thumbnailPath } from '../../../widgets/video_taps';
import {
  FetchTavikVideoEvent,
  TavikVideoBloc,
  TavikVideoStatus,
} from '../../tavik_list/bloc/tavik_video_bloc/tavik_video_bloc';
import { TavikTexts } from '../../tavik_list/tavik_texts';

/** The content viewer on a Tavik's video, its reference read from the video's own record. */
function openVideo(video: VideoContentModel): void {
  // The record goes out to JSON and back in as the viewer's type, so the viewer gets only what
  // toJson writes out and fromJson reads.
  const contentByUnitModel = ContentByUnitModel.fromJson(video.toJson());
  void locator
    .get(NavigationService)
    .navigateTo(CONTENT_DETAIL_ROUTE, { arguments: new ContentDetailHomeScreenModel({ contentByUnitModel }) });
}

/** A Tavik's videos, inside the profile's own scrolling list. */
export function TavikVideosListWidget({ tavikId }: { tavikId: string }) {
  const bloc = useHolder(TavikVideoBloc);
  const state = useBlocState(bloc);
  const status = state.tavikVideoStatus;
  // Initial counts as loading. Otherwise the first render, which comes before the page's effect
  // adds its fetch, would briefly show the "no videos" message.
  if (status === TavikVideoStatus.loading || status === TavikVideoStatus.initial) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: scaledHeight(20) }}>
        <IonSpinner />
      </div>
    );
  }
  if (status === TavikVideoStatus.failure) {
    return (
      <SomethingWentWrong
        showImage={false}
        onTap={() => {
          // Asks for the videos alone, with the refresh flag off as in the first load; the profile
          // and notes are left as they are.
          bloc.add(new FetchTavikVideoEvent(false, tavikId));
        }}
      />
    );
  }
  // An empty list means "no videos" only here, after the loading and failed cases have returned.
  if (state.tavikVideoList.length === 0) return <NoContentWidget title={TavikTexts.noVideos} subTitle="" />;
  return (
    <ul className="tavik-videos" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {state.tavikVideoList.map((video, index) => {
        // Worked out once per video for the three labels below; a name that is missing becomes
        // empty text.
        const names = chapterNames(video);
        // The place in the list keeps keys distinct when an id repeats: id 7 at places 0 and 3
        // gives "7-0" and "7-3".
        return (
          <li key={`${String(video.id)}-${String(index)}`}>
            <ContentListItemViewWidget
              onTap={() => {
                openVideo(video);
              }}
              contentType={VIDEO_TYPE}
              thumbnail={thumbnailPath(video)}
              duration={video.duration}
              pausedDuration={video.pausedDuration}
              title={video.title}
              tavikImage={video.tavik?.symbol?.path ?? ''}
              subjectName={names.subject ?? ''}
              unitName={names.unit ?? ''}
              chapterName={names.chapter ?? ''}
              displayCategory={video.displayCategory}
              isNowPlaying={false}
            />
          </li>
        );
      })}
    </ul>
  );
}

/*
 * Shows a Tavik's profile under a fixed app bar. On mounting, the page asks three holders for the
 * profile, the notes and the videos, and the profile's status alone picks between spinner, error
 * view and content. Once there is a profile, the inner component draws it in one scrolling list,
 * whose refresh and paging act on the videos. The page and the video list share the same video
 * holder, so an event added by either shows in both.
 */
import { useEffect, useState } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder } from '../../../core/bloc';
import { IonPage } from '../../../core/ionic/ion_page';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import type { RouteScreenProps } from '../../../core/route';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { renderHtml } from '../../../widgets/custom_html_renderer/render_html';
import { DynamicMessageHolder } from '../../../widgets/dynamic_message/dynamic_message_holder';
import { PageContent } from '../../../widgets/landmarks';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { FetchTavikByIdEvent, TavikDetailStatus, TavikIdBloc } from '../../tavik_list/bloc/tavik_id_bloc/tavik_id_bloc';
import { FetchTavikNoteEvent, TavikNoteBloc } from '../../tavik_list/bloc/tavik_note_bloc/tavik_note_bloc';
import {
  FetchTavikVideoEvent,
  TavikVideoBloc,
  TavikVideoStatus,
} from '../../tavik_list/bloc/tavik_video_bloc/tavik_video_bloc';
import type { TavikData } from '../../tavik_list/model/tavik_data';
import type { TavikDetailViewModel } from '../../tavik_list/model/tavik_detail_view_model';
import { TavikTexts } from '../../tavik_list/tavik_texts';
import { TavikDetailAskTileWidget } from '../../tavik_list/widgets/tavik_detail_ask_tile_widget';
import { askTavik } from '../ask_tavik';
import { TavikVideosListWidget } from '../widgets/tavik_videos_list_widget';

/** "/tavik-detail-screen-route": a Tavik's tile with the Ask button, description and videos. */
export function TavikDetailScreen({ argument }: RouteScreenProps<TavikDetailViewModel>) {
  const profile = useHolder(TavikIdBloc);
  const notes = useHolder(TavikNoteBloc);
  const videos = useHolder(TavikVideoBloc);
  const state = useBlocState(profile);
  const id = argument.tavikId;
  // The outer arrow is the state initialiser and returns the inner one, so fetchData stays the
  // same function for the life of the page. A new function on each render would make the effect
  // below fetch again after every state change. It also keeps the id of the first render.
  const [fetchData] = useState(() => () => {
    profile.add(new FetchTavikByIdEvent(id));
    // The notes are loaded as well, though this page does not show them.
    notes.add(new FetchTavikNoteEvent(id, false));
    // The flag comes first and the id second, the reverse of the note event above.
    videos.add(new FetchTavikVideoEvent(false, id));
  });
  useEffect(fetchData, [fetchData]);

  // Stays null before loading begins, and on a success without a record; the page then shows only
  // its app bar.
  let body = null;
  if (state.status === TavikDetailStatus.loading) {
    body = (
      <PageContent>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '100%' }}>
          <IonSpinner />
        </div>
      </PageContent>
    );
  } else if (state.status === TavikDetailStatus.failed) {
    // Try Again runs the same function as mounting, so it asks for the notes and videos again as
    // well as the profile.
    body = (
      <PageContent>
        <SomethingWentWrong showImage onTap={fetchData} />
      </PageContent>
    );
  } else if (state.status === TavikDetailStatus.success && state.tavikData) {
    body = <Profile tavik={state.tavikData} id={id} isFromChat={argument.isFromChat} />;
  }
  return (
    <IonPage className="tavik-detail-screen">
      {customAppBarWidget({ title: TavikTexts.detailTitle })}
      {body}
    </IonPage>
  );
}

function Profile({ tavik, id, isFromChat }: { tavik: TavikData; id: string; isFromChat: boolean }) {
  const videos = useHolder(TavikVideoBloc);
  // Feeds the outer list's paging. More pages are offered while currentPage is at most lastPage: 3
  // of 3 still loads, 4 of 3 does not. Any status but loading is passed on as success, a failure
  // included, so a failed video request is shown by the video list inside and leaves the rest of
  // the profile in view.
  const videoState = useBlocState(videos);
  // A missing description is treated like an empty one, and both leave out the whole block with
  // its margin.
  const description = tavik.description ?? '';
  return (
    <SmartListViewWithPagination
      onRefresh={() => {
        // True marks a refresh. Only the videos are asked for again; the profile itself is not.
        videos.add(new FetchTavikVideoEvent(true, id));
      }}
      onLoadMore={() => {
        // The same event as the first load, with the refresh flag off.
        videos.add(new FetchTavikVideoEvent(false, id));
      }}
      hasMore={videoState.currentPage <= videoState.lastPage}
      status={
        videoState.tavikVideoStatus === TavikVideoStatus.loading ? AbsNormalStatus.loading : AbsNormalStatus.success
      }
    >
      <div
        className="tavik-detail-screen__header"
        style={{ minHeight: scaledHeight(tavik.isLive ? 100 : 56), display: 'flex', alignItems: 'center' }}
      >
        <ScreenPadding>
          <TavikDetailAskTileWidget
            tavikData={tavik}
            isFromChat={isFromChat}
            onAsk={(asked) => {
              // Not awaited: askTavik shows its own toast when there is no conversation, so
              // nothing is handled here.
              void askTavik(asked);
            }}
          />
        </ScreenPadding>
      </div>
      {description !== '' && (
        <ScreenPadding>
          <div className="tavik-detail-screen__description" style={{ marginTop: scaledHeight(10) }}>
            {renderHtml(description)}
          </div>
        </ScreenPadding>
      )}
      <div style={{ height: scaledHeight(5) }} />
      <ScreenPadding>
        <DynamicMessageHolder pageKey="tavik_profile_page" />
      </ScreenPadding>
      <div style={{ height: scaledHeight(10) }} />
      <ScreenPadding>
        <TavikVideosListWidget tavikId={id} />
      </ScreenPadding>
    </SmartListViewWithPagination>
  );
}

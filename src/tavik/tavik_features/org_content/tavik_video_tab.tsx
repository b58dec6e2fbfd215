/*
 * Draws the video list from one bloc's state and sends that bloc the events that change it.
 * Choosing the tab logs the visit and asks for a refresh; later refreshes and further pages go
 * through the same event, told apart by its flag. Replies come back as state, from which the
 * phase, the rows and the paging are worked out on each render.
 */
import { useEffect } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { FetchVideoContentEvent, GVideoContentStatus, TavikVideoContentBloc } from './bloc/tavik_content_list_blocs';
import { TavikContentListView } from './tavik_content_list_view';
import { TavikVideoItemView } from './widgets/tavik_content_rows';

/** The Content tab's videos: created anew, and reloaded from page 1, each time the sub-tab is chosen. */
export function TavikVideoTab() {
  const bloc = useHolder(TavikVideoContentBloc);
  const state = useBlocState(bloc);
  const _fetchVideo = (isRefresh = true) => {
    bloc.add(new FetchVideoContentEvent(isRefresh));
  };
  useEffect(() => {
    storeActivityLog('tavik-video', { module: 'tavik-content' });
    bloc.add(new FetchVideoContentEvent(true));
  }, [bloc]);
  // A status that is neither failure nor success counts as loading, so the state before the first
  // reply shows as loading too.
  const phase =
    state.status === GVideoContentStatus.failure
      ? 'failure'
      : state.status === GVideoContentStatus.success
        ? 'success'
        : 'loading';
  // An equal page still counts as more: currentPage 2 with lastPage 2 can load again, 3 with
  // lastPage 2 cannot.
  return (
    <TavikContentListView
      phase={phase}
      isEmpty={state.contentList.length === 0}
      emptyTitle="No Video"
      hasMore={state.currentPage <= state.lastPage}
      onRefresh={() => {
        _fetchVideo();
      }}
      onLoadMore={() => {
        _fetchVideo(false);
      }}
    >
      <div className="tavik-video-list" style={{ paddingBottom: scaledHeight(50) }}>
        {state.contentList.map((content, index) => (
          <TavikVideoItemView key={content.id ?? `i${String(index)}`} content={content} />
        ))}
      </div>
    </TavikContentListView>
  );
}

import { useEffect, useState } from 'react';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import type { RouteScreenProps } from '../../../core/route';
import {
  ForYouVideoHistoryBloc,
  ForYouVideoHistoryFetchEvent,
} from '../bloc/for_you_video_history_bloc/for_you_video_history_bloc';
import { FOR_YOU_VIDEO_HISTORY_ROUTE } from '../for_you_route_names';
import { ForYouTexts } from '../for_you_texts';
import { ForYouVideosView } from '../widgets/for_you_videos_view';

/** The watch history: the full page, or (with `isFullPage` false) its preview on the Study tab. */
export function ForYouVideoHistoryScreen({ isFullPage }: { isFullPage: boolean }) {
  const [bloc] = useState(() => locator.get(ForYouVideoHistoryBloc));
  const state = useBlocState(bloc);
  // A list already held is shown as it is: only a list still on page 1 is asked for.
  useEffect(() => {
    if (bloc.state.absPaginationState.currentPage === 1) bloc.add(new ForYouVideoHistoryFetchEvent(false));
  }, [bloc]);
  return (
    <ForYouVideosView
      isFullPage={isFullPage}
      pages={state.absPaginationState}
      title={ForYouTexts.recentlyWatched}
      fullPageRoute={FOR_YOU_VIDEO_HISTORY_ROUTE}
      className="for-you-video-history"
      onFetch={(isRefresh) => {
        bloc.add(new ForYouVideoHistoryFetchEvent(isRefresh));
      }}
    />
  );
}

/** "/for-you-video-history-route". */
export function ForYouVideoHistoryRoute({ argument }: RouteScreenProps<boolean>) {
  return <ForYouVideoHistoryScreen isFullPage={argument} />;
}

import { useEffect, useState } from 'react';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import type { RouteScreenProps } from '../../../core/route';
import {
  ForYouSuggestedVideoFetchEvent,
  ForYouSuggestedVideosBloc,
} from '../bloc/for_you_suggested_videos_bloc/for_you_suggested_videos_bloc';
import { FOR_YOU_SUGGESTED_VIDEOS_ROUTE } from '../for_you_route_names';
import { ForYouTexts } from '../for_you_texts';
import { ForYouVideosView } from '../widgets/for_you_videos_view';

/** The suggested videos: the full page, or (with `isFullPage` false) its preview. */
export function ForYouSuggestedVideosScreen({ isFullPage }: { isFullPage: boolean }) {
  const [bloc] = useState(() => locator.get(ForYouSuggestedVideosBloc));
  const state = useBlocState(bloc);
  // A list already held is shown as it is: only a list still on page 1 is asked for.
  useEffect(() => {
    if (bloc.state.absPaginationState.currentPage === 1) bloc.add(new ForYouSuggestedVideoFetchEvent(false));
  }, [bloc]);
  return (
    <ForYouVideosView
      isFullPage={isFullPage}
      pages={state.absPaginationState}
      title={isFullPage ? ForYouTexts.suggestedVideosTitle : ForYouTexts.suggestedVideosHeader}
      fullPageRoute={FOR_YOU_SUGGESTED_VIDEOS_ROUTE}
      className="for-you-suggested-videos"
      onFetch={(isRefresh) => {
        bloc.add(new ForYouSuggestedVideoFetchEvent(isRefresh));
      }}
    />
  );
}

/** "/for-you-suggested-videos-route". */
export function ForYouSuggestedVideosRoute({ argument }: RouteScreenProps<boolean>) {
  return <ForYouSuggestedVideosScreen isFullPage={argument} />;
}

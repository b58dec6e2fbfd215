import { createElement, lazy } from 'react';
import { useBlocState } from '../../core/bloc';
import { locator } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { retryingImport } from '../../core/utils/retrying_import';
import type { VideoContentPageState, VideoContentSources } from '../../widgets/video_content_sources';
import {
  LoadVideoDetailInitialDataEvent,
  UpdateVideoDetailUI,
  VideoDetailBloc,
  type VideoDetailState,
} from '../content/bloc/video_detail_bloc/video_detail_bloc';
import { FullScreenEvent, VideoBloc, VideoPlayingEvent, VideoSetPausedTime } from './bloc/video_bloc/video_bloc';

// The buttons and the request load with the player's controls, not with the first screen.
const LikeBtn = lazy(
  retryingImport(() => import('../content/widgets/like_btn_widget').then((m) => ({ default: m.LikeBtnWidget }))),
);
const BookMarkBtn = lazy(
  retryingImport(() =>
    import('../content/widgets/book_mark_btn_widget').then((m) => ({ default: m.BookMarkBtnWidget })),
  ),
);
const contentRequests = retryingImport(() => import('../../repository/content_by_slug_request'));
const toasts = retryingImport(() => import('../../widgets/show_toast'));

function pageOf(state: VideoDetailState): VideoContentPageState {
  const content = state.contentBySlugModel;
  const next = state.nextVideoContents;
  const thumbnail = next?.thumbnail;
  const first = Array.isArray(thumbnail) ? thumbnail[0] : thumbnail;
  return {
    current: { id: content.id, slug: content.slug, record: content },
    next: next === undefined ? undefined : { slug: next.slug, title: next.title, thumbnail: first?.path },
  };
}

function useVideoPage(): VideoContentPageState {
  const bloc = locator.get(VideoDetailBloc);
  // The state itself is the selection: a derived object would be new at each read.
  return pageOf(useBlocState(bloc));
}

/** Loads the next video into the video page, as its own "next" does; a failure only says so. */
async function openNextVideo(slug: string): Promise<void> {
  const { fetchContentBySlug } = await contentRequests();
  const result = await fetchContentBySlug(slug, 0);
  if (result.isLeft) {
    (await toasts()).showToast(result.value.message);
    return;
  }
  const bloc = locator.get(VideoDetailBloc);
  bloc.add(new UpdateVideoDetailUI(result.value, false));
  bloc.add(new LoadVideoDetailInitialDataEvent(true));
}

/** What the embedded player reads of the video holders, the video page and the content buttons. */
export const videoContentPlayerSources: VideoContentSources = {
  reportPlaying: (playing) => {
    locator.get(VideoBloc).add(new VideoPlayingEvent(playing));
  },
  reportPausedTime: (text) => {
    locator.get(VideoBloc).add(new VideoSetPausedTime(text));
  },
  reportFullScreen: (fullScreen) => {
    locator.get(VideoBloc).add(new FullScreenEvent(fullScreen));
  },
  useVideoPage,
  openNextVideo: (slug) =>
    openNextVideo(slug).catch((error: unknown) => {
      LogUtils.logError(error);
    }),
  LikeButton: (props) => createElement(LikeBtn, props),
  SaveButton: (props) => createElement(BookMarkBtn, props),
};

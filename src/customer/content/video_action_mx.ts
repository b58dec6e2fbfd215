import type { VideoContentModel } from '../../common/model/video_content_model';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { LogUtils } from '../../core/utils/log_utils';
import { showToast } from '../../widgets/show_toast';
import { ContentRatingBloc, ContentRatingFetchOwnEvent } from './bloc/content_rating_bloc/content_rating_bloc';
import {
  LoadVideoDetailInitialDataEvent,
  UpdateVideoDetailUI,
  VideoDetailBloc,
} from './bloc/video_detail_bloc/video_detail_bloc';
import { ContentByUnitModel } from '../../model/content_by_unit_model';
import { CONTENT_DETAIL_HOME_ROUTE, ContentDetailHomeScreenModel } from '../../model/content_detail_home_screen_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE } from '../my_space/screens/unit_texts';
import { AssessmentPracticeQuestionHomeModel } from '../../model/assessment_practice_question_home_model';
import { CreatePracticeModel } from '../../model/create_practice_model';
import { VideoFullScreenActionModel, VideoPlayer } from '../video_player/base_player';
import { retryingImport } from '../../core/utils/retrying_import';
import type { TapToVideo } from '../../mixins/video_page_actions';

export { CONTENT_DETAIL_HOME_ROUTE };

export type { TapToVideo };

function detailArgument(video: VideoContentModel, videoList: readonly VideoContentModel[], isFromSuggested: boolean) {
  return new ContentDetailHomeScreenModel({
    contentByUnitModel: ContentByUnitModel.fromJson(video.toJson()),
    contentList: videoList,
    scannedNoteList: [],
    // The first video with the tapped one's id, as a list may hold a video twice.
    currentIndex: videoList.findIndex((item) => item.id === video.id),
    isScannedNote: false,
    isFromSuggested,
  });
}

/** The video after `index`, the first after the last; none in a list too short to choose from. */
function followingVideo(index: number, videoList: readonly VideoContentModel[]): VideoContentModel | undefined {
  if (videoList.length < 2) return undefined;
  return index >= videoList.length - 1 ? videoList[0] : videoList[index + 1];
}

// Counts in-place loads: only the latest tap's reply is shown, whatever order the replies come in.
let inPlaceLoads = 0;

/** Loads a video of the page's list into the page's own player, the page staying where it is. */
async function loadInPlace({ index, video, isPlaying, videoList }: TapToVideo): Promise<void> {
  const load = ++inPlaceLoads;
  const next = followingVideo(index, videoList);
  const { fetchContentBySlug } = await import('../../repository/content_by_slug_request');
  const result = await fetchContentBySlug(video.slug ?? '', 0);
  if (load !== inPlaceLoads) return;
  if (result.isLeft) {
    showToast(result.value.message);
    return;
  }
  const content = result.value;
  const detail = locator.get(VideoDetailBloc);
  detail.add(new UpdateVideoDetailUI(content, isPlaying, next));
  detail.add(new LoadVideoDetailInitialDataEvent(true));
  locator.get(VideoPlayer).initializeContentData(content.video?.variantUrl, content.id, true, content.pausedDuration, {
    isToReloadAudio: true,
    videoFullScreenActionModel: new VideoFullScreenActionModel(content, videoList),
  });
  if (content.id !== undefined) {
    locator
      .get(NavigationService)
      .getNavigationContext()
      ?.holderOf(ContentRatingBloc)
      ?.add(new ContentRatingFetchOwnEvent(content.id));
  }
}

// The panels and the comments page load with the first question or comment.
const actionViews = retryingImport(() => import('./video_action_views'));

const playing = () => locator.get(VideoPlayer);
const isPlayerFullScreen = () => playing().playerController?.isFullScreen() === true;

/** The position of the playing video in the list, -1 when it is not there. */
const playingAt = (playingId: number, videoList: readonly VideoContentModel[]) =>
  videoList.findIndex((item) => item.id === playingId);

/** What a user can do around a video: open another one of its list, or a short test on it. */
export const VideoActionMx = {
  /**
   * Opens a tapped video of a list. On the video page it loads in place; outside a page that plays
   * one of them it opens the content viewer on it; from a page that plays another one it takes that
   * page's place.
   */
  onTapToVideo(tap: TapToVideo): void {
    const { video, isPlaying, isFromVideoDetailScreen, playingVideoId, videoList } = tap;
    if (isFromVideoDetailScreen) {
      loadInPlace(tap).catch((error: unknown) => {
        LogUtils.logError(error);
      });
      return;
    }
    const navigation = locator.get(NavigationService);
    if (!isPlaying) {
      void navigation.navigateTo(CONTENT_DETAIL_HOME_ROUTE, { arguments: detailArgument(video, videoList, false) });
      return;
    }
    if (video.id === playingVideoId) return;
    const context = navigation.getNavigationContext();
    if (!context) return;
    // Only the current page goes; those below it stay.
    let top = true;
    void context.pushAndRemoveUntil(
      { name: CONTENT_DETAIL_HOME_ROUTE, arguments: detailArgument(video, videoList, true) },
      () => {
        const keep = !top;
        top = false;
        return keep;
      },
    );
  },

  /** The video after the playing one, in place; nothing on the last. One not in the list leads to the first. */
  switchToNextVideo(playingId: number | undefined, videoList: readonly VideoContentModel[]): void {
    if (videoList.length === 0 || playingId === undefined) return;
    const index = playingAt(playingId, videoList) + 1;
    const video = videoList[index];
    if (video === undefined) return;
    VideoActionMx.onTapToVideo({ index, video, isPlaying: true, isFromVideoDetailScreen: true, videoList });
  },

  /** The video before the playing one, in place; nothing on the first or for one not in the list. */
  switchToPreviousVideo(playingId: number | undefined, videoList: readonly VideoContentModel[]): void {
    if (videoList.length === 0 || playingId === undefined) return;
    const index = playingAt(playingId, videoList) - 1;
    const video = index >= 0 ? videoList[index] : undefined;
    if (video === undefined) return;
    VideoActionMx.onTapToVideo({ index, video, isPlaying: true, isFromVideoDetailScreen: true, videoList });
  },

  /** A five-question random practice on the playing video. */
  startTest(): void {
    const content = locator.get(VideoPlayer).videoFullScreenActionModel?.currentContent;
    if (content === undefined) return;
    const isLandscape = window.innerWidth > window.innerHeight;
    const practice = new CreatePracticeModel({
      numberOfQuestions: 5,
      name: content.title ?? 'Content',
      type: 'content',
      id: content.id,
      isExam: false,
      purpose: 'random',
      questionFetchType: 'random',
      isLandscape,
      isFromVideo: true,
    });
    void locator.get(NavigationService).navigateTo(ASSESSMENT_PRACTICE_HOME_ROUTE, {
      arguments: new AssessmentPracticeQuestionHomeModel({ createPracticeModel: practice }),
    });
  },

  /** A question to the playing video's author: a panel beside the full-screen video, else the chat page. */
  async askQuestion(): Promise<void> {
    if (playing().videoFullScreenActionModel === undefined) return;
    await (await actionViews()).askAuthor();
  },

  /** The playing video's comments: a panel beside the full-screen video, else a page of their own. */
  async addComment(): Promise<void> {
    const content = playing().videoFullScreenActionModel?.currentContent;
    const { id, title } = content ?? {};
    if (id === undefined || title === undefined) return;
    const views = await actionViews();
    if (isPlayerFullScreen()) await views.showCommentPanel(id, title);
    else void views.pushCommentPage(id, title);
  },
};

import type { VideoContentModel } from '../../common/model/video_content_model';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { ContentByUnitModel } from '../content/model/content_by_unit_model';
import { ContentDetailHomeScreenModel } from '../content/model/content_detail_home_screen_model';

export const CONTENT_DETAIL_HOME_ROUTE = 'content-detail-home-screen';

export interface TapToVideo {
  /** The tapped row's position in `videoList`. */
  readonly index: number;
  readonly video: VideoContentModel;
  /** The list belongs to a page that plays one of its videos. */
  readonly isPlaying: boolean;
  /** The list is drawn on the video page, under its player. */
  readonly isFromVideoDetailScreen: boolean;
  readonly playingVideoId?: number;
  readonly videoList: readonly VideoContentModel[];
}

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

/** What a user can do around a video of a list; the video page adds loading in place. */
export const VideoActionMx = {
  /**
   * Opens a tapped video of a list. Outside a page that plays one of them it opens the content
   * viewer on it; from a page that plays another one it takes that page's place.
   */
  onTapToVideo({ video, isPlaying, isFromVideoDetailScreen, playingVideoId, videoList }: TapToVideo): void {
    // Loading in place on the video page comes with the page's player.
    if (isFromVideoDetailScreen) return;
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
};

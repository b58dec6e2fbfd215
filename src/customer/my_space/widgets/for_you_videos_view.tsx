/*
 * Shows a list of suggested videos either as a full page that loads more as needed or as a short
 * preview with a heading and a carousel. It keeps no state: the videos, status and page numbers
 * come in through `pages`, and each wish for data goes out through `onFetch`. The caller must
 * therefore fetch and pass in new `pages`, or nothing changes on screen.
 */
import { AbsNormalView } from '../../../abs_normal_view';
import { AbsPaginationView } from '../../../abs_pagination_view';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { locator } from '../../../core/di';
import { IonPage } from '../../../core/ionic/ion_page';
import { NavigationService } from '../../../core/route';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { IndividualVideoItem } from '../../../widgets/individual_video_item';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { VideoPages } from '../bloc/for_you_videos_fetch';
import { SuggestionHeading } from './suggestion_heading';
import './for_you_videos_view.css';

/** The preview's carousel shows at most this many of the list. */
export const PREVIEW_COUNT = 5;

/**
 * `fullPageRoute` is used only by the preview; the full page ignores it.
 */
export interface ForYouVideosViewProps {
  readonly isFullPage: boolean;
  readonly pages: VideoPages;
  /** The page's title (full page) or the preview's header. */
  readonly title: string;
  /** The full page's route, opened by " View All". */
  readonly fullPageRoute: string;
  readonly className: string;
  /**
   * True asks for a refresh, false for the next page. The preview only ever passes true.
   */
  readonly onFetch: (isRefresh: boolean) => void;
}

/** One For-You list: its full page, or its preview (a header over a carousel of the first five). */
export function ForYouVideosView({
  isFullPage,
  pages,
  title,
  fullPageRoute,
  className,
  onFetch,
}: ForYouVideosViewProps) {
  // Before any data has arrived the list is empty, so the code below needs no null checks.
  const videos: readonly VideoContentModel[] = pages.data ?? [];
  // More can be loaded while `currentPage` is not past `lastPage`: with a last page of 3, page 3
  // still offers more and page 4 ends it.
  if (isFullPage) {
    return (
      <IonPage className={className}>
        {customAppBarWidget({ title })}
        <AbsPaginationView
          status={pages.absNormalStatus}
          data={videos}
          hasMore={pages.currentPage <= pages.lastPage}
          onRefresh={() => {
            onFetch(true);
          }}
          onLoadMore={() => {
            onFetch(false);
          }}
          listView={
            <ul className="for-you-videos__list" style={{ gap: scaledHeight(5) }}>
              {videos.map((video, index) => (
                <li key={`${String(video.id)}-${String(index)}`}>
                  <IndividualVideoItem video={video} hasTextPadding isFullWidth />
                </li>
              ))}
            </ul>
          }
        />
      </IonPage>
    );
  }
  // Heading and carousel need both success and at least one video, so an empty result leaves no
  // heading over a blank strip. A list shorter than the limit is shown whole.
  const status = pages.absNormalStatus;
  return (
    <section className={`${className} preview`}>
      <AbsNormalView
        status={status}
        onRefresh={() => {
          onFetch(true);
        }}
      >
        {status === AbsNormalStatus.success && videos.length > 0 && (
          <>
            <div style={{ paddingLeft: scaledWidth(10), marginTop: scaledHeight(10) }}>
              <SuggestionHeading
                title={title}
                onViewAll={() => {
                  // The route is opened with the argument `true`, and the navigation's result is
                  // not awaited.
                  void locator.get(NavigationService).navigateTo(fullPageRoute, { arguments: true });
                }}
              />
            </div>
            <ul className="for-you-videos__carousel" style={{ height: scaledHeight(160) }}>
              {videos.slice(0, PREVIEW_COUNT).map((video, index) => (
                <li key={`${String(video.id)}-${String(index)}`} className="for-you-videos__page">
                  <IndividualVideoItem video={video} />
                </li>
              ))}
            </ul>
          </>
        )}
      </AbsNormalView>
    </section>
  );
}

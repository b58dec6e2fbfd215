import type { VideoContentModel } from '../common/model/video_content_model';
import { locator } from '../core/di';
import { NavigationService } from '../core/route';
import { LogUtils } from '../core/utils/log_utils';
import { ActivityLogMx } from '../mixins/activity_log_mx';
import { ResourcesModel } from '../model/resources_model';
import { ContentListItemViewWidget } from './content_list_item_view_widget';
import { scaledWidth } from './screen_scale/screen_scale';
import { cardTypeOf, openLectureVideo, thumbnailPath } from './video_taps';

/** The resource page; the back end's route name is misspelt and kept so. */
export const RESOURCE_DETAIL_ROUTE = '/individual-reource-detail-route';

export interface IndividualVideoItemProps {
  readonly video: VideoContentModel;
  /** 20 units of padding beside the text. */
  readonly hasTextPadding?: boolean;
  /** As wide as its list (the full pages) instead of a 200-unit carousel card. */
  readonly isFullWidth?: boolean;
}

/** A free resource (a record with a link): its view is logged, then its detail page opens. */
function openResource(video: VideoContentModel): void {
  let resource: ResourcesModel;
  try {
    resource = ResourcesModel.fromJson(video.toJson());
  } catch (error) {
    // A record the resource page cannot read opens nothing.
    LogUtils.logError(error);
    return;
  }
  ActivityLogMx.storeActivityLog('free_content_view', {
    module: 'free_content_resource',
    modelId: String(video.id ?? ''),
    modelType: 'Resource',
  });
  void locator.get(NavigationService).navigateTo(RESOURCE_DETAIL_ROUTE, { arguments: resource });
}

/**
 * One video as a compact card: its picture, title and chapter (or a resource's picture and description).
 * A content video opens in the content viewer; a free resource opens its own page.
 */
export function IndividualVideoItem({ video, hasTextPadding = false, isFullWidth = false }: IndividualVideoItemProps) {
  const isResource = video.link !== undefined;
  return (
    <div
      className="individual-video-item"
      style={isFullWidth ? { width: '100%' } : { width: scaledWidth(200), maxWidth: '100%' }}
    >
      <ContentListItemViewWidget
        onTap={() => {
          if (isResource) openResource(video);
          else openLectureVideo(video);
        }}
        contentType={cardTypeOf(video)}
        thumbnail={isResource ? (video.image ?? '') : thumbnailPath(video)}
        duration={video.duration}
        pausedDuration={video.pausedDuration}
        title={video.title}
        chapterName={isResource ? (video.description ?? '') : (video.chapter?.[0]?.name ?? '')}
        displayCategory=""
        isCardView
        isCompactView
        isWithoutSidePadding
        isSmallTitle
        isTitlePadded={hasTextPadding}
      />
    </div>
  );
}

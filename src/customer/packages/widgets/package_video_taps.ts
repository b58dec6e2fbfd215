import type { VideoContentModel } from '../../../common/model/video_content_model';
import { openInBrowser } from '../../../common/utils/open_in_browser';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import { ContentDetailHomeScreenModel } from '../../../model/content_detail_home_screen_model';

export const CONTENT_DETAIL_ROUTE = 'content-detail-home-screen';
export const FREE_CONTENT_VIEW = 'free_content_view';

/** The card type of a video: its own, or a video card when it has none. */
export const cardTypeOf = (video: VideoContentModel): string => video.contentType ?? 'VIDEOS';

/** The picture of a video: its thumbnail's path (the first one when it has a list), else empty. */
export function thumbnailPath(video: VideoContentModel): string {
  const { thumbnail } = video;
  const first = Array.isArray(thumbnail) ? thumbnail[0] : thumbnail;
  return first?.path ?? '';
}

/** The names of the video's first chapter, then its unit and subject (each unset when missing). */
export function chapterNames(video: VideoContentModel): { chapter?: string; unit?: string; subject?: string } {
  const chapter = video.chapter?.[0];
  return { chapter: chapter?.name, unit: chapter?.parent?.name, subject: chapter?.parent?.parent?.name };
}

/** The content viewer on this video; whether it may be watched is the viewer's call. */
export function openLectureVideo(video: VideoContentModel): void {
  const contentByUnitModel = ContentByUnitModel.fromJson({
    id: video.id ?? null,
    slug: video.slug ?? null,
    content_type: video.contentType ?? null,
    is_free: video.isFree ?? null,
  });
  void locator
    .get(NavigationService)
    .navigateTo(CONTENT_DETAIL_ROUTE, { arguments: new ContentDetailHomeScreenModel({ contentByUnitModel }) });
}

/** Only pages open from a free video's link; an empty link or another scheme is no address. */
export function isWebAddress(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A free video opens its link in the in-app browser, after its view is recorded (for a stored user).
 * A link that would not open records nothing either.
 */
export function openFreeVideo(video: VideoContentModel): void {
  const link = video.link ?? '';
  if (!isWebAddress(link)) return;
  storeActivityLog(FREE_CONTENT_VIEW, {
    ...(video.id !== undefined && { modelId: String(video.id) }),
    modelType: 'Resource',
    module: 'free_content_resource',
  });
  openInBrowser(link);
}

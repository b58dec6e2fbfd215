import type { VideoContentModel } from '../common/model/video_content_model';
import { locator } from '../core/di';
import { NavigationService } from '../core/route';
import { ContentByUnitModel } from '../model/content_by_unit_model';
import { ContentDetailHomeScreenModel } from '../model/content_detail_home_screen_model';

export const CONTENT_DETAIL_ROUTE = 'content-detail-home-screen';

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

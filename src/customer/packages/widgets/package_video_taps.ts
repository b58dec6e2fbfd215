import type { VideoContentModel } from '../../../common/model/video_content_model';
import { openInBrowser } from '../../../common/utils/open_in_browser';
import { storeActivityLog } from '../../../mixins/activity_log_mx';

export {
  CONTENT_DETAIL_ROUTE,
  cardTypeOf,
  chapterNames,
  openLectureVideo,
  thumbnailPath,
} from '../../../widgets/video_taps';
export const FREE_CONTENT_VIEW = 'free_content_view';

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

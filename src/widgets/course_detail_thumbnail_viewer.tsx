/*
 * Shows a package page's picture through CacheImage, with width and height scaled by separate
 * functions.
 */
import { CacheImage } from './cache_image';
import { scaledHeight, scaledWidth } from './screen_scale/screen_scale';

export const THUMBNAIL_PLACEHOLDER = 'assets/new_svg/package_placeholder.svg';

/** A package page's video picture: centred, 375 w by 250 h, fitted to its width. */
export function CourseDetailThumbnailViewer({ thumbnail }: { thumbnail: string }) {
  // The wrapper takes its parent's full height but centres only horizontally; nothing here sets
  // the vertical alignment.
  return (
    <div className="course-detail-thumbnail" style={{ display: 'flex', justifyContent: 'center', height: '100%' }}>
      <CacheImage
        path={thumbnail}
        placeholder={THUMBNAIL_PLACEHOLDER}
        keepPlaceholderColor
        fit="fill"
        width={scaledWidth(375)}
        height={scaledHeight(250)}
        className="course-detail-thumbnail__image"
      />
    </div>
  );
}

/*
 * Picks one of three headers for a package page, in a fixed order of preference, with each branch
 * returning at once. The address helper decides whether the middle branch applies: an undefined
 * address is what lets the still picture show.
 */
import { AspectRatioWidget } from '../../../widgets/aspect_ratio_widget';
import { BuildYoutubePlayer } from '../../../widgets/build_youtube_player';
import { CacheImage } from '../../../widgets/cache_image';
import { VideoContentWidget } from '../../../widgets/video_content_widget';
import type { PackageModel } from '../../../model/package_model';
import { PACKAGE_PLACEHOLDER_PICTURE } from '../package_texts';

/** The embedded video's address: its `variant` (a text), else its `path`; none when it has neither. */
export function packageVideoAddress(packageModel: PackageModel): string | undefined {
  const video = packageModel.video;
  if (video === undefined) return undefined;
  // variant can hold something other than text, hence the type check. A variant of '' falls
  // through, so path is used just as when variant is absent.
  if (typeof video.variant === 'string' && video.variant !== '') return video.variant;
  return video.path;
}

/** The page's header: the YouTube player, else the package's own video, else its picture. */
export function CourseDetailHeader({ packageModel }: { packageModel: PackageModel }) {
  // The link takes precedence even when the package also carries its own video, which is then not
  // looked at.
  if (packageModel.videoLink !== undefined) {
    return <BuildYoutubePlayer url={packageModel.videoLink} title="" description="" />;
  }
  const address = packageVideoAddress(packageModel);
  if (address !== undefined) {
    // The same thumbnail that the last branch draws as the whole header; here it is the poster, or
    // '' when there is none.
    const poster = packageModel.thumbnail?.path ?? '';
    return (
      <VideoContentWidget
        videoUrl={address}
        thumbnail={poster}
        title={packageModel.name ?? ''}
        aspectRatio={16 / 9}
        isPromoVideo
        isCourseDetail
      />
    );
  }
  return (
    <AspectRatioWidget className="course-detail-header__picture">
      <CacheImage
        path={packageModel.thumbnail?.path ?? ''}
        placeholder={PACKAGE_PLACEHOLDER_PICTURE}
        keepPlaceholderColor
        fit="cover"
        height={Infinity}
        width={Infinity}
      />
    </AspectRatioWidget>
  );
}

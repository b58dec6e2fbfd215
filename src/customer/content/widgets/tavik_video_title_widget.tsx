/*
 * Draws the author line of a content, a round picture with a badge and the name beside it, and
 * turns a tap on it into a navigation to the teacher's detail route. It keeps no state: what it
 * shows comes from its props, the theme and the screen scale.
 */
import type { Attachment } from '../../../common/model/attachment';
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { assetSrc, CacheImage } from '../../../widgets/cache_image';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { TAVIK_DETAIL_ROUTE, TavikDetailViewModel } from '../../tavik_list/model/tavik_detail_view_model';
import { VideoTitleDescTexts } from './video_title_desc_texts';
import './tavik_video_title_widget.css';

export const TEACHER_PLACEHOLDER = 'assets/new_svg/person_fill.svg';
export const TEACHER_BADGE = 'assets/new_images/new_logo.png';

export interface TavikVideoTitleWidgetProps {
  /** −1 when the content has no author. */
  readonly tavikId: number;
  /**
   * When empty, the visible name stays empty and the accessible label falls back to the general
   * word for a teacher.
   */
  readonly tavikName: string;
  /**
   * Without it the picture gets an empty path, along with the placeholder to draw in its place.
   */
  readonly image?: Attachment;
}

/** The teacher who added a content: picture with the app's badge, and name; a tap opens the teacher's profile. */
export function TavikVideoTitleWidget({ tavikId, tavikName, image }: TavikVideoTitleWidgetProps) {
  const theme = useAppTheme();
  // One number sizes both the picture's box and the image's radius, so the two scale together.
  const size = scaledWidth(40);
  const badge = scaledWidth(15);
  const open = () => {
    // The route takes the id as text. The tap does not wait for the navigation's promise.
    void locator.get(NavigationService).navigateTo(TAVIK_DETAIL_ROUTE, {
      arguments: new TavikDetailViewModel(String(tavikId), false),
    });
  };
  return (
    <EaseInWidget
      onTap={open}
      disableSeconds={0}
      className="tavik-video-title"
      label={tavikName || VideoTitleDescTexts.teacher}
    >
      <span className="tavik-video-title__picture" style={{ width: size, height: size }}>
        <CacheImage path={image?.path ?? ''} radius={size} isCircle placeholder={TEACHER_PLACEHOLDER} />
        <span
          className="tavik-video-title__badge"
          aria-hidden="true"
          style={{ width: badge, height: badge, background: cssColor(AppColors.primaryColor) }}
        >
          <img src={assetSrc(TEACHER_BADGE)} alt="" data-asset={TEACHER_BADGE} />
        </span>
      </span>
      <span
        className="tavik-video-title__name"
        style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(14), marginLeft: scaledWidth(8) }}
      >
        {tavikName}
      </span>
    </EaseInWidget>
  );
}

/*
 * Draws one notice of a feed as a tappable card: a round of icon badge, title and date on top, the
 * category tag below, and a picture when the notice has one. The theme decides the card's colour
 * and whether it gets the raised style, which the dark theme drops. The position on screen affects
 * only the badge's colour, while everything else comes from the notice. A tap hands the notice's
 * slug to the detail route.
 */
import { AppColors } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { CacheImage } from '../../../widgets/cache_image';
import { CustomTagWidget } from '../../../widgets/custom_tag_widget';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../widgets/svg_asset';
import type { NoticeModel } from '../model/notice_model';
import { NOTICE_DETAIL_ROUTE } from '../feeds_route_names';
import { FEED_PLACEHOLDER, FeedDateRow, orDash } from './feed_parts';
import './notice_item_view.css';

export const ANNOUNCEMENT_ICON = 'assets/new_svg/announcement.svg';

/** The badge's background by position: (89, 83, 163) for even, (250, 128, 114) for odd, each at alpha 127. */
export function badgeColor(index: number): string {
  // The colours alternate down the list: positions 0, 2 and 4 get the first one, 1 and 3 the
  // second. The alpha 0.498 is 127 / 255.
  return index % 2 === 0 ? 'rgba(89, 83, 163, 0.498)' : 'rgba(250, 128, 114, 0.498)';
}

/** One notice of the list, `index` its position on screen; a tap opens its detail. */
export function NoticeItemView({ notice, index }: { readonly notice: NoticeModel; readonly index: number }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // One width-scaled value serves as both width and height, so the badge stays square on any
  // screen shape.
  const badge = scaledWidth(44);
  const open = () => {
    // A notice without a slug still navigates, with an empty string as the argument. The
    // navigation's promise is deliberately not awaited.
    void locator.get(NavigationService).navigateTo(NOTICE_DETAIL_ROUTE, { arguments: notice.slug ?? '' });
  };
  return (
    <EaseInWidget className="notice-item" onTap={open} disableSeconds={0} borderRadius={8}>
      <div
        className={dark ? 'notice-item__card' : 'notice-item__card notice-item__card--raised'}
        style={{ background: theme.cardColor }}
      >
        <div className="notice-item__head">
          <span
            className="notice-item__badge"
            data-testid="notice-badge"
            style={{ width: badge, height: badge, background: badgeColor(index) }}
          >
            <SvgAsset path={ANNOUNCEMENT_ICON} size={scaledWidth(22)} />
          </span>
          <div className="notice-item__column">
            <span style={{ ...theme.textTheme.bodyLarge, fontWeight: 600, fontSize: scaledFont(14) }}>
              {orDash(notice.title)}
            </span>
            <FeedDateRow text={notice.datef} />
          </div>
        </div>
        <div className="notice-item__tag">
          <CustomTagWidget label={notice.noticeCategory?.name ?? ''} textColor={AppColors.blackColor} />
        </div>
        {notice.thumbnails !== undefined && (
          <CacheImage
            path={notice.thumbnails.path ?? ''}
            height={scaledHeight(146)}
            width={Infinity}
            fit="cover"
            borderRadius={6}
            placeholder={FEED_PLACEHOLDER}
          />
        )}
      </div>
    </EaseInWidget>
  );
}

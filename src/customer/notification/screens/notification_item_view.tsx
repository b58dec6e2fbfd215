/*
 * Draws one notification as a tappable row and leaves out each part the record has no data for.
 * The record is only read here: a tap passes it as JSON text to the navigation service, and the
 * row looks read once it is drawn with a record that has readAt. The message is HTML and goes
 * through renderHtml. A missing title is replaced by NO_TITLE, but an empty one stays empty.
 */
import dayjs from 'dayjs';
import { NotificationNavigationService } from '../../../common/services/notification_navigation_service';
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { l10 } from '../../../core/l10n';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { LogUtils } from '../../../core/utils/log_utils';
import type { NotificationModel } from '../../../model/notification_model';
import { AspectRatioWidget } from '../../../widgets/aspect_ratio_widget';
import { CacheImage } from '../../../widgets/cache_image';
import { renderHtml } from '../../../widgets/custom_html_renderer/render_html';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';

/** English in both languages. */
export const NO_TITLE = '- Title';
export const IMAGE_PLACEHOLDER = 'assets/new_svg/image_placeholder.svg';

/** The age of an ISO 8601 date-time; nothing for a text that is no date. */
function ageOf(date: string): string {
  // dayjs does not throw on a text it cannot read but gives an invalid date, so the check is
  // needed before the conversion. For example, "soon" ends as an empty text.
  const time = dayjs(date);
  return time.isValid() ? DateTimeUtils.convertToAgo(time) : '';
}

/** Hands the record to the app's click handling, which marks it read and opens what it points to. */
function openNotification(record: NotificationModel): void {
  // The promise is not awaited, as the tap has nothing to do afterwards. The catch keeps a failed
  // click from becoming an unhandled rejection.
  locator
    .get(NotificationNavigationService)
    .handleNotificationClick(JSON.stringify(record.toJson()))
    .catch((error: unknown) => {
      LogUtils.logError(error);
    });
}

/** One notification: its title (bold with "New" while unread), its message, its age and its picture. */
export function NotificationItemView({ record }: { readonly record: NotificationModel }) {
  const theme = useAppTheme();
  // The text colours below are worked out against this background, so a change of the page colour
  // carries over to them.
  const background = theme.scaffoldBackgroundColor;
  // Just the presence of readAt counts; its value is not parsed, so even an odd text there makes
  // the item read.
  const unread = record.readAt === undefined;
  // A missing date and an unreadable one both end as an empty text, which drops the age line
  // below.
  const age = record.date === undefined ? '' : ageOf(record.date);
  // Undefined both without media and with media that has no path; in either case no picture box is
  // drawn, so no gap is left.
  const picture = record.media?.path;
  return (
    <EaseInWidget
      className="notification-item"
      style={{ display: 'block', padding: `${scaledHeight(12)}px 0` }}
      onTap={() => {
        openNotification(record);
      }}
    >
      <div
        className="notification-item__title-row"
        style={{ display: 'flex', alignItems: 'center', gap: scaledWidth(8) }}
      >
        <span
          className="notification-item__title"
          style={{
            ...theme.textTheme.titleLarge,
            flex: 1,
            color: legibleOn(theme.primaryColor, background),
            fontWeight: unread ? 700 : 400,
          }}
        >
          {record.title ?? NO_TITLE}
        </span>
        {unread && (
          <span
            className="notification-item__new"
            style={{
              ...theme.textTheme.bodyMedium,
              fontSize: scaledFont(11),
              fontWeight: 600,
              color: legibleOn(cssColor(AppColors.secondaryColor), background),
            }}
          >
            {l10().newTag}
          </span>
        )}
      </div>
      {record.message !== undefined && (
        <div className="notification-item__message" style={{ marginTop: scaledHeight(4) }}>
          {renderHtml(record.message)}
        </div>
      )}
      {age !== '' && (
        <div
          className="notification-item__age"
          style={{
            ...theme.textTheme.bodyMedium,
            marginTop: scaledHeight(4),
            color: legibleOn(cssColor(AppColors.greyColor), background),
          }}
        >
          {age}
        </div>
      )}
      {picture !== undefined && (
        <div className="notification-item__picture" style={{ marginTop: scaledHeight(8) }}>
          <AspectRatioWidget>
            <CacheImage path={picture} placeholder={IMAGE_PLACEHOLDER} width={Infinity} height={Infinity} fit="cover" />
          </AspectRatioWidget>
        </div>
      )}
    </EaseInWidget>
  );
}

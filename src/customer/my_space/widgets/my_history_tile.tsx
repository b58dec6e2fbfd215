import { useAppTheme } from '../../../core/theme';
import { DateTimeUtils, readDateTime } from '../../../core/utils/date_time_utils';
import { CacheImage } from '../../../widgets/cache_image';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { MyHistoryActivities } from '../model/my_history_model';

export const ACTIVITY_ICON_PLACEHOLDER = 'assets/new_svg/package_placeholder.svg';

/** "2 days ago"; nothing for a time the back end wrote wrongly. */
function ageOf(createdAt: string): string | undefined {
  try {
    return DateTimeUtils.convertToAgo(readDateTime(createdAt));
  } catch {
    return undefined;
  }
}

/** One activity: its picture, what was done and how long ago. */
export function MyHistoryTile({ activity }: { readonly activity: MyHistoryActivities }) {
  const theme = useAppTheme();
  const age = activity.createdAt === undefined ? undefined : ageOf(activity.createdAt);
  return (
    <div
      className="my-history-tile"
      style={{ display: 'flex', alignItems: 'center', gap: scaledWidth(12), height: scaledHeight(75) }}
    >
      {/* A picture from the server, loaded as an image: its markup never enters the page. */}
      <CacheImage
        path={activity.icon ?? ''}
        width={scaledWidth(42)}
        height={scaledWidth(42)}
        placeholder={ACTIVITY_ICON_PLACEHOLDER}
      />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: scaledHeight(2) }}>
        <span
          className="my-history-tile__description"
          style={{ ...theme.textTheme.bodyMedium, color: theme.primaryColor, fontSize: scaledFont(14) }}
        >
          {activity.description ?? ''}
        </span>
        {age !== undefined && (
          <span className="my-history-tile__age" style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(12) }}>
            {age}
          </span>
        )}
      </div>
    </div>
  );
}

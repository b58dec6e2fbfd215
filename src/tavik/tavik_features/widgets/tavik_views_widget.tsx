import { useEffect } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { useAppTheme } from '../../../core/theme';
import { now } from '../../../core/utils/clock';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { TavikContentViewsBloc, TavikContentViewStatus } from '../org_content/bloc/tavik_engagement_blocs';
import type { TavikContentViewModel, ViewsStats } from '../org_content/model/tavik_engagement_models';
import './tavik_engagement.css';

const PRIMARY = cssColor(AppColors.primaryColor);

/** The statistic tile: the value over its label, white on the primary colour. */
export function containerView(label: string, value: string, paddinghoz = 8) {
  return <StatTile label={label} value={value} paddinghoz={paddinghoz} />;
}

function StatTile({ label, value, paddinghoz }: { label: string; value: string; paddinghoz: number }) {
  const theme = useAppTheme();
  return (
    <div
      className="tavik-stat-tile"
      style={{ background: PRIMARY, borderRadius: scaledWidth(8), paddingInline: scaledWidth(paddinghoz) }}
    >
      <span
        className="tavik-stat-tile__value"
        style={{ ...theme.textTheme.displaySmall, fontWeight: 600, color: '#fff' }}
      >
        {value}
      </span>
      <span className="tavik-stat-tile__label" style={{ ...theme.textTheme.bodyMedium, color: '#fff' }}>
        {label}
      </span>
    </div>
  );
}

/**
 * The views of the current month: points whose date's second "-" part is this month's "MM". Only the
 * month is compared, so the same month of another year counts too.
 */
export function monthViews(points: readonly ViewsStats[] | undefined, today = new Date(now())): number {
  const month = String(today.getMonth() + 1).padStart(2, '0');
  let sum = 0;
  for (const point of points ?? []) {
    if (point.date?.split('-')[1] === month) sum += point.views ?? 0;
  }
  return sum;
}

/** Two tiles side by side, each 2.5 times as wide as high. */
export function TilePair({ children }: { children: React.ReactNode }) {
  return (
    <div className="tavik-tile-pair" style={{ columnGap: scaledWidth(10) }}>
      {children}
    </div>
  );
}

export function TavikViewWidget({ model }: { model: TavikContentViewModel }) {
  return (
    <TilePair>
      {containerView('Total Views', String(model.totalViews ?? 0))}
      {containerView('Total Views This Month', String(monthViews(model.viewsStats)))}
    </TilePair>
  );
}

export const isNote = (contentType: string) => contentType === 'NOTE';

/** The activity of a tab body, recorded each time the body is created. */
export function useTabActivity(kind: 'views' | 'comment' | 'reviews', contentId: string, contentType: string): void {
  useEffect(() => {
    const note = isNote(contentType);
    storeActivityLog(`${note ? 'tavik-note' : 'tavik-video'}-${kind}`, {
      modelId: contentId,
      modelType: contentType,
      module: note ? 'tavik-note' : 'tavik-video',
    });
    // Once per creation of the body.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The Views tab. A failed report shows nothing and offers no retry. */
export function ContentViewWidget({ contentId, contentType }: { contentId: number; contentType: string }) {
  useTabActivity('views', String(contentId), contentType);
  const state = useBlocState(useHolder(TavikContentViewsBloc));
  switch (state.status) {
    case TavikContentViewStatus.initial:
    case TavikContentViewStatus.loading:
      return (
        <div className="tavik-tab-centre">
          <IonSpinner aria-label="Loading" />
        </div>
      );
    case TavikContentViewStatus.failure:
      return <div className="tavik-tab-empty" />;
    case TavikContentViewStatus.success:
      return (state.contentViewModel.totalViews ?? 0) === 0 ? (
        <NoContentWidget title="No Views" />
      ) : (
        <TavikViewWidget model={state.contentViewModel} />
      );
  }
}

/*
 * Shows the mock lists' loading view, drawn while a list's status is initial or loading. It takes
 * no props and holds no state: the theme's brightness picks the shimmer colours, and they are set
 * once on the grid's container instead of on each bar.
 */
import { IonSkeletonText } from '../../../../core/ionic/ion_skeleton_text';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { useAppTheme } from '../../../../core/theme';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { shimmerColors, shimmerStyle } from '../../../../widgets/shimmer/shimmer_colors';
import '../../../../widgets/shimmer/shimmer.css';

const CARDS = 8;
/**
 * Used by the light theme only; the dark theme asks `shimmerColors(true)` for its pair.
 */
const LIGHT = { base: cssColor(AppColors.greyShade300), highlight: cssColor(AppColors.greyShade100) };

/** The mock lists' placeholder: eight shimmering cards, each a square thumbnail and a few text bars. */
export function BuildMockListShimmer() {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Shared by a card's three text bars, which differ only in width. The percentage is taken of the
  // column beside the thumbnail, which fills the rest of the row.
  const bar = (width: string) => (
    <IonSkeletonText animated className="shimmer" style={{ width, height: scaledHeight(10), margin: 0 }} />
  );
  // `aria-hidden` keeps the cards from screen readers, so tests find the view by class or test id,
  // not by role.
  return (
    <div
      className="mock-list-shimmer"
      data-testid="mock-list-shimmer"
      aria-hidden="true"
      style={{ ...shimmerStyle(dark ? shimmerColors(true) : LIGHT), display: 'grid', rowGap: scaledHeight(10) }}
    >
      {Array.from({ length: CARDS }, (_unused, index) => (
        <div
          key={index}
          className="mock-list-shimmer__card"
          style={{
            display: 'flex',
            columnGap: scaledWidth(10),
            padding: scaledWidth(10),
            borderRadius: 8,
            backgroundColor: theme.cardColor,
          }}
        >
          <IonSkeletonText
            animated
            className="shimmer"
            style={{ width: scaledWidth(60), height: scaledWidth(60), margin: 0, flex: 'none' }}
          />
          <div style={{ flex: 1, display: 'grid', rowGap: scaledHeight(8), alignContent: 'center' }}>
            {bar('80%')}
            {bar('55%')}
            {bar('35%')}
          </div>
        </div>
      ))}
    </div>
  );
}

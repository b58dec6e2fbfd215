/*
 * Draws the placeholder shown while a content item loads, as a scrollable column of shimmering
 * boxes. The theme's brightness picks one of two colour pairs, and every box gets the same pair
 * and sweep time. Heights go through the screen scale, and the screen's test reads them back as
 * units, so a changed size or count must be changed there too.
 */
import { AppColors, cssColor } from '../../../core/constants';
import { useAppTheme } from '../../../core/theme';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import type { ShimmerColors } from '../../../widgets/shimmer/shimmer_colors';

/**
 * Both pairs are built once at import, so every draw hands the boxes the same object.
 */
const LIGHT: ShimmerColors = { base: cssColor(AppColors.greyShade300), highlight: cssColor(AppColors.greyShade100) };
const DARK: ShimmerColors = {
  base: cssColor(AppColors.darkBaseColor),
  highlight: cssColor(AppColors.darkHighlightColor),
};

/**
 * With the 60 header, the 40 gap, the 40 row and the 30 gap, eight cards of 100 make 970 units,
 * which is why the column can scroll.
 */
const CARDS = 8;
const SWEEP_MS = 1500;

/** The content page while its item loads: a header card, a row of three, then eight tall cards. */
export function ContentDetailHomeShimmer() {
  const colors = useAppTheme().brightness === 'dark' ? DARK : LIGHT;
  const gap = (units: number) => <div aria-hidden style={{ height: scaledHeight(units), flex: 'none' }} />;
  return (
    <div
      className="content-detail-home-shimmer"
      data-testid="content-detail-home-shimmer"
      aria-busy="true"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <ShimmerBox height={scaledHeight(60)} colors={colors} sweepMs={SWEEP_MS} />
      {gap(40)}
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {[0, 1, 2].map((index) => (
          <div key={index} style={{ flex: '0 1 30%' }}>
            <ShimmerBox height={scaledHeight(40)} colors={colors} sweepMs={SWEEP_MS} />
          </div>
        ))}
      </div>
      {gap(30)}
      {Array.from({ length: CARDS }, (_unused, index) => (
        <ShimmerBox key={index} height={scaledHeight(100)} colors={colors} sweepMs={SWEEP_MS} />
      ))}
    </div>
  );
}

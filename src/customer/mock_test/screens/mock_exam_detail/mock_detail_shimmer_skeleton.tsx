/*
 * Draws the grey placeholder blocks shown while the exam detail loads. The theme's brightness
 * selects one colour pair, which is handed to each block so that they all shimmer alike. Sizes go
 * through the scaling helpers, so the blocks follow the screen size.
 */
import { useAppTheme } from '../../../../core/theme';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import type { ShimmerColors } from '../../../../widgets/shimmer/shimmer_colors';

/** Grey 300 to grey 100 in the light look; the dark placeholder pair in the dark one. */
export function detailShimmerColors(dark: boolean): ShimmerColors {
  // The light pair is written as CSS text while the dark pair is converted from AppColors; both
  // branches must yield CSS colours.
  return dark
    ? { base: cssColor(AppColors.darkBaseColor), highlight: cssColor(AppColors.darkHighlightColor) }
    : { base: '#e0e0e0', highlight: '#f5f5f5' };
}

/** The placeholder of the detail page: a header block, three squares, two bars and one tall block. */
export function MockDetailShimmerSkeleton() {
  // Reading the theme through the hook lets the placeholder recolour if the look changes while it
  // is on screen.
  const colors = detailShimmerColors(useAppTheme().brightness === 'dark');
  const gap = scaledHeight(14);
  return (
    <ScreenPadding className="mock-detail-skeleton">
      <div role="progressbar" aria-label="Loading" style={{ display: 'flex', flexDirection: 'column', gap }}>
        <div style={{ height: scaledHeight(20) }} />
        <ShimmerBox height={scaledHeight(190)} radius={8} colors={colors} />
        <div style={{ display: 'flex', gap: scaledWidth(10) }}>
          {[0, 1, 2].map((n) => (
            <ShimmerBox key={n} height={scaledWidth(100)} radius={8} colors={colors} />
          ))}
        </div>
        <ShimmerBox height={scaledHeight(40)} radius={8} colors={colors} />
        <ShimmerBox height={scaledHeight(40)} radius={8} colors={colors} />
        <ShimmerBox height={scaledHeight(220)} radius={8} colors={colors} />
      </div>
    </ScreenPadding>
  );
}

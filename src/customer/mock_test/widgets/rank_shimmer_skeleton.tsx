/*
 * Draws the leaderboard's placeholder, two full-width blocks above five rows of a circle and two
 * bars, and supplies the shimmer colours by theme. The hook is exported so that other placeholders
 * can use the same pair.
 */
import { AppColors, cssColor } from '../../../core/constants';
import { useAppTheme } from '../../../core/theme';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import type { ShimmerColors } from '../../../widgets/shimmer/shimmer_colors';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';

/**
 * Both pairs are built once at module level, so each render passes on the same object.
 */
const LIGHT: ShimmerColors = { base: cssColor(AppColors.greyShade300), highlight: cssColor(AppColors.greyShade100) };
const DARK: ShimmerColors = {
  base: cssColor(AppColors.darkBaseColor),
  highlight: cssColor(AppColors.darkHighlightColor),
};

/** The result screens' shimmer pair of the current theme. */
export function useResultShimmerColors(): ShimmerColors {
  // Any brightness other than 'dark' gets the light pair.
  return useAppTheme().brightness === 'dark' ? DARK : LIGHT;
}

/** The leaderboard's shape before its first page answers. */
export function RankShimmerSkeleton() {
  const colors = useResultShimmerColors();
  // The circles use scaledWidth for both sides: mixing in scaledHeight could give unequal sides
  // and turn them into ovals.
  return (
    <div className="rank-shimmer" data-testid="rank-shimmer" aria-busy="true">
      <ShimmerBox height={scaledHeight(50)} colors={colors} />
      <ShimmerBox height={scaledHeight(200)} colors={colors} />
      {[0, 1, 2, 3, 4].map((row) => (
        <div key={row} className="rank-shimmer__row">
          <ShimmerBox height={scaledWidth(50)} width={scaledWidth(50)} radius="50%" colors={colors} />
          <div className="rank-shimmer__bars">
            <ShimmerBox height={scaledHeight(14)} colors={colors} />
            <ShimmerBox height={scaledHeight(10)} width="60%" colors={colors} />
          </div>
        </div>
      ))}
    </div>
  );
}

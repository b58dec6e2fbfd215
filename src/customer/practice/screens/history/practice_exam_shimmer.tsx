/*
 * Draws a fixed placeholder for a history list that has no rows to show yet. The theme's
 * brightness picks one of two colour pairs, which is passed down through the rows to the single
 * boxes, so the whole placeholder shimmers in the same shades.
 */
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { useAppTheme } from '../../../../core/theme';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import type { ShimmerColors } from '../../../../widgets/shimmer/shimmer_colors';

/**
 * Both pairs are built once when the module loads, so redraws pass the same objects on.
 */
const LIGHT: ShimmerColors = { base: cssColor(AppColors.greyShade300), highlight: cssColor(AppColors.greyShade100) };
const DARK: ShimmerColors = {
  base: cssColor(AppColors.darkBaseColor),
  highlight: cssColor(AppColors.darkHighlightColor),
};

function ShimmerRow({ colors }: { colors: ShimmerColors }) {
  // One element is placed three times below; React still mounts a separate box for each place.
  // With the square on the left and the one in the corner, a row has five boxes, and two rows give
  // the ten that the screen test counts.
  const bar = <ShimmerBox height={scaledHeight(30)} colors={colors} />;
  return (
    <div className="practice-exam-shimmer__row" style={{ height: scaledHeight(90), gap: scaledWidth(10) }}>
      <div style={{ flex: 'none', width: scaledWidth(50) }}>
        <ShimmerBox height={scaledWidth(50)} width={scaledWidth(50)} colors={colors} />
      </div>
      <div className="practice-exam-shimmer__bars">
        {bar}
        {bar}
        {bar}
      </div>
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        <ShimmerBox height={scaledWidth(30)} width={scaledWidth(30)} colors={colors} />
      </div>
    </div>
  );
}

/** Two shimmering rows in the place of the history while it loads. */
export function PracticeExamShimmer() {
  // Brightness other than "dark" falls back to the light pair.
  const colors = useAppTheme().brightness === 'dark' ? DARK : LIGHT;
  return (
    <div
      className="practice-exam-shimmer"
      data-testid="practice-exam-shimmer"
      aria-busy="true"
      style={{ display: 'flex', flexDirection: 'column', gap: scaledHeight(10) }}
    >
      <ShimmerRow colors={colors} />
      <ShimmerRow colors={colors} />
    </div>
  );
}

/*
 * Stacks a few placeholder boxes in a column. The theme picks one of two ready-made pairs, which
 * is handed to each ShimmerBox; without it a box would fall back to the kit's default pair.
 */
import { AppColors, cssColor } from '../../core/constants';
import { useAppTheme } from '../../core/theme';
import { scaledHeight } from '../screen_scale/screen_scale';
import { ShimmerBox } from './horizontal_list_view_shimmer_effect';
import type { ShimmerColors } from './shimmer_colors';

const CARDS = 3;

/**
 * Differs from `shimmerColors(false)`, which gives dark greys. Built once at import, since nothing
 * in it depends on a render.
 */
const LIGHT: ShimmerColors = {
  base: cssColor(AppColors.greyShade300),
  highlight: cssColor(AppColors.greyShade100),
};
const DARK: ShimmerColors = {
  base: cssColor(AppColors.darkBaseColor),
  highlight: cssColor(AppColors.darkHighlightColor),
};

/** Three shimmering cards, each as wide as its parent and 100 high, while a list of cards loads. */
export function ShimmerWidget() {
  const colors = useAppTheme().brightness === 'dark' ? DARK : LIGHT;
  return (
    <div
      className="shimmer-widget"
      data-testid="shimmer-widget"
      style={{ display: 'flex', flexDirection: 'column', gap: scaledHeight(10) }}
    >
      {Array.from({ length: CARDS }, (_unused, index) => (
        <ShimmerBox key={index} height={scaledHeight(100)} colors={colors} />
      ))}
    </div>
  );
}

/*
 * Draws a still layout of shimmering boxes in the shape of the list that will replace it. The
 * theme decides one colour pair, which travels two ways: as custom properties on the padded
 * wrapper, and as a prop to each ShimmerBox. The column is hidden from screen readers, as it holds
 * nothing to read.
 */
import { AppColors, cssColor } from '../core/constants';
import { useAppTheme } from '../core/theme';
import { ScreenPadding } from './screen_padding';
import { scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import { ShimmerBox } from './shimmer/horizontal_list_view_shimmer_effect';
import { shimmerStyle, type ShimmerColors } from './shimmer/shimmer_colors';
import './shimmer/shimmer.css';

/**
 * Each row has three boxes, so the total is 3 + 1 + 10 * 3 = 34; the test counts them and must
 * change along with this number.
 */
const ROWS = 10;

/** Its own pair: unlike the kit's other shimmers, the light theme sweeps light greys. */
function placeholderColors(dark: boolean): ShimmerColors {
  return dark
    ? { base: cssColor(AppColors.darkBaseColor), highlight: cssColor(AppColors.darkHighlightColor) }
    : { base: cssColor(AppColors.greyShade300), highlight: cssColor(AppColors.greyShade100) };
}

/** The placeholder of a list of people while it loads: a row of three blocks and a title, then ten rows. */
export function ShimmerContentByUnit() {
  // The boxes need the pair as a prop too: a ShimmerBox writes the custom properties on itself, so
  // without the prop it would set the kit's default pair there and hide the one inherited from the
  // wrapper.
  const colors = placeholderColors(useAppTheme().brightness === 'dark');
  // Scaled by width because it separates things side by side. The round box likewise takes its
  // height from the width scale, which keeps it a circle when the two scales differ.
  const gap = scaledWidth(10);
  return (
    <ScreenPadding className="shimmer-content-by-unit" style={{ ...shimmerStyle(colors), overflowY: 'auto' }}>
      <div data-testid="shimmer-content-by-unit" aria-hidden="true">
        <div style={{ display: 'flex', columnGap: gap, marginBottom: scaledHeight(12) }}>
          {[0, 1, 2].map((block) => (
            <div key={block} style={{ flex: 1 }}>
              <ShimmerBox height={scaledHeight(60)} colors={colors} />
            </div>
          ))}
        </div>
        <ShimmerBox height={scaledHeight(16)} width="50%" colors={colors} />
        {Array.from({ length: ROWS }, (_unused, row) => (
          <div key={row} style={{ display: 'flex', alignItems: 'center', columnGap: gap, marginTop: scaledHeight(14) }}>
            <ShimmerBox height={scaledWidth(44)} width={scaledWidth(44)} radius="50%" colors={colors} />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', rowGap: scaledHeight(6) }}>
              <ShimmerBox height={scaledHeight(12)} width="70%" colors={colors} />
              <ShimmerBox height={scaledHeight(10)} width="40%" colors={colors} />
            </div>
          </div>
        ))}
      </div>
    </ScreenPadding>
  );
}

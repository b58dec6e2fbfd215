/*
 * Draws grey boxes in the shape of a video list while the real one loads, marked as busy for
 * assistive technology. The theme's brightness picks the colours, and the same pair goes to each
 * box so they match.
 */
import { useAppTheme } from '../../../core/theme';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { shimmerColors } from '../../../widgets/shimmer/shimmer_colors';
import { AppColors, cssColor } from '../../../core/constants';

const LIGHT = { base: cssColor(AppColors.greyShade300), highlight: cssColor(AppColors.greyShade100) };

/** The placeholder of a video or live-class list: a card, then a circle beside three bars. */
export function VideoLectureShimmer() {
  const dark = useAppTheme().brightness === 'dark';
  // Only the dark pair comes from the shared helper; the light pair is this module's own.
  const colors = dark ? shimmerColors(true) : LIGHT;
  // One element is enough for the three bars, since React elements are plain descriptions that can
  // be placed more than once.
  const bar = <ShimmerBox height={scaledHeight(30)} colors={colors} />;
  return (
    <div className="video-lecture-shimmer" data-testid="video-lecture-shimmer" aria-busy="true">
      <ShimmerBox height={scaledHeight(220)} colors={colors} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${scaledWidth(20)}px 0 ${scaledWidth(10)}px`,
          marginTop: scaledHeight(10),
        }}
      >
        <ShimmerBox height={scaledWidth(50)} width={scaledWidth(50)} radius={scaledWidth(25)} colors={colors} />
        <div style={{ width: scaledWidth(15), flex: 'none' }} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: scaledHeight(5) }}>
          {bar}
          {bar}
          {bar}
        </div>
      </div>
    </div>
  );
}

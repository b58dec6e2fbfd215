import { IonSkeletonText } from '../../core/ionic/ion_skeleton_text';
import { useAppTheme } from '../../core/theme';
import { scaledHeight } from '../screen_scale/screen_scale';
import { shimmerColors, shimmerStyle, type ShimmerColors } from './shimmer_colors';
import './shimmer.css';

/** CSS length or pixels. */
type Length = number | string;

/**
 * A shimmering empty card as wide as its parent and `height` high, in the theme's pair unless given one;
 * `sweepMs` slows or speeds the sweep (the skeleton's own is a second).
 */
export function ShimmerBox({
  height,
  width = '100%',
  colors,
  sweepMs,
}: {
  height: Length;
  width?: Length;
  colors?: ShimmerColors;
  sweepMs?: number;
}) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <IonSkeletonText
      animated
      className="shimmer shimmer-box"
      data-testid="shimmer-box"
      style={{
        ...shimmerStyle(colors ?? shimmerColors(dark)),
        height,
        width,
        maxWidth: '100%',
        borderRadius: 4,
        ...(sweepMs === undefined ? {} : { animationDuration: `${String(sweepMs)}ms` }),
      }}
    />
  );
}

/** Two shimmering boxes, each followed by 10 height units (rows of notes or missed exams loading). */
export function HorizontalListViewShimmerEffect({ height, width = '100%' }: { height: Length; width?: Length }) {
  const gap = scaledHeight(10);
  return (
    <div className="horizontal-list-shimmer" style={{ display: 'flex', flexDirection: 'column', width }}>
      <ShimmerBox height={height} />
      <div style={{ height: gap }} />
      <ShimmerBox height={height} />
      <div style={{ height: gap }} />
    </div>
  );
}

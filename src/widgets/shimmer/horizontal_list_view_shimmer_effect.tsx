import { IonSkeletonText } from '../../core/ionic/ion_skeleton_text';
import { useAppTheme } from '../../core/theme';
import { scaledHeight } from '../screen_scale/screen_scale';
import { shimmerColors, shimmerStyle, type ShimmerColors } from './shimmer_colors';
import './shimmer.css';

/** CSS length or pixels. */
type Length = number | string;

export interface ShimmerBoxProps {
  readonly height: Length;
  readonly width?: Length;
  /** Corner radius; 4 by default. */
  readonly radius?: Length;
  /** A screen's own pair; the kit's pair of the current theme by default. */
  readonly colors?: ShimmerColors;
  /** Slows or speeds the sweep (the skeleton's own is a second). */
  readonly sweepMs?: number;
}

/** A shimmering empty card as wide as its parent and `height` high. */
export function ShimmerBox({ height, width = '100%', radius = 4, colors, sweepMs }: ShimmerBoxProps) {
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
        borderRadius: radius,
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

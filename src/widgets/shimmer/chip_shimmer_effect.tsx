import { IonSkeletonText } from '../../core/ionic/ion_skeleton_text';
import { cssColor } from '../../core/constants';
import { useAppTheme } from '../../core/theme';
import { scaledHeight, scaledWidth } from '../screen_scale/screen_scale';
import { shimmerColors, shimmerStyle } from './shimmer_colors';
import './shimmer.css';

/** The chips' base colour, light grey in both themes. */
export const CHIP_SHIMMER_BASE = cssColor(0xffe0e0e0);

/** A wrapping row of `count` shimmering chips (course categories loading). */
export function ChipShimmerEffect({ count }: { count: number }) {
  const dark = useAppTheme().brightness === 'dark';
  const colors = { ...shimmerColors(dark), base: CHIP_SHIMMER_BASE };
  return (
    <div
      className="chip-shimmer"
      data-testid="chip-shimmer"
      style={{ ...shimmerStyle(colors), columnGap: scaledWidth(10), rowGap: scaledHeight(4) }}
    >
      {Array.from({ length: Math.max(0, count) }, (_unused, index) => (
        // Each chip is an empty label padded 30 across and 10 up and down.
        <IonSkeletonText
          key={index}
          animated
          className="shimmer chip-shimmer__chip"
          style={{ padding: `${scaledHeight(10)}px ${scaledWidth(30)}px` }}
        />
      ))}
    </div>
  );
}

import { IonSkeletonText } from '../../../core/ionic/ion_skeleton_text';
import { useAppTheme } from '../../../core/theme';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { shimmerColors, shimmerStyle } from '../../../widgets/shimmer/shimmer_colors';
import '../../../widgets/shimmer/shimmer.css';

/** Enough rows to fill a phone's page; the column stands for a list of any length. */
const ROWS = 10;

/** The inbox's placeholder while a list loads: rows of a circle and two bars of different lengths. */
export function NotificationShimmerView() {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <div
      className="notification-shimmer"
      data-testid="notification-shimmer"
      aria-busy="true"
      style={{ ...shimmerStyle(shimmerColors(dark)), overflow: 'hidden', height: '100%' }}
    >
      {Array.from({ length: ROWS }, (_unused, index) => (
        <div
          key={index}
          className="notification-shimmer__row"
          style={{ display: 'flex', alignItems: 'center', gap: scaledWidth(12), padding: `${scaledHeight(10)}px 0` }}
        >
          <IonSkeletonText
            animated
            className="shimmer"
            style={{ width: scaledWidth(44), height: scaledWidth(44), borderRadius: '50%', flex: 'none' }}
          />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: scaledHeight(8) }}>
            <IonSkeletonText animated className="shimmer" style={{ width: '80%', height: scaledHeight(12) }} />
            <IonSkeletonText animated className="shimmer" style={{ width: '45%', height: scaledHeight(12) }} />
          </div>
        </div>
      ))}
    </div>
  );
}

/*
 * Draws a fixed number of placeholder rows on cards of the theme's own colour. The sweep's pair is
 * set once, as custom properties on the outer element, and the skeletons inside inherit it, so
 * they need no colours of their own.
 */
import { IonSkeletonText } from '../../core/ionic/ion_skeleton_text';
import { useAppTheme } from '../../core/theme';
import { scaledHeight, scaledWidth } from '../screen_scale/screen_scale';
import { shimmerColors, shimmerStyle } from './shimmer_colors';
import './shimmer.css';

const PLACEHOLDERS = 5;

/** Five shimmering list rows, each a card with a square block (conversations, routines, lectures). */
export function ListShimmer() {
  const theme = useAppTheme();
  // Both themes give the same pair, so only the card colour behind the blocks can differ.
  const colors = shimmerColors(theme.brightness === 'dark');
  return (
    <div className="list-shimmer" data-testid="list-shimmer" style={shimmerStyle(colors)}>
      {Array.from({ length: PLACEHOLDERS }, (_unused, index) => (
        <div
          key={index}
          className="list-shimmer__card"
          style={{ height: scaledHeight(100), padding: scaledWidth(10), backgroundColor: theme.cardColor }}
        >
          <IonSkeletonText animated className="shimmer" style={{ width: scaledWidth(60), height: scaledHeight(60) }} />
        </div>
      ))}
    </div>
  );
}

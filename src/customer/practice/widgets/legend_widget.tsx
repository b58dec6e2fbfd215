/*
 * Draws the small rounded square that shows a legend entry's colour; it takes ready CSS colours
 * and is hidden from screen readers, since the label beside it carries the meaning.
 */
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';

export interface LegendWidgetProps {
  readonly fillColor: string;
  readonly borderColor: string;
}

/** The swatch of a legend entry. */
export function LegendWidget({ fillColor, borderColor }: LegendWidgetProps) {
  // One width-based size serves both sides, which keeps the swatch square whatever the screen's
  // proportions.
  const size = scaledWidth(20);
  return (
    <span
      className="legend-widget"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        marginRight: scaledWidth(16),
        borderRadius: scaledWidth(6),
        background: fillColor,
        border: `1px solid ${borderColor}`,
      }}
    />
  );
}

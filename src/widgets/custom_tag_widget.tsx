import type { CSSProperties } from 'react';
import { AppColors, cssColor } from '../core/constants';
import { IonChip } from '../core/ionic/ion_chip';
import { useAppTheme } from '../core/theme';
import { scaledHeight, scaledWidth } from './screen_scale/screen_scale';

export interface CustomTagWidgetProps {
  readonly label: string;
  /** ARGB; the featured-tag colour by default. */
  readonly backgroundColor?: number;
  /** ARGB; the light body-text colour by default. */
  readonly textColor?: number;
}

/** A small flat tag with a short label; a tap does nothing. */
export function CustomTagWidget({
  label,
  backgroundColor = AppColors.featuredTagColor,
  textColor = AppColors.lightBodyColor,
}: CustomTagWidgetProps) {
  const theme = useAppTheme();
  const color = cssColor(textColor);
  return (
    <IonChip
      className="custom-tag"
      style={
        {
          '--background': cssColor(backgroundColor),
          '--color': color,
          borderRadius: 4,
          boxShadow: 'none',
          margin: 0,
          minHeight: 0,
          height: 'auto',
          padding: `${String(scaledHeight(2))}px ${String(scaledWidth(8))}px`,
          pointerEvents: 'none',
        } as CSSProperties
      }
    >
      <span style={{ ...theme.textTheme.bodyMedium, color }}>{label}</span>
    </IonChip>
  );
}

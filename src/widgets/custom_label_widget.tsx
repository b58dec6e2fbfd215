import { useAppTheme } from '../core/theme';
import { EaseInWidget } from './ease_in_widget';
import { scaledWidth } from './screen_scale/screen_scale';

export interface CustomLabelWidgetProps {
  title: string;
  /** The text, and at 10 % the fill behind it. */
  color: string;
}

/** A small tinted status label, only as wide as its text. */
export function CustomLabelWidget({ title, color }: CustomLabelWidgetProps) {
  const theme = useAppTheme();
  return (
    <EaseInWidget
      borderRadius={scaledWidth(4)}
      style={{ display: 'inline-block', backgroundColor: `color-mix(in srgb, ${color} 10%, transparent)` }}
    >
      <span style={{ ...theme.textTheme.bodyMedium, color }}>{title}</span>
    </EaseInWidget>
  );
}

import type { CSSProperties } from 'react';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { useAppTheme } from '../core/theme';
import { EaseInWidget } from './ease_in_widget';
import { currentTextFactor, scaledWidth } from './screen_scale/screen_scale';

export interface CustomTextButtonProps {
  title: string;
  /** Default: the large body style in the secondary colour, weight 600, letter spacing 1. */
  style?: CSSProperties;
  onTap?: () => void;
}

/** A text link with the tappable wrapper's 2-second lock. */
export function CustomTextButton({ title, style, onTap }: CustomTextButtonProps) {
  const theme = useAppTheme();
  const textStyle = style ?? {
    ...theme.textTheme.bodyLarge,
    color: cssColor(AppColors.secondaryColor),
    fontWeight: 600,
    letterSpacing: 1,
  };
  return (
    <EaseInWidget onTap={onTap} borderRadius={6 * currentTextFactor()} style={{ display: 'inline-block' }}>
      <span style={{ ...textStyle, display: 'inline-block', padding: scaledWidth(8) }}>{title}</span>
    </EaseInWidget>
  );
}

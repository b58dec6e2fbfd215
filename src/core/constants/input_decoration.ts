import { currentAppTheme } from '../theme/app_theme';
import type { AppTextStyle, CssColor } from '../theme/app_theme_data';
import { textFactor } from '../theme/theme_sources';
import { AppColors, cssColor } from './app_colors';

/** An outlined text-field border. */
export interface OutlineInputBorder {
  readonly kind: 'outline';
  readonly borderColor: CssColor;
  /** px; the default side width. */
  readonly borderWidth: number;
  /** px, at every corner. */
  readonly borderRadius: number;
}

/** The standard look of a text field, which the kit's text field applies. */
export interface InputDecoration {
  readonly hintStyle: AppTextStyle;
  readonly errorStyle: AppTextStyle;
  readonly errorMaxLines: number;
  readonly isDense: boolean;
  readonly border: OutlineInputBorder;
  readonly enabledBorder: OutlineInputBorder;
  readonly focusedBorder: OutlineInputBorder;
  readonly errorBorder: OutlineInputBorder;
  readonly focusedErrorBorder: OutlineInputBorder;
  /** When false, the character counter is hidden and an empty box takes its place. */
  readonly showCounter: boolean;
}

const outlined = (argb: number): OutlineInputBorder => ({
  kind: 'outline',
  borderColor: cssColor(argb),
  borderWidth: 1,
  borderRadius: 5,
});

export function outlineInputBorder(): OutlineInputBorder {
  return outlined(AppColors.borderColor);
}

/** Text styles come from the look in force, as the navigator's theme would give them. */
export function inputDecoration(showCounter = false): InputDecoration {
  const { textTheme } = currentAppTheme();
  const units = textFactor();
  return {
    hintStyle: { ...textTheme.bodyLarge, color: cssColor(AppColors.borderColor), fontSize: 15 * units },
    errorStyle: { ...textTheme.bodyMedium, color: cssColor(AppColors.errorColor), fontSize: 12 * units },
    errorMaxLines: 3,
    isDense: true,
    border: outlineInputBorder(),
    enabledBorder: outlineInputBorder(),
    focusedBorder: outlineInputBorder(),
    errorBorder: outlined(AppColors.errorColor),
    focusedErrorBorder: outlined(AppColors.errorColor),
    showCounter,
  };
}

import { AppColors } from '../../core/constants';

/** The colour with its alpha replaced, as ARGB. */
export function withOpacity(argb: number, opacity: number): number {
  return Math.round(opacity * 255) * 0x1000000 + (argb & 0xffffff);
}

/** The tint of a card with a background: the primary colour at 10 % in the light theme. */
export function cardBackground(dark: boolean): number {
  return dark ? AppColors.darkRulesColor : withOpacity(AppColors.primaryColor, 0.1);
}

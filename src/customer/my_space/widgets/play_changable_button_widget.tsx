/*
 * Draws a round mark in one of two forms, an image when completed and a bordered circle when not.
 * Only the circle depends on the theme's brightness, and the mark handles no taps itself.
 */
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { assetSrc } from '../../../widgets/cache_image';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';

export const CORRECT_ICON = 'assets/new_svg/correct_icon.svg';

/** The round completion mark: a tick when completed, else an empty circle. */
export function PlayChangableButtonWidget({ isCompleted = false }: { readonly isCompleted?: boolean }) {
  const dark = useAppTheme().brightness === 'dark';
  // Both forms use this size, and the circle's border is counted inside it, so a row does not
  // shift when its mark changes.
  const size = scaledWidth(25);
  if (isCompleted) {
    // The empty alt text, like `aria-hidden` on the circle, hides the mark from screen readers, so
    // the completion must be told in words elsewhere.
    return <img className="play-changable-button" src={assetSrc(CORRECT_ICON)} alt="" width={size} height={size} />;
  }
  return (
    <span
      className="play-changable-button"
      data-completed="false"
      aria-hidden="true"
      style={{
        display: 'block',
        flex: 'none',
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        background: dark ? cssColor(AppColors.darkCircleColor) : cssColor(AppColors.whiteColor),
        border: `0.5px solid ${cssColor(AppColors.greyColor)}`,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    />
  );
}

import { AppColors, cssColor } from '../core/constants/app_colors';
import { l10 } from '../core/l10n';
import { useAppTheme } from '../core/theme';
import { scaledWidth } from './screen_scale/screen_scale';
import './dialog_close_button.css';

const CLOSE_RED = cssColor(0xfff44336);
const WHITE = cssColor(AppColors.whiteColor);
const CIRCLE = '#000000';

/**
 * The round close button of the media dialogs: on a black circle, a red cross (white in the dark theme),
 * or the cross colour given.
 */
export function DialogCloseButton({
  onTap,
  className,
  crossColor,
}: {
  onTap: () => void;
  className?: string;
  crossColor?: string;
}) {
  const dark = useAppTheme().brightness === 'dark';
  const size = scaledWidth(34);
  return (
    <button
      type="button"
      className={className === undefined ? 'dialog-close-button' : `dialog-close-button ${className}`}
      aria-label={l10().close}
      style={{ width: size, height: size, background: CIRCLE, color: crossColor ?? (dark ? WHITE : CLOSE_RED) }}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" width="60%" height="60%" aria-hidden="true" focusable="false">
        <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      </svg>
    </button>
  );
}

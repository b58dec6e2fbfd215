/*
 * Draws a small round completion marker, hidden from screen readers, with its state also readable
 * from `data-completed`.
 */
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';

/** Green when completed, grey otherwise. */
export function CompletionDot({ completed }: { completed: boolean }) {
  // One value for both sides keeps it a circle; separate width and height scales could stretch it.
  const size = scaledWidth(8);
  return (
    <span
      className="completion-dot"
      data-completed={completed}
      aria-hidden="true"
      style={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background: cssColor(completed ? AppColors.greenColor : AppColors.greyColor),
      }}
    />
  );
}

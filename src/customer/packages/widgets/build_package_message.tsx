/*
 * Draws one status row, an icon beside a message, with its look chosen by isExpired alone; the
 * caller decides the expiry and words the message.
 */
import { IonIcon } from '../../../core/ionic/ion_icon';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';

export interface BuildPackageMessageProps {
  readonly isExpired: boolean;
  readonly message: string;
}

/** Where the student stands with a package: a green check, or a cancel mark and red text once expired. */
export function BuildPackageMessage({ isExpired, message }: BuildPackageMessageProps) {
  const theme = useAppTheme();
  const error = cssColor(AppColors.errorColor);
  // data-look repeats the look as text, which the payment button's tests read to tell ✗ from ✓.
  // The red is spread after bodyLarge so that it wins; an active message keeps the theme's own
  // colour.
  return (
    <div className="package-message" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <IonIcon
        icon={isExpired ? closeCircle : checkmarkCircle}
        aria-hidden="true"
        data-look={isExpired ? 'expired' : 'active'}
        style={{ color: isExpired ? error : cssColor(AppColors.greenColor), flex: 'none' }}
      />
      <span style={{ width: scaledWidth(10), flex: 'none' }} />
      <span
        style={{
          ...theme.textTheme.bodyLarge,
          fontSize: scaledFont(13.5),
          ...(isExpired ? { color: error } : {}),
          flex: 1,
          minWidth: 0,
        }}
      >
        {message}
      </span>
    </div>
  );
}

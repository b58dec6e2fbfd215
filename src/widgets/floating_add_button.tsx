import { add } from 'ionicons/icons';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { IonFab } from '../core/ionic/ion_fab';
import { IonIcon } from '../core/ionic/ion_icon';
import { InputButton } from './input_button';
import { scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';

export interface FloatingAddButtonProps {
  readonly className: string;
  readonly title: string;
  /** In design units. */
  readonly width: number;
  readonly onTap: () => void;
}

/** A pill-shaped "+ title" button floating at the page's bottom right. */
export function FloatingAddButton({ className, title, width, onTap }: FloatingAddButtonProps) {
  const white = cssColor(AppColors.whiteColor);
  const primary = cssColor(AppColors.primaryColor);
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <InputButton
        className={className}
        title={title}
        // Drawn here rather than as the button's own icon, which is not hidden from assistive technology.
        leading={<IonIcon icon={add} aria-hidden="true" style={{ color: white, fontSize: scaledFont(18) }} />}
        textColor={white}
        fontSize={scaledFont(13)}
        backgroundColor={primary}
        borderColor={primary}
        width={scaledWidth(width)}
        height={scaledHeight(33)}
        radius={scaledHeight(33) / 2}
        onTap={onTap}
      />
    </IonFab>
  );
}

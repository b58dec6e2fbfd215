import { chevronForward } from 'ionicons/icons';
import { useId } from 'react';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { useAppTheme } from '../../../../core/theme';
import { scaledFont, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import './setting_button.css';

export interface SettingButtonProps {
  readonly title: string;
  readonly subtitle: string;
  /** An icon of the app's icon set, as `IonIcon` takes it. */
  readonly icon: string;
  /** True: a chevron at the end; false: a switch. */
  readonly isArrow: boolean;
  /** Shown in switch mode. */
  readonly switchValue?: boolean;
  readonly iconSize?: number;
  /** Switch mode: called with the new value when the switch is moved. */
  readonly onSwitchChange?: (value: boolean) => void;
  /** Called for a tap on the tile, in both modes. */
  readonly onTap?: () => void;
}

/** One settings line: icon, title, subtitle, and a chevron or an iOS-style switch named after the title. */
export function SettingButton({
  title,
  subtitle,
  icon,
  isArrow,
  switchValue = false,
  iconSize = 22,
  onSwitchChange,
  onTap,
}: SettingButtonProps) {
  const theme = useAppTheme();
  const titleId = useId();
  const primary = cssColor(AppColors.primaryColor);
  const text = (
    <>
      <IonIcon
        icon={icon}
        aria-hidden="true"
        className="setting-button__icon"
        style={{ fontSize: scaledWidth(iconSize), color: theme.iconTheme.color }}
      />
      <span className="setting-button__texts">
        <span
          id={titleId}
          className="setting-button__title"
          style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(14), fontWeight: 500 }}
        >
          {title}
        </span>
        <span
          className="setting-button__subtitle"
          style={{
            ...theme.textTheme.bodyMedium,
            fontSize: scaledFont(12.5),
            // Grey, dark enough to read on the light page.
            color: cssColor(theme.brightness === 'dark' ? AppColors.greyColor : AppColors.lightBodyColor),
          }}
        >
          {subtitle}
        </span>
      </span>
    </>
  );

  if (isArrow) {
    return (
      <button type="button" className="setting-button" onClick={onTap}>
        {text}
        <IonIcon
          icon={chevronForward}
          aria-hidden="true"
          className="setting-button__chevron"
          style={{ fontSize: scaledWidth(18), color: theme.iconTheme.color }}
        />
      </button>
    );
  }
  return (
    // The line is tappable as a whole; the switch inside is the control that keyboards and readers use.
    <div className="setting-button" onClick={onTap}>
      {text}
      <button
        type="button"
        role="switch"
        aria-checked={switchValue}
        aria-labelledby={titleId}
        className="setting-button__switch"
        data-on={switchValue}
        style={{
          background: switchValue ? `${primary}33` : cssColor(AppColors.borderColor),
        }}
        onClick={(event) => {
          event.stopPropagation();
          onSwitchChange?.(!switchValue);
        }}
      >
        <span className="setting-button__thumb" style={{ background: switchValue ? primary : '#ffffff' }} />
      </button>
    </div>
  );
}

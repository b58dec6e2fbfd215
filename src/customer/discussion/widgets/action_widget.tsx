import { IonIcon } from '../../../core/ionic/ion_icon';
import { useAppTheme } from '../../../core/theme';
import { assetSrc } from '../../../widgets/cache_image';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';

export interface ActionWidgetProps {
  readonly color: string;
  /** An ionicons icon, drawn when `isSvg` is false. */
  readonly icon: string;
  readonly label: string;
  readonly isSvg: boolean;
  /** The picture drawn at its own size when `isSvg` is true. */
  readonly svgPath: string;
}

/** The face of a comment's Like or Reply: a picture or an icon beside its label. It takes no tap itself. */
export function ActionWidget({ color, icon, label, isSvg, svgPath }: ActionWidgetProps) {
  const theme = useAppTheme();
  return (
    <span
      className="action-widget"
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', height: scaledHeight(22) }}
    >
      {isSvg ? (
        <img className="action-widget__svg" src={assetSrc(svgPath)} alt="" aria-hidden="true" />
      ) : (
        <IonIcon icon={icon} aria-hidden="true" style={{ color, fontSize: scaledWidth(8) }} />
      )}
      <span style={{ width: scaledWidth(1) }} />
      <span
        className="action-widget__label"
        style={{ ...theme.textTheme.bodyMedium, fontWeight: 500, fontSize: scaledFont(14), color }}
      >
        {label}
      </span>
    </span>
  );
}

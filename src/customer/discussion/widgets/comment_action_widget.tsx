import { IonIcon } from '../../../core/ionic/ion_icon';
import { useAppTheme } from '../../../core/theme';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../widgets/svg_asset';
import './comment_action_widget.css';

export interface CommentActionWidgetProps {
  readonly backgroundColor: string;
  readonly iconColor: string;
  /** An ionicons icon, drawn when `isSvg` is false. */
  readonly icon: string;
  readonly label: string;
  readonly isSvg: boolean;
  /** Asset path of the picture drawn when `isSvg` is true. */
  readonly svgPath: string;
  /** Tint of the picture; without one it keeps its own colours. */
  readonly svgColor?: string;
}

/** The small labelled chip of the comment views' like, reply and count actions. It takes no tap itself. */
export function CommentActionWidget({
  backgroundColor,
  iconColor,
  icon,
  label,
  isSvg,
  svgPath,
  svgColor,
}: CommentActionWidgetProps) {
  const theme = useAppTheme();
  return (
    <span
      className="comment-action"
      style={{
        background: backgroundColor,
        borderRadius: scaledWidth(4),
        height: scaledHeight(23),
        paddingLeft: scaledWidth(5),
        paddingRight: scaledWidth(5),
        gap: scaledWidth(5),
      }}
    >
      {isSvg ? (
        <SvgAsset className="comment-action__svg" path={svgPath} size={scaledWidth(30)} color={svgColor} />
      ) : (
        <IonIcon
          className="comment-action__icon"
          icon={icon}
          aria-hidden="true"
          style={{ color: iconColor, fontSize: scaledFont(19) }}
        />
      )}
      <span
        className="comment-action__label"
        style={{ ...theme.textTheme.bodyMedium, fontWeight: 400, fontSize: scaledFont(13) }}
      >
        {label}
      </span>
    </span>
  );
}

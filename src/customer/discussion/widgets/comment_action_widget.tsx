import { IonIcon } from '../../../core/ionic/ion_icon';
import { useAppTheme } from '../../../core/theme';
import { assetSrc } from '../../../widgets/cache_image';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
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

function SvgPicture({ path, size, color }: { path: string; size: number; color: string | undefined }) {
  if (color === undefined) {
    return (
      <img className="comment-action__svg" src={assetSrc(path)} alt="" aria-hidden="true" width={size} height={size} />
    );
  }
  const mask = `url("${assetSrc(path).replace(/["\\]/g, '\\$&')}")`;
  return (
    <span
      className="comment-action__svg comment-action__svg--tinted"
      aria-hidden="true"
      data-asset={path}
      style={{ width: size, height: size, backgroundColor: color, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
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
        <SvgPicture path={svgPath} size={scaledWidth(30)} color={svgColor} />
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

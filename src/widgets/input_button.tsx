import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton } from '../core/ionic/ion_button';
import { useAppTheme } from '../core/theme';
import { tapFeedback } from '../platform/haptics/haptics';
import { EaseInWidget } from './ease_in_widget';
import { actWhenOnline } from './has_internet_connection';
import { insetSides, type EdgeInsets } from './screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import './input_button.css';

// No button on the first screens draws a glyph: the icon element and its runtime load with the first one that does.
const IonIcon = lazy(() => import('../core/ionic/ion_icon').then((m) => ({ default: m.IonIcon })));

export interface InputButtonProps {
  /** The action; without one the button draws as usual and does nothing. */
  onTap?: () => void;
  title: string;
  /** A picture before the label: a vector picture when the path holds ".svg", else a bitmap. */
  iconPath?: string;
  /** An ionicons glyph before the label, drawn only when there is no `iconPath`. */
  icon?: string;
  iconHeight?: number;
  iconWidth?: number;
  iconColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** Replaces the whole label style; `textColor`, `fontSize` and `fontWeight` are then ignored. */
  textStyle?: CSSProperties;
  height?: number | string;
  /** The natural width when absent. */
  width?: number | string;
  /** Default: 10 width units left and right, 5 height units above and below. */
  padding?: EdgeInsets;
  radius?: number;
  /** Placed directly before the label, in the label's row. */
  leading?: ReactNode;
  /** How long taps are refused after a tap; 0 means never. */
  disableSeconds?: number;
  /** Refuse to act while offline. */
  checkInternet?: boolean;
  /** Wrap in `EaseInWidget`, which adds a 2-second lock of its own; else a plain ink well. */
  isAnimated?: boolean;
  className?: string;
}

/** `url("…")` for a path the app names; quotes and breaks cannot end the value early. */
function cssUrl(path: string): string {
  return `url("${path.replace(/["\\\n\r]/g, encodeURIComponent)}")`;
}

/** The picture of `iconPath`, tinted through a mask when a colour is given. */
function Picture({ path, width, height, color }: { path: string; width: number; height: number; color?: string }) {
  const className = path.includes('.svg') ? 'input-button-vector' : 'input-button-bitmap';
  if (color === undefined) return <img className={className} src={path} alt="" width={width} height={height} />;
  const mask = cssUrl(path);
  return (
    <span
      className={`${className} input-button-tinted`}
      aria-hidden="true"
      style={{ width, height, backgroundColor: color, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}

/** A share of the parent goes to the wrapper, which the button then fills; any other size is the button's own. */
function relative(size: number | string | undefined): boolean {
  return typeof size === 'string' && size.trim().endsWith('%');
}

/**
 * The app's standard filled button. A tap locks it for `disableSeconds` from that moment, then,
 * after the next frame, runs the connection test and the action (or the offline toast).
 */
export function InputButton({
  onTap,
  title,
  iconPath,
  icon,
  iconHeight,
  iconWidth,
  iconColor,
  backgroundColor,
  borderColor,
  textColor,
  fontSize,
  fontWeight = 500,
  textStyle,
  height,
  width,
  padding,
  radius = 6,
  leading,
  disableSeconds = 3,
  checkInternet = true,
  isAnimated = true,
  className,
}: InputButtonProps) {
  const theme = useAppTheme();
  const scheme = theme.buttonTheme.colorScheme;
  const [enabled, setEnabled] = useState(true);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(lockTimer.current);
    },
    [],
  );

  const tap = (action: () => void) => {
    // The lock runs from the tap, so it ends on time however long the test and the action take.
    if (disableSeconds > 0) {
      setEnabled(false);
      clearTimeout(lockTimer.current);
      lockTimer.current = setTimeout(() => {
        setEnabled(true);
      }, disableSeconds * 1000);
    }
    void actWhenOnline(checkInternet, action);
  };
  const handler =
    enabled && onTap
      ? () => {
          tap(onTap);
        }
      : undefined;

  const labelStyle: CSSProperties = textStyle ?? {
    ...theme.textTheme.bodyMedium,
    color: textColor ?? scheme.secondary,
    fontSize: fontSize ?? scaledFont(12.5),
    fontWeight,
  };
  const fill = backgroundColor ?? scheme.background;
  const [top, right, bottom, left] = insetSides(
    padding ?? { top: scaledHeight(5), right: scaledWidth(10), bottom: scaledHeight(5), left: scaledWidth(10) },
  );
  const wrapperTakes = (size: number | string | undefined) => isAnimated && relative(size);
  const face = (
    <IonButton
      className={`input-button${isAnimated ? ' input-button-wrapped' : ''}${className ? ` ${className}` : ''}`}
      style={{
        '--background': fill,
        '--background-activated': fill,
        '--border-color': borderColor ?? scheme.background,
        '--border-radius': `${radius}px`,
        '--padding-start': `${left}px`,
        '--padding-end': `${right}px`,
        '--padding-top': `${top}px`,
        '--padding-bottom': `${bottom}px`,
        width: wrapperTakes(width) ? '100%' : (width ?? 'auto'),
        height: wrapperTakes(height) ? '100%' : (height ?? scaledHeight(40)),
      }}
      onClick={
        isAnimated
          ? undefined
          : () => {
              if (!handler) return;
              tapFeedback();
              handler();
            }
      }
    >
      <span className="input-button-face">
        {iconPath !== undefined ? (
          <>
            <Picture
              path={iconPath}
              width={iconWidth ?? scaledWidth(20)}
              height={iconHeight ?? scaledWidth(20)}
              color={iconColor}
            />
            <span style={{ width: scaledWidth(10), flex: 'none' }} />
          </>
        ) : (
          icon !== undefined && (
            <Suspense fallback={null}>
              <IonIcon icon={icon} className="input-button-glyph" style={{ color: iconColor }} aria-hidden="true" />
            </Suspense>
          )
        )}
        <span className="input-button-label-row">
          {leading}
          <span className="input-button-label" style={labelStyle}>
            {title}
          </span>
        </span>
      </span>
    </IonButton>
  );
  if (!isAnimated) return face;
  return (
    <EaseInWidget
      onTap={handler}
      borderRadius={radius}
      withoutRole
      className="input-button-ease-in"
      style={{
        width: wrapperTakes(width) ? width : undefined,
        height: wrapperTakes(height) ? height : undefined,
      }}
    >
      {face}
    </EaseInWidget>
  );
}

import { useEffect, useRef, type CSSProperties } from 'react';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { withOpacity } from './dynamic_message/message_colors';
import { scaledHeight, scaledWidth } from './screen_scale/screen_scale';

export interface PercentIndicatorProps {
  /** The filled fraction, 0 to 1; values outside are drawn at the nearer end. */
  percent: number;
  /** A text after the bar gives the percentage. */
  showText?: boolean;
  /** The text without decimals (otherwise two). */
  wholeNumbers?: boolean;
  /** ARGB; the primary colour at 20 % when not given. */
  backgroundColor?: number | null;
  /** ARGB; the primary colour when not given. */
  progressColor?: number | null;
  /** Fills from the right. */
  rightToLeft?: boolean;
  cornerRadius?: number | null;
}

export const FILL_DURATION_MS = 2000;

/** The fraction as drawn: 0 to 1, and 0 for a value that is not a number. */
export function clampedFraction(percent: number): number {
  return Number.isNaN(percent) ? 0 : Math.min(1, Math.max(0, percent));
}

/** "37.50%", or "38%" with whole numbers (a half goes up). */
export function percentText(percent: number, wholeNumbers: boolean): string {
  if (Number.isNaN(percent)) return '0%';
  const value = clampedFraction(percent) * 100;
  return wholeNumbers ? `${Math.round(value)}%` : `${value.toFixed(2)}%`;
}

/** A linear percentage bar, 10 units high, that fills from empty once when it first shows. */
export function PercentIndicator({
  percent,
  showText = false,
  wholeNumbers = false,
  backgroundColor,
  progressColor,
  rightToLeft = false,
  cornerRadius,
}: PercentIndicatorProps) {
  const fraction = clampedFraction(percent);
  // The fill is drawn empty and then given its width here, so the transition runs from 0 once, on mount.
  const fillRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = fillRef.current;
    if (!element) return;
    // Lays the empty bar out first; without it the browser may skip straight to the value.
    element.getBoundingClientRect();
    element.style.width = `${fraction * 100}%`;
  }, [fraction]);

  const text = percentText(percent, wholeNumbers);
  const radius = cornerRadius ?? 0;
  const track: CSSProperties = {
    position: 'relative',
    flex: 1,
    minWidth: 0,
    height: scaledHeight(10),
    overflow: 'hidden',
    borderRadius: radius,
    background: cssColor(backgroundColor ?? withOpacity(AppColors.primaryColor, 0.2)),
  };
  const fill: CSSProperties = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    [rightToLeft ? 'right' : 'left']: 0,
    width: '0%',
    borderRadius: radius,
    background: cssColor(progressColor ?? AppColors.primaryColor),
    transition: `width ${FILL_DURATION_MS}ms ease`,
  };
  return (
    <div className="percent-indicator" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div
        className="percent-indicator__track"
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
        style={track}
      >
        <div ref={fillRef} className="percent-indicator__fill" style={fill} />
      </div>
      {showText && (
        <span className="percent-indicator__text" aria-hidden="true" style={{ marginInlineStart: scaledWidth(10) }}>
          {text}
        </span>
      )}
    </div>
  );
}

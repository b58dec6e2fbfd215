import { useId, type CSSProperties } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';

export const RING_STROKE = 8;
export const RING_FILL_MS = 1200;

/** A ring's share, kept within an empty and a full ring whatever the value sent. */
export const ringFraction = (percent: number) => Math.min(1, Math.max(0, percent / 100));

export interface ResultRingProps {
  readonly radius: number;
  /** 0 to 1. */
  readonly fraction: number;
  /** The gradient's first colour (ARGB); it runs to `secondGradiantColor`. */
  readonly color: number;
  readonly testId: string;
}

/**
 * One progress ring: a track and a gradient arc that fills from the top, clockwise, over the fill
 * time. The arc's end is its resting style, so a page without animations shows it at once.
 */
export function ResultRing({ radius, fraction, color, testId }: ResultRingProps) {
  const gradient = `ring-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const size = radius * 2;
  const r = radius - RING_STROKE / 2;
  const circumference = 2 * Math.PI * r;
  const rest = circumference * (1 - fraction);
  const arc = {
    strokeDasharray: circumference,
    strokeDashoffset: rest,
    '--ring-from': String(circumference),
    '--ring-to': String(rest),
    animationDuration: `${String(RING_FILL_MS)}ms`,
  } as CSSProperties;
  return (
    <svg
      className="result-ring"
      data-testid={testId}
      data-fraction={String(fraction)}
      width={size}
      height={size}
      viewBox={`0 0 ${String(size)} ${String(size)}`}
      aria-hidden="true"
    >
      <defs>
        {/* The arc is turned to start at the top, so the gradient runs against that turn to read top-left to bottom-right. */}
        <linearGradient id={gradient} x1="1" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={cssColor(color)} />
          <stop offset="1" stopColor={cssColor(AppColors.secondGradiantColor)} />
        </linearGradient>
      </defs>
      <circle
        cx={radius}
        cy={radius}
        r={r}
        fill="none"
        stroke={cssColor(AppColors.circularIndicatorColor)}
        strokeWidth={RING_STROKE}
      />
      {fraction > 0 && (
        <circle
          className="result-ring__arc"
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={`url(#${gradient})`}
          strokeWidth={RING_STROKE}
          transform={`rotate(-90 ${String(radius)} ${String(radius)})`}
          style={arc}
        />
      )}
    </svg>
  );
}

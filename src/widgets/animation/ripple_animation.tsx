import type { CSSProperties, ReactNode } from 'react';
import './ripple_animation.css';

export interface RippleAnimationProps {
  /** Any CSS colour. */
  color: string;
  ripplesCount: number;
  /** Radius of a ring when it appears, in logical pixels. */
  minRadius: number;
  /** Radius of a ring when it has faded out; twice the minimum by default. */
  maxRadius?: number;
  /** One cycle of a ring, in milliseconds. */
  duration: number;
  /** Wait before the first cycle, in milliseconds, counted from the first render. */
  delay?: number;
  children: ReactNode;
}

/**
 * Rings that repeatedly grow out from behind `children` and fade, spaced evenly over one cycle.
 * The browser runs it (CSS keyframes): React renders it once, not per frame.
 */
export function RippleAnimation({
  color,
  ripplesCount,
  minRadius,
  maxRadius = minRadius * 2,
  duration,
  delay = 0,
  children,
}: RippleAnimationProps) {
  const style = {
    '--ripple-color': color,
    '--ripple-min-radius': String(minRadius),
    '--ripple-max-scale': String(maxRadius / minRadius),
  } as CSSProperties;
  const spacing = duration / Math.max(1, ripplesCount);
  return (
    <div className="ripple-animation" style={style} data-testid="ripple-animation">
      {Array.from({ length: ripplesCount }, (_unused, index) => (
        <span
          key={index}
          className="ripple-animation__ring"
          data-testid="ripple-ring"
          style={{ animationDuration: `${duration}ms`, animationDelay: `${delay + index * spacing}ms` }}
        />
      ))}
      <div className="ripple-animation__child">{children}</div>
    </div>
  );
}

import type { CSSProperties } from 'react';
import './newton_cradle.css';

/** Length of one cradle cycle. */
export const CRADLE_CYCLE_MS = 1200;
/** How far a swinging dot swings out: 36°. */
export const SWING_ANGLE = Math.PI / 5;

/** Where in its cycle (fractions 0-1) a swinging dot swings out, stays out and swings back. */
export interface SwingFractions {
  readonly swingOutStart: number;
  readonly swingOutEnd: number;
  readonly swingBackStart: number;
  readonly swingBackEnd: number;
}

export const LEFT_SWING: SwingFractions = {
  swingOutStart: 0,
  swingOutEnd: 0.2,
  swingBackStart: 0.3,
  swingBackEnd: 0.5,
};
export const RIGHT_SWING: SwingFractions = {
  swingOutStart: 0.5,
  swingOutEnd: 0.7,
  swingBackStart: 0.8,
  swingBackEnd: 1,
};

/** 0 at `start`, 1 at `end`, linear between, holding its end values outside. */
function progress(t: number, start: number, end: number): number {
  if (end <= start) return t >= end ? 1 : 0;
  return Math.min(1, Math.max(0, (t - start) / (end - start)));
}

/**
 * The angle of a swinging dot at fraction `t` of its cycle, in radians (positive is clockwise).
 * Up to `swingBackStart` it is the swing-out copy's angle, from then on the swing-back copy's.
 */
export function swivelAngle(t: number, fractions: SwingFractions, isClockwise: boolean): number {
  const sign = isClockwise ? 1 : -1;
  const out =
    t <= fractions.swingBackStart
      ? progress(t, fractions.swingOutStart, fractions.swingOutEnd)
      : 1 - progress(t, fractions.swingBackStart, fractions.swingBackEnd);
  return sign * SWING_ANGLE * out;
}

/** Both swinging dots of the cradle at fraction `t` of its cycle. */
export function cradleAngles(t: number): { readonly left: number; readonly right: number } {
  return { left: swivelAngle(t, LEFT_SWING, true), right: swivelAngle(t, RIGHT_SWING, false) };
}

const degrees = (radians: number) => `${Number(((radians * 180) / Math.PI).toFixed(4))}deg`;

/**
 * Keyframes that draw `swivelAngle` over one cycle. The angle is linear between these points, so
 * the browser's linear interpolation between them is exact.
 */
export function swivelKeyframes(name: string, fractions: SwingFractions, isClockwise: boolean): string {
  const points = [
    0,
    fractions.swingOutStart,
    fractions.swingOutEnd,
    fractions.swingBackStart,
    fractions.swingBackEnd,
    1,
  ];
  const unique = [...new Set(points.map((p) => Math.min(1, Math.max(0, p))))].sort((a, b) => a - b);
  const frames = unique.map(
    (p) => `${Number((p * 100).toFixed(4))}%{transform:rotate(${degrees(swivelAngle(p, fractions, isClockwise))})}`,
  );
  return `@keyframes ${name}{${frames.join('')}}`;
}

const keyframesName = (f: SwingFractions, isClockwise: boolean) =>
  `swivel-dot-${[f.swingOutStart, f.swingOutEnd, f.swingBackStart, f.swingBackEnd].map((n) => Math.round(n * 1000)).join('-')}-${isClockwise ? 'cw' : 'ccw'}`;

const cssLength = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

export interface DrawDotProps {
  width: number | string;
  height: number | string;
  color: string;
}

/** A filled circle. */
export function DrawDot({ width, height, color }: DrawDotProps) {
  return (
    <span className="draw-dot" style={{ width: cssLength(width), height: cssLength(height), backgroundColor: color }} />
  );
}

export interface SwivelDotProps extends SwingFractions {
  dotSize: number | string;
  /** The pivot, as an offset from the dot's centre (CSS lengths or pixels). */
  origin: { readonly x: number | string; readonly y: number | string };
  color: string;
  /** The length of the shared cycle; every dot of one cradle starts with it, so they stay in step. */
  cycleMs?: number;
  isClockwise: boolean;
}

/** A dot that swings about a pivot once per cycle; the browser animates it (CSS keyframes). */
export function SwivelDot({
  dotSize,
  origin,
  color,
  cycleMs = CRADLE_CYCLE_MS,
  isClockwise,
  ...fractions
}: SwivelDotProps) {
  const name = keyframesName(fractions, isClockwise);
  const style: CSSProperties = {
    transformOrigin: `calc(50% + ${cssLength(origin.x)}) calc(50% + ${cssLength(origin.y)})`,
    animation: `${name} ${cycleMs}ms linear infinite`,
  };
  return (
    <>
      <style href={name} precedence="default">
        {swivelKeyframes(name, fractions, isClockwise)}
      </style>
      <span className="swivel-dot" data-testid="swivel-dot" style={style}>
        <DrawDot width={dotSize} height={dotSize} color={color} />
      </span>
    </>
  );
}

export interface NewtonCradleProps {
  /** The side of the square it fills: pixels, or any CSS length (a scaled `calc(...)`). */
  size: number | string;
  color: string;
}

/** The loading animation of paged lists: four dots in a row whose outer two swing in turn. */
export function NewtonCradle({ size, color }: NewtonCradleProps) {
  const side = cssLength(size);
  const dot = `calc(${side} / 10)`;
  // Each swinging dot hangs from a point half the cradle's size above its centre.
  const origin = { x: '0px', y: `calc(${side} / -2)` };
  return (
    <div
      className="newton-cradle"
      role="progressbar"
      aria-label="Loading"
      data-testid="newton-cradle"
      style={{ width: side, height: side }}
    >
      <SwivelDot dotSize={dot} origin={origin} color={color} isClockwise {...LEFT_SWING} />
      <DrawDot width={dot} height={dot} color={color} />
      <DrawDot width={dot} height={dot} color={color} />
      <SwivelDot dotSize={dot} origin={origin} color={color} isClockwise={false} {...RIGHT_SWING} />
    </div>
  );
}

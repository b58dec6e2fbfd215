import type { CSSProperties } from 'react';
import { LottieLight } from 'lottie-react';

export interface LottieAnimationProps {
  /** The animation's JSON file, an address under the app's assets. */
  src: string;
  loop: boolean;
  style: CSSProperties;
  testId?: string;
}

/**
 * An animation drawn by the light player: SVG only and no expression engine, so none of the full player's
 * eval calls, which the page's content security policy refuses. The app's animations use no expressions.
 * Import it with import() where an animation is drawn: the player is some 40 kB gzip.
 */
export function LottieAnimation({ src, loop, style, testId }: LottieAnimationProps) {
  return <LottieLight src={src} autoplay loop={loop} style={style} data-testid={testId} />;
}

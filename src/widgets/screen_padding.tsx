import type { CSSProperties, ReactNode } from 'react';
import { scaledWidth } from './screen_scale/screen_scale';

/** Insets in CSS pixels: one number for every side, or the sides given (the others 0). */
export type EdgeInsets =
  number | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number };

/** The four sides of `insets`: top, right, bottom, left. */
export function insetSides(insets: EdgeInsets): [number, number, number, number] {
  if (typeof insets === 'number') return [insets, insets, insets, insets];
  return [insets.top ?? 0, insets.right ?? 0, insets.bottom ?? 0, insets.left ?? 0];
}

/** `insets` as a CSS padding value. */
export function paddingOf(insets: EdgeInsets): string {
  return insetSides(insets)
    .map((side) => `${side}px`)
    .join(' ');
}

export interface ScreenPaddingProps {
  children?: ReactNode;
  /** Default: 20 width units left and right, nothing above or below. */
  padding?: EdgeInsets;
  className?: string;
  style?: CSSProperties;
}

/** The page's horizontal margin. */
export function ScreenPadding({ children, padding, className, style }: ScreenPaddingProps) {
  const insets = padding ?? { left: scaledWidth(20), right: scaledWidth(20) };
  return (
    <div className={className} style={{ ...style, padding: paddingOf(insets) }}>
      {children}
    </div>
  );
}

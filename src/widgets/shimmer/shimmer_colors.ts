import type { CSSProperties } from 'react';
import { AppColors, cssColor } from '../../core/constants';

export interface ShimmerColors {
  /** CSS colours. */
  readonly base: string;
  readonly highlight: string;
}

/**
 * The sweep's colours by theme. The light theme's pair has the same values as the dark one's:
 * kept as the app has always drawn it.
 */
export function shimmerColors(dark: boolean): ShimmerColors {
  return dark
    ? { base: cssColor(AppColors.darkBaseColor), highlight: cssColor(AppColors.darkHighlightColor) }
    : { base: cssColor(0xff3a3a3a), highlight: cssColor(0xff4a4a4a) };
}

/** The custom properties the shimmer style sheet reads. */
export function shimmerStyle({ base, highlight }: ShimmerColors): CSSProperties {
  return { '--shimmer-base': base, '--shimmer-highlight': highlight } as CSSProperties;
}

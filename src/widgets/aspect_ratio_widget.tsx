import type { ReactNode } from 'react';

export interface AspectRatioWidgetProps {
  /** Width over height; 16:9 by default. */
  aspectRatio?: number;
  children?: ReactNode;
  className?: string;
}

/** A box as wide as its parent allows, with its height fixed by `aspectRatio`. */
export function AspectRatioWidget({ aspectRatio = 16 / 9, children, className }: AspectRatioWidgetProps) {
  return (
    <div className={className} style={{ width: '100%', aspectRatio: String(aspectRatio), overflow: 'hidden' }}>
      {children}
    </div>
  );
}

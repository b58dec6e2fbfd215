import { useEffect, useRef, type ReactNode } from 'react';
import { ROW_INDEX_ATTRIBUTE } from './positioned_list/positioned_list';

export const VISIBILITY_THRESHOLD = 0.9;

export interface VisibilityDetectorProps {
  /** The share of the child on screen (0 to 1), each time the browser reports it. */
  readonly onVisibilityChanged: (fraction: number) => void;
  /** The child's position among its siblings, by which tests address it. */
  readonly index: number;
  readonly children?: ReactNode;
  readonly className?: string;
}

/**
 * Reports how much of its child is on screen. Every render watches afresh, so the browser reports the
 * child's visibility again after each rebuild, not only when it changes.
 */
export function VisibilityDetector({ onVisibilityChanged, index, children, className }: VisibilityDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onVisibilityChanged);
  useEffect(() => {
    report.current = onVisibilityChanged;
  });
  useEffect(() => {
    const target = ref.current;
    if (target === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) report.current(entry.intersectionRatio);
      },
      { threshold: VISIBILITY_THRESHOLD },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
    };
  });
  return (
    <div ref={ref} className={className} {...{ [ROW_INDEX_ATTRIBUTE]: index }}>
      {children}
    </div>
  );
}

import { useEffect, useRef, type ReactNode } from 'react';
import { ROW_INDEX_ATTRIBUTE } from './positioned_list/positioned_list';

/** The share above which a row counts as shown. */
export const VISIBILITY_THRESHOLD = 0.9;

const THRESHOLDS = [0, 0.01, 0.25, 0.5, 0.75, VISIBILITY_THRESHOLD, 1];

export interface VisibilityDetectorProps {
  /** The share of the child on screen (0 to 1), each time the browser reports it. */
  readonly onVisibilityChanged: (fraction: number) => void;
  /** The child's position among its siblings, by which a positioned list and tests address it. */
  readonly index?: number;
  readonly children?: ReactNode;
  readonly className?: string;
}

/**
 * Reports how much of its child is on screen, as the browser's intersection observer sees it. Every
 * render watches afresh, so the browser reports the child's visibility again after each rebuild, not
 * only when it changes.
 */
export function VisibilityDetector({ onVisibilityChanged, index, children, className }: VisibilityDetectorProps) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onVisibilityChanged);
  useEffect(() => {
    report.current = onVisibilityChanged;
  });
  useEffect(() => {
    const target = box.current;
    if (target === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.target === target) report.current(entry.isIntersecting ? Math.min(1, entry.intersectionRatio) : 0);
        }
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
    };
  });
  return (
    <div
      ref={box}
      className={className}
      data-visibility-detector=""
      {...(index === undefined ? {} : { [ROW_INDEX_ATTRIBUTE]: index })}
    >
      {children}
    </div>
  );
}

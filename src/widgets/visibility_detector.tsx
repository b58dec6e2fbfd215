import { useEffect, useRef, type ReactNode } from 'react';

export interface VisibilityDetectorProps {
  readonly children: ReactNode;
  /** Told the visible fraction of the child, 0 to 1, whenever it changes. */
  readonly onVisibilityChanged: (visibleFraction: number) => void;
  readonly className?: string;
}

const THRESHOLDS = [0, 0.01, 0.25, 0.5, 0.75, 1];

/** Reports which fraction of its child is on screen, as the browser's intersection observer sees it. */
export function VisibilityDetector({ children, onVisibilityChanged, className }: VisibilityDetectorProps) {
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
  }, []);
  return (
    <div ref={box} className={className} data-visibility-detector="">
      {children}
    </div>
  );
}

import { useEffect, useState, type ReactNode } from 'react';
import { inIdleSlices } from '../utils/idle_slices';
import { LogUtils } from '../utils/log_utils';
import { useHasBeenTopPage } from './use_is_top_page';

/**
 * Draws `children` on a page that has been on top. On a page started beneath the first one, which nobody
 * sees yet (the landing under a visitor's registration), they are drawn, and their requests sent, when it
 * is first uncovered: drawn while covered they only keep the phone busy after the first screen.
 */
export function BuiltOnceSeen({ children }: { readonly children: ReactNode }) {
  return useHasBeenTopPage() ? children : null;
}

const logError = (error: unknown) => {
  LogUtils.logError(error);
};

/**
 * How many of a page's `parts` to draw once it is `ready` to draw them. On a page that has been on top,
 * all of them. On a page started beneath the first one, one more per idle period, in order, until all are
 * drawn (or the page is uncovered): nobody sees them yet, and drawn in one commit they make one long task
 * after the first screen.
 */
export function usePartsDrawnInSlices(parts: number, ready = true): number {
  const seen = useHasBeenTopPage();
  const [drawn, setDrawn] = useState(0);
  const waiting = ready && !seen && drawn < parts;
  useEffect(() => {
    if (!waiting) return;
    let gone = false;
    void inIdleSlices(
      [
        () => {
          if (!gone) setDrawn((count) => count + 1);
        },
      ],
      logError,
    );
    return () => {
      gone = true;
    };
  }, [waiting, drawn]);
  return seen ? parts : drawn;
}

import { useEffect, useRef } from 'react';

/**
 * Runs `run` once when the view is first shown. In an effect, not during render: a render that a
 * suspending child throws away would otherwise run the opening work twice.
 */
export function useOpening(run: () => void): void {
  const latest = useRef(run);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}

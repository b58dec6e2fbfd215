/** The longest a slice waits for an idle period: a page never idle still gets its later code. */
export const IDLE_WAIT_MS = 1000;

export type Slice = () => unknown;

let tail: Promise<void> = Promise.resolve();

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    requestIdleCallback(
      () => {
        resolve();
      },
      { timeout: IDLE_WAIT_MS },
    );
  });
}

/**
 * Runs each slice in an idle period of its own, one after another and behind the slices queued before:
 * for code nobody waits for yet, which then loads without long tasks and without crowding out a tap.
 * Settles once these slices have run; a failed slice goes to `onError`, and the next runs. Where the
 * platform has no idle callbacks (tests), the slices start at once, side by side.
 */
export function inIdleSlices(slices: readonly Slice[], onError: (error: unknown) => void): Promise<void> {
  const run = async (slice: Slice) => {
    try {
      await slice();
    } catch (error) {
      onError(error);
    }
  };
  if (typeof requestIdleCallback !== 'function') return Promise.all(slices.map(run)).then(() => undefined);
  const queued = tail.then(async () => {
    for (const slice of slices) {
      await whenIdle();
      await run(slice);
    }
  });
  tail = queued;
  return queued;
}

/**
 * As `inIdleSlices`, for fetches ahead of a tap that nothing waits for: a platform without idle callbacks
 * (tests) skips them, and the tap loads what it needs itself.
 */
export function prefetchInIdleSlices(slices: readonly Slice[], onError: (error: unknown) => void): Promise<void> {
  return typeof requestIdleCallback === 'function' ? inIdleSlices(slices, onError) : Promise.resolve();
}

let marked = false;

/** Marks the moment the first screen is painted; the start-up benchmark reads this mark. */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  requestAnimationFrame(() => {
    performance.mark('first-screen');
  });
}

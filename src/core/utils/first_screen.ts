let marked = false;
let pageDrawn: () => void = () => undefined;
const firstPage = new Promise<void>((resolve) => {
  pageDrawn = resolve;
});

/** Marks the moment the first screen is painted; the start-up benchmark reads this mark. */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  requestAnimationFrame(() => {
    performance.mark('first-screen');
  });
}

/** The navigator calls this whenever a page's screen (or its error view) is drawn; the first call counts. */
export function notePageDrawn(): void {
  pageDrawn();
}

/** Settles once the navigator has drawn its first page's screen, not only the page around it. */
export function firstPageDrawn(): Promise<void> {
  return firstPage;
}

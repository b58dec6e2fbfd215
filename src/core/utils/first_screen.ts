import { IDLE_WAIT_MS } from './idle_slices';

let marked = false;
let pageDrawn: () => void = () => undefined;
const firstPage = new Promise<void>((resolve) => {
  pageDrawn = resolve;
});

// The held work, in the order it asked: once the first screen is marked, each piece starts in an idle
// period of its own, so what it starts (imports, requests, renders) is no single long task after the mark.
const held: (() => void)[] = [];
let opening = false;
let open = false;

function releaseNext(): void {
  const next = held.shift();
  if (next === undefined) {
    open = true;
    return;
  }
  next();
  requestIdleCallback(releaseNext, { timeout: IDLE_WAIT_MS });
}

function openLaunchWork(): void {
  if (opening) return;
  opening = true;
  // Where the platform has no idle callbacks (tests), it all starts at once, in order.
  if (typeof requestIdleCallback !== 'function') {
    open = true;
    for (const next of held.splice(0)) next();
    return;
  }
  releaseNext();
}

/** Marks the moment the first screen is painted; the start-up benchmark reads this mark. */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  const mark = () => {
    performance.mark('first-screen');
    // A task of its own: what the held work fetches is timed after the mark, never at the same instant.
    setTimeout(openLaunchWork, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(mark);
  else mark();
}

/** The navigator calls this whenever a page's screen (or its error view) is drawn; the first call counts. */
export function notePageDrawn(): void {
  pageDrawn();
}

/**
 * Lets the work held for after the first screen start, for code that runs without a first screen (a test
 * harness). A first screen that waits on its own data does not open it: the landing's first view needs
 * only its own request, and what the launch work fetches would race its mark.
 */
export function startAfterFirstScreenWork(): void {
  openLaunchWork();
}

/** Settles once the navigator has drawn its first page's screen, not only the page around it. */
export function firstPageDrawn(): Promise<void> {
  return firstPage;
}

/**
 * Settles once the first screen is marked: launch work that no first screen
 * needs (requests, holders' code, the page below) starts then, so the first screen's code goes first.
 * What asked before the mark starts one piece per idle period, in the order asked; later asks at once.
 */
export function afterFirstScreen(): Promise<void> {
  if (open) return Promise.resolve();
  return new Promise((resolve) => {
    held.push(resolve);
  });
}

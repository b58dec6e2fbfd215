/**
 * The screens lay a video list out group by group, cut per page so that a group never spans two pages:
 * a page's first group holds five videos, each later one six.
 */
export function groupsByPattern<T>(page: readonly T[]): T[][] {
  const groups: T[][] = [];
  let start = 0;
  while (start < page.length) {
    const size = groups.length === 0 ? 5 : 6;
    groups.push(page.slice(start, start + size));
    start += size;
  }
  return groups;
}

/**
 * Keeps one shared list consistent: a refresh or a reset starts a new generation whose replies alone
 * count, and a load-more starts only when no page is on its way.
 */
export class ListGate {
  #generation = 0;
  #inFlight = false;

  /** A new generation; whatever is on its way is dropped when it arrives. */
  restart(): void {
    this.#generation += 1;
    this.#inFlight = false;
  }

  /** The generation a request belongs to, or none when a load-more must wait for the page on its way. */
  begin(isRefresh: boolean): number | undefined {
    if (isRefresh) this.restart();
    else if (this.#inFlight) return undefined;
    this.#inFlight = true;
    return this.#generation;
  }

  /** Whether a reply of `generation` still counts; ends the flight when it does. */
  arrived(generation: number): boolean {
    if (generation !== this.#generation) return false;
    this.#inFlight = false;
    return true;
  }

  /** A request that was not sent after all. */
  abandon(generation: number): void {
    if (generation === this.#generation) this.#inFlight = false;
  }
}

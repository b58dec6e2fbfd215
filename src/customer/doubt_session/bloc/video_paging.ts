/** The screens draw a video list in groups of five, cut per page: a group never spans two pages. */
export function groupsOfFive<T>(page: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < page.length; start += 5) groups.push(page.slice(start, start + 5));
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

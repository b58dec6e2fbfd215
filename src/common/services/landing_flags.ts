import type { Listener, StateSource, Unsubscribe } from '../../core/bloc';

/** An app-wide on/off switch that views can follow (`useBlocState(flag)`). */
export class ListenableFlag implements StateSource<boolean> {
  #value: boolean;
  readonly #initial: boolean;
  readonly #listeners = new Set<Listener<boolean>>();

  constructor(initial: boolean) {
    this.#value = initial;
    this.#initial = initial;
  }

  get value(): boolean {
    return this.#value;
  }

  /** Only a different value reaches the listeners. */
  set value(next: boolean) {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  get state(): boolean {
    return this.#value;
  }

  readonly subscribe = (listener: Listener<boolean>): Unsubscribe => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Tests only: back to the value the process started with, without telling anyone. */
  resetForTests(): void {
    this.#value = this.#initial;
    this.#listeners.clear();
  }
}

/** A flag that can only be raised: once on it stays on for the rest of the run. */
export class RaisedOnceFlag {
  #raised = false;

  get value(): boolean {
    return this.#raised;
  }

  raise(): void {
    this.#raised = true;
  }

  /** Tests only: a fresh run. */
  resetForTests(): void {
    this.#raised = false;
  }
}

/** Whether the landing may show its daily-quiz button; the daily quiz screen turns it off while it shows. */
export const showDailyQuizFab = new ListenableFlag(true);

/**
 * Whether the landing's page pop-up is done for this run: raised when the pop-up shows, or when the app
 * was opened from a push message. Kept in memory only, and never lowered, not even by logout.
 */
export const skipLandingPopup = new RaisedOnceFlag();

/** The same flag under the name the push handling uses. */
export const pagePopupHandled = skipLandingPopup;

/** Tests only: both flags as a new run starts them. */
export function resetLandingFlagsForTests(): void {
  showDailyQuizFab.resetForTests();
  skipLandingPopup.resetForTests();
}

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * The lazily loaded screen of one route row, shared by every page of that row. React.lazy keeps a
 * failed load for good, so after a failure `reload` makes a fresh lazy component that loads again.
 */
export class ScreenLoader<P extends object> {
  readonly #load: () => Promise<ComponentType<P>>;
  #component: LazyExoticComponent<ComponentType<P>>;
  #loading: Promise<ComponentType<P>> | undefined;
  #failed = false;

  constructor(load: () => Promise<ComponentType<P>>) {
    this.#load = load;
    this.#component = this.#makeLazy();
  }

  get Component(): LazyExoticComponent<ComponentType<P>> {
    return this.#component;
  }

  /** Starts loading the code before the screen is drawn; the draw then takes the same load. */
  async preload(): Promise<void> {
    await this.#start();
  }

  reload(): void {
    if (!this.#failed) return;
    this.#failed = false;
    this.#component = this.#makeLazy();
  }

  #start(): Promise<ComponentType<P>> {
    this.#loading ??= this.#load().catch((error: unknown) => {
      // A failed load is tried afresh by the next draw or retry.
      this.#loading = undefined;
      throw error;
    });
    return this.#loading;
  }

  #makeLazy(): LazyExoticComponent<ComponentType<P>> {
    return lazy(async () => {
      try {
        return { default: await this.#start() };
      } catch (error) {
        this.#failed = true;
        throw error;
      }
    });
  }
}

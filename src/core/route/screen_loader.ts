import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * The lazily loaded screen of one route row, shared by every page of that row. React.lazy keeps a
 * failed load for good, so after a failure `reload` makes a fresh lazy component that loads again.
 */
export class ScreenLoader<P extends object> {
  readonly #load: () => Promise<ComponentType<P>>;
  #component: LazyExoticComponent<ComponentType<P>>;
  #failed = false;

  constructor(load: () => Promise<ComponentType<P>>) {
    this.#load = load;
    this.#component = this.#makeLazy();
  }

  get Component(): LazyExoticComponent<ComponentType<P>> {
    return this.#component;
  }

  reload(): void {
    if (!this.#failed) return;
    this.#failed = false;
    this.#component = this.#makeLazy();
  }

  #makeLazy(): LazyExoticComponent<ComponentType<P>> {
    return lazy(async () => {
      try {
        return { default: await this.#load() };
      } catch (error) {
        this.#failed = true;
        throw error;
      }
    });
  }
}

import { createElement, lazy, type ComponentType, type FunctionComponent, type LazyExoticComponent } from 'react';

/**
 * The lazily loaded screen of one route row, shared by every page of that row. Once its code is in, the
 * screen draws at once, without the lazy component's one suspended draw: a page drawn after a preload never
 * shows a fallback first (which would hold the next reveal of any waiting part for React's fallback
 * throttle). React.lazy keeps a failed load for good, so after a failure `reload` makes a fresh lazy
 * component that loads again.
 */
export class ScreenLoader<P extends object> {
  readonly #load: () => Promise<ComponentType<P>>;
  #lazy: LazyExoticComponent<ComponentType<P>>;
  #loaded: ComponentType<P> | undefined;
  #loading: Promise<ComponentType<P>> | undefined;
  #failed = false;
  readonly #component: FunctionComponent<P>;

  constructor(load: () => Promise<ComponentType<P>>) {
    this.#load = load;
    this.#lazy = this.#makeLazy();
    // The loaded screen is set before the lazy one resolves, so a page never swaps a drawn lazy screen
    // for the loaded one: the lazy one is only ever drawn while it waits.
    const screen = () => this.#loaded ?? this.#lazy;
    this.#component = function LoadedScreen(props: P) {
      return createElement(screen(), props);
    };
  }

  get Component(): ComponentType<P> {
    return this.#component;
  }

  /** Whether the code is in, so that a draw now shows the screen at once. */
  get isLoaded(): boolean {
    return this.#loaded !== undefined;
  }

  /** Starts loading the code before the screen is drawn; the draw then takes the same load. */
  async preload(): Promise<void> {
    await this.#start();
  }

  reload(): void {
    if (!this.#failed) return;
    this.#failed = false;
    this.#lazy = this.#makeLazy();
  }

  #start(): Promise<ComponentType<P>> {
    this.#loading ??= this.#load().then(
      (component) => {
        this.#loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed load is tried afresh by the next draw or retry.
        this.#loading = undefined;
        throw error;
      },
    );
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

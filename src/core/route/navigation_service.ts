import type { ReactElement, ReactNode } from 'react';
import type { HolderType } from '../bloc';
import { LogUtils } from '../utils/log_utils';
import type { RoutePage, RouteSettings } from './page_route';

/** Draws one overlay; `close` removes it and completes the future of `showOverlay`. */
export type OverlayBuilder = (close: (result?: unknown) => void) => ReactNode;

export interface OverlayOptions {
  /**
   * The overlay belongs to the page on top when it opens: while later pages cover that page it is hidden
   * with it, and a pop goes to those pages, not to it.
   */
  readonly withPage?: boolean;
}

/** The mounted navigator, for code that has no view context. */
export interface NavigationContext {
  /** Whether a page lies below the top one. */
  readonly canGoBack: boolean;
  /** The pages on the stack, bottom first. */
  readonly entries: readonly RouteSettings[];
  /** How many overlays (dialogs, sheets) are open above the pages. */
  readonly overlayCount: number;
  /** Pushes the named route; the future completes with the page's result when it goes. */
  push(settings: RouteSettings): Promise<unknown>;
  /** Pushes, then removes pages from the top down until `keep` answers true for one. */
  pushAndRemoveUntil(settings: RouteSettings, keep: (below: RouteSettings) => boolean): Promise<unknown>;
  /** Pushes a page the route table does not know, named `UNNAMED_ROUTE`, with the plain page transition. */
  pushPage(page: RoutePage): Promise<unknown>;
  /** Like `pushPage`, removing the page that was on top (the last page too). */
  pushReplacementPage(page: RoutePage): Promise<unknown>;
  /** Closes the top overlay in view when one is open, else pops the top page; the last page stays. */
  pop(result?: unknown): void;
  /** Pops pages until `keep` answers true for the top one; the last page stays. */
  popUntil(keep: (page: RouteSettings) => boolean): void;
  /** Shows an overlay above every page, drawn inside the navigator (so it sees the app's holders). */
  showOverlay(build: OverlayBuilder, options?: OverlayOptions): Promise<unknown>;
  /** The holder of this type that the view around the navigator provides; none when it provides none. */
  holderOf<T>(type: HolderType<T>): T | undefined;
}

/** The one slot through which the mounted navigator is reached. */
export class NavigatorKey {
  #current: NavigationContext | undefined;

  get current(): NavigationContext | undefined {
    return this.#current;
  }

  /** The navigator puts itself here while mounted. */
  attach(context: NavigationContext): () => void {
    this.#current = context;
    return () => {
      if (this.#current === context) this.#current = undefined;
    };
  }
}

export interface PushPageOptions {
  /** After the page's code failed to load, makes the next render load it again. */
  readonly reload?: () => void;
}

export interface NavigateOptions {
  /** Handed to the route table as they are; leaving them out hands it none. */
  readonly arguments?: unknown;
}

/**
 * Opens, replaces and closes pages by route name from anywhere. Before the navigator is mounted
 * every call does nothing and completes with none.
 */
export class NavigationService {
  static readonly navigatorKey = new NavigatorKey();

  navigateTo(routeName: string, options?: NavigateOptions): Promise<unknown> {
    const context = mounted(routeName);
    return context ? context.push(settingsOf(routeName, options)) : Promise.resolve(undefined);
  }

  /** Leaves the new page as the only one, like `pushNamedAndRemoveUntil` with false. */
  pushReplacementNamed(routeName: string, options?: NavigateOptions): Promise<unknown> {
    return this.pushNamedAndRemoveUntil(routeName, false, options);
  }

  /** `keep` true keeps every page below the new one; false removes them all. */
  pushNamedAndRemoveUntil(routeName: string, keep: boolean, options?: NavigateOptions): Promise<unknown> {
    const context = mounted(routeName);
    return context
      ? context.pushAndRemoveUntil(settingsOf(routeName, options), () => keep)
      : Promise.resolve(undefined);
  }

  /**
   * Pushes a page without a route name (no row of the route table is asked), on top of the current
   * one; the back arrow and the system back pop it like any page.
   */
  pushPage(render: () => ReactElement, options?: PushPageOptions): Promise<unknown> {
    const context = mounted('an unnamed page');
    if (!context) return Promise.resolve(undefined);
    return context.pushPage({ render, holders: () => [], reload: options?.reload ?? (() => undefined) });
  }

  /** Pushes a page without a route name in place of the page on top, which is removed. */
  pushReplacementPage(render: () => ReactElement, options?: PushPageOptions): Promise<unknown> {
    const context = mounted('an unnamed page in place of the top one');
    if (!context) return Promise.resolve(undefined);
    return context.pushReplacementPage({ render, holders: () => [], reload: options?.reload ?? (() => undefined) });
  }

  /** Pops the top page (or closes the open overlay) without a result. */
  goBack(): void {
    mounted('goBack')?.pop();
  }

  getNavigationContext(): NavigationContext | undefined {
    return NavigationService.navigatorKey.current;
  }
}

function settingsOf(name: string, options: NavigateOptions | undefined): RouteSettings {
  return { name, arguments: options?.arguments };
}

function mounted(what: string): NavigationContext | undefined {
  const context = NavigationService.navigatorKey.current;
  if (!context) LogUtils.logGeneral(`navigation before the navigator is mounted: ${what}`);
  return context;
}

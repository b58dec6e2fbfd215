import type { HolderEntry, HolderScope, HolderType } from '../bloc';
import type { NavigationContext, OverlayBuilder, OverlayOptions } from './navigation_service';
import { PlainPageRoute, UNNAMED_ROUTE, type PageRoute, type RoutePage, type RouteSettings } from './page_route';
import type { GenerateRoute } from './route_generator';

/** entering: its entrance runs; shown: it fully covers what lies below; exiting: its pop runs. */
type Phase = 'entering' | 'shown' | 'exiting';

let nextId = 0;

/** One page of the navigator: its route (settings, page, kind), its holders and its future. */
export class StackEntry {
  readonly id = ++nextId;
  #holders: readonly HolderEntry[] | undefined;
  #ready: Promise<void> | undefined;
  /** Completes with the page's result when it leaves the stack. */
  readonly done: Promise<unknown>;
  phase: Phase;
  /** Still on the stack; a page leaving with an animation is drawn but no longer counted. */
  live = true;
  element: HTMLElement | undefined;
  animation: Animation | undefined;
  /** Pages this one removed; drawn beneath it until its entrance ends. */
  displaced: StackEntry[] = [];
  /** In the document; a page started beneath the first one waits until that one has painted. */
  mounted: boolean;
  /** Its screen, or its error view, has been committed. */
  screenDrawn = false;
  /** Parts of the screen still loading what its first view shows. */
  holds = 0;
  /** Leaving, but kept in view until this page below it has drawn its screen. */
  uncovers: StackEntry | undefined;
  /** Has been the top page; a page started beneath the first one is not until it is uncovered. */
  seen = false;
  readonly #settle: (result: unknown) => void;

  constructor(
    readonly route: PageRoute,
    phase: Phase,
    /** Started beneath the first page, out of the document until needed. */
    readonly beneathFirst = false,
  ) {
    this.phase = phase;
    this.mounted = !beneathFirst;
    let settle: (result: unknown) => void = () => undefined;
    this.done = new Promise((resolve) => {
      settle = resolve;
    });
    this.#settle = settle;
  }

  /** Provider entries of this page; built once, when the page is first drawn with its holders' code loaded. */
  get holders(): readonly HolderEntry[] {
    this.#holders ??= this.route.page.holders();
    return this.#holders;
  }

  /** Whether the code of the holders the page reads is loaded. */
  isReady(): boolean {
    return this.route.page.isPrepared?.() ?? true;
  }

  /** Whether a draw has asked for the holders' code; every later draw reads the same promise. */
  isPreparing(): boolean {
    return this.#ready !== undefined;
  }

  /** Loads the code of the holders the page reads; the same promise for every draw of this page. */
  ready(): Promise<void> {
    this.#ready ??= (this.route.page.prepare?.() ?? Promise.resolve()).catch((error: unknown) => {
      // A failed load may be retried by the page's own retry.
      this.#ready = undefined;
      throw error;
    });
    return this.#ready;
  }

  settle(result: unknown): void {
    this.live = false;
    this.#settle(result);
  }
}

/** How one drawn page is shown. */
export interface PageView {
  readonly entry: StackEntry;
  /** Covered pages are hidden once the page above fully covers them. */
  readonly visible: boolean;
  /** Only the top page of the stack takes input and focus. */
  readonly current: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly build: OverlayBuilder;
  readonly close: (result?: unknown) => void;
  /** The page it belongs to (`withPage`): out of view while another page covers it. */
  readonly page?: StackEntry;
}

export interface StackSnapshot {
  /** Bottom first, leaving pages included. */
  readonly pages: readonly PageView[];
  readonly overlays: readonly OverlayEntry[];
}

/** Runs `work` once the frame being prepared has been painted. */
function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => {
    setTimeout(work, 0);
  });
}

export interface NavigatorStackOptions {
  /** Called once, when the top page has drawn its screen with nothing of it still loading. */
  readonly onFirstScreen?: () => void;
  /** Called once, when the top page has drawn its screen but something of it holds its first view back. */
  readonly onFirstScreenWaiting?: () => void;
  /** When the pages below the first one are drawn, once the first one has painted (by default at once). */
  readonly beneathAfter?: () => Promise<void>;
}

/** The navigator's stack, changed synchronously so that calls take effect in the order made. */
export class NavigatorStack implements NavigationContext {
  #drawn: StackEntry[];
  #overlays: OverlayEntry[] = [];
  #generate: GenerateRoute;
  #snapshot: StackSnapshot = { pages: [], overlays: [] };
  #scope: HolderScope | null = null;
  readonly #listeners = new Set<() => void>();
  #onFirstScreen: (() => void) | undefined;
  #onFirstScreenWaiting: (() => void) | undefined;
  readonly #beneathAfter: (() => Promise<void>) | undefined;
  #beneathScheduled = false;

  /** The pages below the last initial one are drawn only after that one has painted: its code and data go first. */
  constructor(initial: readonly PageRoute[], generate: GenerateRoute, options: NavigatorStackOptions = {}) {
    this.#drawn = initial.map((route, i) => new StackEntry(route, 'shown', i < initial.length - 1));
    this.#generate = generate;
    this.#onFirstScreen = options.onFirstScreen;
    this.#onFirstScreenWaiting = options.onFirstScreenWaiting;
    this.#beneathAfter = options.beneathAfter;
    this.#snapshot = this.#compute();
  }

  setGenerator(generate: GenerateRoute): void {
    this.#generate = generate;
  }

  /** The holder scope the navigator is mounted in, which `holderOf` answers from. */
  setHolderScope(scope: HolderScope | null): void {
    this.#scope = scope;
  }

  holderOf<T>(type: HolderType<T>): T | undefined {
    try {
      return this.#scope?.lookup(type);
    } catch {
      // Not provided around the navigator, or its scope has closed.
      return undefined;
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): StackSnapshot => this.#snapshot;

  get canGoBack(): boolean {
    return this.#live().length > 1;
  }

  get entries(): readonly RouteSettings[] {
    return this.#live().map((entry) => entry.route.settings);
  }

  get overlayCount(): number {
    return this.#overlays.length;
  }

  push(settings: RouteSettings): Promise<unknown> {
    return this.pushAndRemoveUntil(settings, () => true);
  }

  pushAndRemoveUntil(settings: RouteSettings, keep: (below: RouteSettings) => boolean): Promise<unknown> {
    const route = this.#generate(settings);
    if (!route) return Promise.resolve(undefined);
    return this.#pushRoute(route, keep);
  }

  pushPage(page: RoutePage): Promise<unknown> {
    return this.#pushRoute(new PlainPageRoute({ name: UNNAMED_ROUTE }, undefined, page), () => true);
  }

  pushReplacementPage(page: RoutePage): Promise<unknown> {
    // Only the page on top goes; the ones below it stay.
    let removed = 0;
    return this.#pushRoute(new PlainPageRoute({ name: UNNAMED_ROUTE }, undefined, page), () => removed++ > 0);
  }

  #pushRoute(route: PageRoute, keep: (below: RouteSettings) => boolean): Promise<unknown> {
    const entry = new StackEntry(route, 'entering');
    const live = this.#live();
    for (let i = live.length - 1; i >= 0; i--) {
      const below = live[i];
      if (!below || keep(below.route.settings)) break;
      below.settle(undefined);
      entry.displaced.push(below);
    }
    this.#drawn.push(entry);
    this.#changed();
    return entry.done;
  }

  pop(result?: unknown): void {
    const overlay = this.#overlays.findLast((o) => this.#overlayInView(o));
    if (overlay) overlay.close(result);
    else this.#popTop(result);
  }

  popUntil(keep: (page: RouteSettings) => boolean): void {
    const live = this.#live();
    const top = live.at(-1);
    if (!top || live.length < 2 || keep(top.route.settings)) return;
    // Only the top page is seen leaving; the covered ones go at once.
    for (let i = live.length - 2; i > 0; i--) {
      const entry = live[i];
      if (!entry || keep(entry.route.settings)) break;
      entry.settle(undefined);
      this.#drop(entry, false);
    }
    this.#leave(top, undefined);
  }

  /** Pops `entry` when it is the top page, with its result. */
  popEntry(entry: StackEntry, result: unknown): void {
    if (this.#live().at(-1) === entry) this.#popTop(result);
  }

  /**
   * Removes `entry` wherever it stands: the top page leaves as a pop does, a covered one goes at once, so
   * the pages above it stay. Nothing happens when it is gone already or is the last page.
   */
  removeEntry(entry: StackEntry, result?: unknown): void {
    const live = this.#live();
    if (!live.includes(entry) || live.length < 2) return;
    if (live.at(-1) === entry) {
      this.#popTop(result);
      return;
    }
    entry.settle(result);
    this.#drop(entry);
  }

  showOverlay(build: OverlayBuilder, options?: OverlayOptions): Promise<unknown> {
    return new Promise((resolve) => {
      const overlay: OverlayEntry = {
        id: ++nextId,
        build,
        ...(options?.withPage ? { page: this.#live().at(-1) } : {}),
        close: (result) => {
          if (!this.#overlays.includes(overlay)) return;
          this.#overlays = this.#overlays.filter((o) => o !== overlay);
          resolve(result);
          this.#changed();
        },
      };
      this.#overlays = [...this.#overlays, overlay];
      this.#changed();
    });
  }

  /** The system back action: closes the top overlay, else pops; 'exit' when only one page is left. */
  back(): 'handled' | 'exit' {
    if (this.#overlays.some((o) => this.#overlayInView(o)) || this.canGoBack) {
      this.pop();
      return 'handled';
    }
    return 'exit';
  }

  /** The page's screen (or its error view) is committed. */
  screenDrawn(entry: StackEntry): void {
    if (entry.screenDrawn) return;
    entry.screenDrawn = true;
    if (entry === this.#live().at(-1) && !this.#beneathScheduled) {
      this.#beneathScheduled = true;
      afterPaint(() => {
        const after = this.#beneathAfter;
        if (!after) {
          this.#mountBeneath();
          return;
        }
        const mount = () => {
          this.#mountBeneath();
        };
        after().then(mount, mount);
      });
    }
    for (const waiting of this.#drawn) if (waiting.uncovers === entry) this.#exit(waiting);
    this.#checkFirstScreen();
  }

  /** Keeps the page's screen from counting as the first screen until the returned release is called. */
  holdScreen(entry: StackEntry): () => void {
    entry.holds++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      entry.holds--;
      // After the commit that released it: a part mounted in that same commit may hold the screen anew.
      queueMicrotask(() => {
        this.#checkFirstScreen();
      });
    };
  }

  #checkFirstScreen(): void {
    const report = this.#onFirstScreen;
    const top = this.#live().at(-1);
    if (!report || !top?.screenDrawn) return;
    if (top.holds > 0) {
      const waiting = this.#onFirstScreenWaiting;
      this.#onFirstScreenWaiting = undefined;
      waiting?.();
      return;
    }
    this.#onFirstScreen = undefined;
    report();
  }

  #mountBeneath(): void {
    const waiting = this.#drawn.filter((entry) => !entry.mounted);
    for (const entry of waiting) entry.mounted = true;
    if (waiting.length > 0) this.#changed();
  }

  /** The page's element is in the document: its entrance can start. */
  attach(entry: StackEntry, element: HTMLElement): void {
    if (entry.element === element) return;
    entry.element = element;
    if (entry.phase !== 'entering') return;
    const animation = entry.route.animateIn(element);
    if (animation) this.#track(entry, animation);
    else this.#entered(entry);
  }

  /** A page's overlay is out of view while a later page covers that page. */
  #overlayInView(overlay: OverlayEntry): boolean {
    const live = this.#live();
    return overlay.page === undefined || overlay.page === live.at(-1) || !live.includes(overlay.page);
  }

  #popTop(result: unknown): void {
    const live = this.#live();
    const top = live.at(-1);
    if (top && live.length > 1) this.#leave(top, result);
  }

  #leave(entry: StackEntry, result: unknown): void {
    entry.settle(result);
    entry.phase = 'exiting';
    this.#dropDisplaced(entry);
    const uncovered = this.#live().at(-1);
    if (uncovered?.beneathFirst && !uncovered.screenDrawn) {
      // Never an empty page: this one stays in view until the page below has drawn.
      uncovered.mounted = true;
      entry.uncovers = uncovered;
      this.#changed();
      return;
    }
    this.#exit(entry);
  }

  #exit(entry: StackEntry): void {
    entry.uncovers = undefined;
    const animation = entry.route.animateOut(entry.element, entry.animation);
    if (animation) {
      this.#track(entry, animation);
      this.#changed();
    } else {
      this.#drop(entry);
    }
  }

  #track(entry: StackEntry, animation: Animation): void {
    entry.animation = animation;
    animation.onfinish = () => {
      // A finish queued before a reverse arrives after it; only a finish that still stands counts.
      if (animation.playState !== 'finished') return;
      if (entry.phase === 'exiting') {
        if (!entry.uncovers) this.#drop(entry);
      } else if (entry.phase === 'entering') this.#entered(entry);
    };
  }

  #entered(entry: StackEntry): void {
    entry.phase = 'shown';
    this.#dropDisplaced(entry);
    this.#changed();
  }

  #dropDisplaced(entry: StackEntry): void {
    const gone = entry.displaced;
    entry.displaced = [];
    for (const below of gone) this.#drop(below, false);
    if (gone.length > 0) this.#changed();
  }

  #drop(entry: StackEntry, notify = true): void {
    this.#drawn = this.#drawn.filter((e) => e !== entry);
    this.#dropDisplaced(entry);
    for (const waiting of this.#drawn) if (waiting.uncovers === entry) this.#exit(waiting);
    if (notify) this.#changed();
  }

  #live(): StackEntry[] {
    return this.#drawn.filter((entry) => entry.live);
  }

  #changed(): void {
    this.#snapshot = this.#compute();
    for (const listener of [...this.#listeners]) listener();
    // A new top may have drawn already (the page below a popped one).
    this.#checkFirstScreen();
  }

  #compute(): StackSnapshot {
    const top = this.#live().at(-1);
    const pages: PageView[] = [];
    let covered = false;
    for (let i = this.#drawn.length - 1; i >= 0; i--) {
      const entry = this.#drawn[i];
      if (!entry?.mounted) continue;
      if (entry === top) entry.seen = true;
      pages.unshift({ entry, visible: !covered, current: entry === top });
      if (entry.phase === 'shown') covered = true;
    }
    return { pages, overlays: this.#overlays };
  }
}

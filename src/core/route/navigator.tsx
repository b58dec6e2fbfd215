import {
  PureComponent,
  createContext,
  memo,
  Suspense,
  use,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { HolderProvider, useHolderScope } from '../bloc';
import { HolderNotLoadedError, locator } from '../di';
import { rootLocator } from '../di/root_locator';
import { IonPage } from '../ionic/ion_page';
import { notePageDrawn } from '../utils/first_screen';
import { LogUtils } from '../utils/log_utils';
import { reportViewError } from '../utils/view_errors';
import { NavigationService, type NavigatorKey, type OverlayBuilder } from './navigation_service';
import { NavigatorStack, type StackEntry } from './navigator_stack';
import type { RouteSettings } from './page_route';
import { initialRoutes, RouteGenerator, type GenerateRoute } from './route_generator';

/** The system back action, as the platform's app facility offers it. */
export interface BackButtonSource {
  /** Takes the back action until unsubscribed; handlers registered later take precedence. */
  onBack(handler: () => void): () => void;
  exitApp(): Promise<void>;
}

export type RenderLoadError = (retry: () => void) => ReactNode;

export interface AppNavigatorProps {
  /** Taken once, at the first mount; later values are ignored. */
  readonly initialRoute: string;
  readonly navigatorKey?: NavigatorKey;
  readonly generateRoute?: GenerateRoute;
  /** Without it the navigator does not take the system back action. */
  readonly backButton?: BackButtonSource;
  /** Shown in a page whose screen failed to load or to render; `retry` loads the screen again. */
  readonly renderLoadError?: RenderLoadError;
  /** Shown in a page while its screen's code loads. */
  readonly renderPending?: () => ReactNode;
  /**
   * Called once, when the page on top has committed its own screen (not its loading view, not a page
   * below it) with nothing of that screen holding its first view back.
   */
  readonly onFirstScreen?: () => void;
  /** Called once, when that screen is committed but holds its first view back (it waits on data). */
  readonly onFirstScreenWaiting?: () => void;
  /** When the pages below the initial top one are drawn, after it has painted; by default at once. */
  readonly beneathAfter?: () => Promise<void>;
}

/** What a screen knows of the page it is on. */
export interface RouteInfo {
  readonly settings: RouteSettings;
  /** Whether this page is the top of the stack. */
  readonly isCurrent: boolean;
  /** Whether this page has been the top of the stack: false for a page beneath the first one until uncovered. */
  readonly hasBeenCurrent: boolean;
  /** Pops this page, when it is the top one, completing its future with `result`. */
  readonly pop: (result?: unknown) => void;
  /** Removes this page whether or not it is the top one; pages pushed above it stay. */
  readonly remove: (result?: unknown) => void;
}

const RouteContext = createContext<RouteInfo | null>(null);

export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a navigator page');
  return route;
}

const ScreenHoldContext = createContext<(() => () => void) | null>(null);

/**
 * While `pending`, the screen's first view is not there yet (a spinner until its data arrives), so
 * its page does not count as the first screen drawn. Outside a navigator page it does nothing.
 */
export function useFirstScreenPending(pending: boolean): void {
  const hold = useContext(ScreenHoldContext);
  // A layout effect: placed in the same commit as the screen, before the page notes its screen drawn.
  useLayoutEffect(() => (pending && hold ? hold() : undefined), [pending, hold]);
}

const rootStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// Pages are opaque, or the page below would show through.
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, background: 'var(--ion-background-color, #fff)' };
// Hidden, not removed: a covered page keeps its state, scroll positions included.
const coveredStyle: CSSProperties = { ...pageStyle, visibility: 'hidden' };

const defaultLoadError: RenderLoadError = (retry) => (
  <div role="alert">
    <p>This page could not be opened.</p>
    <button type="button" onClick={retry}>
      Try Again
    </button>
  </div>
);

/**
 * The app's one navigator: a stack of pages, each an Ionic page surface with its route's holders
 * above the lazily loaded screen. Covered pages stay mounted, hidden and inert.
 */
export function AppNavigator(props: AppNavigatorProps) {
  const {
    initialRoute,
    navigatorKey = NavigationService.navigatorKey,
    generateRoute = RouteGenerator.generateRoute,
    backButton,
    renderLoadError = defaultLoadError,
    renderPending,
    onFirstScreen = notePageDrawn,
    onFirstScreenWaiting,
    beneathAfter,
  } = props;
  const [stack] = useState(
    () =>
      new NavigatorStack(initialRoutes(initialRoute, generateRoute), generateRoute, {
        onFirstScreen,
        onFirstScreenWaiting,
        beneathAfter,
      }),
  );

  useLayoutEffect(() => {
    stack.setGenerator(generateRoute);
  }, [stack, generateRoute]);

  const holderScope = useHolderScope();
  // Before the navigator is published, so code reaching it finds the root's holders at once.
  useLayoutEffect(() => {
    stack.setHolderScope(holderScope);
  }, [stack, holderScope]);

  useLayoutEffect(() => navigatorKey.attach(stack), [navigatorKey, stack]);

  // Before any screen's own effects, so a screen that takes the back action later takes precedence.
  useLayoutEffect(() => {
    if (!backButton) return;
    return backButton.onBack(() => {
      if (stack.back() === 'exit') {
        backButton.exitApp().catch((error: unknown) => {
          LogUtils.logError(error);
        });
      }
    });
  }, [backButton, stack]);

  const { pages, overlays } = useSyncExternalStore(stack.subscribe, stack.getSnapshot);

  return (
    <div className="app-navigator" style={rootStyle}>
      {pages.map(({ entry, visible, current }) => (
        <Page
          key={entry.id}
          entry={entry}
          visible={visible}
          current={current}
          stack={stack}
          renderLoadError={renderLoadError}
          renderPending={renderPending}
          // A rebuild from above (a new locale) redraws every page; a change of the stack alone
          // keeps these props the same object, so only the pages it touched redraw.
          rebuild={props}
        />
      ))}
      {overlays.map((overlay) => (
        <Overlay key={overlay.id} build={overlay.build} close={overlay.close} />
      ))}
    </div>
  );
}

function Overlay({ build, close }: { build: OverlayBuilder; close: (result?: unknown) => void }) {
  return <>{build(close)}</>;
}

interface PageProps {
  readonly entry: StackEntry;
  readonly visible: boolean;
  readonly current: boolean;
  readonly stack: NavigatorStack;
  readonly renderLoadError: RenderLoadError;
  readonly renderPending: (() => ReactNode) | undefined;
  readonly rebuild: unknown;
}

const Page = memo(function Page({
  entry,
  visible,
  current,
  stack,
  renderLoadError,
  renderPending,
  rebuild,
}: PageProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current) stack.attach(entry, ref.current);
  }, [stack, entry]);
  const seen = entry.seen;
  const route = useMemo<RouteInfo>(
    () => ({
      settings: entry.route.settings,
      isCurrent: current,
      hasBeenCurrent: seen,
      pop: (result) => {
        stack.popEntry(entry, result);
      },
      remove: (result) => {
        stack.removeEntry(entry, result);
      },
    }),
    [entry, current, seen, stack],
  );
  const { page, settings } = entry.route;
  const render = useCallback(() => <PreparedPage entry={entry} />, [entry]);
  const drawn = useCallback(() => {
    stack.screenDrawn(entry);
  }, [stack, entry]);
  const hold = useCallback(() => stack.holdScreen(entry), [stack, entry]);
  return (
    <IonPage ref={ref} inert={!current} style={visible ? pageStyle : coveredStyle} data-route={settings.name}>
      <RouteContext.Provider value={route}>
        <ScreenHoldContext.Provider value={hold}>
          <PageBoundary
            name={settings.name}
            render={render}
            reload={page.reload}
            renderError={renderLoadError}
            renderPending={renderPending}
            onDrawn={drawn}
            rebuild={rebuild}
          />
        </ScreenHoldContext.Provider>
      </RouteContext.Provider>
    </IonPage>
  );
});

/** The page's holders above its screen, once the code of the holders it reads has loaded. */
function PreparedPage({ entry }: { entry: StackEntry }) {
  // A draw after one that waited reads the promise again: React replays a waiting draw and expects it.
  if (!entry.isReady() || entry.isPreparing()) use(entry.ready());
  return <HolderProvider entries={entry.holders}>{entry.route.page.render()}</HolderProvider>;
}

function Drawn({ onDrawn }: { onDrawn: () => void }): null {
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}

interface BoundaryProps {
  readonly name: string;
  readonly render: () => ReactElement;
  readonly reload: () => void;
  readonly renderError: RenderLoadError;
  readonly renderPending: (() => ReactNode) | undefined;
  readonly onDrawn: () => void;
  readonly rebuild: unknown;
}

/**
 * Keeps a failed screen inside its page, with a retry that loads the screen again. Pure, so that
 * a page being covered or uncovered does not redraw its screen.
 */
class PageBoundary extends PureComponent<BoundaryProps, { failed: boolean; loading: boolean }> {
  override state = { failed: false, loading: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean; loading: boolean } {
    // Where names are mangled, a holder read before its code loaded is loaded, not shown as a failure.
    if (error instanceof HolderNotLoadedError && !import.meta.env.DEV) return { failed: false, loading: true };
    return { failed: true, loading: false };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof HolderNotLoadedError) {
      if (!import.meta.env.DEV) {
        LogUtils.logError(`route "${this.props.name}": ${error.message}`);
        Promise.all([locator.loadAll(), rootLocator.loadAll()])
          .catch((failure: unknown) => {
            LogUtils.logError(failure);
          })
          .finally(() => {
            this.setState({ loading: false });
          });
        return;
      }
      reportViewError(
        new HolderNotLoadedError(
          error.holder,
          `declare it in the holders the route "${this.props.name}" reads (its row's \`reads\`)`,
        ),
        `route "${this.props.name}": the screen failed`,
      );
      return;
    }
    reportViewError(error, `route "${this.props.name}": the screen failed`);
  }

  readonly #retry = () => {
    this.props.reload();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (this.state.loading) return this.props.renderPending?.() ?? null;
    if (this.state.failed)
      return (
        <>
          {this.props.renderError(this.#retry)}
          <Drawn onDrawn={this.props.onDrawn} />
        </>
      );
    // `render` runs here, not above, so a retry draws the freshly made screen.
    return (
      <Suspense fallback={this.props.renderPending?.() ?? null}>
        {this.props.render()}
        {/* Committed with the screen, not while its code is still loading. */}
        <Drawn onDrawn={this.props.onDrawn} />
      </Suspense>
    );
  }
}

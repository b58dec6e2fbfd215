import {
  createElement,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactElement,
} from 'react';
import { created, HolderProvider, lent, type HolderEntry, type HolderType } from '../bloc';
import { locator } from '../di';
import { rootLocator } from '../di/root_locator';
import { LogUtils } from '../utils/log_utils';
import { PlainPageRoute, ScaleRoute, type PageRoute, type RouteKind, type RouteSettings } from './page_route';
import { describeType, RouteArgumentError, type ArgumentReader } from './route_arguments';
import { NavigationService } from './navigation_service';
import { ScreenLoader } from './screen_loader';

/** The student landing page: what a student gets for a name the table lacks. */
export const LANDING_ROUTE = 'landing-screen';
/** Asked for beneath an initial route that begins with "/"; no row of the app has it. */
export const ROOT_ROUTE = '/';

export type GenerateRoute = (settings: RouteSettings) => PageRoute | undefined;

/** What a row's screen is given: the argument as its row read it. */
export interface RouteScreenProps<A> {
  readonly argument: A;
}

/** A holder a row places above its screen. */
export interface RouteHolder {
  readonly kind: 'lent' | 'created';
  /** The registry name of a lent holder given by name, whose code loads before the page is drawn. */
  readonly name?: string;
  /** The provider entry for one page; a lent holder is fetched from the registry here. */
  readonly entry: () => HolderEntry;
}

/**
 * The registry's single instance, fetched when the page is built and never closed by the page.
 * Route tables name it, so that the start-up code never imports its class.
 */
export function lentHolder<T>(type: HolderType<T> | string): RouteHolder {
  if (typeof type !== 'string') return { kind: 'lent', entry: () => lent(type, locator.get(type)) };
  const name = type;
  return {
    kind: 'lent',
    name,
    entry: () => {
      const key = locator.keyOf(name);
      if (key === undefined) throw new Error(`route holder ${name} is not loaded`);
      return lent(key as HolderType<unknown>, locator.get(key));
    },
  };
}

interface CreatedOptions<T> {
  /** Sent right after the holder is made, so once per page. */
  readonly firstEvent?: (holder: T) => void;
}

/**
 * A holder of the page's own, made at its first lookup and closed when the page is removed.
 * Without `create` it is made by its constructor without arguments.
 */
export function createdHolder<T>(type: new () => T, options?: CreatedOptions<T>): RouteHolder;
export function createdHolder<T>(
  type: HolderType<T>,
  options: CreatedOptions<T> & { readonly create: () => T },
): RouteHolder;
export function createdHolder<T>(
  type: HolderType<T>,
  options: CreatedOptions<T> & { readonly create?: () => T } = {},
): RouteHolder {
  const make = options.create ?? (() => new (type as new () => T)());
  const { firstEvent } = options;
  const create = () => {
    const holder = make();
    firstEvent?.(holder);
    return holder;
  };
  return { kind: 'created', entry: () => created(type, create) };
}

/**
 * A row's screen with holders of its own that load with the screen's code instead of with the route
 * table, so the start-up code never carries their classes. They are made and closed per page, as the
 * row's own holders are, and sit below them.
 */
export function withPageHolders<P extends object>(
  Screen: ComponentType<P>,
  holders: readonly RouteHolder[],
): FunctionComponent<P> {
  function PageHolders(props: P) {
    const [entries] = useState(() => holders.map((holder) => holder.entry()));
    return createElement(HolderProvider, { entries, children: createElement(Screen, props) });
  }
  PageHolders.displayName = `PageHolders(${Screen.displayName ?? Screen.name})`;
  return PageHolders;
}

/** A screen that takes a row's argument under a prop name of its own. */
export function withRouteArgument<A, K extends string>(
  Screen: ComponentType<Readonly<Record<K, A>>>,
  key: K,
): FunctionComponent<RouteScreenProps<A>> {
  function RouteArgument({ argument }: RouteScreenProps<A>) {
    return createElement(Screen, { [key]: argument } as Readonly<Record<K, A>>);
  }
  RouteArgument.displayName = `RouteArgument(${Screen.displayName ?? Screen.name})`;
  return RouteArgument;
}

interface RowBase {
  /** Exact text, kept as written: never trimmed, lower-cased or given a slash. */
  readonly name: string;
  /** `scale` unless the row asks for the plain page route. */
  readonly kind?: RouteKind;
  /** From the outermost to the innermost. */
  readonly holders?: readonly RouteHolder[];
  /** Registry holders the screen reads synchronously, by name: their code loads before the page is drawn. */
  readonly reads?: readonly string[];
}

/** A row whose screen takes an argument: `readArgument` runs when the route is generated. */
export interface RouteRow<A> extends RowBase {
  readonly screen: () => Promise<ComponentType<RouteScreenProps<A>>>;
  readonly readArgument: ArgumentReader<A>;
  /**
   * What the page's first view waits for and no view has to start (its first request): when the launch
   * opens on this page, it starts once the page's code is there rather than once the page is drawn.
   */
  readonly openingWork?: (argument: A) => unknown;
}

/** A row that does not read its argument. */
export interface ArgumentlessRouteRow extends RowBase {
  readonly screen: () => Promise<ComponentType<RouteScreenProps<undefined>>>;
  readonly readArgument?: undefined;
}

/** One row of the table, ready for lookup. */
export interface TableRow {
  readonly name: string;
  readonly kind: RouteKind;
  readonly holders: readonly RouteHolder[];
  /** Every registry name the page needs loaded: its `reads` and its lent holders given by name. */
  readonly reads: readonly string[];
  /** Starts loading the screen's code and the code of the holders it reads; the first failure rejects. */
  readonly preload: () => Promise<void>;
  /** Loads the page's code, then starts its opening work for the argument a launch without one gives. */
  readonly startOpening: () => Promise<void>;
  /** Reads the argument (throwing when it does not fit) and gives the page's pieces. */
  readonly prepare: (args: unknown) => {
    readonly argument: unknown;
    readonly render: () => ReactElement;
    readonly reload: () => void;
  };
}

export function routeRow<A>(row: RouteRow<A>): TableRow;
export function routeRow(row: ArgumentlessRouteRow): TableRow;
export function routeRow<A>(row: RouteRow<A> | ArgumentlessRouteRow): TableRow {
  return 'readArgument' in row && row.readArgument ? compile(row) : compile({ ...row, readArgument: () => undefined });
}

/**
 * The registries that declare a name: the root view's, the app's, or both where the root keeps an
 * instance of its own beside the registry's.
 */
function declaring(name: string) {
  const root = rootLocator.hasName(name);
  return root && !locator.hasName(name) ? [rootLocator] : root ? [rootLocator, locator] : [locator];
}

/** Loads the code of registry holders by name, from every registry that declares each. */
export async function loadHolders(names: readonly string[]): Promise<void> {
  await Promise.all(names.flatMap((name) => declaring(name).map((registry) => registry.load(name))));
}

/** Whether the code of every named registry holder has loaded. */
export function holdersLoaded(names: readonly string[]): boolean {
  return names.every((name) => declaring(name).every((registry) => registry.isLoaded(name)));
}

function compile<A>(row: RouteRow<A>): TableRow {
  const loader = new ScreenLoader(row.screen);
  const reads = [...new Set([...(row.reads ?? []), ...(row.holders ?? []).flatMap((h) => (h.name ? [h.name] : []))])];
  const preload = async () => {
    await Promise.all([loader.preload(), loadHolders(reads)]);
  };
  return {
    name: row.name,
    kind: row.kind ?? 'scale',
    holders: row.holders ?? [],
    reads,
    preload,
    startOpening: async () => {
      await preload();
      row.openingWork?.(row.readArgument(undefined));
    },
    prepare: (args) => {
      const argument = row.readArgument(args);
      return {
        argument,
        render: () => createElement(loader.Component, { argument }),
        reload: () => {
          loader.reload();
        },
      };
    },
  };
}

let isTavik: () => boolean = () => false;

/** Where the table reads the stored Tavik flag; read afresh on every lookup of an unknown name. */
export function setTavikFlagSource(source: () => boolean): void {
  isTavik = source;
}

/** Route names whose rows load later, with the kind of page each opens, and how to add the rows. */
export interface DeferredRoutes {
  readonly names: readonly string[];
  /** The names among them that open plain pages; the others open scaled ones. */
  readonly plainNames?: readonly string[];
  /** Imports the rows' module and adds its rows. */
  readonly load: () => Promise<unknown>;
}

interface DeferredGroup {
  readonly routes: DeferredRoutes;
  loading?: Promise<void>;
}

/** One ordered table of route rows, looked up by exact, case-sensitive name. */
export class RouteTable {
  readonly #rows = new Map<string, TableRow>();
  /** Names whose rows come with a later import, by the group that brings them. */
  readonly #deferred = new Map<string, DeferredGroup>();

  /** Adds rows at the end; a name that would stand twice is refused and nothing is added. */
  add(rows: readonly TableRow[]): void {
    const seen = new Set<string>();
    for (const { name } of rows) {
      if (this.#rows.has(name) || seen.has(name)) throw new Error(`route table: "${name}" stands twice`);
      seen.add(name);
    }
    for (const row of rows) {
      this.#rows.set(row.name, row);
      this.#deferred.delete(row.name);
    }
  }

  /**
   * Names whose rows load with their own module, off the start-up path: the table knows them at once,
   * and a page asked for before its rows are there loads them inside its own loading view.
   */
  defer(routes: DeferredRoutes): void {
    const group: DeferredGroup = { routes };
    for (const name of routes.names) {
      if (this.#rows.has(name) || this.#deferred.has(name)) throw new Error(`route table: "${name}" stands twice`);
    }
    for (const name of routes.names) this.#deferred.set(name, group);
  }

  /** Loads every group of deferred rows still to come. */
  async loadDeferred(): Promise<void> {
    await Promise.all([...new Set(this.#deferred.values())].map((group) => this.#load(group)));
  }

  #load(group: DeferredGroup): Promise<void> {
    group.loading ??= group.routes.load().then(
      () => {
        // A declared name its module did not add would open nothing: a wiring fault, named here.
        const missing = group.routes.names.filter((name) => !this.#rows.has(name));
        if (missing.length > 0) throw new Error(`route table: the deferred rows lack ${missing.join(', ')}`);
      },
      (error: unknown) => {
        group.loading = undefined;
        throw error;
      },
    );
    return group.loading;
  }

  /** The names in table order, those still to load last. */
  get names(): readonly string[] {
    return [...this.#rows.keys(), ...this.#deferred.keys()];
  }

  /**
   * The page route for a name, or none: for a Tavik's unknown name, and for an argument the row
   * cannot read (logged in development), so the current page stays.
   */
  readonly generate: GenerateRoute = (settings) => {
    const row = this.#rows.get(settings.name);
    if (row) return this.#build(row, settings, settings.arguments);
    const group = this.#deferred.get(settings.name);
    if (group) return this.#buildDeferred(group, settings);
    const landing = this.#fallback();
    return landing ? this.#build(landing, settings, undefined) : undefined;
  };

  /**
   * Starts loading the code of the page `generate` would give for a name (its screen and the holders
   * it reads) at once, so neither waits for the other nor for the first draw.
   */
  preload(name: string): Promise<void> {
    const group = this.#deferred.get(name);
    if (group) return this.#load(group).then(() => this.preload(name));
    const row = this.#rows.get(name) ?? this.#fallback();
    return row ? row.preload() : Promise.resolve();
  }

  /** As `preload`, then starts the opening work of the page a launch opens on (the row's argument left out). */
  startOpening(name: string): Promise<void> {
    const group = this.#deferred.get(name);
    if (group) return this.#load(group).then(() => this.startOpening(name));
    const row = this.#rows.get(name) ?? this.#fallback();
    return row ? row.startOpening() : Promise.resolve();
  }

  /** The row of a name the table lacks: the landing page, except for a Tavik. */
  #fallback(): TableRow | undefined {
    return isTavik() ? undefined : this.#rows.get(LANDING_ROUTE);
  }

  #build(row: TableRow, settings: RouteSettings, args: unknown): PageRoute | undefined {
    let prepared: ReturnType<TableRow['prepare']>;
    try {
      prepared = row.prepare(args);
    } catch (error) {
      const why =
        error instanceof RouteArgumentError ? error.message : `received ${describeType(args)}: ${String(error)}`;
      LogUtils.logError(`route "${settings.name}": no page, ${why}`);
      return undefined;
    }
    const { argument, render, reload } = prepared;
    const page = {
      render,
      reload,
      holders: () => row.holders.map((holder) => holder.entry()),
      isPrepared: () => holdersLoaded(row.reads),
      prepare: () => loadHolders(row.reads),
    };
    return row.kind === 'plain'
      ? new PlainPageRoute(settings, argument, page)
      : new ScaleRoute(settings, argument, page);
  }

  /**
   * The page of a name whose rows have not loaded: it loads them inside its loading view, then reads
   * its argument as its row does. An argument the row refuses is logged and the page closes itself.
   */
  #buildDeferred(group: DeferredGroup, settings: RouteSettings): PageRoute {
    let built: PageRoute | undefined;
    let refused = false;
    const page = {
      render: () => (built ? built.page.render() : createElement(RefusedPage)),
      reload: () => {
        built?.page.reload();
      },
      holders: () => built?.page.holders() ?? [],
      isPrepared: () => refused || (built !== undefined && (built.page.isPrepared?.() ?? true)),
      prepare: async () => {
        await this.#load(group);
        const row = this.#rows.get(settings.name);
        built = row ? this.#build(row, settings, settings.arguments) : undefined;
        if (!built) {
          refused = true;
          return;
        }
        await built.page.prepare?.();
      },
    };
    return group.routes.plainNames?.includes(settings.name)
      ? new PlainPageRoute(settings, settings.arguments, page)
      : new ScaleRoute(settings, settings.arguments, page);
  }
}

/** What a page whose row refused its argument shows while it closes: nothing. */
function RefusedPage() {
  const closed = useRef(false);
  useEffect(() => {
    if (closed.current) return;
    closed.current = true;
    NavigationService.navigatorKey.current?.pop();
  }, []);
  return null;
}

/** The app's route table; features add their rows with `addRouteRows`. */
const table = new RouteTable();
export const RouteGenerator: { readonly table: RouteTable; readonly generateRoute: GenerateRoute } = {
  table,
  generateRoute: table.generate,
};

export function addRouteRows(rows: readonly TableRow[]): void {
  RouteGenerator.table.add(rows);
}

/**
 * The pages the navigator starts with: an initial route that begins with "/" gets whatever the
 * table answers for "/" beneath it; a route that yields nothing is left out.
 */
export function initialRoutes(initialRoute: string, generate: GenerateRoute): PageRoute[] {
  const names =
    initialRoute.startsWith('/') && initialRoute !== ROOT_ROUTE ? [ROOT_ROUTE, initialRoute] : [initialRoute];
  return names.map((name) => generate({ name })).filter((route): route is PageRoute => route !== undefined);
}

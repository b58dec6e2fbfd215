import { createContext, useEffect, useState, type ReactNode } from 'react';
import { LogUtils } from './core/utils/log_utils';
import { HolderProvider, type HolderEntry, type HolderType } from './core/bloc';
import { ROOT_HOLDER_ORDER } from './app_registry';
import { rootLocator } from './core/di/root_locator';
import { keyName, locator, type ServiceKey } from './core/di';
import { MainScreen } from './main_screen';
import { afterFirstScreen } from './core/utils/first_screen';

/**
 * Created when the root is built, each because a user can see when it is made: the stored theme
 * and language flags are read at creation, connectivity is probed at creation, and the quiz tab
 * takes its first tab from the quiz flag at creation. Every other root holder is made at its first read.
 */
export const ROOT_EAGER: readonly string[] = ['ThemeCubit', 'LanguageCubit', 'InternetConnectionBloc', 'QuizTabCubit'];

/** Registry holders an eager root holder reads when it is made: their code loads with it. */
const EAGER_READS: Readonly<Record<string, readonly string[]>> = { QuizTabCubit: ['HasQuizCubit'] };

const rootRegistryNames = new Set(ROOT_HOLDER_ORDER.filter((row) => !row.local).map((row) => row.name));
const rootLocalNames = new Set(ROOT_HOLDER_ORDER.filter((row) => row.local).map((row) => row.name));

/** The root's registry holders whose code has loaded, by key; a production build mangles their class names. */
function rootRegistryKeys(): Set<ServiceKey<unknown>> {
  const keys = new Set<ServiceKey<unknown>>();
  for (const name of rootRegistryNames) {
    const key = locator.keyOf(name);
    if (key !== undefined) keys.add(key);
  }
  return keys;
}

/** The root's answer for a holder type: its own instance, or the registry's for a root row; made at first read. */
export function rootHolder<T>(type: HolderType<T>): T {
  if (rootLocator.isRegistered(type)) return rootLocator.get(type);
  if (locator.isRegistered(type)) {
    if (rootRegistryKeys().has(type)) return locator.get(type);
    throw new Error(`No provider of ${type.name} above this view`);
  }
  // Not loaded: the registry that declares the name says so, naming it where names are intact.
  if (rootLocator.hasName(keyName(type))) return rootLocator.get(type);
  return locator.get(type);
}

/** The names of ROOT_EAGER that a registry declares but has not loaded; start-up loads them before the root. */
export function rootEagerToLoad(): { readonly registry: string[]; readonly root: string[] } {
  const pick = (from: typeof locator, names: ReadonlySet<string>) =>
    ROOT_EAGER.filter((name) => names.has(name) && from.hasName(name) && !from.isLoaded(name));
  return { registry: pick(locator, rootRegistryNames), root: pick(rootLocator, rootLocalNames) };
}

/** Loads the code of the eager root holders that is not in the start-up code. */
export async function loadEagerRootHolders(): Promise<void> {
  const { registry, root } = rootEagerToLoad();
  const reads = ROOT_EAGER.flatMap((name) => EAGER_READS[name] ?? []).filter(
    (name) => locator.hasName(name) && !locator.isLoaded(name),
  );
  await Promise.all([locator.load(...registry, ...reads), rootLocator.load(...root)]);
}

/** Creates the eager root holders in the root list's order. */
function createEagerRootHolders(): void {
  for (const { name, local } of ROOT_HOLDER_ORDER) {
    if (!ROOT_EAGER.includes(name)) continue;
    const from = local ? rootLocator : locator;
    const key = from.keyOf(name);
    if (key !== undefined) from.get(key);
  }
}

const AppConfigContext = createContext<null>(null);

/** The top of the tree; it carries nothing but what lies below it. */
export function AppConfig({ children }: { children: ReactNode }) {
  return <AppConfigContext.Provider value={null}>{children}</AppConfigContext.Provider>;
}

const NO_ENTRIES: readonly HolderEntry[] = [];

/** The holder scope of the whole app; its eager holders are made once, when the root is first drawn. */
function RootHolders({ children }: { children: ReactNode }) {
  useState(createEagerRootHolders);
  return (
    <HolderProvider entries={NO_ENTRIES} fallback={rootHolder}>
      {children}
    </HolderProvider>
  );
}

/** The app-level listeners (exam about to start, survey due), with their holders' code; they draw nothing. */
async function loadRootListeners(): Promise<() => ReactNode> {
  await afterFirstScreen();
  const [{ ExamStartListener }, { SurveyListener }] = await Promise.all([
    import('./customer/mock_test/exam_start_listener'),
    import('./customer/survey/survey_listener'),
    locator.load('AllMockTestBloc', 'SurveyBloc'),
  ]);
  return () => (
    <ExamStartListener>
      <SurveyListener>{null}</SurveyListener>
    </ExamStartListener>
  );
}

/** Mounts the app-level listeners beside the main screen once their code has loaded, after the first screen. */
function RootListeners() {
  const [listeners, setListeners] = useState<(() => ReactNode) | undefined>();
  useEffect(() => {
    let gone = false;
    loadRootListeners()
      .then((draw) => {
        if (!gone) setListeners(() => draw);
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
    return () => {
      gone = true;
    };
  }, []);
  return listeners?.() ?? null;
}

export const BlocProviders = {
  configuredApp(): ReactNode {
    return (
      <AppConfig>
        <RootHolders>
          <RootListeners />
          <MainScreen />
        </RootHolders>
      </AppConfig>
    );
  },
};

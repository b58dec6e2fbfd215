import { IonApp } from '../core/ionic/ion_app';
import { act, render, screen } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { BackgroundDataCubit } from '../bloc/background_data_cubit/background_data_cubit';
import { LanguageCubit } from '../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import { HolderProvider, lent, useValueNotifier } from '../core/bloc';
import { locator } from '../core/di';
import { setLanguageSource } from '../core/l10n';
import { AppLifecycleToken } from '../platform/app_lifecycle/app_lifecycle';
import type { FakeAppLifecycle } from '../platform/app_lifecycle/fake_app_lifecycle';
import { AppNavigator, NavigationService, routeRow, RouteTable, type RouteSettings } from '../core/route';
import { ValueNotifier } from '../core/utils/value_notifier';
import type { DataHolder } from '../model/data_holder';
import { setToastGate, setToastPresenter, type ToastRequest } from '../widgets/show_toast';
import { recordSent } from './msw';
import { PRACTICE_START_PAGE, PRACTICE_STUDENT } from './practice_screen_harness';
import { boot, newDisk, type Booted } from './session_harness';
import type { PlatformFakes } from '../platform/platform_rows';
import { loadRouteCode, stubbingGenerator } from './stub_routes';

let sessions = 0;

export interface SolutionsLaunchOptions {
  /** The stored user; none when null. */
  readonly user?: Record<string, unknown> | null;
  readonly isTavik?: boolean;
  readonly nepali?: boolean;
  /** The reading theme the root holds. */
  readonly reading?: DataHolder;
  /** The app's dark theme. */
  readonly dark?: boolean;
  /** Route names drawn by the app's own rows; every other page is a stub showing its name. */
  readonly realRoutes?: readonly string[];
}

export interface SolutionsLaunch {
  readonly booted: Booted;
  readonly fakes: PlatformFakes;
  readonly toasts: ToastRequest[];
  /** Every request so far: method, path and exact body. */
  readonly sent: () => Promise<string[]>;
  readonly reading: BackgroundDataCubit;
  readonly theme: ThemeCubit;
  /** Presses the system back. */
  readonly pressBack: () => void;
}

/** What the test page draws; setting it redraws it. */
export const testPageContent = new ValueNotifier<ReactNode>(null);
export const TEST_PAGE = 'solutions-test-page';

function TestPage() {
  return <div data-testid="test-page">{useValueNotifier(testPageContent)}</div>;
}

/**
 * A launch in a session of its own under the root's holders (reading theme, app theme, language) and a real
 * navigator; `realRoutes` open the app's rows, the test page draws `testPageContent`, the rest are stubs.
 */
export async function launchSolutions(
  server: SetupServer,
  {
    user = PRACTICE_STUDENT,
    isTavik = false,
    nepali = false,
    reading,
    dark = false,
    realRoutes = [],
  }: SolutionsLaunchOptions = {},
): Promise<SolutionsLaunch> {
  let fakes: PlatformFakes | undefined;
  const booted = await boot(
    newDisk(
      {
        ...(user === null ? {} : { current_user: JSON.stringify(user) }),
        ...(isTavik ? { is_tavik_user: true } : {}),
      },
      { user_token: `test-solutions-${String(++sessions)}` },
    ),
    (platform) => {
      fakes = platform;
    },
  );
  if (fakes === undefined) throw new Error('the launch gave no platform fakes');
  setLanguageSource(() => (nepali ? 'nepali' : 'english'));
  const toasts: ToastRequest[] = [];
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
  const sent = recordSent(server);
  const theme = locator.get(ThemeCubit);
  if (dark) await theme.setTheme(true, { callApi: false });
  const cubit = new BackgroundDataCubit(reading ?? BackgroundDataCubit.getThemeFromPreference());
  const table = new RouteTable();
  table.add([routeRow({ name: TEST_PAGE, screen: () => Promise.resolve(TestPage) })]);
  const generate = stubbingGenerator((name) => realRoutes.includes(name), table);
  const lifecycle = locator.get(AppLifecycleToken) as FakeAppLifecycle;
  await loadRouteCode(...realRoutes);
  render(
    <IonApp>
      <HolderProvider
        entries={[
          lent(ThemeCubit, theme),
          lent(LanguageCubit, locator.get(LanguageCubit)),
          lent(BackgroundDataCubit, cubit),
        ]}
      >
        <AppNavigator initialRoute={PRACTICE_START_PAGE} generateRoute={generate} backButton={lifecycle} />
      </HolderProvider>
    </IonApp>,
  );
  await screen.findByText(`stub ${PRACTICE_START_PAGE}`);
  return {
    booted,
    fakes,
    toasts,
    sent,
    reading: cubit,
    theme,
    pressBack: () => {
      act(() => {
        lifecycle.pressBack();
      });
    },
  };
}

/** Pushes `name` with `argument` over the start page. */
export function openPage(name: string, argument?: unknown): void {
  act(() => {
    void locator.get(NavigationService).navigateTo(name, { arguments: argument });
  });
}

/** Draws `content` on the test page, pushed over the start page. */
export async function showOnTestPage(content: ReactNode): Promise<void> {
  testPageContent.set(content);
  openPage(TEST_PAGE);
  await screen.findByTestId('test-page');
}

/** The pages on the stack, bottom first. */
export const pages = (): readonly RouteSettings[] =>
  locator.get(NavigationService).getNavigationContext()?.entries ?? [];
export const topPage = () => pages().at(-1);

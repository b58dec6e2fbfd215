import { IonApp } from '../core/ionic/ion_app';
import { act, render, screen } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { vi } from 'vitest';
import { resetAuthBackend } from '../../dev/backend/auth/handlers';
// The development back end's code, seeded and scripted numbers, for the account screens' tests.
export { DEV_OTP, FIXTURE_NUMBERS, SCRIPTED_NUMBERS } from '../../dev/backend/auth/fixtures';
import { AppBloc } from '../bloc/app_bloc/app_bloc';
import { CheckStatusBloc } from '../bloc/check_status_bloc/check_status_bloc';
import { InternetConnectionBloc } from '../bloc/internet_connection_bloc/internet_connection_bloc';
import { EnabledModulesCubit } from '../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { LanguageCubit } from '../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import { HolderProvider, lent, type HolderEntry } from '../core/bloc';
import { locator } from '../core/di';
import { rootLocator } from '../core/di/root_locator';
import { setLanguageSource } from '../core/l10n';
import {
  AppNavigator,
  NavigationService,
  RouteGenerator,
  routeRow,
  RouteTable,
  type RouteSettings,
} from '../core/route';
import { LoginBloc } from '../customer/auth/bloc/login_bloc/login_bloc';
import { InitialModuleInfoCubit } from '../module_info_cubits/initial_module_info_cubit';
import type { PlatformFakes } from '../platform/platform_rows';
import type { ToastRequest } from '../widgets/show_toast';
import { recordToasts } from './toasts';
import { answerModules, type Module } from './app_bar_harness';
import { boot, newDisk, type Disk } from './session_harness';
import { loadRouteCode } from './stub_routes';

// The account screens' leave question loads its dialog's code at the first back press: compiled with the
// harness, so a test's wait for the question times the dialog, not that first import.
await import('../widgets/custom_dialog_widget');

/** The account screens' own rows come from the app's table; every other name is a stub page. */
const REAL_ROWS = new Set(['/register-screen', '/otp-verification-screen']);
export const START_PAGE = 'test-start';

const stubs = new RouteTable();
stubs.add(
  [START_PAGE, '/login-screen', 'landing-screen', '/course_selection-selection-screen'].map((name) =>
    routeRow({ name, screen: () => Promise.resolve(() => <p data-stub={name}>{`stub ${name}`}</p>) }),
  ),
);

const generatorFor = (real: ReadonlySet<string>) => (settings: RouteSettings) =>
  real.has(settings.name) ? RouteGenerator.generateRoute(settings) : stubs.generate(settings);

export interface AuthScreenLaunch {
  readonly disk: Disk;
  readonly fakes: PlatformFakes;
  readonly toasts: ToastRequest[];
}

export interface LaunchOptions {
  readonly disk?: Disk;
  readonly modules?: readonly Module[];
  readonly nepali?: boolean;
  /** Runs after the launch, before the route opens (to fill holders, say). */
  readonly before?: () => unknown;
  /** Further names that open the app's own rows instead of stub pages. */
  readonly realRoutes?: readonly string[];
  /** The root view's own holders (a profile holder, say) answer the screens, as in the app. */
  readonly rootHolders?: boolean;
}

/**
 * A fresh launch with the development back end's seeded accounts, the root's holders above a real
 * navigator, and `route` opened as the only page.
 */
export async function openAuthRoute(
  server: SetupServer,
  route: string,
  argument?: unknown,
  { disk = newDisk(), modules = [], nepali = false, before, realRoutes = [], rootHolders = false }: LaunchOptions = {},
): Promise<AuthScreenLaunch> {
  resetAuthBackend();
  let fakes: PlatformFakes | undefined;
  await boot(disk, (platform) => {
    fakes = platform;
  });
  answerModules(server, modules);
  await locator.get(InitialModuleInfoCubit).fetchLoginEnableModule();
  await locator.get(EnabledModulesCubit).getEnabledModules();
  if (nepali) setLanguageSource(() => 'nepali');
  const toasts = recordToasts();
  await before?.();
  const entries: HolderEntry[] = [
    lent(ThemeCubit, locator.get(ThemeCubit)),
    lent(LanguageCubit, locator.get(LanguageCubit)),
    lent(AppBloc, locator.get(AppBloc)),
    lent(LoginBloc, locator.get(LoginBloc)),
    lent(CheckStatusBloc, new CheckStatusBloc()),
    lent(InternetConnectionBloc, rootLocator.get(InternetConnectionBloc)),
  ];
  const fallback = rootHolders ? (await import('../bloc_providers')).rootHolder : undefined;
  render(
    <IonApp>
      <HolderProvider entries={entries} fallback={fallback}>
        <AppNavigator initialRoute={START_PAGE} generateRoute={generatorFor(new Set([...REAL_ROWS, ...realRoutes]))} />
      </HolderProvider>
    </IonApp>,
  );
  await screen.findByText(`stub ${START_PAGE}`);
  // A real page's code is loaded before the push, so the test's waits time the page, not its first import.
  if (REAL_ROWS.has(route) || realRoutes.includes(route)) await loadRouteCode(route);
  act(() => {
    void navigation().pushReplacementNamed(route, argument === undefined ? undefined : { arguments: argument });
  });
  if (!fakes) throw new Error('the launch gave no platform fakes');
  return { disk, fakes, toasts };
}

export const navigation = () => locator.get(NavigationService);

/** The pages on the stack, bottom first, with what each was opened with; once the stack has settled. */
export function stack(): { name: string; arguments: unknown }[] {
  const entries = navigation().getNavigationContext()?.entries ?? [];
  return entries.map((entry) => ({ name: entry.name, arguments: entry.arguments }));
}

/** The top page's route name, as drawn. */
export const topRoute = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((page) => !page.hasAttribute('inert')).at(-1)
    ?.dataset.route;

/** Records every event added to `holder`, by class name, calling through. */
export function recordEvents(holder: { add(event: object): void }): string[] {
  const seen: string[] = [];
  const add = holder.add.bind(holder);
  vi.spyOn(holder, 'add').mockImplementation((event: object) => {
    seen.push(event.constructor.name);
    add(event);
  });
  return seen;
}

/**
 * Fake timers that still follow the clock, so the button's one-second steps can be stepped over.
 *
 * Animation frames are on the same clock. jsdom draws its frames from an interval it starts with whatever
 * `setInterval` stands when the first frame is asked for, and starts no other while one is outstanding: a
 * frame asked for under a fake clock, and still waiting when the test ends and the clock goes, left jsdom
 * with no frames at all for the rest of the file (every later button tap, which acts after a frame, hung).
 * Faked here, the frames start and end with each test's own clock.
 */
export function useSteppedTimers(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
    shouldAdvanceTime: true,
  });
}

export const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

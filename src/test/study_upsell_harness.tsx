/*
 * Starts the app for a test on a fresh disk, readies shared holders from the locator, and draws a
 * real navigator on a stub start page, with one route optionally pushed over it. Holders are read
 * from the locator only after the boot, and the modules, language and texts are settled before
 * anything is drawn. Route names the caller lists open the app's own rows, whose code is loaded
 * before the first render; other names fall to a stub table that also holds the start page.
 */
import { act } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { AppBloc } from '../bloc/app_bloc/app_bloc';
import { BackgroundDataCubit } from '../bloc/background_data_cubit/background_data_cubit';
import { CheckStatusBloc } from '../bloc/check_status_bloc/check_status_bloc';
import { DynamicMsgBloc } from '../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { DynamicMsgStatus } from '../bloc/dynamic_msg_bloc/dynamic_msg_state';
import { EnabledModulesCubit } from '../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { LanguageCubit } from '../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import { created, lent, type HolderEntry } from '../core/bloc';
import { locator } from '../core/di';
import { setLanguageSource } from '../core/l10n';
import { routeRow, RouteTable } from '../core/route';
import { ContentRatingBloc } from '../customer/content/bloc/content_rating_bloc/content_rating_bloc';
import { ReleatedPackageBloc } from '../customer/my_space/premium/bloc/releated_package_bloc';
import { answerModules, type Module } from './app_bar_harness';
import { navigation } from './auth_screen_harness';
import { boot, newDisk } from './session_harness';
import { loadRouteCode, renderNavigator, stubbingGenerator } from './stub_routes';

export const HOME_PAGE = 'test-home';

export interface StudyLaunchOptions {
  /** The stored user's record; none stores no user. */
  readonly user?: Record<string, unknown>;
  readonly modules?: readonly Module[];
  readonly nepali?: boolean;
  /** The server texts are fetched before the route opens. */
  readonly loadTexts?: boolean;
  /** Route names drawn by the app's own rows; every other name is a stub page. */
  readonly realRoutes?: readonly string[];
  /** A view drawn on the start page. */
  readonly home?: () => ReactNode;
  /** Further settings on the device, by key. */
  readonly stored?: Record<string, unknown>;
}

/** A launch with the root's holders above a real navigator; `route`, when given, is pushed over the start page. */
export async function launchStudy(
  server: SetupServer,
  route?: string,
  argument?: unknown,
  {
    user,
    modules = [],
    nepali = false,
    loadTexts = false,
    realRoutes = [],
    home,
    stored = {},
  }: StudyLaunchOptions = {},
): Promise<void> {
  // `current_user` is spread last, so a given user replaces one in `stored`; without a user,
  // `stored` is used as it stands.
  await boot(newDisk(user === undefined ? stored : { ...stored, current_user: JSON.stringify(user) }));
  answerModules(server, modules);
  await locator.get(EnabledModulesCubit).getEnabledModules();
  if (nepali) setLanguageSource(() => 'nepali');
  if (loadTexts) {
    const texts = locator.get(DynamicMsgBloc);
    texts.add(new DynamicMsgFetchEvent());
    // An error ends the wait as well, so a failed fetch still lets the launch go on, without fresh
    // texts.
    await new Promise<void>((resolve) => {
      const stop = texts.subscribe((state) => {
        if (state.dynamicMsgStatus === DynamicMsgStatus.success || state.dynamicMsgStatus === DynamicMsgStatus.error) {
          stop();
          resolve();
        }
      });
    });
  }
  const stubs = new RouteTable();
  // The `data-stub` mark stays even around a caller's view, because `renderNavigator` waits for
  // it; a `home` that returns null shows the stub text instead.
  const Home = () => <div data-stub={HOME_PAGE}>{home?.() ?? `stub ${HOME_PAGE}`}</div>;
  // Added before the generator is used, so it finds this name in the table and doesn't make a
  // plain stub for it.
  stubs.add([routeRow({ name: HOME_PAGE, screen: () => Promise.resolve(Home) })]);
  const generate = stubbingGenerator((name) => realRoutes.includes(name), stubs);
  const entries: HolderEntry[] = [
    lent(ThemeCubit, locator.get(ThemeCubit)),
    lent(LanguageCubit, locator.get(LanguageCubit)),
    lent(AppBloc, locator.get(AppBloc)),
    lent(CheckStatusBloc, new CheckStatusBloc()),
    lent(ReleatedPackageBloc, locator.get(ReleatedPackageBloc)),
    // The root's own, as the root view makes them.
    created(ContentRatingBloc, () => new ContentRatingBloc()),
    created(BackgroundDataCubit, () => new BackgroundDataCubit(BackgroundDataCubit.getThemeFromPreference())),
  ];
  await loadRouteCode(...realRoutes);
  await renderNavigator(entries, HOME_PAGE, generate);
  // The push is started but not awaited, so callers must wait for the route's own content. Only an
  // undefined `argument` is dropped; null is passed on.
  if (route !== undefined) {
    act(() => {
      void navigation().navigateTo(route, argument === undefined ? undefined : { arguments: argument });
    });
  }
}

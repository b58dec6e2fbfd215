import { act } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { AppBloc } from '../bloc/app_bloc/app_bloc';
import { CheckStatusBloc } from '../bloc/check_status_bloc/check_status_bloc';
import { EnabledModulesCubit } from '../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { LanguageCubit } from '../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import { ViewTrackerCubit } from '../bloc/view_tracker_cubit/view_tracker_cubit';
import { lent, type HolderEntry } from '../core/bloc';
import { locator } from '../core/di';
import { setLanguageSource } from '../core/l10n';
import { ContentRatingBloc } from '../customer/content/bloc/content_rating_bloc/content_rating_bloc';
import { ContentByUnitModel } from '../model/content_by_unit_model';
import { CONTENT_DETAIL_HOME_ROUTE, ContentDetailHomeScreenModel } from '../model/content_detail_home_screen_model';
import type { PlatformFakes } from '../platform/platform_rows';
import type { ToastRequest } from '../widgets/show_toast';
import { recordToasts } from './toasts';
import { answerModules, type Module } from './app_bar_harness';
import { navigation } from './auth_screen_harness';
import { boot, loadLaunchCode, newDisk } from './session_harness';
import { loadRouteCode, renderNavigator, stubbingGenerator } from './stub_routes';

export const CONTENT_HOME_PAGE = 'test-content-home';

/** The stored student of the launch. */
export const CONTENT_STUDENT = { id: 7, name: 'Ram' };

// The page's code, what it loads at first use and a launch's later code load with the test file: their first
// import takes seconds on a busy machine, which would otherwise be spent inside the first test's waits.
await import('../customer/content/screens/content_detail_home_screen');
await import('../repository/content_by_slug_request');
await import('../customer/discussion/bloc/discussion_bloc/discussion_actions');
await loadLaunchCode();

let sessions = 0;

export interface ContentPageLaunch {
  readonly fakes: PlatformFakes;
  readonly toasts: ToastRequest[];
  /** The root view's own instances, above the navigator. */
  readonly tracker: ViewTrackerCubit;
  readonly rootRating: ContentRatingBloc;
}

export interface ContentPageOptions {
  readonly modules?: readonly Module[];
  readonly nepali?: boolean;
  /** Runs with the root's tracker before the page opens (to mark items completed in this run, say). */
  readonly before?: (tracker: ViewTrackerCubit) => void;
}

/**
 * A launch with the root's holders (the view tracker and the app-wide rating holder among them) above a
 * real navigator; the content route, drawn by the app's own row, is pushed over a start page with the
 * reference of `slug`. Every other route name opens a stub page.
 */
export async function openContentPage(
  server: SetupServer,
  slug: string,
  { modules = [], nepali = false, before }: ContentPageOptions = {},
): Promise<ContentPageLaunch> {
  let fakes: PlatformFakes | undefined;
  // A session of its own, so what one test saved or completed at the back end is not the next one's.
  sessions += 1;
  const session = `content-page-session-${String(sessions)}`;
  const disk = newDisk({ current_user: JSON.stringify(CONTENT_STUDENT) }, { user_token: session });
  await boot(disk, (platform) => {
    fakes = platform;
  });
  if (!fakes) throw new Error('the launch gave no platform fakes');
  answerModules(server, modules);
  await locator.get(EnabledModulesCubit).getEnabledModules();
  if (nepali) setLanguageSource(() => 'nepali');
  const toasts = recordToasts();
  const tracker = new ViewTrackerCubit();
  const rootRating = new ContentRatingBloc();
  before?.(tracker);

  const generate = stubbingGenerator((name) => name === CONTENT_DETAIL_HOME_ROUTE);
  const entries: HolderEntry[] = [
    lent(ThemeCubit, locator.get(ThemeCubit)),
    lent(LanguageCubit, locator.get(LanguageCubit)),
    lent(AppBloc, locator.get(AppBloc)),
    lent(CheckStatusBloc, new CheckStatusBloc()),
    lent(ContentRatingBloc, rootRating),
    lent(ViewTrackerCubit, tracker),
  ];
  await loadRouteCode(CONTENT_DETAIL_HOME_ROUTE);
  await renderNavigator(entries, CONTENT_HOME_PAGE, generate);
  act(() => {
    void navigation().navigateTo(CONTENT_DETAIL_HOME_ROUTE, {
      arguments: new ContentDetailHomeScreenModel({ contentByUnitModel: new ContentByUnitModel({ slug }) }),
    });
  });
  return { fakes, toasts, tracker, rootRating };
}

import { act } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { AppBloc } from '../bloc/app_bloc/app_bloc';
import { BackgroundDataCubit } from '../bloc/background_data_cubit/background_data_cubit';
import { CheckStatusBloc } from '../bloc/check_status_bloc/check_status_bloc';
import { EnabledModulesCubit } from '../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { LanguageCubit } from '../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import { ViewTrackerCubit } from '../bloc/view_tracker_cubit/view_tracker_cubit';
import { created, lent, type HolderEntry } from '../core/bloc';
import { locator } from '../core/di';
import { setLanguageSource } from '../core/l10n';
import { ContentRatingBloc } from '../customer/content/bloc/content_rating_bloc/content_rating_bloc';
import { ContentByUnitModel } from '../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
  type ContentDetailHomeScreenFields,
} from '../model/content_detail_home_screen_model';
import { ReleatedPackageBloc } from '../customer/my_space/premium/bloc/releated_package_bloc';
import type { ToastRequest } from '../widgets/show_toast';
import { answerModules, type Module } from './app_bar_harness';
import { navigation } from './auth_screen_harness';
import { boot, newDisk } from './session_harness';
import { loadRouteCode, renderNavigator, stubbingGenerator } from './stub_routes';
import { recordToasts } from './toasts';

export const READER_STUDENT = { id: 7, name: 'Ram' };
export const READER_HOME = 'test-reader-home';

/** Every module the note reader's controls ask about. */
export const READER_MODULES: readonly Module[] = [
  'studymaterialnotes',
  'studymaterialvideos',
  'assessment',
  'chat',
  'subjective-question',
  'content-like',
  'discussion',
  'saved-contents',
].map((slug) => ({ slug, mobile_status: 1 }));

export interface ReaderLaunchOptions {
  /** None stores no user. */
  readonly user?: Record<string, unknown> | null;
  readonly modules?: readonly Module[];
  readonly nepali?: boolean;
  readonly argument?: Partial<ContentDetailHomeScreenFields>;
  /** Routes drawn by the app's own rows besides the content route. */
  readonly realRoutes?: readonly string[];
}

export interface ReaderLaunch {
  readonly toasts: ToastRequest[];
  readonly tracker: ViewTrackerCubit;
}

// The page's and the reader's code load with the test file: their first import takes seconds on a busy
// machine, which would otherwise be spent inside the first test's waits.
// One at a time: two imports in flight can each get their own copy of a module a test mocks.
await import('../customer/content/screens/content_detail_home_screen');
await import('../customer/content/screens/note_detail/note_detail_screen');

let sessions = 0;

/** The root's holders (the view tracker among them) over a real navigator, with the content route pushed. */
export async function openNoteReader(
  server: SetupServer,
  slug: string,
  {
    user = READER_STUDENT,
    modules = READER_MODULES,
    nepali = false,
    argument = {},
    realRoutes = [],
  }: ReaderLaunchOptions = {},
): Promise<ReaderLaunch> {
  sessions += 1;
  const stored = user === null ? {} : { current_user: JSON.stringify(user) };
  await boot(newDisk(stored, { user_token: `note-reader-session-${String(sessions)}` }));
  answerModules(server, modules);
  await locator.get(EnabledModulesCubit).getEnabledModules();
  if (nepali) setLanguageSource(() => 'nepali');
  const toasts = recordToasts();
  const tracker = new ViewTrackerCubit();
  const drawn = [CONTENT_DETAIL_HOME_ROUTE, ...realRoutes];
  const generate = stubbingGenerator((name) => drawn.includes(name));
  const entries: HolderEntry[] = [
    lent(ThemeCubit, locator.get(ThemeCubit)),
    lent(LanguageCubit, locator.get(LanguageCubit)),
    lent(AppBloc, locator.get(AppBloc)),
    lent(CheckStatusBloc, new CheckStatusBloc()),
    lent(ReleatedPackageBloc, locator.get(ReleatedPackageBloc)),
    lent(ViewTrackerCubit, tracker),
    created(ContentRatingBloc, () => new ContentRatingBloc()),
    created(BackgroundDataCubit, () => new BackgroundDataCubit(BackgroundDataCubit.getThemeFromPreference())),
  ];
  // The reader's code loads with the first note the page opens.
  await Promise.all([loadRouteCode(...drawn), import('../customer/content/screens/note_detail/note_detail_screen')]);
  await renderNavigator(entries, READER_HOME, generate);
  act(() => {
    void navigation().navigateTo(CONTENT_DETAIL_HOME_ROUTE, {
      arguments: new ContentDetailHomeScreenModel({
        contentByUnitModel: new ContentByUnitModel({ slug }),
        ...argument,
      }),
    });
  });
  return { toasts, tracker };
}

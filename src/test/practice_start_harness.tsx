import { IonApp } from '../core/ionic/ion_app';
import { act, render, screen } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { BackgroundDataCubit } from '../bloc/background_data_cubit/background_data_cubit';
import { LanguageCubit } from '../bloc/language_cubit/language_cubit';
import { PagewiseDynamicMsgBloc } from '../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import { created, HolderProvider, lent } from '../core/bloc';
import { locator } from '../core/di';
import { setLanguageSource } from '../core/l10n';
import { AppNavigator, NavigationService } from '../core/route';
import type { PlatformFakes } from '../platform/platform_rows';
import {
  ASSESSMENT_PRACTICE_HOME_ROUTE,
  CHAPTER_SCREEN_ROUTE,
  CREATE_ASSESSMENT_SCREEN_ROUTE,
  CREATE_ASSESSMENT_WIDGET_ROUTE,
  NEW_PRACTICE_SCREEN_ROUTE,
  SUBJECT_SCREEN_ROUTE,
  UNIT_SCREEN_ROUTE,
} from '../customer/practice/practice_routes';
import type { ToastRequest } from '../widgets/show_toast';
import { recordSent } from './msw';
import { boot, newDisk } from './session_harness';
import { stubbingGenerator } from './stub_routes';
import { recordToasts } from './toasts';

/** The student of the practice-start tests: package id 9 for requests, the practice sections' slug for the pickers. */
export const START_STUDENT = {
  id: 7,
  name: 'Ram',
  package_id: 9,
  s_package_id: 12,
  s_package_name: 'Loksewa Preparation',
  s_package_slug: 'loksewa-preparation',
  package_questions_count: 120,
};
export const START_PAGE = 'practice-start-page';

const START_ROUTES = [
  CREATE_ASSESSMENT_SCREEN_ROUTE,
  NEW_PRACTICE_SCREEN_ROUTE,
  CREATE_ASSESSMENT_WIDGET_ROUTE,
  SUBJECT_SCREEN_ROUTE,
  UNIT_SCREEN_ROUTE,
  CHAPTER_SCREEN_ROUTE,
];

export interface StartLaunch {
  readonly fakes: PlatformFakes;
  readonly toasts: ToastRequest[];
  /** Every request so far: method, path and exact body. */
  readonly sent: () => Promise<string[]>;
}

export interface StartLaunchOptions {
  /** The stored user; none when null. */
  readonly user?: Record<string, unknown> | null;
  readonly nepali?: boolean;
  /** The practice home opens for real too (else a stub). */
  readonly realHome?: boolean;
}

let sessions = 0;

/**
 * A launch in a session of its own, with the root's holders above a real navigator whose real rows are the
 * practice-start routes; every other page is a stub.
 */
export async function launchPracticeStart(
  server: SetupServer,
  { user = START_STUDENT, nepali = false, realHome = false }: StartLaunchOptions = {},
): Promise<StartLaunch> {
  let fakes!: PlatformFakes;
  await boot(
    newDisk(user === null ? {} : { current_user: JSON.stringify(user) }, {
      user_token: `test-practice-start-${String(++sessions)}`,
    }),
    (platform) => {
      fakes = platform;
    },
  );
  if (nepali) setLanguageSource(() => 'nepali');
  const toasts = recordToasts();
  const sent = recordSent(server);
  const isReal = (name: string) => START_ROUTES.includes(name) || (realHome && name === ASSESSMENT_PRACTICE_HOME_ROUTE);
  const app: ReactNode = (
    <IonApp>
      <HolderProvider
        entries={[
          lent(ThemeCubit, locator.get(ThemeCubit)),
          lent(LanguageCubit, locator.get(LanguageCubit)),
          lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc)),
          created(BackgroundDataCubit, () => new BackgroundDataCubit(BackgroundDataCubit.getThemeFromPreference())),
        ]}
      >
        <AppNavigator initialRoute={START_PAGE} generateRoute={stubbingGenerator(isReal)} />
      </HolderProvider>
    </IonApp>
  );
  render(app);
  await screen.findByText(`stub ${START_PAGE}`);
  return { fakes, toasts, sent };
}

export const startNavigation = () => locator.get(NavigationService);

/** Pushes a page over the current one. */
export function openPage(name: string, argument?: unknown): void {
  act(() => {
    void startNavigation().navigateTo(name, { arguments: argument });
  });
}

/** The pages on the stack, bottom first, with their arguments. */
export const stackEntries = () =>
  (startNavigation().getNavigationContext()?.entries ?? []).map((entry) => ({
    name: entry.name,
    arguments: entry.arguments,
  }));

export const topEntry = () => stackEntries().at(-1);

import { IonApp } from '../core/ionic/ion_app';
import { act, render, screen } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { StrictMode, type ReactNode } from 'react';
import { LanguageCubit } from '../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import { BackgroundDataCubit } from '../bloc/background_data_cubit/background_data_cubit';
import { created, HolderProvider, lent } from '../core/bloc';
import { locator } from '../core/di';
import { setLanguageSource } from '../core/l10n';
import { AppNavigator, NavigationService } from '../core/route';
import { AssessmentPracticeBloc } from '../customer/practice/bloc/assessment_practice_bloc/assessment_practice_bloc';
import { ASSESSMENT_PRACTICE_HOME_ROUTE } from '../customer/practice/practice_routes';
import type { ToastRequest } from '../widgets/show_toast';
import { recordToasts } from './toasts';
import { recordSent } from './msw';
import { boot, newDisk } from './session_harness';
import { stubbingGenerator } from './stub_routes';

/** The student every practice test is logged in as: package 9. */
export const PRACTICE_STUDENT = { id: 7, name: 'Ram', package_id: 9 };
export const PRACTICE_START_PAGE = 'practice-test-start';

let sessions = 0;

export interface PracticeLaunch {
  readonly bloc: AssessmentPracticeBloc;
  readonly toasts: ToastRequest[];
  /** Every request so far: method, path and exact body. */
  readonly sent: () => Promise<string[]>;
}

export interface PracticeLaunchOptions {
  /** No stored user when false. */
  readonly loggedIn?: boolean;
  readonly nepali?: boolean;
  /** React's development double mounting around the whole app. */
  readonly strict?: boolean;
  /** Runs after the launch, before anything is drawn (to leave the holder as a last practice did). */
  readonly before?: (bloc: AssessmentPracticeBloc) => unknown;
}

/**
 * A launch in a session of its own (so practices never leak between tests) with the root's holders above a
 * real navigator whose only real row is the practice home; every other page is a stub.
 */
export async function launchPractice(
  server: SetupServer,
  { loggedIn = true, nepali = false, strict = false, before }: PracticeLaunchOptions = {},
): Promise<PracticeLaunch> {
  await boot(
    newDisk(loggedIn ? { current_user: JSON.stringify(PRACTICE_STUDENT) } : {}, {
      user_token: `test-practice-${String(++sessions)}`,
    }),
  );
  if (nepali) setLanguageSource(() => 'nepali');
  const toasts = recordToasts();
  const bloc = locator.get(AssessmentPracticeBloc);
  await before?.(bloc);
  const sent = recordSent(server);
  const app: ReactNode = (
    <IonApp>
      <HolderProvider
        entries={[
          lent(ThemeCubit, locator.get(ThemeCubit)),
          lent(LanguageCubit, locator.get(LanguageCubit)),
          created(BackgroundDataCubit, () => new BackgroundDataCubit(BackgroundDataCubit.getThemeFromPreference())),
        ]}
      >
        <AppNavigator
          initialRoute={PRACTICE_START_PAGE}
          generateRoute={stubbingGenerator((name) => name === ASSESSMENT_PRACTICE_HOME_ROUTE)}
        />
      </HolderProvider>
    </IonApp>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  await screen.findByText(`stub ${PRACTICE_START_PAGE}`);
  return { bloc, toasts, sent };
}

export const practiceNavigation = () => locator.get(NavigationService);

/** Pushes the practice home over the start page. */
export function openPracticeHome(argument: unknown): void {
  act(() => {
    void practiceNavigation().navigateTo(ASSESSMENT_PRACTICE_HOME_ROUTE, { arguments: argument });
  });
}

/** The names on the stack, bottom first. */
export const stackNames = () => (practiceNavigation().getNavigationContext()?.entries ?? []).map((e) => e.name);

/** A promise the test resolves itself, for replies that come late. */
export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

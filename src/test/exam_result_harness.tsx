import { IonApp } from '../core/ionic/ion_app';
import { act, render, screen } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { StrictMode, type ReactNode } from 'react';
import { DynamicMsgBloc } from '../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { LanguageCubit } from '../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import { HolderProvider, lent } from '../core/bloc';
import { locator } from '../core/di';
import { setLanguageSource } from '../core/l10n';
import { AppNavigator, NavigationService, type RouteSettings } from '../core/route';
import { HealthCheckupTestBloc } from '../customer/health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import {
  ExamResultScreenModel,
  type ExamResultScreenFields,
} from '../customer/practice/model/exam_result_screen_model';
import { EXAM_RESULT_ROUTE } from '../customer/practice/practice_routes';
import { AppLifecycleToken } from '../platform/app_lifecycle/app_lifecycle';
import type { FakeAppLifecycle } from '../platform/app_lifecycle/fake_app_lifecycle';
import { ScreenOrientationToken } from '../platform/screen_orientation/screen_orientation';
import type { FakeScreenOrientation } from '../platform/screen_orientation/fake_screen_orientation';
import { recordSent } from './msw';
import { PRACTICE_START_PAGE, PRACTICE_STUDENT } from './practice_screen_harness';
import { boot, newDisk } from './session_harness';
import { loadRouteCode, stubbingGenerator } from './stub_routes';

let sessions = 0;

export interface ResultLaunchOptions {
  /** No stored user when false. */
  readonly loggedIn?: boolean;
  readonly nepali?: boolean;
  /** React's development double mounting around the whole app. */
  readonly strict?: boolean;
}

export interface ResultLaunch {
  /** Every request so far: method, path and exact body. */
  readonly sent: () => Promise<string[]>;
  readonly orientation: FakeScreenOrientation;
  /** Presses the system back. */
  readonly pressBack: () => void;
}

/**
 * A launch in a session of its own with the root's holders above a real navigator whose only real row is
 * the result screen; every other page is a stub showing its name, so where a control leads reads off the stack.
 */
export async function launchResultScreen(
  server: SetupServer,
  { loggedIn = true, nepali = false, strict = false }: ResultLaunchOptions = {},
): Promise<ResultLaunch> {
  await boot(
    newDisk(loggedIn ? { current_user: JSON.stringify(PRACTICE_STUDENT) } : {}, {
      user_token: `test-result-${String(++sessions)}`,
    }),
  );
  if (nepali) setLanguageSource(() => 'nepali');
  const sent = recordSent(server);
  await loadRouteCode(EXAM_RESULT_ROUTE);
  const app: ReactNode = (
    <IonApp>
      <HolderProvider
        entries={[
          lent(ThemeCubit, locator.get(ThemeCubit)),
          lent(LanguageCubit, locator.get(LanguageCubit)),
          lent(DynamicMsgBloc, locator.get(DynamicMsgBloc)),
          lent(HealthCheckupTestBloc, locator.get(HealthCheckupTestBloc)),
        ]}
      >
        <AppNavigator
          initialRoute={PRACTICE_START_PAGE}
          generateRoute={stubbingGenerator((name) => name === EXAM_RESULT_ROUTE)}
        />
      </HolderProvider>
    </IonApp>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  await screen.findByText(`stub ${PRACTICE_START_PAGE}`);
  const lifecycle = locator.get(AppLifecycleToken) as FakeAppLifecycle;
  return {
    sent,
    orientation: locator.get(ScreenOrientationToken) as FakeScreenOrientation,
    pressBack: () => {
      act(() => {
        lifecycle.pressBack();
      });
    },
  };
}

export const resultArgument = (fields: Partial<ExamResultScreenFields> = {}) =>
  new ExamResultScreenModel({ id: '97', name: 'Motion Test', ...fields });

/** Pushes the result screen over the start page. */
export function openResultScreen(argument: ExamResultScreenModel): void {
  act(() => {
    void locator.get(NavigationService).navigateTo(EXAM_RESULT_ROUTE, { arguments: argument });
  });
}

/** The pages on the stack, bottom first. */
export const resultStack = (): readonly RouteSettings[] =>
  locator.get(NavigationService).getNavigationContext()?.entries ?? [];

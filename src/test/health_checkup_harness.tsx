import { IonApp } from '../core/ionic/ion_app';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { LanguageCubit } from '../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import { DynamicMsgBloc } from '../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { DynamicMsgStatus } from '../bloc/dynamic_msg_bloc/dynamic_msg_state';
import { HolderProvider, lent } from '../core/bloc';
import { locator } from '../core/di';
import { AppNavigator, NavigationService, type RouteSettings } from '../core/route';
import {
  HealthCheckupTestBloc,
  HealthCheckupUpdateEvent,
  type HealthCheckupTestState,
} from '../customer/health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { FakeAppLifecycle } from '../platform/app_lifecycle/fake_app_lifecycle';
import { AppLifecycleToken } from '../platform/app_lifecycle/app_lifecycle';
import type { ToastRequest } from '../widgets/show_toast';
import { recordSent } from './msw';
import { boot, newDisk } from './session_harness';
import { stubbingGenerator } from './stub_routes';
import { recordToasts } from './toasts';

// The development back end's student with a check-up due (code under src/ may not import dev/ itself).
export { CHECKUP_PRACTICE_ID, CHECKUP_STUDENT } from '../../dev/backend/landing/fixtures';

/** The student the check-up tests are logged in as: package 9. */
export const CHECKUP_TEST_STUDENT = { id: 7, name: 'ram bahadur', package_id: 9 };
export const CHECKUP_START_PAGE = 'checkup-test-start';
export const CHECKUP_PATH = '*/api/gprs/customer/get-chapter-health-checkup/';
export const TEXTS_PATH = '*/api/fetch-all-website-data';

let sessions = 0;

export interface CheckupLaunch {
  readonly toasts: ToastRequest[];
  /** Every request from the launch on: method, path and exact body. */
  readonly sent: () => Promise<string[]>;
}

export interface CheckupLaunchOptions {
  /** The stored user; none stored when null. */
  readonly user?: Record<string, unknown> | null;
  /** The server texts as `{ key, body }`; the development back end's when absent. */
  readonly texts?: readonly Record<string, unknown>[];
}

/**
 * A launch with a stored student and the server texts loaded, above a real navigator whose real rows
 * are the names `isReal` accepts; every other page is a stub.
 */
export async function launchCheckup(
  server: SetupServer,
  isReal: (name: string) => boolean,
  { user = CHECKUP_TEST_STUDENT, texts }: CheckupLaunchOptions = {},
): Promise<CheckupLaunch> {
  await boot(
    newDisk(user === null ? {} : { current_user: JSON.stringify(user) }, {
      user_token: `test-checkup-${String(++sessions)}`,
    }),
  );
  if (texts) server.use(http.get(TEXTS_PATH, () => HttpResponse.json({ data: texts, message: 'ok' })));
  await loadTexts();
  const toasts = recordToasts();
  const sent = recordSent(server);
  render(
    <IonApp>
      <HolderProvider
        entries={[lent(ThemeCubit, locator.get(ThemeCubit)), lent(LanguageCubit, locator.get(LanguageCubit))]}
      >
        <AppNavigator initialRoute={CHECKUP_START_PAGE} generateRoute={stubbingGenerator(isReal)} />
      </HolderProvider>
    </IonApp>,
  );
  await screen.findByText(`stub ${CHECKUP_START_PAGE}`);
  return { toasts, sent };
}

async function loadTexts(): Promise<void> {
  const messages = locator.get(DynamicMsgBloc);
  const loaded = new Promise<void>((resolve) => {
    const stop = messages.subscribe((state) => {
      if (state.dynamicMsgStatus === DynamicMsgStatus.success) {
        stop();
        resolve();
      }
    });
  });
  messages.add(new DynamicMsgFetchEvent());
  await loaded;
}

/** The verdict endpoint answers `data` from now on, and the app-wide holder reads it (a real update). */
export async function verdictSays(server: SetupServer, data: Record<string, unknown>): Promise<HealthCheckupTestState> {
  server.use(http.get(CHECKUP_PATH, () => HttpResponse.json({ data, message: 'ok' })));
  const bloc = locator.get(HealthCheckupTestBloc);
  const next = new Promise<HealthCheckupTestState>((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
  await act(async () => {
    bloc.add(new HealthCheckupUpdateEvent());
    await next;
  });
  return bloc.state;
}

export const checkupNavigation = () => locator.get(NavigationService);

/** The pages on the stack, bottom first. */
export const checkupStack = (): readonly RouteSettings[] => checkupNavigation().getNavigationContext()?.entries ?? [];

/** The system back, as the phone sends it. */
export function pressSystemBack(): void {
  act(() => {
    (locator.get(AppLifecycleToken) as FakeAppLifecycle).pressBack();
  });
}

import { IonApp } from '../core/ionic/ion_app';
import { seriousViolations } from './axe_violations';
import { render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { resetAuthBackend } from '../../dev/backend/auth/handlers';
import { AppBloc } from '../bloc/app_bloc/app_bloc';
import { LanguageCubit } from '../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import { AuthServices } from '../common/services/auth_services';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { UserModel } from '../model/user_model';
import { HolderProvider, lent, type HolderEntry } from '../core/bloc';
import { locator } from '../core/di';
import { resetLanguageSource, setLanguageSource } from '../core/l10n';
import { AppNavigator, RouteGenerator, routeRow, RouteTable, type RouteSettings } from '../core/route';
import { resetClockSource, setClockSource } from '../core/utils/clock';
import { LoginBloc } from '../customer/auth/bloc/login_bloc/login_bloc';
import {
  InputPasswordEvent,
  LoginInitialEvent,
  LoginInputMobileEvent,
  LoginLoadingEvent,
  LoginWithNumberEvent,
} from '../customer/auth/bloc/login_bloc/login_event';
import { DiscussionBloc } from '../customer/discussion/bloc/discussion_bloc/discussion_bloc';
import { DiscussionGetByContentEvent } from '../customer/discussion/bloc/discussion_bloc/discussion_event';
import { DiscussionStatus } from '../customer/discussion/bloc/discussion_bloc/discussion_state';
import { PackageDiscussionBloc } from '../customer/discussion/bloc/package_discussion_bloc/package_discussion_bloc';
import { ButtonStatus } from '../widgets/custom_button';
import { setToastGate, type ToastRequest } from '../widgets/show_toast';
import { recordToasts } from './toasts';
import { FIXTURE_NUMBERS } from './auth_screen_harness';
import { resetDiscussionBackend } from './discussion_fixtures';
import { boot, newDisk, settle } from './session_harness';
import { untilState } from './until_state';

export { navigation, recordEvents, stack, topRoute } from './auth_screen_harness';

/** The development student whose session owns the fixtures' own records (account 201). */
export const DISCUSSION_STUDENT = { mobile: FIXTURE_NUMBERS.basicStudent, id: 201, name: 'Sita Basnet' } as const;
const STUDENT_PASSWORD = 'password123';

/** "Now" in the discussion views' tests: a few days after the fixtures' newest record. */
export const DISCUSSION_NOW = Date.parse('2024-04-10T08:00:00.000Z');

/** The page the view is drawn on, at the bottom of the stack. */
export const DISCUSSION_VIEW_PAGE = 'discussion-test-view';

export interface DiscussionViewOptions {
  /** A content item whose discussion is loaded into the registry's `DiscussionBloc` before drawing. */
  readonly contentId?: number | string;
  /** Whose stored user the session has: the logged-in student's (default), none, or another record. */
  readonly storedUser?: 'student' | 'none' | Record<string, unknown>;
  /** "Now" for the ages; `DISCUSSION_NOW` unless told. */
  readonly now?: number;
  /** Draws with the Nepali text table. */
  readonly nepali?: boolean;
}

export interface DiscussionViewLaunch {
  readonly bloc: DiscussionBloc;
  readonly toasts: ToastRequest[];
}

/** Logs the development student in against the back end and stores the session as the login screen does. */
export async function logInDiscussionStudent(): Promise<void> {
  const login = locator.get(LoginBloc);
  login.add(new LoginInputMobileEvent(DISCUSSION_STUDENT.mobile));
  login.add(new InputPasswordEvent(STUDENT_PASSWORD));
  login.add(new LoginLoadingEvent());
  login.add(new LoginWithNumberEvent('', '', false));
  await untilState(login, (state) => state.loginStatus === ButtonStatus.success);
  const { user, userToken, mobileNo } = login.state;
  await AuthServices.saveLoginDataToPrefs(user, mobileNo, userToken);
  login.add(new LoginInitialEvent());
  await settle();
}

/** Waits until the registry's `DiscussionBloc` has ended its fetch (or any other request). */
export function discussionSettled(bloc = locator.get(DiscussionBloc)): Promise<void> {
  return untilState(
    bloc,
    ({ discussionStatus }) =>
      discussionStatus !== DiscussionStatus.loading && discussionStatus !== DiscussionStatus.replyLoading,
  ).then(() => undefined);
}

/**
 * A fresh launch with the development student logged in, the clock fixed, a content's discussion
 * loaded when asked, and `view` drawn as the only page of a real navigator (so sheets and dialogs
 * shown over it work). Any other route name opens the app's own row.
 */
export async function openDiscussionView(
  view: () => ReactNode,
  { contentId, storedUser = 'student', now = DISCUSSION_NOW, nepali = false }: DiscussionViewOptions = {},
): Promise<DiscussionViewLaunch> {
  resetAuthBackend();
  resetDiscussionBackend();
  await boot(newDisk());
  setClockSource(() => now);
  if (nepali) setLanguageSource(() => 'nepali');
  const toasts = recordToasts();
  await logInDiscussionStudent();
  if (storedUser === 'none') {
    await SharedPrefsData.removeCurrentUser();
  } else if (storedUser !== 'student') {
    await SharedPrefsData.saveCurrentUserData(UserModel.fromJson(storedUser));
  }
  const bloc = locator.get(DiscussionBloc);
  if (contentId !== undefined) {
    bloc.add(new DiscussionGetByContentEvent(String(contentId), false));
    await discussionSettled(bloc);
  }
  const table = new RouteTable();
  table.add([routeRow({ name: DISCUSSION_VIEW_PAGE, screen: () => Promise.resolve(() => <>{view()}</>) })]);
  const generate = (settings: RouteSettings) =>
    settings.name === DISCUSSION_VIEW_PAGE ? table.generate(settings) : RouteGenerator.generateRoute(settings);
  const entries: HolderEntry[] = [
    lent(ThemeCubit, locator.get(ThemeCubit)),
    lent(LanguageCubit, locator.get(LanguageCubit)),
    lent(AppBloc, locator.get(AppBloc)),
    lent(DiscussionBloc, bloc),
    lent(PackageDiscussionBloc, locator.get(PackageDiscussionBloc)),
  ];
  render(
    <IonApp>
      <HolderProvider entries={entries}>
        <AppNavigator initialRoute={DISCUSSION_VIEW_PAGE} generateRoute={generate} />
      </HolderProvider>
    </IonApp>,
  );
  await waitFor(() => {
    if (!document.querySelector(`[data-route="${DISCUSSION_VIEW_PAGE}"]`)) throw new Error('the view is not drawn');
  });
  return { bloc, toasts };
}

/** Puts the clock and the language back; call from `afterEach` in files that open views. */
export const closeDiscussionViews = () => {
  resetClockSource();
  resetLanguageSource();
  setToastGate(() => false);
};

/** The document as drawn has no serious or critical WCAG 2.1 A/AA violation. */
export async function expectNoSeriousViolations(): Promise<void> {
  expect(await seriousViolations()).toEqual([]);
}

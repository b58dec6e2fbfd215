/*
 * Checks the wired app bar against the locator's own feature holders, with the backend's answers
 * mocked. A typical test launches the app with stored entries, shows a bar, adds an event to a
 * holder and waits for that holder's state before it looks at what is drawn. Navigation is read
 * from the mocks that the launch hands back. The order matters: the locator's holders exist only
 * after the launch, and a reply must be set before the event that asks for it.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { lent, type HolderEntry } from './core/bloc';
import { locator } from './core/di';
import { ChangeErrorMessageEvent } from './customer/auth/bloc/login_bloc/login_event';
import { LoginBloc } from './customer/auth/bloc/login_bloc/login_bloc';
import { ClearErrorMessage } from './customer/auth/bloc/register_bloc/register_event';
import { RegisterBloc } from './customer/auth/bloc/register_bloc/register_bloc';
import { NotificationBloc } from './customer/notification/bloc/notification_bloc/notification_bloc';
import { FetchNewNotificationCountEvent } from './customer/notification/bloc/notification_bloc/notification_event';
import { SubscriptionCourseBloc } from './customer/subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { SubscriptionCourseMySpaceEvent } from './customer/subscriptions/bloc/subscription_course_bloc/subscription_course_event';
import { InitialModuleInfoCubit } from './module_info_cubits/initial_module_info_cubit';
import { EnableAppBarBloc } from './tavik/enable_module/enable_app_bar_bloc';
import { STUDENT, launchForAppBar, offeredActions, showAppBar, tapAction } from './test/app_bar_harness';
import { startTestBackend } from './test/msw';

// Pins Ionic to its Material Design mode, so what is rendered does not depend on platform
// detection in the test environment.
setupIonicReact({ mode: 'md' });

const server = startTestBackend();

/** The bar as start-up wires it: the feature holders behind the mark, the dot, "Skip" and the Tavik search. */
describe('the wired app bar', () => {
  // Numbers courses from 1, so a count of 2 gives ids 1 and 2. The handler goes in front of the
  // earlier ones, so it answers from this call on.
  const answerCourses = (count: number) => {
    const courses = Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Course ${index + 1}` }));
    server.use(
      http.get('*/api/gprs/customer/get-subscribed-products', () =>
        HttpResponse.json({ data: { data: courses }, message: 'Success' }),
      ),
    );
  };

  it.each<[string, number, Record<string, unknown>, boolean, unknown[]]>([
    ['one course', 1, {}, false, ['/my-profile-screen', { arguments: false }]],
    ['two courses', 2, {}, true, ['/my-profile-screen', { arguments: true }]],
    ['a Tavik with two courses', 2, { is_tavik_user: true }, true, ['/tavik-profile-screen', undefined]],
  ])('%s: the course-switch mark, and where the avatar leads', async (_name, count, stored, mark, opened) => {
    // `stored` is spread last, so a row can add entries beside the student, such as the Tavik
    // flag.
    const { navigateTo } = await launchForAppBar(server, { current_user: STUDENT, ...stored });
    showAppBar({ title: 'Home', isToDisplayMyImage: true, hasAnyActions: false });
    expect(screen.queryByTestId('course-switch-mark')).toBeNull();

    answerCourses(count);
    act(() => {
      locator.get(SubscriptionCourseBloc).add(new SubscriptionCourseMySpaceEvent());
    });
    // Waits on the holder, not on the mark: with one course the mark must stay absent, and a check
    // for absence would pass before the reply had arrived.
    await waitFor(() => {
      expect(locator.get(SubscriptionCourseBloc).state.mySpaceList).toHaveLength(count);
    });
    expect(screen.queryByTestId('course-switch-mark') !== null).toBe(mark);

    fireEvent.click(screen.getByLabelText('My profile'));
    // Compares the whole call list, so a second navigation would fail too. For a student the
    // argument equals the mark: false for one course, true for two.
    expect(navigateTo.mock.calls).toEqual([opened]);
  });

  it.each([
    ['a count of 3 draws the dot, never the number', 3, true],
    ['the text "0" draws nothing', '0', false],
    ['an empty count is not "0", so it draws the dot', '', true],
  ])('%s', async (_name, count, dot) => {
    await launchForAppBar(server, { current_user: STUDENT });
    server.use(
      http.get('*/api/gprs/customer/notifications/has-new', () =>
        HttpResponse.json({ data: { count }, message: 'Success' }),
      ),
    );
    showAppBar({ showNotification: true });
    expect(screen.queryByTestId('unread-dot')).toBeNull();

    act(() => {
      locator.get(NotificationBloc).add(new FetchNewNotificationCountEvent());
    });
    await waitFor(() => {
      // The holder keeps the count as text: the number 3 arrives as "3", while "0" and the empty
      // text stay as they are.
      expect(locator.get(NotificationBloc).state.newNotificationCount).toBe(String(count));
    });
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
    expect(screen.getByLabelText('Notifications').textContent).toBe('');
  });

  it('"Skip" clears both forms’ error texts, then leaves only the landing', async () => {
    const { pushNamedAndRemoveUntil } = await launchForAppBar(server);
    server.use(
      http.get('*/api/module-information-mobile/by-key', () =>
        HttpResponse.json({ data: [{ slug: 'skip-button-login-register', mobile_status: 1 }], message: 'Success' }),
      ),
    );
    // Awaited before the bar is shown, so the module reply for the skip button has been handled by
    // the first draw.
    await locator.get(InitialModuleInfoCubit).fetchLoginEnableModule();
    // The spies sit on the registry's own instances, which the wiring looks up by name at the tap.
    // They still call through to the real `add`.
    const login = vi.spyOn(locator.get(LoginBloc), 'add');
    const register = vi.spyOn(locator.get(RegisterBloc), 'add');
    showAppBar({ showSkip: true });

    await tapAction('Skip');
    // The event classes behind the clearing come from dynamic imports, so the navigation may
    // follow the tap only after some turns.
    await waitFor(() => {
      expect(pushNamedAndRemoveUntil.mock.calls).toEqual([['landing-screen', false]]);
    });
    expect([login.mock.calls[0]?.[0], register.mock.calls[0]?.[0]]).toEqual([
      expect.any(ChangeErrorMessageEvent),
      expect.any(ClearErrorMessage),
    ]);
    // Vitest numbers calls across all mocks, so a lower number means an earlier call. The wiring
    // clears the login form before the register form, so this one comparison covers both.
    expect(register.mock.invocationCallOrder[0]).toBeLessThan(pushNamedAndRemoveUntil.mock.invocationCallOrder[0]!);
  });

  it.each<[string, boolean, HolderEntry[], string[]]>([
    ['the student side’s search', false, [], ['Search']],
    [
      'the Tavik’s, under the Tavik landing’s empty module list',
      true,
      [lent(EnableAppBarBloc, new EnableAppBarBloc())],
      [],
    ],
    ['the Tavik’s, on a page without that list', true, [], []],
  ])('%s', async (_name, isTavikAppBar, holders, expected) => {
    await launchForAppBar(server, { current_user: STUDENT });
    showAppBar({ isToEnableGlobalSearch: true, isTavikAppBar }, { holders });
    // The full list is compared, so an unexpected extra action fails the row as well as a lacking
    // one.
    expect(offeredActions()).toEqual(expected);
  });
});

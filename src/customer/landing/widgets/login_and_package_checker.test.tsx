/*
 * Checks what the gate draws for each mix of stored user, profile status and guest flag, and what
 * its buttons do. A session is booted from a prepared disk, the shared AppBloc is driven to the
 * wanted status against a mocked profile request, and only then is the gate rendered over holders
 * from the same locator. The resulting DOM is reduced to one short name, which the table compares
 * with the expected view. Navigation is watched through spies on the locator's instance, so they
 * are placed after the boot.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AppBloc, FetchProfileStatusEvent, FetchUserProfileEvent } from '../../../bloc/app_bloc/app_bloc';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { InternetConnectionBloc } from '../../../bloc/internet_connection_bloc/internet_connection_bloc';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { rootLocator } from '../../../core/di/root_locator';
import { NavigationService } from '../../../core/route';
import { CourseSelectionScreenView } from '../../../model/course_selection_screen_view';
import { InitialModuleInfoCubit } from '../../../module_info_cubits/initial_module_info_cubit';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { RegisterBloc } from '../../auth/bloc/register_bloc/register_bloc';
import { SubscriptionCourseBloc } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { TransactionBloc } from '../../transaction/bloc/transaction_bloc/transaction_bloc';
import { LoginAndPackageChecker } from './login_and_package_checker';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
/**
 * The leading wildcard matches any origin, so the handlers work whatever base address the requests
 * use.
 */
const PROFILE = '*/api/gprs/customer/profile';

/**
 * The gate opens only for a package id other than 0 together with a name; this record has both,
 * the next has id 0 and no name.
 */
const ENROLLED = { id: 3, s_package_id: 7, s_package_name: 'X', s_package_slug: 'x' };
const NOT_ENROLLED = { id: 3, s_package_id: 0 };

/**
 * The object form carries the record that the mocked server returns under "data".
 */
type Status = 'initial' | 'loading' | 'error' | 'success, no user' | { profile: object };

/** Brings `AppBloc` to the status through the profile request, as the launch does. */
async function reach(status: Status): Promise<void> {
  const bloc = locator.get(AppBloc);
  // Nothing is sent here, so the bloc keeps the status the boot left it with.
  if (status === 'initial') return;
  if (status === 'success, no user') {
    // This path installs no handler and does not wait, so the caller has to poll for the result.
    bloc.add(new FetchProfileStatusEvent());
    return;
  }
  // The handler must be in place before the event is added, or the request would meet another
  // reply.
  server.use(
    http.get(PROFILE, async () => {
      // An infinite delay never resolves, which holds the request open and the status at loading.
      if (status === 'loading') await delay('infinite');
      if (status === 'error') return HttpResponse.json({}, { status: 500 });
      return HttpResponse.json({ data: typeof status === 'object' ? status.profile : {} });
    }),
  );
  bloc.add(new FetchUserProfileEvent());
  // The loading case has to skip this wait: its reply never comes, so the wait could only time
  // out.
  if (status !== 'loading') {
    await waitFor(() => {
      expect(bloc.state.fetchProfileStatus).not.toBe('loading');
    });
  }
}

async function showGate({ stored, status, ask = false }: { stored?: object; status: Status; ask?: boolean }) {
  // Without a stored user the disk stays empty, which makes the session a visitor's. A stored
  // object without an id counts as a visitor too, because the gate tests the id.
  await boot(newDisk(stored === undefined ? {} : { current_user: JSON.stringify(stored) }));
  await reach(status);
  // These are looked up after the boot and lent, so unmounting the view leaves them open for later
  // checks.
  const entries = [
    lent(AppBloc, locator.get(AppBloc)),
    lent(DynamicMsgBloc, locator.get(DynamicMsgBloc)),
    // The root view's own: the profile drawn for a visitor reads the connection.
    lent(InternetConnectionBloc, rootLocator.get(InternetConnectionBloc)),
    lent(InitialModuleInfoCubit, locator.get(InitialModuleInfoCubit)),
    lent(RegisterBloc, locator.get(RegisterBloc)),
    lent(SubscriptionCourseBloc, locator.get(SubscriptionCourseBloc)),
  ];
  return render(
    <HolderProvider entries={entries}>
      <LoginAndPackageChecker title="Test" showProfileForGuest={ask}>
        <p>the tab view</p>
      </LoginAndPackageChecker>
    </HolderProvider>,
  );
}

/**
 * Both methods are replaced by ones that resolve at once, so a test can read their arguments
 * without any route change. Call it before the click it should catch.
 */
function spyNavigation() {
  const navigation = locator.get(NavigationService);
  return {
    navigateTo: vi.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined),
    pushNamedAndRemoveUntil: vi.spyOn(navigation, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined),
  };
}

/** What the gate shows, by its landmarks. */
function shown(): string {
  // The profile screen is tested first because it can hold a log-in prompt of its own; with the
  // order reversed, that case would read as the plain prompt.
  if (document.querySelector('.profile-screen')) {
    return document.querySelector('.profile-screen .not-logged-in') ? 'profile, asking to log in' : 'profile';
  }
  if (document.querySelector('.not-logged-in')) return 'log-in prompt';
  if (document.querySelector('.no-enrolled-screen')) return 'no course';
  if (document.querySelector('.something-went-wrong')) return 'error';
  if (document.querySelector('ion-spinner')) return 'spinner';
  if (screen.queryByText('the tab view')) return 'tab view';
  return 'nothing';
}

describe('LoginAndPackageChecker', () => {
  // Each row gives the name, the expected view, the stored user, the status and the guest flag.
  // For example, a profile with package id 7 but no name passes the check against 0, fails the one
  // for a name, and so ends at "no course".
  it.each<[string, string, object | undefined, Status, boolean]>([
    ['a stored user, status initial', 'spinner', ENROLLED, 'initial', false],
    ['a stored user, status loading', 'spinner', ENROLLED, 'loading', false],
    ['a stored user, status error', 'error', ENROLLED, 'error', false],
    ['success with package 7 named "X"', 'tab view', ENROLLED, { profile: ENROLLED }, false],
    ['success with package 0', 'no course', NOT_ENROLLED, { profile: NOT_ENROLLED }, false],
    [
      'success with a package id but no name',
      'no course',
      NOT_ENROLLED,
      { profile: { id: 3, s_package_id: 7 } },
      false,
    ],
    ['success without a current user', 'nothing', ENROLLED, 'success, no user', false],
    ['no stored user, the Ask tab', 'profile, asking to log in', undefined, 'initial', true],
    ['no stored user, another gated tab', 'log-in prompt', undefined, 'initial', false],
    ['a stored user without an id, another gated tab', 'log-in prompt', { name: 'Ram' }, 'loading', false],
    // The visitor view wins over every status: nothing refreshes a visitor's profile.
    ['no stored user, status success', 'log-in prompt', undefined, 'success, no user', false],
  ])('%s: the %s', async (_name, view, stored, status, ask) => {
    await showGate({ stored, status, ask });
    // Polling is needed because the visitor's profile code is loaded lazily and may arrive after
    // the first render.
    await waitFor(() => {
      expect(shown()).toBe(view);
    });
  });

  it('the error view\'s "Try Again" refreshes the profile, and its answer brings the tab view', async () => {
    await showGate({ stored: ENROLLED, status: 'error' });
    // A handler added later is tried first, so the retry gets this profile instead of the 500
    // reply set up for the first request.
    server.use(http.get(PROFILE, () => HttpResponse.json({ data: ENROLLED })));
    // The spy still calls the real method, so the retry runs in full. It is placed after the gate
    // is shown, which keeps the first fetch out of the recorded calls.
    const sent = vi.spyOn(locator.get(AppBloc), 'add');
    fireEvent.click(await screen.findByText('Try Again'));
    await waitFor(() => {
      expect(shown()).toBe('tab view');
    });
    // Comparing the whole list also proves that one click sends a single event.
    expect(sent.mock.calls.map(([event]) => event)).toEqual([new FetchUserProfileEvent()]);
  });

  it('the no-course view carries the tab title and "Enroll Course" opens the course choice with its back button', async () => {
    await showGate({ stored: NOT_ENROLLED, status: { profile: NOT_ENROLLED } });
    const { navigateTo } = spyNavigation();
    expect(await screen.findByText('You haven’t enroll to any course')).toBeInTheDocument();
    expect(screen.getByText('Test').closest('ion-header')).not.toBeNull();
    fireEvent.click(screen.getByText('Enroll Course'));
    await waitFor(() => {
      expect(navigateTo).toHaveBeenCalledWith('/course_selection-selection-screen', {
        arguments: new CourseSelectionScreenView(true),
      });
    });
  });

  it('the log-in prompt shows its picture and "Log In" replaces the stack with the login', async () => {
    await showGate({ status: 'initial' });
    const { pushNamedAndRemoveUntil } = spyNavigation();
    expect(screen.getByTestId('empty-picture')).toHaveAttribute('src', '/assets/new_svg/user_dummy.svg');
    fireEvent.click(screen.getByText('Log In'));
    await waitFor(() => {
      expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith('/login-screen', false);
    });
  });

  it('gives the visitor profile the registry holders and a transaction holder of its own, closed with it', async () => {
    // The view creates its transaction holder itself and the test has no reference to it, so the
    // spy goes on the prototype, where it catches any instance.
    const closed = vi.spyOn(TransactionBloc.prototype, 'close');
    const view = await showGate({ status: 'initial', ask: true });
    expect(shown()).toBe('profile, asking to log in');
    const lentClosed = [
      vi.spyOn(locator.get(RegisterBloc), 'close'),
      vi.spyOn(locator.get(SubscriptionCourseBloc), 'close'),
    ];
    view.unmount();
    // Gives pending promise callbacks a turn before the close calls are counted.
    await act(() => Promise.resolve());
    expect(closed).toHaveBeenCalledTimes(1);
    // The recorded context is the instance that was closed; it must differ from the registry's,
    // which has to outlive the view.
    expect(closed.mock.contexts[0]).not.toBe(locator.get(TransactionBloc));
    for (const spy of lentClosed) expect(spy).not.toHaveBeenCalled();
  });
});

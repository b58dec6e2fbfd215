/*
 * Checks the two ways a launch finds its destination: the route read from stored values, and the
 * action asked from the back end. The route tests boot over a prepared disk and compare the exact
 * route string. The action tests replace the navigation call with a spy and let msw answer, some
 * holding the reply open so a notification mark can fall in the middle of the request. The mark
 * decides whether the action is still performed, and whether a failure may clear it.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NavigationBasedOnActon, type ActionValues } from '../../common/services/navigation_based_on_acton';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { locator } from '../../core/di';
import { EnabledModulesCubit } from '../enabled_modules_cubit/enabled_modules_cubit';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { DynamicLandingRouteCubit, type DynamicLandindRouteState } from './dynamic_landing_route_cubit';

/**
 * The stored user is a JSON string inside the preferences. Without extra fields it has an id but
 * no package and no package slug.
 */
const user = (fields: Record<string, unknown> = {}) => JSON.stringify({ id: 7, name: 'Asha', ...fields });

describe('getInitialRoutes', () => {
  // The rows fix the order of the checks: `is_tavik_user` wins over a stored student, and a user
  // without an id counts as no user. `landing-screen` has no leading slash, unlike the other
  // routes, and is compared as it stands.
  it.each<[string, Record<string, unknown>, string]>([
    ['no user, check_status true', { check_status: true }, '/login-screen'],
    ['no user, check_status false', { check_status: false }, '/register-screen'],
    ['no user, no check_status', {}, '/register-screen'],
    ['no user, the Tavik flag', { is_tavik_user: true, check_status: true }, '/tavik_landing-screen'],
    [
      'a stored user without an id',
      { current_user: JSON.stringify({ name: 'Asha' }), check_status: true },
      '/login-screen',
    ],
    ['a subscribed student', { current_user: user({ total_subscription: 3 }) }, 'landing-screen'],
    [
      'a subscribed student, the Tavik flag',
      { current_user: user({ total_subscription: 3 }), is_tavik_user: true },
      '/tavik_landing-screen',
    ],
    [
      'a student who chose a course',
      { current_user: user(), course_selection: true, check_status: true },
      'landing-screen',
    ],
    [
      'a student who chose no course',
      { current_user: user(), check_status: true },
      '/course_selection-selection-screen',
    ],
    [
      'a student, course_selection false',
      { current_user: user(), course_selection: false },
      '/course_selection-selection-screen',
    ],
    [
      'a student without a package, the Tavik flag',
      { current_user: user(), is_tavik_user: true },
      '/tavik_landing-screen',
    ],
  ])('%s', async (_name, stored, route) => {
    // Boot comes first, because the cubit reads its route from the preferences that the boot
    // loads.
    await boot(newDisk(stored));
    expect(new DynamicLandingRouteCubit().getInitialRoutes()).toBe(route);
  });

  it('keeps the check_status it first read until the next start', async () => {
    // One disk serves both boots, so the value written in between is what the second start reads.
    const disk = newDisk({ check_status: false });
    await boot(disk);
    const cubit = new DynamicLandingRouteCubit();
    expect(cubit.getInitialRoutes()).toBe('/register-screen');
    await SharedPrefsData.setCheckStatus(true);
    expect(cubit.getInitialRoutes()).toBe('/register-screen');

    await boot(disk);
    expect(new DynamicLandingRouteCubit().getInitialRoutes()).toBe('/login-screen');
  });

  // Unlike `check_status`, the course choice is read afresh at each call, so the same cubit
  // changes its answer without a new start.
  it('follows a course chosen during the process at once', async () => {
    await boot(newDisk({ current_user: user() }));
    const cubit = new DynamicLandingRouteCubit();
    expect(cubit.getInitialRoutes()).toBe('/course_selection-selection-screen');
    await SharedPrefsData.setIsToNavigateAtCourseSelection();
    expect(cubit.getInitialRoutes()).toBe('landing-screen');
  });
});

describe('getInitialRoutes, the welcome pager', () => {
  const server = startTestBackend();
  // Each module is sent with `mobile_status` 0, so the rows that reach the pager show that its
  // slug in the list is enough.
  const moduleList = (slugs: readonly string[]) =>
    http.get('*/api/module-information-mobile', () =>
      HttpResponse.json({
        data: slugs.map((slug, index) => ({ id: index + 1, name: slug, slug, mobile_status: 0 })),
        message: 'Success',
      }),
    );

  // The third value is the module list to load, or undefined for none. Flag and module are both
  // needed, and together they come before a stored student.
  it.each<[string, Record<string, unknown>, readonly string[] | undefined, string]>([
    [
      'the flag and the module, switched off for mobile',
      { welcome_screen: true },
      ['welcome-screen'],
      '/welcome-screen',
    ],
    [
      'the flag and the module, before a stored student',
      { welcome_screen: true, current_user: user({ total_subscription: 3 }) },
      ['quiz', 'welcome-screen'],
      '/welcome-screen',
    ],
    ['the flag, a list without the module', { welcome_screen: true }, ['quiz'], '/register-screen'],
    ['the flag, no list held yet (a cold start)', { welcome_screen: true }, undefined, '/register-screen'],
    ['the module, the flag false', { welcome_screen: false }, ['welcome-screen'], '/register-screen'],
    ['the module, no flag stored', {}, ['welcome-screen'], '/register-screen'],
  ])('%s', async (_name, stored, modules, route) => {
    await boot(newDisk(stored));
    // Awaited before the route is read, as the cubit looks at the list held at that moment and
    // does not wait for one. Undefined skips the request and leaves the list as the boot left it.
    if (modules !== undefined) {
      server.use(moduleList(modules));
      await locator.get(EnabledModulesCubit).getEnabledModules();
    }
    expect(new DynamicLandingRouteCubit().getInitialRoutes()).toBe(route);
  });
});

it('starts without fromNotification, and listeners hear every setIsfromNotification', () => {
  const cubit = new DynamicLandingRouteCubit();
  const seen: DynamicLandindRouteState[] = [];
  cubit.subscribe((state) => seen.push(state));
  expect(cubit.state.fromNotification).toBe(false);
  cubit.setIsfromNotification();
  cubit.setIsfromNotification();
  // The second state has the same value as the first and is still delivered, because the state
  // class has no value equality.
  expect(seen.map((state) => state.fromNotification)).toEqual([true, true]);
});

describe('fetchInitialRoutes', () => {
  const server = startTestBackend();
  const LANDING = '*/api/gprs/customer/landing-page';
  // The package slug is needed here: without it the cubit returns before it navigates, whatever
  // the reply says.
  const student = { current_user: user({ s_package_slug: 'loksewa-preparation' }) };

  const replyWith = (data: unknown) => http.get(LANDING, () => HttpResponse.json({ data, message: 'Success' }));

  /** Boots over `stored` and records the actions the cubit asks for. */
  async function launch(stored: Record<string, unknown> = student) {
    await boot(newDisk(stored));
    // Spied on after the boot, on the instance the cubit will later look up by name. The mock also
    // keeps the test from really navigating.
    const navigate = vi
      .spyOn(locator.get(NavigationBasedOnActon), 'navigateAccordingToAction')
      .mockResolvedValue(undefined);
    return { cubit: new DynamicLandingRouteCubit(), navigate };
  }

  /** Holds the landing-page answer until the returned call releases it. */
  function heldReply(reply: () => Response): () => void {
    // A Promise runs its executor at once, so by the time `release` is returned it is the real
    // resolver and no longer this empty function.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(LANDING, async () => {
        await released;
        // Built per request, since the body of a Response can be read just once.
        return reply();
      }),
    );
    return release;
  }

  // Values go by position, not by key: the first entry gives `id`, the second `unitIds`, the third
  // `chapterIds`. The first entry also gives its key as `meetingId` and `conversationUserType`. A
  // number becomes text (5 gives '5'), a null value becomes the text 'null', and a missing entry
  // stays undefined. With no payload the meeting and conversation values are empty strings.
  it.each<[string, unknown, ActionValues]>([
    [
      'one entry',
      [{ key: 'k', value: 5 }],
      {
        id: '5',
        unitIds: undefined,
        chapterIds: undefined,
        meetingId: 'k',
        conversationId: '5',
        conversationUserType: 'k',
      },
    ],
    [
      'three entries, a null value among them',
      [
        { key: 'subject', value: '3,4' },
        { key: 'units', value: null },
        { key: 'chapters', value: '9' },
      ],
      {
        id: '3,4',
        unitIds: 'null',
        chapterIds: '9',
        meetingId: 'subject',
        conversationId: '3,4',
        conversationUserType: 'subject',
      },
    ],
    [
      'no payload',
      null,
      {
        id: undefined,
        unitIds: undefined,
        chapterIds: undefined,
        meetingId: '',
        conversationId: '',
        conversationUserType: '',
      },
    ],
  ])('performs the action with the values of %s', async (_name, payload, values) => {
    server.use(replyWith({ action_value: 'explore', action_type: 'page', action_payload: payload }));
    const { cubit, navigate } = await launch();
    await cubit.fetchInitialRoutes();
    expect(navigate).toHaveBeenCalledOnce();
    expect(navigate).toHaveBeenCalledWith('explore', values);
  });

  it('asks the Tavik path for a Tavik', async () => {
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
    // The action is null because this test looks at the requested path alone.
    server.use(http.get('*/api/tavik/landing-page', () => HttpResponse.json({ data: { action_value: null } })));
    const { cubit } = await launch({ ...student, is_tavik_user: true });
    await cubit.fetchInitialRoutes();
    // Removed before the assertions, so the recorder is gone even when one of them fails.
    server.events.removeAllListeners();
    expect(paths).toContain('/api/tavik/landing-page');
    expect(paths).not.toContain('/api/gprs/customer/landing-page');
  });

  it('performs nothing for a student without s_package_slug', async () => {
    server.use(replyWith({ action_value: 'explore', action_payload: [] }));
    // This user has an id but no package slug, so the reply arrives and its action is still not
    // performed.
    const { cubit, navigate } = await launch({ current_user: user() });
    await cubit.fetchInitialRoutes();
    expect(navigate).not.toHaveBeenCalled();
    expect(cubit.state.fromNotification).toBe(false);
  });

  it('drops the action when a notification is tapped before the answer arrives', async () => {
    const release = heldReply(() => HttpResponse.json({ data: { action_value: 'explore', action_payload: [] } }));
    const { cubit, navigate } = await launch();
    // Not awaited yet: the mark below has to be set while the reply is held. The cubit reads its
    // state after the reply, finds true and stops.
    const fetching = cubit.fetchInitialRoutes();
    cubit.setIsfromNotification();
    release();
    await fetching;
    expect(navigate).not.toHaveBeenCalled();
    expect(cubit.state.fromNotification).toBe(true);
  });

  // A server error and a badly typed `action_value` end the same way: the cubit gets no reply to
  // act on.
  it.each<[string, () => Response]>([
    ['a failed request', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['a reply of the wrong shape', () => HttpResponse.json({ data: { action_value: 7 } })],
  ])('%s clears an earlier mark, but not one set while it ran', async (_name, reply) => {
    server.use(http.get(LANDING, reply));
    const { cubit, navigate } = await launch();
    // This raises the mark count to 1 before the request. It is still 1 when the request fails, so
    // the cubit goes back to false.
    cubit.setIsfromNotification();
    await cubit.fetchInitialRoutes();
    expect(cubit.state.fromNotification).toBe(false);

    // Added later than the plain handler above, so this one answers the second request.
    const release = heldReply(reply);
    const fetching = cubit.fetchInitialRoutes();
    // The second request started at a count of 1 and this makes it 2; the counts differ, so the
    // failure leaves the new mark in place.
    cubit.setIsfromNotification();
    release();
    await fetching;
    expect(cubit.state.fromNotification).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});

import { describe, expect, it } from 'vitest';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { boot, newDisk } from '../../test/session_harness';
import { DynamicLandingRouteCubit, type DynamicLandindRouteState } from './dynamic_landing_route_cubit';

const user = (fields: Record<string, unknown> = {}) => JSON.stringify({ id: 7, name: 'Asha', ...fields });

describe('getInitialRoutes', () => {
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
    await boot(newDisk(stored));
    expect(new DynamicLandingRouteCubit().getInitialRoutes()).toBe(route);
  });

  it('keeps the check_status it first read until the next start', async () => {
    const disk = newDisk({ check_status: false });
    await boot(disk);
    const cubit = new DynamicLandingRouteCubit();
    expect(cubit.getInitialRoutes()).toBe('/register-screen');
    await SharedPrefsData.setCheckStatus(true);
    expect(cubit.getInitialRoutes()).toBe('/register-screen');

    await boot(disk);
    expect(new DynamicLandingRouteCubit().getInitialRoutes()).toBe('/login-screen');
  });

  it('follows a course chosen during the process at once', async () => {
    await boot(newDisk({ current_user: user() }));
    const cubit = new DynamicLandingRouteCubit();
    expect(cubit.getInitialRoutes()).toBe('/course_selection-selection-screen');
    await SharedPrefsData.setIsToNavigateAtCourseSelection();
    expect(cubit.getInitialRoutes()).toBe('landing-screen');
  });
});

it('starts without fromNotification, and listeners hear every setIsfromNotification', () => {
  const cubit = new DynamicLandingRouteCubit();
  const seen: DynamicLandindRouteState[] = [];
  cubit.subscribe((state) => seen.push(state));
  expect(cubit.state.fromNotification).toBe(false);
  cubit.setIsfromNotification();
  cubit.setIsfromNotification();
  expect(seen.map((state) => state.fromNotification)).toEqual([true, true]);
});

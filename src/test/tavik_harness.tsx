import { act, screen } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { scriptTavikModules } from '../../dev/backend/modules/handlers';
import { tavikModule } from '../../dev/backend/modules/fixtures';
import { navigation, openAuthRoute, type AuthScreenLaunch } from './auth_screen_harness';
import { newDisk, type Disk } from './session_harness';
import {
  G_STUDENT_DETAIL_ROUTE,
  G_STUDENT_SEARCH_ROUTE,
  TAVIK_BASIC_INFO_ROUTE,
  TAVIK_CHANGE_PASSWORD_ROUTE,
  TAVIK_LANDING_ROUTE,
  TAVIK_PROFILE_ROUTE,
  TAVIK_UPDATE_INFO_ROUTE,
} from '../tavik/tavik_route_names';

export { scriptTavikModules, tavikModule };

// The Tavik's frame and its Home tab, which it opens on, load with the test file: their first import takes
// seconds on a busy machine, which would otherwise be spent inside the first test's waits.
// One at a time: two imports in flight can each get their own copy of a module a test mocks.
await import('../tavik/tavik_features/tavik_landing_page');
await import('../tavik/tavik_features/home/tavik_home_tab');

// The development back end's Tavik, logged in.
export const TAVIK = { id: 203, name: 'ram shrestha', phone: '9800000012', email: 'ram.shrestha@example.com' };
export const tavikDisk = (user: Record<string, unknown> = TAVIK): Disk =>
  newDisk({ is_tavik_user: true, current_user: JSON.stringify(user) }, { user_token: 'dev-session-203-1' });

const REAL = [
  TAVIK_LANDING_ROUTE,
  TAVIK_PROFILE_ROUTE,
  TAVIK_BASIC_INFO_ROUTE,
  TAVIK_UPDATE_INFO_ROUTE,
  TAVIK_CHANGE_PASSWORD_ROUTE,
  G_STUDENT_DETAIL_ROUTE,
  G_STUDENT_SEARCH_ROUTE,
];

/** A launch on a Tavik's device with `route` the only page, over the app's own Tavik rows. */
export async function openTavikRoute(
  server: SetupServer,
  route: string,
  {
    disk = tavikDisk(),
    nepali = false,
    argument,
    realRoutes = [],
    rootHolders = false,
  }: {
    disk?: Disk;
    nepali?: boolean;
    argument?: unknown;
    realRoutes?: readonly string[];
    rootHolders?: boolean;
  } = {},
): Promise<AuthScreenLaunch> {
  return openAuthRoute(server, route, argument, {
    disk,
    nepali,
    realRoutes: [...REAL, ...realRoutes],
    rootHolders,
  });
}

/** Pushes `route` over the current page, as a tap would. */
export async function push(route: string, argument?: unknown): Promise<void> {
  await act(async () => {
    void navigation().navigateTo(route, argument === undefined ? undefined : { arguments: argument });
    await Promise.resolve();
  });
}

/** The labels of the frame's bottom bar, in order. */
export const tabLabels = () => [...document.querySelectorAll('ion-tab-button ion-label')].map((l) => l.textContent);

export const waitForFrame = () => screen.findAllByRole('tab');

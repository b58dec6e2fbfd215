import { afterEach, expect, it, vi } from 'vitest';
import { LiveClassCubit, LiveClassStateInitial } from './customer/doubt_session/bloc/live_class_cubit/live_class_cubit';
import { locator } from './core/di';
import { launchSteps, runLaunchSteps } from './main_screen';
import type { PlatformFakes } from './platform/platform_rows';
import { pushMessage } from './platform/push/fake_push';
import { startTestBackend } from './test/msw';
import { boot, newDisk, settle } from './test/session_harness';

const server = startTestBackend();

afterEach(() => {
  server.events.removeAllListeners();
});

const student = JSON.stringify({ id: 101, s_package_id: 12, s_package_slug: 'loksewa-preparation' });
const LANDING = /\/api\/(gprs\/customer|tavik)\/landing-page$/;
const CHECKUP = /\/api\/gprs\/customer\/get-chapter-health-checkup\/$/;

it.each<[string, Record<string, unknown>, ((fakes: PlatformFakes) => void) | undefined, number, number]>([
  ['a stored student', { current_user: student }, undefined, 1, 1],
  ['a stored student without s_package_id', { current_user: JSON.stringify({ id: 101 }) }, undefined, 1, 1],
  [
    'a stored student launched from a notification',
    { current_user: student },
    (fakes) => {
      fakes.push.initialMessageScript = { answer: pushMessage({ id: '5', title: 'Result out' }, 'Mock exam') };
    },
    0,
    1,
  ],
  ['a stored Tavik', { current_user: student, is_tavik_user: true }, undefined, 0, 0],
  ['no stored user', {}, undefined, 0, 0],
])('the launch of %s', async (_name, prefs, configure, landingRequests, checkups) => {
  await boot(newDisk(prefs), configure);
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
  const liveClass = locator.get(LiveClassCubit);
  liveClass.updateselectedSlug('routine');

  await runLaunchSteps(launchSteps());
  if (checkups > 0) {
    await vi.waitFor(() => {
      expect(paths.filter((p) => CHECKUP.test(p))).toHaveLength(checkups);
    });
  }
  await settle();

  expect(paths.filter((p) => LANDING.test(p))).toHaveLength(landingRequests);
  expect(paths.filter((p) => CHECKUP.test(p))).toHaveLength(checkups);
  expect(liveClass.state).toEqual(new LiveClassStateInitial());
});

/*
 * Runs the launch step for the stored user by itself and checks which push registration path it
 * calls. A student and a Tavik use different paths, and without a stored user no registration is
 * sent.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { launchSteps } from './main_screen';
import { startTestBackend } from './test/msw';
import { boot, newDisk, settle } from './test/session_harness';

const server = startTestBackend();

afterEach(() => {
  server.events.removeAllListeners();
});

it.each<[string, Record<string, unknown>, string[]]>([
  ['a stored student', { current_user: JSON.stringify({ id: 201 }) }, ['/api/gprs/customer/linked-devices/setup-fcm']],
  [
    'a stored Tavik',
    { current_user: JSON.stringify({ id: 7 }), is_tavik_user: true },
    ['/api/tavik/linked-devices/setup-fcm'],
  ],
  ['no stored user', {}, []],
])('the launch work registers the push token for %s', async (_name, prefs, expected) => {
  await boot(newDisk(prefs), (fakes) => {
    fakes.push.tokenScript = { answer: 'fcm-launch' };
  });
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('setup-fcm')) seen.push(path);
  });
  // The step is picked by name, so requests of the other launch steps stay out of the result.
  const step = launchSteps().find((s) => s.name === 'stored user');
  await step?.run();
  if (expected.length > 0) {
    await vi.waitFor(() => {
      expect(seen).toEqual(expected);
    });
  } else {
    // Absence cannot be waited for, so pending work is given time to run before the list is
    // checked.
    await settle();
    expect(seen).toEqual([]);
  }
});

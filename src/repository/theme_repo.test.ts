/*
 * Pins the path of the theme request while the stored session is a Tavik's.
 */
import { expect, it } from 'vitest';
import { startTestBackend } from '../test/msw';
import { boot, newDisk } from '../test/session_harness';
import { ThemeRepo } from './theme_repo';

const server = startTestBackend();

it('uses the student path even while a Tavik is signed in', async () => {
  await boot(newDisk({ current_user: JSON.stringify({ id: 1 }), is_tavik_user: true }));
  const paths: string[] = [];
  // Added after the boot, so only the toggle's request is listed; `pathname` leaves out the query,
  // `dark=0`.
  server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
  await ThemeRepo.toggleTheme(false);
  expect(paths).toEqual(['/api/gprs/customer/toggle-dark-mode']);
});

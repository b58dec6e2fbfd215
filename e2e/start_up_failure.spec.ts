/*
 * Answers the environment file with a 404 on the first load, checks the error view, then lets the
 * file through and starts the app from that view's button.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

// The 404 of the environment file itself is the one console error expected here.
test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 404/] });

test('a missing environment file shows the error view, and Try Again starts the app once it is back', async ({
  page,
}) => {
  let missing = true;
  // The handler reads `missing` at each request, so this one route gives the 404 first and the
  // server's own answer later.
  await page.route('**/.env.prod', (route) =>
    missing ? route.fulfill({ status: 404, body: 'not found' }) : route.continue(),
  );

  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByText('Currently, no data available. Please try again later.')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Try Again' });
  await expect(retry).toBeVisible();
  await expectAccessible(page, 'start-up error view');

  // Cleared before the click, since the retry may request the file at once.
  missing = false;
  await retry.click();
  await expect(page.locator('.main-screen')).toBeVisible();
  await expect(page).toHaveTitle('Velmora Tavik');
  await expect(page.getByText('Currently, no data available. Please try again later.')).toHaveCount(0);
});

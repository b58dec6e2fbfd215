/*
 * Loads the root page once and follows the launch from the served environment file to the first
 * screen. The listeners and response waits are set up before the navigation, so that nothing sent
 * during loading is missed. The failures they gather are judged only near the end, once the first
 * screen is drawn.
 */
import { expect, test } from './fixtures';

test('the app starts against the development back end and shows its first screen', async ({ page }, testInfo) => {
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`));
  // An HTTP error status still completes the request, so `requestfailed` alone would not report a
  // 404 or 500.
  page.on('response', (reply) => {
    if (reply.status() >= 400) failed.push(`${reply.url()} ${reply.status()}`);
  });
  // The launch's own switches; the first screen may ask for other modules before them.
  const byKey = page.waitForResponse(
    (reply) =>
      reply.url().includes('/api/module-information-mobile/by-key') &&
      new URL(reply.url()).searchParams.get('keys[0][keys[0]]') === 'skip-button-login-register',
  );
  // Kept as a promise: awaited here, before `goto`, it would hold the test until its timeout.
  const envFile = page.waitForResponse((response) => new URL(response.url()).pathname === '/.env.prod');
  const response = await page.goto('/');
  expect(response?.status(), 'the dev server serves the built app (run "npm run build" first)').toBe(200);

  const env = await envFile;
  expect(env.status()).toBe(200);
  // `/api/` resolves against the page's address, so only the page's origin counts, not its path.
  expect(await env.text()).toContain(`BASE_URL=${new URL('/api/', page.url()).href}`);

  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page).toHaveTitle('Velmora Tavik');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  const modules = await byKey;
  expect(modules.status()).toBe(200);
  expect(new URL(modules.url()).searchParams.get('keys[0][keys[0]]')).toBe('skip-button-login-register');
  await expect(page.locator('[data-first-screen]').first()).toBeVisible();
  // The start-up benchmark reads this mark.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-screen', 'mark').length))
    .toBeGreaterThan(0);

  expect(failed, 'failed requests').toEqual([]);

  // For people: test-results/playwright-artifacts/<test>/first-screen.png
  await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
});

import { expect, test } from './fixtures';

test('the app starts against the development back end and shows its first screen', async ({ page }, testInfo) => {
  const envFile = page.waitForResponse((response) => new URL(response.url()).pathname === '/.env.prod');
  const response = await page.goto('/');
  expect(response?.status(), 'the dev server serves the built app (run "npm run build" first)').toBe(200);

  const env = await envFile;
  expect(env.status()).toBe(200);
  expect(await env.text()).toContain(`BASE_URL=${new URL('/api/', page.url()).href}`);

  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('[data-first-screen]').first()).toBeVisible();
  // The start-up benchmark reads this mark.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-screen', 'mark').length))
    .toBeGreaterThan(0);

  // For people: test-results/playwright-artifacts/<test>/first-screen.png
  await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
});

/*
 * Loads the app with a listener that passes policy violations to a list held by the test, which
 * must still be empty once the first screen shows. The test then adds an inline script itself and
 * expects it to be refused and reported once.
 */
import { expect, test } from './fixtures';

// The refusal below is reported on the console, as every violation is; the rest of the journey may have none.
test.use({ allowedConsoleErrors: [/^Executing inline script violates the following Content Security Policy/] });

test('under the page policy an injected inline script does not run, and the app runs without a violation', async ({
  page,
}) => {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  // Init scripts run before the page's own scripts, so violations during start-up are caught too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void (window as unknown as { reportViolation: (t: string) => Promise<void> }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  await page.goto('/');
  await expect(page.locator('[data-first-screen]').first()).toBeVisible();
  expect(violations, 'the app itself breaks no rule of its policy').toEqual([]);

  const ran = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // The flag is read only once the refusal is reported; without a violation this promise
        // stays pending.
        document.addEventListener('securitypolicyviolation', () => {
          resolve((window as unknown as { injectedRan?: boolean }).injectedRan === true);
        });
        const script = document.createElement('script');
        script.textContent = 'window.injectedRan = true;';
        document.body.append(script);
      }),
  );
  expect(ran).toBe(false);
  // Polled because the exposed function delivers its text to the test asynchronously.
  await expect.poll(() => violations).toEqual([expect.stringMatching(/^script-src-elem inline/)]);
});

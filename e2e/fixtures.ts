import { test as base, expect } from '@playwright/test';

interface Fixtures {
  /** Console errors a journey expects (a scripted failure, say); anything else fails the test. */
  allowedConsoleErrors: RegExp[];
  /** Console errors and uncaught page errors seen so far; checked to be empty when the test ends. */
  consoleErrors: string[];
}

/** Journeys import `test` from here: every test fails on a console error or an uncaught page error. */
export const test = base.extend<Fixtures>({
  allowedConsoleErrors: [[], { option: true }],
  consoleErrors: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      const allowed = (text: string) => allowedConsoleErrors.some((pattern) => pattern.test(text));
      page.on('console', (message) => {
        if (message.type() !== 'error' || allowed(message.text())) return;
        const { url, lineNumber } = message.location();
        errors.push(`console.error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
      });
      page.on('pageerror', (error) => {
        if (!allowed(error.message)) errors.push(`page error: ${error.stack ?? error.message}`);
      });
      await use(errors);
      // A reply a journey rewrites may still be on its way when the journey ends; the closing page then
      // disposes of it under the handler, which is no fault of the app.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      expect(errors, 'console errors and page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

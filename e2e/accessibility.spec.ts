import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

// A close button drawn as a picture alone, as an icon button is.
const iconButton = (name: string) => `
  <!doctype html>
  <html lang="en">
    <head><title>Icon button</title></head>
    <body>
      <main>
        <h1>Notes</h1>
        <button type="button"${name ? ` aria-label="${name}"` : ''}>
          <svg aria-hidden="true" width="24" height="24" viewBox="0 0 24 24"><path d="M4 4l16 16M20 4L4 20" stroke="black" /></svg>
        </button>
      </main>
    </body>
  </html>`;

test('the accessibility step fails on an icon button without a name and passes once it has one', async ({ page }) => {
  await page.setContent(iconButton(''));
  const failure = await expectAccessible(page, 'unnamed icon button').then(
    () => undefined,
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );
  expect(failure).toContain('button-name (critical)');
  expect(failure).toContain('Buttons must have discernible text');
  expect(failure).toMatch(/ {4}button: <button type="button">/);

  await page.setContent(iconButton('Close'));
  expect(await expectAccessible(page, 'named icon button')).toBe(0);
});

/*
 * Proves that a React component renders and becomes visible in a real Chromium browser.
 */
import { render } from 'vitest-browser-react';
import { expect, it } from 'vitest';

it('renders in chromium', async () => {
  const screen = await render(<p>in chromium</p>);
  await expect.element(screen.getByText('in chromium')).toBeVisible();
  expect(navigator.userAgent).toMatch(/Chrome/);
});

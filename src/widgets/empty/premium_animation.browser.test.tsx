/*
 * Mounts PremiumAnimation in a real browser and checks both its drawing and its height.
 */
import { render } from 'vitest-browser-react';
import { expect, it } from 'vitest';
import { PremiumAnimation } from './premium_animation';

it('the premium animation asset loads and draws', async () => {
  const screen = await render(<PremiumAnimation height={130} />);
  const box = screen.getByTestId('premium-animation');
  // Polled, since the paths appear only once the animation data has loaded.
  await expect.poll(() => box.element().querySelector('svg path') !== null).toBe(true);
  expect(box.element().getBoundingClientRect().height).toBe(130);
});

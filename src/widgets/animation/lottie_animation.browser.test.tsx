import { render } from 'vitest-browser-react';
import { expect, it } from 'vitest';
import { LottieAnimation } from './lottie_animation';

// Every animation the app draws: the light player has no expression engine and only the SVG renderer, so an
// asset that needed either would draw nothing.
it.each([
  '/assets/animations/premium.json',
  '/assets/animations/transaction.json',
  '/assets/animations/payment_success.json',
  '/assets/animations/payment_failed.json',
])('the light player draws %s', async (src) => {
  const screen = await render(<LottieAnimation src={src} loop={false} style={{ height: 120 }} testId="animation" />);
  const box = screen.getByTestId('animation');
  // The player and the animation file are fetched first: on a busy machine that takes longer than a poll's default second.
  await expect.poll(() => box.element().querySelector('svg path') !== null, { timeout: 20_000 }).toBe(true);
});

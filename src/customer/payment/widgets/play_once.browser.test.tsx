import { render } from 'vitest-browser-react';
import { expect, it } from 'vitest';
import { PlayOnce, TRANSACTION_ANIMATION } from './payment_screen_parts';

it('the payment animation draws with the player it loads', async () => {
  const screen = await render(<PlayOnce src={TRANSACTION_ANIMATION} label="Processing" />);
  const box = screen.getByRole('img', { name: 'Processing' });
  // The player and the animation file are fetched first: on a busy machine that takes longer than a poll's default second.
  await expect.poll(() => box.element().querySelector('svg path') !== null, { timeout: 20_000 }).toBe(true);
});

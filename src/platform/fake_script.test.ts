import { expect, it } from 'vitest';
import { play } from './fake_script';

it('plays an answer, an error, or a promise that never settles', async () => {
  await expect(play({ answer: 7 })).resolves.toBe(7);
  await expect(play({ error: new RangeError('scripted') })).rejects.toThrow(RangeError);

  const pending = Symbol('pending');
  const first = await Promise.race([play('never'), new Promise((r) => setTimeout(r, 10, pending))]);
  expect(first).toBe(pending);
});

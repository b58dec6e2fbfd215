import { expect, it } from 'vitest';
import { play } from './fake_script';

it('plays an answer, an error, or a promise that never settles', async () => {
  await expect(play({ answer: 7 })).resolves.toBe(7);
  await expect(play({ error: new RangeError('scripted') })).rejects.toThrow(RangeError);

  let settled = false;
  play('never').then(
    () => (settled = true),
    () => (settled = true),
  );
  // Past every turn of work queued so far: a promise that would settle has.
  await new Promise((resolve) => setImmediate(resolve));
  expect(settled).toBe(false);
});

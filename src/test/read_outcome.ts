import { JsonTypeError } from '../core/utils/json';

/** The expected outcome of a row whose whole read must fail, naming `key`. */
export class Fails {
  constructor(readonly key: string) {}
}

/** What `run` returns, or the `Fails` of the type error it throws. */
export function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    if (error instanceof JsonTypeError) return new Fails(error.key);
    throw error;
  }
}

import { Cubit } from '../core/bloc';
import type { Failure } from '../core/network/decoder/failure';
import type { Either } from '../core/utils/either';

/**
 * A "something is live now" flag asked of the back end. A failure means not live, a cancelled
 * reply (logout) changes nothing, and only a different value reaches the listeners.
 */
export abstract class LiveFlagCubit extends Cubit<boolean> {
  #generation = 0;

  protected async check(ask: () => Promise<Either<Failure, boolean>>): Promise<void> {
    const generation = this.#generation;
    const result = await ask();
    if (generation !== this.#generation) return;
    if (result.isLeft) {
      if (result.value.code !== 0) this.#change(false);
      return;
    }
    this.#change(result.value);
  }

  /** Back to not live; a reply still on its way is dropped. */
  reset(): void {
    this.#generation += 1;
    this.#change(false);
  }

  // The first emit included, since the base class always delivers the first one.
  #change(next: boolean): void {
    if (next !== this.state) this.emit(next);
  }
}

import { Cubit } from '../../core/bloc';
import { DoubtSessionRepository } from '../../repository/doubt_session_repository';

/** Whether a live class runs now; the live-class tab's ripple follows it. */
export class IsEClassLiveCubit extends Cubit<boolean> {
  #generation = 0;

  constructor(initial = false) {
    super(initial);
  }

  /** A failure shows no ripple; a cancelled reply (logout) changes nothing. */
  async checkIfClassIsLive(): Promise<void> {
    const generation = this.#generation;
    const result = await DoubtSessionRepository.checkIfClassIsLive();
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

  // Only a different value reaches the listeners, the first one included.
  #change(next: boolean): void {
    if (next !== this.state) this.emit(next);
  }
}

import { Cubit } from '../../core/bloc';
import { MockExamRepository } from '../../repository/mock_exam_repository';

/** Whether a mock exam of the user's package is live now; the Test tab's dot follows it. */
export class IsMockLiveCubit extends Cubit<boolean> {
  #generation = 0;

  constructor(initial = false) {
    super(initial);
  }

  /** A failure shows no dot; a cancelled reply (logout) changes nothing. */
  async checkIfMockIsLive(): Promise<void> {
    const generation = this.#generation;
    const result = await new MockExamRepository().checkIfMockisLive();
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

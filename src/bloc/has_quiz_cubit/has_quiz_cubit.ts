import { Cubit } from '../../core/bloc';

/** Whether the signed-in user has a daily quiz; the profile refresh sets it. */
export class HasQuizCubit extends Cubit<boolean> {
  constructor(initial = false) {
    super(initial);
  }

  setHasQuiz(hasQuiz: boolean): void {
    this.#change(hasQuiz);
  }

  reset(): void {
    this.#change(false);
  }

  // Only a different value reaches the listeners, the first one included.
  #change(next: boolean): void {
    if (next !== this.state) this.emit(next);
  }
}

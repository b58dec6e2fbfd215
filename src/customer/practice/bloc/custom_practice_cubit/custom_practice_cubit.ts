import { Cubit, Equatable } from '../../../../core/bloc';

/** The choices of a practice the student builds; its own feature adds the chosen subjects and chapters. */
export class CustomPracticeState extends Equatable {
  constructor(readonly questionCount = 15) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.questionCount];
  }
}

/** The registry holds one; each live-class view makes its own. */
export class CustomPracticeCubit extends Cubit<CustomPracticeState> {
  constructor() {
    super(new CustomPracticeState());
  }

  /** Nothing chosen and 15 questions again (logout). */
  initialState(): void {
    this.emit(new CustomPracticeState());
  }
}

import { Bloc, Equatable } from '../../../../core/bloc';
import type { MockExamModel } from '../../../../model/mock_exam_model';

/** Holds no list yet: the exam catalogue gives it the current exams. */
export class CurrentMockState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CurrentMockInitial extends CurrentMockState {}

export abstract class CurrentMockEvent {}

/** Marks an exam of the list as registered (or its registration cancelled). */
export class ApplyCurrentMockTestEvent extends CurrentMockEvent {
  constructor(
    readonly mockExam: MockExamModel,
    readonly isCancel: boolean,
    readonly privacy: boolean,
  ) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetCurrentMockEvent extends CurrentMockEvent {}

/** The app-wide holder of the current exams list. */
export class CurrentMockBloc extends Bloc<CurrentMockEvent, CurrentMockState> {
  constructor() {
    super(new CurrentMockInitial());
    // No list to mark yet.
    this.on(ApplyCurrentMockTestEvent, () => undefined);
    this.on(ResetCurrentMockEvent, (_event, emit) => {
      emit(new CurrentMockInitial());
    });
  }
}

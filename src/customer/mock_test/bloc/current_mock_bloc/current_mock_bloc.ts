import { Bloc, Equatable } from '../../../../core/bloc';
import type { MockExamModel } from '../../../../model/mock_exam_model';

export enum CurrentMockListStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The current exams; the exam catalogue fills the list. */
export class CurrentMockState extends Equatable {
  constructor(
    readonly currentMockExamList: readonly MockExamModel[] = [],
    readonly currentMockListStatus: CurrentMockListStatus = CurrentMockListStatus.initial,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentMockExamList, this.currentMockListStatus];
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

/** Reloads the current exams; with `isToRefresh` from page 1 of an emptied list. */
export class CurrentMockFetchEvent extends CurrentMockEvent {
  constructor(
    readonly isToRefresh: boolean,
    readonly isRestart = false,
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
    // Its request comes with the exam catalogue.
    this.on(CurrentMockFetchEvent, () => undefined);
    this.on(ResetCurrentMockEvent, (_event, emit) => {
      emit(new CurrentMockInitial());
    });
  }
}

import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds no list yet: the exam catalogue gives it the student's own exams. */
export class MyListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyListInitial extends MyListState {}

export abstract class MyListEvent {}

/** Reloads the student's own exams; an empty sort text keeps the current sort. */
export class MyMockExamFetchEvent extends MyListEvent {
  constructor(
    readonly isToRefresh: boolean,
    readonly sortBy = '',
    readonly filter?: string,
    readonly isReset = false,
  ) {
    super();
  }
}

/** Back to a cleared list (logout). */
export class ResetListMockExamEvent extends MyListEvent {}

/** The app-wide holder of the student's own exams list. */
export class MyListBloc extends Bloc<MyListEvent, MyListState> {
  constructor() {
    super(new MyListInitial());
    // No list to load yet.
    this.on(MyMockExamFetchEvent, () => undefined);
    this.on(ResetListMockExamEvent, (_event, emit) => {
      emit(new MyListInitial());
    });
  }
}

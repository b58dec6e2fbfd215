import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class MockTestCountState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MockTestCountInitial extends MockTestCountState {}

export abstract class MockTestCountEvent {}

/** Reloads the exam counts, under the filter when one is given. */
export class FetchMockTestCountEvent extends MockTestCountEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly filter?: string,
  ) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetMockTestCountEvent extends MockTestCountEvent {}

/** The registry's mock exam count holder, lent to the landing route. */
export class MockTestCountBloc extends Bloc<MockTestCountEvent, MockTestCountState> {
  constructor() {
    super(new MockTestCountInitial());
    // The count request and its fields come with the exam catalogue.
    this.on(FetchMockTestCountEvent, () => undefined);
    this.on(ResetMockTestCountEvent, (_event, emit) => {
      emit(new MockTestCountInitial());
    });
  }
}

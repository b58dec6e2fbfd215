import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class DiscussionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DiscussionInitial extends DiscussionState {}

export abstract class DiscussionEvent {}

/** Back to the initial state (logout). */
export class DiscussionResetEvent extends DiscussionEvent {}

/** The registry's discussion holder, lent to the Ask tab. */
export class DiscussionBloc extends Bloc<DiscussionEvent, DiscussionState> {
  constructor() {
    super(new DiscussionInitial());
    this.on(DiscussionResetEvent, (_event, emit) => {
      emit(new DiscussionInitial());
    });
  }
}

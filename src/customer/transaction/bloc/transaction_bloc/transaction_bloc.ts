import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class TransactionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TransactionInitial extends TransactionState {}

export abstract class TransactionEvent {}

/** Back to the initial state (logout). */
export class ResetTransactionEvent extends TransactionEvent {}

/** The transactions; the visitor's profile view makes its own, and the registry holds one. */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  constructor() {
    super(new TransactionInitial());
    this.on(ResetTransactionEvent, (_event, emit) => {
      emit(new TransactionInitial());
    });
  }
}

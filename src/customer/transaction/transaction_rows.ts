import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { ResetTransactionEvent, TransactionBloc } from './bloc/transaction_bloc/transaction_bloc';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    TransactionBloc: lazy(TransactionBloc, () => new TransactionBloc()),
  },
  resets: {
    TransactionBloc: resetRow(TransactionBloc, (bloc) => {
      bloc.add(new ResetTransactionEvent());
    }),
  },
};

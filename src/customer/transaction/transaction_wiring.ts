import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { ResetTransactionEvent, TransactionBloc } from './bloc/transaction_bloc/transaction_bloc';

export const transactionWiring: FeatureWiring = {
  name: 'transaction',
  lazy: [lazy(TransactionBloc, () => new TransactionBloc())],
  resets: {
    TransactionBloc: resetRow(TransactionBloc, (bloc) => {
      bloc.add(new ResetTransactionEvent());
    }),
  },
};

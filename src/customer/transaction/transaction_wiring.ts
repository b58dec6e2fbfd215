import { type FeatureWiring } from '../../core/di';
export const transactionWiring: FeatureWiring = {
  name: 'transaction',
  names: ['TransactionBloc'],
  resetNames: ['TransactionBloc'],
  load: () => import('./transaction_rows').then((m) => m.rows),
};

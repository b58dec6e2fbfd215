/*
 * Ties the transaction feature's names to its rows, which a dynamic import loads when `load` is
 * called.
 */
import { type FeatureWiring } from '../../core/di';
import { transactionWiringNames } from './transaction_wiring_names';
export const transactionWiring: FeatureWiring = {
  name: transactionWiringNames.name,
  names: transactionWiringNames.names,
  resetNames: transactionWiringNames.resetNames,
  load: () => import('./transaction_rows').then((m) => m.rows),
};

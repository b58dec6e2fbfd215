/*
 * Holds the transaction feature's names as plain data; its one import is a type.
 */
import type { LaterWiringNames } from '../../core/di';

export const transactionWiringNames = {
  name: 'transaction',
  names: ['TransactionBloc'],
  resetNames: ['TransactionBloc'],
} satisfies LaterWiringNames;

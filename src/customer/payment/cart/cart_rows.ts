import type { FeatureRows } from '../../../core/di';
import { lazy, resetRow } from '../../../core/di';
import { CartBloc, CartResetEvent } from './bloc/cart_bloc/cart_bloc';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    CartBloc: lazy(CartBloc, () => new CartBloc()),
  },
  resets: {
    CartBloc: resetRow(CartBloc, (bloc) => {
      bloc.add(new CartResetEvent());
    }),
  },
};

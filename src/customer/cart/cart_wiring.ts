/*
 * Registers the cart holder with a factory and defines its reset as a CartResetEvent.
 */
import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { CartBloc, CartResetEvent } from './bloc/cart_bloc/cart_bloc';

export const cartWiring: FeatureWiring = {
  name: 'cart',
  lazy: [lazy(CartBloc, () => new CartBloc())],
  resets: {
    CartBloc: resetRow(CartBloc, (bloc) => {
      bloc.add(new CartResetEvent());
    }),
  },
};

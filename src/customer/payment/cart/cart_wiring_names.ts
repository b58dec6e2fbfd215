/*
 * Lists CartBloc under the cart's wiring names and its reset names.
 */
import type { LaterWiringNames } from '../../../core/di';

export const cartWiringNames = {
  name: 'cart',
  names: ['CartBloc'],
  resetNames: ['CartBloc'],
} satisfies LaterWiringNames;

import { type FeatureWiring } from '../../../core/di';
export const cartWiring: FeatureWiring = {
  name: 'cart',
  names: ['CartBloc'],
  resetNames: ['CartBloc'],
  load: () => import('./cart_rows').then((m) => m.rows),
};

import { type FeatureWiring } from '../../core/di';
import { addPaymentRoutes } from './payment_routes';
export const paymentWiring: FeatureWiring = {
  name: 'payment',
  names: ['PaymentBloc'],
  resetNames: ['PaymentBloc'],
  load: () => import('./payment_rows').then((m) => m.rows),
  routes: () => {
    addPaymentRoutes();
  },
};

import { type FeatureWiring } from '../../core/di';
export const paymentWiring: FeatureWiring = {
  name: 'payment',
  names: ['PaymentBloc'],
  resetNames: ['PaymentBloc'],
  load: () => import('./payment_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: ['/payment-screen', '/payment-qr-screen-route', '/congratulation-screen'],
    load: () =>
      import('./payment_routes').then((m) => {
        m.addPaymentRoutes();
      }),
  },
};

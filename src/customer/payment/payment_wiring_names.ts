/*
 * Lists the payment feature's holder and route names as plain strings, importing only a type.
 */
import type { LaterWiringNames } from '../../core/di';

export const paymentWiringNames = {
  name: 'payment',
  names: ['PaymentBloc'],
  resetNames: ['PaymentBloc'],
  routeNames: ['/payment-screen', '/payment-qr-screen-route', '/congratulation-screen'],
} satisfies LaterWiringNames;

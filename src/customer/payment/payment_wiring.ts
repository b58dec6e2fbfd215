/*
 * Describes the payment feature to the wiring by names alone; the code behind its holders and its
 * routes arrives through two separate dynamic imports.
 */
import { type FeatureWiring } from '../../core/di';
import { paymentWiringNames } from './payment_wiring_names';
export const paymentWiring: FeatureWiring = {
  name: paymentWiringNames.name,
  names: paymentWiringNames.names,
  resetNames: paymentWiringNames.resetNames,
  load: () => import('./payment_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: paymentWiringNames.routeNames,
    load: () =>
      import('./payment_routes').then((m) => {
        m.addPaymentRoutes();
      }),
  },
};

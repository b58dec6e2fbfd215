import { type FeatureWiring } from '../../core/di';
export const healthCheckupWiring: FeatureWiring = {
  name: 'health_checkup',
  names: ['HealthCheckupTestBloc'],
  resetNames: ['HealthCheckupTestBloc'],
  load: () => import('./health_checkup_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: ['/health-checkup-home-screen'],
    load: () =>
      import('./health_checkup_routes').then((m) => {
        m.addHealthCheckupRoutes();
      }),
  },
};

import { type FeatureWiring } from '../../core/di';
import { addHealthCheckupRoutes } from './health_checkup_routes';
export const healthCheckupWiring: FeatureWiring = {
  name: 'health_checkup',
  names: ['HealthCheckupTestBloc'],
  resetNames: ['HealthCheckupTestBloc'],
  load: () => import('./health_checkup_rows').then((m) => m.rows),
  routes: addHealthCheckupRoutes,
};

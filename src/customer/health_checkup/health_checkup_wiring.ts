import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import {
  HealthCheckupTestBloc,
  ResetHealthCheckupCall,
} from './bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { addHealthCheckupRoutes } from './health_checkup_routes';

export const healthCheckupWiring: FeatureWiring = {
  name: 'health_checkup',
  lazy: [lazy(HealthCheckupTestBloc, () => new HealthCheckupTestBloc())],
  resets: {
    HealthCheckupTestBloc: resetRow(HealthCheckupTestBloc, (bloc) => {
      bloc.add(new ResetHealthCheckupCall());
    }),
  },
  routes: addHealthCheckupRoutes,
};

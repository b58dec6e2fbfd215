/*
 * Plain strings under a type-only import, so reading these names loads no holder or page.
 */
import type { LaterWiringNames } from '../../core/di';

export const healthCheckupWiringNames = {
  name: 'health_checkup',
  names: ['HealthCheckupTestBloc'],
  resetNames: ['HealthCheckupTestBloc'],
  routeNames: ['/health-checkup-home-screen'],
} satisfies LaterWiringNames;

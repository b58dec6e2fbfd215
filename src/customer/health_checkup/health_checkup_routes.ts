import { addRouteRows, argInstance, createdHolder, requiredArg, routeRow } from '../../core/route';
import { HealthCheckupHomeScreenModel } from '../practice/model/health_checkup_home_screen_model';
import { HealthCheckupWelcomeBloc } from './bloc/health_checkup_welcome_bloc/health_checkup_welcome_bloc';

export const HEALTH_CHECKUP_HOME_ROUTE = '/health-checkup-home-screen';

let added = false;

/** The check-up home page, with a welcome holder of its own made at its first lookup. */
export function addHealthCheckupRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: HEALTH_CHECKUP_HOME_ROUTE,
      screen: () => import('./screens/health_checkup_home_screen').then((m) => m.HealthCheckupHomeScreen),
      readArgument: requiredArg(argInstance(HealthCheckupHomeScreenModel)),
      holders: [createdHolder(HealthCheckupWelcomeBloc)],
    }),
  ]);
}

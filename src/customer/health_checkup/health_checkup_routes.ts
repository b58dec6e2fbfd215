/*
 * Adds the check-up home page to the app's route table. The page and its welcome holder are
 * imported only when the row's screen is asked for, and are then joined into one screen.
 */
import { addRouteRows, createdHolder, requiredArg, routeRow, withPageHolders, argRegistered } from '../../core/route';
import type { HealthCheckupHomeScreenModel } from '../../model/health_checkup_home_screen_model';
export const HEALTH_CHECKUP_HOME_ROUTE = '/health-checkup-home-screen';

let added = false;

/** The check-up home page, with a welcome holder of its own made at its first lookup. */
export function addHealthCheckupRoutes(): void {
  // The flag lives as long as the module, so repeated calls add the row once.
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: HEALTH_CHECKUP_HOME_ROUTE,
      // Both modules load in parallel, and the screen is ready only when both have arrived.
      screen: () =>
        Promise.all([
          import('./screens/health_checkup_home_screen'),
          import('./bloc/health_checkup_welcome_bloc/health_checkup_welcome_bloc'),
        ]).then(([m, { HealthCheckupWelcomeBloc }]) =>
          withPageHolders(m.HealthCheckupHomeScreen, [createdHolder(HealthCheckupWelcomeBloc)]),
        ),
      readArgument: requiredArg(argRegistered<HealthCheckupHomeScreenModel>('HealthCheckupHomeScreenModel')),
      reads: ['HealthCheckupTestBloc', 'DynamicMsgBloc'],
    }),
  ]);
}

import { type FeatureWiring } from '../../core/di';
import { addRouteRows, routeRow } from '../../core/route';
export const WELCOME_ROUTE = '/welcome-screen';

let added = false;

/** "/welcome-screen": the onboarding pager, on the plain page route; its holders come from the root view. */
function addWelcomeRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: WELCOME_ROUTE,
      kind: 'plain',
      screen: () => import('./screens/welcome_screen').then((m) => m.WelcomeScreen),
      reads: ['WelcomeBloc', 'CheckStatusBloc'],
    }),
  ]);
}

// Logout leaves the pages as they are: no reset row.
export const welcomeScreenWiring: FeatureWiring = {
  name: 'welcome_screen',
  names: ['WelcomeBloc'],
  load: () => import('./welcome_screen_rows').then((m) => m.rows),
  routes: addWelcomeRoutes,
};

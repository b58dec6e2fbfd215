import { lazy, type FeatureWiring } from '../../core/di';
import { addRouteRows, routeRow } from '../../core/route';
import { WelcomeBloc } from './bloc/welcome_bloc/welcome_bloc';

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
    }),
  ]);
}

// Logout leaves the pages as they are: no reset row.
export const welcomeScreenWiring: FeatureWiring = {
  name: 'welcome_screen',
  lazy: [lazy(WelcomeBloc, () => new WelcomeBloc())],
  routes: addWelcomeRoutes,
};

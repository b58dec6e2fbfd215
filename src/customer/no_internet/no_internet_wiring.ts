/*
 * Adds the route row of the connection-lost page at most once, however often it is called, and
 * loads the screen's code through a dynamic import.
 */
import type { FeatureWiring } from '../../core/di';
import { addRouteRows, routeRow } from '../../core/route';

let added = false;

/** "/no-internet-screen". */
export function addNoInternetRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: '/no-internet-screen',
      screen: () => import('./screens/no_internet_screen').then((m) => m.NoInternetScreen),
    }),
  ]);
}

export const noInternetWiring: FeatureWiring = { name: 'no_internet', routes: addNoInternetRoutes };

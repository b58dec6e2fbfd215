import { addRouteRows, argInstance, requiredArg, routeRow } from '../../core/route';
import { PREMIUM_CONTENT_ROUTE, PremiumContentView } from './premium/premium_content_view';

let added = false;

/** The Study tab's pages; each screen loads in its own chunk. */
export function addMySpaceRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: PREMIUM_CONTENT_ROUTE,
      screen: () => import('./premium/premium_content_screen').then((m) => m.PremiumContentScreen),
      readArgument: requiredArg(argInstance(PremiumContentView)),
    }),
  ]);
}

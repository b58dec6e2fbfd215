import { addRouteRows, routeRow } from '../../core/route';

export const ZOOM_OVERLAY_ROUTE = '/zoom-overlay-route';

let added = false;

/** The live-class pages the route table opens. */
export function addDoubtSessionRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: ZOOM_OVERLAY_ROUTE,
      screen: () => import('./screens/zoom_over_lay_screen').then((m) => m.ZoomOverLayScreen),
    }),
  ]);
}

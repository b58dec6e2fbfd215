import { NOTIFICATION_SCREEN_ROUTE } from '../../common/services/notification_tap_targets';
import { addRouteRows, routeRow } from '../../core/route';

let added = false;

/** The inbox, opened by the bell, the click handling and the "notification" server actions. */
export function addNotificationRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: NOTIFICATION_SCREEN_ROUTE,
      screen: () => import('./screens/notification_screen').then((m) => m.NotificationScreen),
      reads: ['NotificationBloc'],
    }),
  ]);
}

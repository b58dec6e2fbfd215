import { addRouteRows, argInstance, lentHolder, requiredArg, routeRow } from '../../core/route';
import { MyHistoryBloc } from './bloc/my_history_bloc/my_history_bloc';
import { PREMIUM_CONTENT_ROUTE, PremiumContentView } from './premium/premium_content_view';
import { SUBJECT_SCREEN_ROUTE, UnitViewModel } from './screens/unit_view_model';

export const USER_HISTORY_ROUTE = '/user-history-screen';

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
    routeRow({
      name: SUBJECT_SCREEN_ROUTE,
      screen: () => import('./screens/unit_list_screen').then((m) => m.UnitListScreen),
      readArgument: requiredArg(argInstance(UnitViewModel)),
    }),
    routeRow({
      name: USER_HISTORY_ROUTE,
      screen: () => import('./screens/my_history_screen').then((m) => m.MyHistoryScreen),
      holders: [lentHolder(MyHistoryBloc)],
    }),
  ]);
}

import { addRouteRows, argInstance, requiredArg, routeRow } from '../../core/route';
import { PREMIUM_CONTENT_ROUTE, PremiumContentView } from './premium/premium_content_view';
import { SUBJECT_SCREEN_ROUTE, UnitViewModel } from './screens/unit_view_model';

/** The sample subject page; nothing in the app opens it. */
export const MY_SPACE_SUBJECT_ROUTE = '/my-space-subject-screen';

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
      name: MY_SPACE_SUBJECT_ROUTE,
      screen: () => import('./screens/my_space_subject_screen').then((m) => m.MySpaceSubjectScreen),
    }),
  ]);
}

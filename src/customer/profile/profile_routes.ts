import { addRouteRows, createdHolder, routeRow } from '../../core/route';
import { ChangePasswordBloc } from '../auth/bloc/change_password_bloc/change_password_bloc';

export const CHANGE_PASSWORD_ROUTE = '/change-password-screen';

let added = false;

/** "/change-password-screen", with a holder of its own for each opening. */
export function addProfileRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: CHANGE_PASSWORD_ROUTE,
      screen: () => import('./screens/change_password/change_password_screen').then((m) => m.ChangePasswordScreen),
      holders: [createdHolder(ChangePasswordBloc)],
    }),
  ]);
}

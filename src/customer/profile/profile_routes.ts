import { addRouteRows, createdHolder, routeRow, withPageHolders } from '../../core/route';
export const CHANGE_PASSWORD_ROUTE = '/change-password-screen';

let added = false;

/** "/change-password-screen", with a holder of its own for each opening. */
export function addProfileRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: CHANGE_PASSWORD_ROUTE,
      screen: async () => {
        const [{ ChangePasswordScreen }, { ChangePasswordBloc }] = await Promise.all([
          import('./screens/change_password/change_password_screen'),
          import('../auth/bloc/change_password_bloc/change_password_bloc'),
        ]);
        return withPageHolders(ChangePasswordScreen, [createdHolder(ChangePasswordBloc)]);
      },
      reads: ['AppBloc'],
    }),
  ]);
}

import { addRouteRows, routeRow } from '../../core/route';
export const INTRO_ROUTE = '/intro-screen';

let added = false;

/** "/intro-screen": the welcome video before the course choice. */
export function addIntroRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: INTRO_ROUTE,
      screen: () => import('./screens/intro_screen').then((m) => m.IntroScreen),
    }),
  ]);
}

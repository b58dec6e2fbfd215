import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import {
  addRouteRows,
  argInstance,
  argOrNone,
  createdHolder,
  LANDING_ROUTE,
  lentHolder,
  routeRow,
  withPageHolders,
} from '../../core/route';
import type { TabName } from './landing_screen_constants';
import { LandingScreenModel } from './model/landing_screen_model';
/** The tab a landing opened without a tab starts on, from the user stored at this moment. */
export function defaultLandingTab(): TabName {
  return SharedPrefsData.getDynamicModel()?.packageId !== undefined ? 'Study' : 'Home';
}

/**
 * What the landing reads as it draws besides its lent holders: the bar's and Home's. The other tabs
 * load their own reads with their code, when first shown (`TAB_LOADS`).
 */
const LANDING_READS = [
  // The app bar and the tab bar; the badges and the work after the first view load their own.
  'LandingCubit',
  'LandingBloc',
  'AppBloc',
  'CheckStatusBloc',
  // Home.
  'DynamicMsgBloc',
  'FeaturedBloc',
  'SliderBloc',
  'VideoBloc',
];

let added = false;

/** "landing-screen"; the route table also opens it for a student's name it does not know. */
export function addLandingRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: LANDING_ROUTE,
      screen: () =>
        Promise.all([
          import('./screens/landing_screen'),
          import('../packages/bloc/featured_bloc/featured_bloc'),
          import('../tavik_list/bloc/tavik_list_bloc/tavik_list_bloc'),
        ]).then(([m, { FeaturedBloc }, { TavikListBloc }]) =>
          withPageHolders(m.LandingScreen, [createdHolder(FeaturedBloc), createdHolder(TavikListBloc)]),
        ),
      // The default is taken when the route is generated, not when the page is built.
      readArgument: argOrNone(argInstance(LandingScreenModel), () => new LandingScreenModel(defaultLandingTab())),
      holders: [lentHolder('CourseSelectionBloc')],
      reads: LANDING_READS,
      // Its code is loaded by then, with the screen's.
      openingWork: ({ initialTab }) =>
        import('./landing_opening').then((m) => {
          m.startLaunchOpening(initialTab);
        }),
    }),
  ]);
}

import type { ComponentType } from 'react';
import {
  addRouteRows,
  argOrNone,
  createdHolder,
  lentHolder,
  requiredArg,
  routeRow,
  withPageHolders,
  type ArgumentReader,
  argRegistered,
} from '../../core/route';
import { MockExamModel } from '../../model/mock_exam_model';
import { COURSE_ENROLL_SUCCESS_ROUTE } from '../../model/course_enroll_success_screen_view';
import type { CourseEnrollSuccessScreenView } from '../../model/course_enroll_success_screen_view';
import { MockTabType } from '../mock_test/model/mock_tab_type';
import { ExploreCourseDetailViewModel } from '../../model/explore_course_detail_view_model';
import type { PackageModel } from '../../model/package_model';
import {
  ALL_PACKAGES_ROUTE,
  EXPLORE_COURSE_DETAIL_ROUTE,
  OUR_COURSE_GRID_ROUTE,
  PACKAGE_DETAIL_ROUTE,
  PREMIUM_COURSE_DETAIL_ROUTE,
} from './package_texts';
let added = false;

/** A package, or none: the page asks for its slug, the empty slug without one. */
const readPackage = argOrNone(argRegistered<PackageModel>('PackageModel'));
export const readPackageDetailArgument: ArgumentReader<ExploreCourseDetailViewModel> = (value) =>
  new ExploreCourseDetailViewModel({ packageSlug: readPackage(value)?.slug ?? '' });

export const readExploreDetailArgument: ArgumentReader<ExploreCourseDetailViewModel> = argOrNone(
  argRegistered<ExploreCourseDetailViewModel>('ExploreCourseDetailViewModel'),
  () => new ExploreCourseDetailViewModel(),
);

const isPlainMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' &&
  value !== null &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null);

const tabTypes: readonly unknown[] = Object.values(MockTabType);

/** Any argument: a map gives the keys it holds (of their types), anything else the all-default view model. */
export const readPremiumDetailArgument: ArgumentReader<ExploreCourseDetailViewModel> = (value) => {
  if (!isPlainMap(value)) return new ExploreCourseDetailViewModel();
  const { packageSlug, isFromMockTest, mockExamModel, mockTabType } = value;
  return new ExploreCourseDetailViewModel({
    ...(typeof packageSlug === 'string' ? { packageSlug } : {}),
    ...(typeof isFromMockTest === 'boolean' ? { isFromMockTest } : {}),
    ...(mockExamModel instanceof MockExamModel ? { mockExamModel } : {}),
    ...(tabTypes.includes(mockTabType) ? { mockTabType: mockTabType as MockTabType } : {}),
  });
};

// The two catalogue pages also lend the table of contents, as the content pages they lead to expect.
const detailHolders = () => [
  lentHolder('PackageDetailBloc'),
  lentHolder('VideoBloc'),
  lentHolder('TableOfContentBloc'),
];

const exploreDetailScreen = () =>
  import('./screens/explore_course_detail_screen').then((m) => m.ExploreCourseDetailScreen);
// The payment state's reset and the payment buttons (course switch, cart) read theirs as the page draws.
const exploreDetailReads = [
  'AppBloc',
  'PaymentBloc',
  'CartBloc',
  'CourseSelectionBloc',
  'PagewiseDynamicMsgBloc',
  'PackageDetailVideoBloc',
  'NotificationBloc',
];

/**
 * The two catalogue detail pages each get a description holder of their own. It loads with the screen's
 * code, so the start-up code never carries it.
 */
function withDescription<P extends object>(screen: () => Promise<ComponentType<P>>) {
  return async () => {
    const [Screen, { PackageDescriptionBloc }] = await Promise.all([
      screen(),
      import('./bloc/package_description_bloc/package_description_bloc'),
    ]);
    return withPageHolders(Screen, [createdHolder(PackageDescriptionBloc)]);
  };
}

/** The package lists and the detail pages, each over the registry's holders. */
export function addPackageRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: ALL_PACKAGES_ROUTE,
      screen: () => import('./screens/all_packages_screen').then((m) => m.AllPackagesScreen),
      holders: [lentHolder('AllPackagesBloc')],
      reads: ['AppBloc'],
    }),
    routeRow({
      name: OUR_COURSE_GRID_ROUTE,
      screen: () => import('./screens/our_course_grid_list_screen').then((m) => m.OurCourseGridListScreen),
      holders: [lentHolder('FeaturedBloc')],
      reads: ['AppBloc'],
    }),
    routeRow({
      name: PREMIUM_COURSE_DETAIL_ROUTE,
      screen: withDescription(() =>
        import('./screens/premium_course_detail_screen').then((m) => m.PremiumCourseDetailScreen),
      ),
      readArgument: readPremiumDetailArgument,
      holders: detailHolders(),
      reads: ['AppBloc', 'PagewiseDynamicMsgBloc', 'PackageDetailVideoBloc', 'NotificationBloc'],
    }),
    routeRow({
      name: EXPLORE_COURSE_DETAIL_ROUTE,
      screen: withDescription(exploreDetailScreen),
      readArgument: readExploreDetailArgument,
      holders: detailHolders(),
      reads: exploreDetailReads,
    }),
    routeRow({
      name: COURSE_ENROLL_SUCCESS_ROUTE,
      screen: () => import('./screens/course_enroll_success_screen').then((m) => m.CourseEnrollSuccessScreen),
      readArgument: requiredArg(argRegistered<CourseEnrollSuccessScreenView>('CourseEnrollSuccessScreenView')),
      holders: [lentHolder('CourseSelectionBloc')],
      reads: ['PackageDetailBloc', 'EnabledModulesCubit', 'CartBloc', 'PaymentBloc', 'AppBloc'],
    }),
    routeRow({
      name: PACKAGE_DETAIL_ROUTE,
      screen: exploreDetailScreen,
      readArgument: readPackageDetailArgument,
      holders: [lentHolder('PackageDetailBloc'), lentHolder('VideoBloc')],
      reads: exploreDetailReads,
    }),
  ]);
}

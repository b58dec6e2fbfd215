/*
 * Describes the ten profile pages as route rows and adds them to the route table in one call. Each
 * row imports its screen on demand, names the holders lent to it and, where the page needs its own
 * holder, creates that one around the screen. Arguments pass through a reader before the page gets
 * them: the two readers defined here check the value's shape and throw a RouteArgumentError when
 * it does not fit.
 */
import {
  addRouteRows,
  argBool,
  argOrNone,
  createdHolder,
  lentHolder,
  RouteArgumentError,
  routeRow,
  withPageHolders,
  type ArgumentReader,
} from '../../core/route';
import type { MyStudyScreenModel } from './screens/my_study/my_study_screen';
import type { SupportViewModel } from '../../model/support_view_model';

/**
 * These ten paths are written out again in profileWiringNames.routeNames, so a path changed or
 * added here has to change there as well.
 */
export const CHANGE_PASSWORD_ROUTE = '/change-password-screen';
export const PROFILE_ROUTE = '/my-profile-screen';
export const BASIC_INFO_ROUTE = '/basic-info-screen';
export const DELETE_ACCOUNT_ROUTE = '/delete-account-screen';
export const MY_WALLET_ROUTE = '/my-wallet-route';
export const MY_COURSE_ROUTE = '/my-course-screen';
export const MY_STUDY_ROUTE = '/my-study-screen';
export const PERFORMANCE_ROUTE = '/performance-screen';
export const SUPPORT_SCREEN_ROUTE = '/support-screen';
export const FAQ_ROUTE = '/faq_screen';

/**
 * typeof null is 'object' too, so the second test keeps the field reads in the readers below from
 * throwing on null.
 */
const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null;

// Read by shape, so the route table carries no record class; a value of another shape is refused.
const readMyStudy: ArgumentReader<MyStudyScreenModel> = (value) => {
  // Only the types are checked, so any text passes as contentType. An object with contentType
  // 'NOTE' and isNotesEnabled true but no isVideosEnabled is refused, since undefined is not a
  // boolean.
  if (
    isObject(value) &&
    typeof value.contentType === 'string' &&
    typeof value.isNotesEnabled === 'boolean' &&
    typeof value.isVideosEnabled === 'boolean'
  ) {
    // The same object goes on to the page, not a rebuilt instance: a plain object with the three
    // fields is accepted, so the page can rely on those fields but not on instanceof.
    return value as unknown as MyStudyScreenModel;
  }
  // A missing argument ends here as well, because My Study has no default to open with.
  throw new RouteArgumentError('MyStudyScreenModel', value);
};
const readSupport: ArgumentReader<SupportViewModel | undefined> = (value) => {
  // Support may be opened without an argument, so undefined and null both become undefined instead
  // of an error.
  if (value === undefined || value === null) return undefined;
  if (isObject(value) && typeof value.isFromProfile === 'boolean' && typeof value.isFromSupportMessage === 'boolean') {
    return value as unknown as SupportViewModel;
  }
  throw new RouteArgumentError('SupportViewModel', value);
};

let added = false;

/** The profile hub and its account pages; each screen and its own holders load with the page. */
export function addProfileRoutes(): void {
  // The flag is shared by the whole module, so a second call adds no duplicate rows.
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: CHANGE_PASSWORD_ROUTE,
      screen: async () => {
        // Both modules load side by side, so the wait is as long as the slower one; if either
        // import fails, the whole load rejects.
        const [{ ChangePasswordScreen }, { ChangePasswordBloc }] = await Promise.all([
          import('./screens/change_password/change_password_screen'),
          import('../auth/bloc/change_password_bloc/change_password_bloc'),
        ]);
        return withPageHolders(ChangePasswordScreen, [createdHolder(ChangePasswordBloc)]);
      },
      reads: ['AppBloc'],
    }),
    routeRow({
      name: PROFILE_ROUTE,
      // The route's own transaction holder is the nearest: the header's balance is fetched there, and the
      // registry's one stays My Wallet's.
      holders: [lentHolder('RegisterBloc'), lentHolder('SubscriptionCourseBloc'), lentHolder('TransactionBloc')],
      screen: async () => {
        const [{ ProfileRouteScreen }, { TransactionBloc }] = await Promise.all([
          import('./screens/profile_screen'),
          import('../transaction/bloc/transaction_bloc/transaction_bloc'),
        ]);
        return withPageHolders(ProfileRouteScreen, [createdHolder(TransactionBloc)]);
      },
      readArgument: argOrNone(argBool, () => false),
      reads: [
        'AppBloc',
        'ThemeCubit',
        'LanguageCubit',
        'DynamicMsgBloc',
        'InternetConnectionBloc',
        'EnabledModulesCubit',
      ],
    }),
    routeRow({
      name: BASIC_INFO_ROUTE,
      holders: [lentHolder('RegisterBloc')],
      // This page creates no holder of its own: RegisterBloc is lent, so the screen's module is
      // the only import.
      screen: () => import('./screens/baisc_info/basic_info_screen').then((m) => m.BasicInfoScreen),
      reads: ['AppBloc'],
    }),
    routeRow({
      name: DELETE_ACCOUNT_ROUTE,
      screen: () => import('./screens/baisc_info/manage_account_screen').then((m) => m.ManageAccountScreen),
    }),
    routeRow({
      name: MY_WALLET_ROUTE,
      holders: [lentHolder('TransactionBloc')],
      screen: () => import('./screens/my_wallet/my_wallet_screen').then((m) => m.MyWalletScreen),
      reads: ['EnabledModulesCubit'],
    }),
    routeRow({
      name: MY_COURSE_ROUTE,
      holders: [lentHolder('SubscriptionCourseBloc')],
      screen: () => import('./screens/my_course/my_course_screen').then((m) => m.MyCourseScreen),
      reads: ['AppBloc'],
    }),
    routeRow({
      name: MY_STUDY_ROUTE,
      holders: [lentHolder('DiscussionBloc'), lentHolder('PackageDiscussionBloc'), lentHolder('ContentByUnitBloc')],
      // Three holders are lent to My Study, while the content section holder is created with the
      // page.
      screen: async () => {
        const [screen, { ContentSectionBloc }] = await Promise.all([
          import('./screens/my_study/my_study_screen'),
          import('../my_space/bloc/content_section_bloc/content_section_bloc'),
        ]);
        return withPageHolders(screen.MyStudyScreen, [createdHolder(ContentSectionBloc)]);
      },
      readArgument: readMyStudy,
      reads: ['SuggestedNotesBloc'],
    }),
    routeRow({
      name: PERFORMANCE_ROUTE,
      screen: () => import('./screens/peformance/performance_screen').then((m) => m.PerformanceScreen),
    }),
    routeRow({
      name: FAQ_ROUTE,
      screen: async () => {
        const [{ FaqScreen }, { FaqBloc }] = await Promise.all([import('./faq/faq_screen'), import('./faq/faq_bloc')]);
        return withPageHolders(FaqScreen, [createdHolder(FaqBloc)]);
      },
    }),
    routeRow({
      name: SUPPORT_SCREEN_ROUTE,
      screen: () => import('./screens/support/support_screen').then((m) => m.SupportRouteScreen),
      readArgument: readSupport,
      reads: ['DynamicMsgBloc'],
    }),
  ]);
}

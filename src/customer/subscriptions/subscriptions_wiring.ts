/*
 * Connects the feature to the app while its heavier code stays behind dynamic imports; the bloc is
 * imported as a type only. `load` brings in the rows, and `wire` hands the course selection two
 * callbacks that look up the list and the sheet when called.
 */
import { locator, type FeatureWiring } from '../../core/di';
import { subscriptionsWiringNames } from './subscriptions_wiring_names';
import { retryingImport } from '../../core/utils/retrying_import';
import { setCourseSelectionSources } from '../../widgets/course_selection_mx';
import type { SubscriptionCourseBloc } from './bloc/subscription_course_bloc/subscription_course_bloc';
const yourCoursesSheet = retryingImport(() => import('./widgets/your_courses_sheet'));

export const subscriptionsWiring: FeatureWiring = {
  name: subscriptionsWiringNames.name,
  names: subscriptionsWiringNames.names,
  resetNames: subscriptionsWiringNames.resetNames,
  load: () => import('./subscriptions_rows').then((m) => m.rows),
  wire: () => {
    // Until the bloc is loaded the list reads as empty, so asking for it early does not need the
    // bloc.
    setCourseSelectionSources({
      mySpaceList: () =>
        locator.isLoaded('SubscriptionCourseBloc')
          ? locator.getNamed<SubscriptionCourseBloc>('SubscriptionCourseBloc').state.mySpaceList
          : [],
      // The sheet and its pictures load when it is first opened.
      showEnrolledCourses: () => yourCoursesSheet().then((m) => m.showYourCoursesSheet()),
    });
  },
};

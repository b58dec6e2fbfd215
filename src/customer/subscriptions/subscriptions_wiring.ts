import { lazy, locator, resetRow, type FeatureWiring } from '../../core/di';
import { retryingImport } from '../../core/utils/retrying_import';
import { setCourseSelectionSources } from '../../mixins/course_selection_mx';
import { SubscriptionCourseBloc } from './bloc/subscription_course_bloc/subscription_course_bloc';
import { ResetSubscriptionCourseEvent } from './bloc/subscription_course_bloc/subscription_course_event';

const yourCoursesSheet = retryingImport(() => import('./widgets/your_courses_sheet'));

export const subscriptionsWiring: FeatureWiring = {
  name: 'subscriptions',
  lazy: [lazy(SubscriptionCourseBloc, () => new SubscriptionCourseBloc())],
  resets: {
    SubscriptionCourseBloc: resetRow(SubscriptionCourseBloc, (bloc) => {
      bloc.add(new ResetSubscriptionCourseEvent());
    }),
  },
  wire: () => {
    setCourseSelectionSources({
      mySpaceList: () => locator.get(SubscriptionCourseBloc).state.mySpaceList,
      // The sheet and its pictures load when it is first opened.
      showEnrolledCourses: () => yourCoursesSheet().then((m) => m.showYourCoursesSheet()),
    });
  },
};

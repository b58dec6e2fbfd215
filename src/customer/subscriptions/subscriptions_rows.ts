import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { SubscriptionCourseBloc } from './bloc/subscription_course_bloc/subscription_course_bloc';
import { ResetSubscriptionCourseEvent } from './bloc/subscription_course_bloc/subscription_course_event';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    SubscriptionCourseBloc: lazy(SubscriptionCourseBloc, () => new SubscriptionCourseBloc()),
  },
  resets: {
    SubscriptionCourseBloc: resetRow(SubscriptionCourseBloc, (bloc) => {
      bloc.add(new ResetSubscriptionCourseEvent());
    }),
  },
};

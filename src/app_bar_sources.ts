import { useBlocState } from './core/bloc';
import { locator } from './core/di';
import { ChangeErrorMessageEvent } from './customer/auth/bloc/login_bloc/login_event';
import { LoginBloc } from './customer/auth/bloc/login_bloc/login_bloc';
import { ClearErrorMessage } from './customer/auth/bloc/register_bloc/register_event';
import { RegisterBloc } from './customer/auth/bloc/register_bloc/register_bloc';
import { NotificationBloc } from './customer/notification/bloc/notification_bloc/notification_bloc';
import type { NotificationStateImp } from './customer/notification/bloc/notification_bloc/notification_state';
import { SubscriptionCourseBloc } from './customer/subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import type { SubscriptionCourseStateImpl } from './customer/subscriptions/bloc/subscription_course_bloc/subscription_course_state';
import { EnableIconBySlug } from './tavik/enable_module/enable_icon_by_slug';
import { setAppBarSources } from './widgets/custom_app_bar_sources';

const courseCount = (state: SubscriptionCourseStateImpl) => state.mySpaceList.length;
const newCount = (state: NotificationStateImp) => state.newNotificationCount;

/** Hands the shared app bar the feature holders it reads, all app-wide singletons of the registry. */
export function wireAppBarSources(): void {
  setAppBarSources({
    useEnrolledCourseCount: () => useBlocState(locator.get(SubscriptionCourseBloc), courseCount),
    useNewNotificationCount: () => useBlocState(locator.get(NotificationBloc), newCount),
    clearEntryFormErrors: () => {
      locator.get(LoginBloc).add(new ChangeErrorMessageEvent());
      locator.get(RegisterBloc).add(new ClearErrorMessage());
    },
    TavikIconBySlug: EnableIconBySlug,
  });
}

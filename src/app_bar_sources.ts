import { lazy } from 'react';
import { locator } from './core/di';
import { useNamedHolderState } from './core/di/named_holder_state';
import { LogUtils } from './core/utils/log_utils';
import type { LoginBloc } from './customer/auth/bloc/login_bloc/login_bloc';
import type { RegisterBloc } from './customer/auth/bloc/register_bloc/register_bloc';
import type { NotificationStateImp } from './customer/notification/bloc/notification_bloc/notification_state';
import type { SubscriptionCourseStateImpl } from './customer/subscriptions/bloc/subscription_course_bloc/subscription_course_state';
import { setAppBarSources } from './widgets/custom_app_bar_sources';

const courseCount = (state: SubscriptionCourseStateImpl) => state.mySpaceList.length;
const newCount = (state: NotificationStateImp) => state.newNotificationCount;

// Drawn only on the Tavik side; its code loads with the first bar that shows it.
const TavikIconBySlug = lazy(() =>
  import('./tavik/enable_module/enable_icon_by_slug').then((m) => ({ default: m.EnableIconBySlug })),
);

async function clearEntryFormErrors(): Promise<void> {
  const [login, register, { ChangeErrorMessageEvent }, { ClearErrorMessage }] = await Promise.all([
    locator.obtain<LoginBloc>('LoginBloc'),
    locator.obtain<RegisterBloc>('RegisterBloc'),
    import('./customer/auth/bloc/login_bloc/login_event'),
    import('./customer/auth/bloc/register_bloc/register_event'),
  ]);
  login.add(new ChangeErrorMessageEvent());
  register.add(new ClearErrorMessage());
}

/** Hands the shared app bar the feature holders it reads, all app-wide singletons of the registry, by name. */
export function wireAppBarSources(): void {
  setAppBarSources({
    useEnrolledCourseCount: () => useNamedHolderState('SubscriptionCourseBloc', courseCount, 0),
    useNewNotificationCount: () => useNamedHolderState('NotificationBloc', newCount, '0'),
    clearEntryFormErrors: () => {
      clearEntryFormErrors().catch((error: unknown) => {
        LogUtils.logError(error);
      });
    },
    TavikIconBySlug,
  });
}

import { lazy } from 'react';
import { locator, whenLoaded } from './core/di';
import { useNamedHolderState } from './core/di/named_holder_state';
import { afterFirstScreen } from './core/utils/first_screen';
import { LogUtils } from './core/utils/log_utils';
import type { LoginBloc } from './customer/auth/bloc/login_bloc/login_bloc';
import type { RegisterBloc } from './customer/auth/bloc/register_bloc/register_bloc';
import type { NotificationStateImp } from './customer/notification/bloc/notification_bloc/notification_state';
import type { SubscriptionCourseStateImpl } from './customer/subscriptions/bloc/subscription_course_bloc/subscription_course_state';
import { setAppBarSources } from './widgets/custom_app_bar_sources';

const courseCount = (state: SubscriptionCourseStateImpl) => state.mySpaceList.length;
const newCount = (state: NotificationStateImp) => state.newNotificationCount;

/**
 * A bar count by its holder's name: `fallback` until the holder's code is here. A first screen never
 * waits on a count, so a holder not yet loaded is loaded once the first screen is drawn.
 */
// The caller names the holder's state type, which a name alone cannot carry.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
const useLaterHolderState = <S, T>(name: string, select: (state: S) => T, fallback: T): T =>
  useNamedHolderState(name, select, fallback, afterFirstScreen);

// Drawn only on the Tavik side; its code loads with the first bar that shows it.
const TavikIconBySlug = lazy(() =>
  import('./tavik/enable_module/enable_icon_by_slug').then((m) => ({ default: m.EnableIconBySlug })),
);

const entryForms = whenLoaded(
  ['LoginBloc', 'RegisterBloc'],
  () =>
    Promise.all([
      import('./customer/auth/bloc/login_bloc/login_event'),
      import('./customer/auth/bloc/register_bloc/register_event'),
    ]),
  (error: unknown) => {
    LogUtils.logError(error);
  },
);

/** Hands the shared app bar the feature holders it reads, all app-wide singletons of the registry, by name. */
export function wireAppBarSources(): void {
  setAppBarSources({
    useEnrolledCourseCount: () => useLaterHolderState('SubscriptionCourseBloc', courseCount, 0),
    useNewNotificationCount: () => useLaterHolderState('NotificationBloc', newCount, '0'),
    clearEntryFormErrors: () => {
      void entryForms(([{ ChangeErrorMessageEvent }, { ClearErrorMessage }]) => {
        locator.getNamed<LoginBloc>('LoginBloc').add(new ChangeErrorMessageEvent());
        locator.getNamed<RegisterBloc>('RegisterBloc').add(new ClearErrorMessage());
      });
    },
    TavikIconBySlug,
  });
}

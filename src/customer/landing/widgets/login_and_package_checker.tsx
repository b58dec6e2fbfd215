import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { landingLoadingLabel } from '../landing_loading_label';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppBloc, FetchUserProfileEvent } from '../../../bloc/app_bloc/app_bloc';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { HolderProvider, useBlocState, useHolder } from '../../../core/bloc';
import { createdHolder, lentHolder } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { NoEnrolledScreen } from '../../../widgets/empty/no_enrolled_screen';
import { NotLoggedInWidget } from '../../../widgets/empty/not_logged_in_widget';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { RegisterBloc } from '../../auth/bloc/register_bloc/register_bloc';
import { ProfileScreen } from '../../profile/screens/profile_screen';
import { SubscriptionCourseBloc } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { TransactionBloc } from '../../transaction/bloc/transaction_bloc/transaction_bloc';

export interface LoginAndPackageCheckerProps {
  readonly children: ReactNode;
  /** The tab's title, shown by the no-course view. */
  readonly title: string;
  /** A visitor sees the profile view (the Ask tab) instead of the log-in prompt. */
  readonly showProfileForGuest: boolean;
}

const fill: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  minHeight: '100%',
};

/**
 * The gate of the tabs that need a logged-in user with a course. The profile refresh runs only for
 * a stored user, so a visitor goes straight to the visitor view instead of a spinner that never
 * stops, and a failed refresh offers its retry.
 */
export function LoginAndPackageChecker({ children, title, showProfileForGuest }: LoginAndPackageCheckerProps) {
  const appBloc = useHolder(AppBloc);
  const { fetchProfileStatus, currentUser } = useBlocState(appBloc);
  if (SharedPrefsData.getDynamicModel()?.id === undefined) {
    return showProfileForGuest ? <GuestProfile /> : <GuestLogin />;
  }
  switch (fetchProfileStatus) {
    case AbsNormalStatus.initial:
    case AbsNormalStatus.loading:
      return (
        <div className="login-and-package-checker__loading" style={fill}>
          <IonSpinner aria-label={landingLoadingLabel()} />
        </div>
      );
    case AbsNormalStatus.error:
      return (
        <SomethingWentWrong
          showImage
          onTap={() => {
            appBloc.add(new FetchUserProfileEvent());
          }}
        />
      );
    case AbsNormalStatus.success:
      if (currentUser?.id === undefined) return <span style={{ display: 'block', width: 0, height: 0 }} />;
      if ((currentUser.sPackageId ?? 0) !== 0 && currentUser.sPackageName !== undefined) return <>{children}</>;
      return <NoEnrolledScreen title={title} showMyImage />;
  }
}

const GUEST_PROFILE_HOLDERS = [
  lentHolder(RegisterBloc),
  lentHolder(SubscriptionCourseBloc),
  createdHolder(TransactionBloc),
];

function GuestProfile() {
  const [entries] = useState(() => GUEST_PROFILE_HOLDERS.map((holder) => holder.entry()));
  return (
    <HolderProvider entries={entries}>
      <ProfileScreen openCourseList={false} />
    </HolderProvider>
  );
}

function GuestLogin() {
  const theme = useAppTheme();
  return (
    <div
      className="login-and-package-checker__guest"
      style={{ ...fill, backgroundColor: theme.scaffoldBackgroundColor }}
    >
      <NotLoggedInWidget showIcon />
    </div>
  );
}

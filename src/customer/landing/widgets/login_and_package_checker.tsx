import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { landingLoadingLabel } from '../landing_loading_label';
import { lazy, Suspense, type CSSProperties, type ReactNode } from 'react';
import { AppBloc, FetchUserProfileEvent } from '../../../bloc/app_bloc/app_bloc';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../core/bloc';
import { useAppTheme } from '../../../core/theme';
import { NoEnrolledScreen } from '../../../widgets/empty/no_enrolled_screen';
import { NotLoggedInWidget } from '../../../widgets/empty/not_logged_in_widget';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';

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
    return showProfileForGuest ? (
      <Suspense fallback={<LandingSpinner />}>
        <GuestProfile />
      </Suspense>
    ) : (
      <GuestLogin />
    );
  }
  switch (fetchProfileStatus) {
    case AbsNormalStatus.initial:
    case AbsNormalStatus.loading:
      return <LandingSpinner />;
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

function LandingSpinner() {
  return (
    <div className="login-and-package-checker__loading" style={fill}>
      <IonSpinner aria-label={landingLoadingLabel()} />
    </div>
  );
}

// A visitor's profile view loads only for a visitor: a student's first screen never draws it.
const GuestProfile = lazy(() => import('./guest_profile').then((m) => ({ default: m.GuestProfile })));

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

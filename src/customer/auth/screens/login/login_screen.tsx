/*
 * Lays out the login page: an app bar with a skip action and no back button, the logo, and the
 * login form, inside a wrapper that wants a second back press before leaving. One animation
 * controller drives both the logo and the form; it plays forward on mount and again whenever the
 * form calls replayEntry. The route's arguments are divided here: the number and the registration
 * message go to the form directly, and what describes the action to resume is packed into one
 * post-login object.
 */
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { RouteScreenProps } from '../../../../core/route';
import { LogUtils } from '../../../../core/utils/log_utils';
import type { MockExamModel } from '../../../../model/mock_exam_model';
import { useAnimationControllerState } from '../../../../widgets/animation/animation_controller_state';
import { AppExitAlert } from '../../../../widgets/app_exit_alert';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import type { MockTabType } from '../../../mock_test/model/mock_tab_type';
import type { PackageModel } from '../../../../model/package_model';
import type { PostLoginArguments } from '../../post_login_arguments';
import { AppLogoWidget } from '../../widgets/app_logo_widget';
import { LoginFormWidget } from './login_form_widget';

/** The login route's map, each key read with its default. */
export interface LoginScreenArguments {
  readonly mobile: string;
  readonly registerErrorMessage: string;
  /** Carried for the callers; the login reads it nowhere. */
  readonly isFromCart: boolean;
  readonly isToStartFreeTrial: boolean;
  readonly packageDetailModel: PackageModel | undefined;
  readonly isToBuyMockTest: boolean;
  readonly mockExamModel: MockExamModel | undefined;
  readonly isToRegisterFreeMockTest: boolean;
  readonly mockTabType: MockTabType | undefined;
  /** Carried for the callers; the login reads it nowhere. */
  readonly examId: number | undefined;
}

/** How long the logo and the form take to fade in and grow. */
export const ENTRY_ANIMATION_MS = 600;

/**
 * Undefined models are left out instead of being copied as undefined, so a reader that tests for
 * the key finds it absent. The flags are present in each result, even when false.
 */
function postLoginOf(args: LoginScreenArguments): PostLoginArguments {
  return {
    isToStartFreeTrial: args.isToStartFreeTrial,
    isToBuyMockTest: args.isToBuyMockTest,
    isToRegisterFreeMockTest: args.isToRegisterFreeMockTest,
    ...(args.packageDetailModel === undefined ? {} : { packageDetailModel: args.packageDetailModel }),
    ...(args.mockTabType === undefined ? {} : { mockTabType: args.mockTabType }),
    ...(args.mockExamModel === undefined ? {} : { mockExamModel: args.mockExamModel }),
  };
}

/** "/login-screen": the password login of students and Taviks, resuming the action that opened it. */
export function LoginScreen({ argument }: RouteScreenProps<LoginScreenArguments>) {
  const controller = useAnimationControllerState(ENTRY_ANIMATION_MS).animationController;
  // React subscribes again whenever it gets a different subscribe function, so this one is kept
  // for as long as the controller is the same.
  const subscribe = useMemo(() => (onChange: () => void) => controller.addListener(onChange), [controller]);
  // Serves as both opacity and scale: at 0.5 the form is half transparent and half its size,
  // growing from its top centre.
  const progress = useSyncExternalStore(subscribe, () => controller.value);
  const postLogin = useMemo(() => postLoginOf(argument), [argument]);

  useEffect(() => {
    void controller.forward();
  }, [controller]);

  // The forward run waits for the reverse to finish, so the form shrinks away before it grows
  // back. A failure in either run is logged and goes no further.
  const replayEntry = () => {
    controller
      .reverse()
      .then(() => controller.forward())
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
  };

  return (
    <AppExitAlert isDoublePressToExit>
      <IonPage>
        {customAppBarWidget({ showBackButton: false, showSkip: true })}
        <IonContent>
          <ScreenPadding>
            <AppLogoWidget controller={controller} />
            <div
              className="login-screen__form"
              style={{ opacity: progress, transform: `scale(${progress})`, transformOrigin: 'top center' }}
            >
              <LoginFormWidget
                mobile={argument.mobile}
                registerErrorMessage={argument.registerErrorMessage}
                postLogin={postLogin}
                replayEntry={replayEntry}
              />
            </div>
          </ScreenPadding>
        </IonContent>
      </IonPage>
    </AppExitAlert>
  );
}

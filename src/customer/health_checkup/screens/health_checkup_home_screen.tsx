/*
 * Draws the page that invites a student to a check-up: logo, picture, title, the pending card and
 * one or two buttons. The verdict comes from HealthCheckupTestBloc, the title and picture path
 * from DynamicMsgBloc, and the card reads the same two blocs, so all parts agree on one state.
 * With nothing pending a single button leads to the Study tab; otherwise the student can start the
 * check-up or skip it. Skipping has two paths: the system back asks and waits for the server's
 * reply, while the skip button does neither. Both end in openStudyTab.
 */
import { IonPage } from '../../../core/ionic/ion_page';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonContent } from '../../../core/ionic/ion_content';
import { LANDING_ROUTE, NavigationService, type RouteScreenProps } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { LogUtils } from '../../../core/utils/log_utils';
import { AspectRatioWidget } from '../../../widgets/aspect_ratio_widget';
import { assetSrc, CacheImage } from '../../../widgets/cache_image';
import { showCustomDialog } from '../../../widgets/custom_dialog_widget';
import { InputButton } from '../../../widgets/input_button';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../widgets/show_toast';
import { useBackGuard } from '../../../widgets/use_back_guard';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import type { HealthCheckupHomeScreenModel } from '../../../model/health_checkup_home_screen_model';
import { AssessmentRepository } from '../../../repository/assessment_repository';
import { HealthCheckupTestBloc } from '../bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { HealthCheckupWelcomeBloc } from '../bloc/health_checkup_welcome_bloc/health_checkup_welcome_bloc';
import {
  healthCheckupRequest,
  healthCheckupTitle,
  openHealthCheckupPractice,
  storedPackageId,
} from '../health_checkup_practice';
import { healthCheckupTexts } from '../health_checkup_texts';
import { HealthCheckupPendingMsg } from '../widgets/health_checkup_pending_msg';

/**
 * The logos and the doctor picture go through assetSrc into an img element; the placeholder and
 * the skip picture are handed as plain paths to the widgets that draw them.
 */
export const LIGHT_LOGO = 'assets/new_svg/light_vt_logo.svg';
export const DARK_LOGO = 'assets/new_svg/dark_vt_logo.svg';
export const PICTURE_PLACEHOLDER = 'assets/new_svg/image_placeholder.svg';
export const DOCTOR_PICTURE = 'assets/new_images/doctor.png';
export const SKIP_PICTURE = 'assets/new_svg/sign_out.svg';

/**
 * Looked up at each call, so importing this module does not need the service to be registered yet.
 */
const navigation = () => locator.get(NavigationService);

/** Every page gives way to the Study tab. */
function openStudyTab(): void {
  // The result is dropped with void, so callers go on without waiting for the navigation to end.
  void navigation().pushNamedAndRemoveUntil(LANDING_ROUTE, false, { arguments: new LandingScreenModel('Study') });
}

/** The system back asks first; a skip that fails leaves the student here, told why. */
async function askToSkip(): Promise<void> {
  const sure = await showCustomDialog({
    image: SKIP_PICTURE,
    title: healthCheckupTexts.skipTitle,
    description: healthCheckupTexts.skipMessage,
    yesText: healthCheckupTexts.sure,
  });
  // Compared with true itself: any other answer, such as false or undefined, keeps the student
  // here and sends nothing.
  if (sure !== true) return;
  const reply = await AssessmentRepository.skipHealthCheckup();
  // A left reply is a failure that was returned, and its message goes into the toast. A thrown
  // error is not caught here; it rejects this promise and ends in the catch of the back guard's
  // callback.
  if (reply.isLeft) {
    showToast(reply.value.message, { toastType: ToastType.error });
    return;
  }
  openStudyTab();
}

function Picture({ path }: { path: string }) {
  // Without a path from the server the bundled doctor picture is drawn at a fixed scaled height,
  // outside the ratio box that a server picture gets.
  if (path === '') {
    return (
      <img
        src={assetSrc(DOCTOR_PICTURE)}
        alt={healthCheckupTexts.pictureAlt}
        style={{ height: scaledHeight(200), maxWidth: '100%', objectFit: 'contain' }}
      />
    );
  }
  return (
    <AspectRatioWidget className="health-checkup-home__picture">
      <CacheImage path={path} placeholder={PICTURE_PLACEHOLDER} width={Infinity} height={Infinity} />
    </AspectRatioWidget>
  );
}

/**
 * The page that invites the student to a due check-up. It holds nothing of its own: a new verdict
 * redraws its card and buttons at once.
 */
export function HealthCheckupHomeScreen({ argument }: RouteScreenProps<HealthCheckupHomeScreenModel>) {
  // The returned state is dropped, as nothing below reads it. Like the other hooks here it must
  // run on every render and in the same order.
  useBlocState(useHolder(HealthCheckupWelcomeBloc));
  // The same bloc instance that HealthCheckupPendingMsg looks up, so the buttons and the card
  // follow one verdict.
  const state = useBlocState(locator.get(HealthCheckupTestBloc));
  const messages = useBlocState(locator.get(DynamicMsgBloc));
  const dark = useBlocState(locator.get(ThemeCubit));
  const theme = useAppTheme();
  useBackGuard(true, () => {
    // Nobody awaits this callback, so a rejection has to be caught here or it would go unhandled.
    askToSkip().catch((error: unknown) => {
      LogUtils.logError(error);
    });
  });
  // Used three times: as the heading, as the title of the card's progress label and as the name in
  // the practice request.
  const title = healthCheckupTitle(messages.dynamicMsgLst);
  const primary = cssColor(AppColors.primaryColor);

  const startCheckup = () => {
    // A practiceId of -1 means the verdict holds no practice yet. With 57 both the request and the
    // opened page get 57. With -1 the request takes the stored package id instead, and the page
    // opens with the route argument's practice, or 0 when the argument has none.
    const own = state.practiceId;
    const request = healthCheckupRequest(title, own === -1 ? storedPackageId() : own);
    openHealthCheckupPractice(own === -1 ? (argument.practiceId ?? 0) : own, request);
  };

  // The button choice tests for exactly 0 pending: 40 and 100 alike give the start button with the
  // skip button below it. In both branches the main button takes its text from the verdict.
  return (
    <IonPage className="health-checkup-home">
      <IonContent>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            paddingTop: scaledHeight(20),
            paddingBottom: scaledHeight(20),
          }}
        >
          <img
            src={assetSrc(dark ? DARK_LOGO : LIGHT_LOGO)}
            alt={healthCheckupTexts.logoAlt}
            width={scaledWidth(188)}
            height={scaledHeight(45)}
          />
          <div style={{ height: scaledHeight(28) }} />
          <Picture path={messages.healthCheckupImgUrl} />
          <h1 style={{ ...theme.textTheme.headlineMedium, margin: `${String(scaledHeight(8))}px 0` }}>{title}</h1>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
            <div style={{ width: '100%' }}>
              <HealthCheckupPendingMsg title={title} />
            </div>
            {state.pendingPercentage === 0 ? (
              <InputButton
                title={state.btnText}
                height={scaledHeight(40)}
                width={scaledWidth(162)}
                radius={4}
                fontWeight={600}
                onTap={openStudyTab}
              />
            ) : (
              <>
                <InputButton
                  title={state.btnText}
                  height={scaledHeight(40)}
                  width={scaledWidth(162)}
                  radius={4}
                  onTap={startCheckup}
                />
                <div style={{ height: scaledHeight(10) }} />
                <InputButton
                  title={healthCheckupTexts.skip}
                  textColor={primary}
                  backgroundColor="transparent"
                  borderColor="transparent"
                  height={scaledHeight(50)}
                  width={scaledWidth(121)}
                  radius={4}
                  onTap={() => {
                    // Not awaited: the student goes on at once, and the check-up returns with the next verdict if the skip was lost.
                    AssessmentRepository.skipHealthCheckup().catch((error: unknown) => {
                      // Without an await, a rejected skip reaches no caller, so it is logged here.
                      LogUtils.logError(error);
                    });
                    openStudyTab();
                  }}
                />
              </>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/*
 * Shows whether a wallet payment succeeded and leads the customer on. The model passed as the
 * route argument decides everything drawn: animation, title, colour, message and buttons. A
 * success with a subscription id makes that subscription the current package, while the other
 * exits replace the page through the navigation service. The back press has a path of its own,
 * which never switches the package.
 */
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { LANDING_ROUTE, NavigationService } from '../../../core/route';
import { LogUtils } from '../../../core/utils/log_utils';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import { AppExitAlert } from '../../../widgets/app_exit_alert';
import { CourseSelectionMx } from '../../../widgets/course_selection_mx';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { SubscriptionCourseModel } from '../../subscriptions/model/subscription_course_model';
import type { CongralutionScreenModel } from '../model/congralution_screen_model';
import { PlayOnce, SUPPORT_ROUTE } from '../widgets/payment_screen_parts';

export const CONGRATULATION_TEXTS = {
  success: 'Payment Successful',
  failed: 'Payment Failed',
  goToCourse: 'Go to Course',
  goToHome: 'Go to Home',
  goToSupport: 'Go to Support',
} as const;

/**
 * The screen picks one of these two by isSuccess alone; the title serves as the animation's label.
 */
export const PAYMENT_SUCCESS_ANIMATION = '/assets/animations/payment_success.json';
export const PAYMENT_FAILED_ANIMATION = '/assets/animations/payment_failed.json';

/**
 * Without an argument the options are left out altogether, rather than passed as an object holding
 * undefined.
 */
const replaceWith = (route: string, argument?: unknown) => {
  void locator
    .get(NavigationService)
    .pushReplacementNamed(route, argument === undefined ? undefined : { arguments: argument });
};

/** The result of a wallet payment; nothing lies under it, and every way out clears the stack again. */
export function CongratulationsScreen({ argument }: { argument: CongralutionScreenModel }) {
  const { isSuccess, message, subscriptionId } = argument;
  // The way out for the back press. It lands on 'Study' after a success even when a subscription
  // id is present, since only the main button switches the package.
  const leave = () => {
    if (isSuccess) replaceWith(LANDING_ROUTE, new LandingScreenModel('Study'));
    else replaceWith(LANDING_ROUTE);
  };
  // Three cases: a failure goes to the plain landing page, a success without an id lands on
  // 'Study', and a success with an id, say 42, asks for subscription 42 to become the current
  // package.
  const main = () => {
    if (!isSuccess) {
      replaceWith(LANDING_ROUTE);
      return;
    }
    // A verified payment may carry no id, as when the reply holds none that can be read. The test
    // is against undefined, so an id of 0 would still count as one.
    if (subscriptionId === undefined) {
      replaceWith(LANDING_ROUTE, new LandingScreenModel('Study'));
      return;
    }
    // This path does no navigation of its own here. The promise is not awaited, so the catch is
    // what keeps a rejection from going unhandled.
    CourseSelectionMx.setCurrentPackage(new SubscriptionCourseModel({ subscriptionId })).catch((error: unknown) => {
      LogUtils.logError(error);
    });
  };
  const theme = useAppTheme();
  // The same colour constant may have to stand on different backgrounds, so it is fitted to the
  // current theme's before the title uses it.
  const colour = legibleOn(
    cssColor(isSuccess ? AppColors.successColor : AppColors.errorColor),
    theme.scaffoldBackgroundColor,
  );
  const title = isSuccess ? CONGRATULATION_TEXTS.success : CONGRATULATION_TEXTS.failed;
  return (
    <IonPage className="congratulations-screen">
      <AppExitAlert
        isDoublePressToExit={false}
        backHandler={() => {
          // The handler does the leaving itself, then resolves to false.
          leave();
          return Promise.resolve(false);
        }}
      >
        <IonContent>
          <ScreenPadding>
            <div className="congratulations-body" style={{ textAlign: 'center', paddingTop: scaledHeight(80) }}>
              <PlayOnce src={isSuccess ? PAYMENT_SUCCESS_ANIMATION : PAYMENT_FAILED_ANIMATION} label={title} />
              <h1 style={{ color: colour, fontSize: scaledFont(22) }}>{title}</h1>
              {message !== '' && <p>{message}</p>}
              <button
                type="button"
                className="congratulations-main"
                onClick={main}
                style={{
                  width: '100%',
                  marginTop: scaledHeight(24),
                  padding: 14,
                  border: 'none',
                  borderRadius: 8,
                  background: cssColor(AppColors.primaryColor),
                  color: '#fff',
                  fontWeight: 600,
                  fontSize: scaledFont(15),
                }}
              >
                {isSuccess ? CONGRATULATION_TEXTS.goToCourse : CONGRATULATION_TEXTS.goToHome}
              </button>
              {!isSuccess && (
                <button
                  type="button"
                  onClick={() => {
                    // Replaces the result as the other exits do, so a failed payment is not left
                    // underneath the support page.
                    replaceWith(SUPPORT_ROUTE);
                  }}
                  style={{
                    marginTop: 12,
                    background: 'none',
                    border: 'none',
                    color: legibleOn(cssColor(AppColors.primaryColor), theme.scaffoldBackgroundColor),
                  }}
                >
                  {CONGRATULATION_TEXTS.goToSupport}
                </button>
              )}
            </div>
          </ScreenPadding>
        </IonContent>
      </AppExitAlert>
    </IonPage>
  );
}

/*
 * Shows the message that follows an enrolment, together with an optional price, a buy button for
 * packages not marked free, and one main button. Whether the answer carries a subscription id
 * decides that button: with an id it makes the package the current one, without an id it leaves
 * the page. The price line also depends on the enabled modules, so the screen subscribes to their
 * cubit. Going back after a real subscription requests the package detail again.
 */
import { Fragment } from 'react';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { Money } from '../../../common/model/money';
import { useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { LANDING_ROUTE, NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { LogUtils } from '../../../core/utils/log_utils';
import { EnableCustomerModuleRepo } from '../../../repository/enable_customer_module_repo';
import { AppExitAlert } from '../../../widgets/app_exit_alert';
import { CacheImage } from '../../../widgets/cache_image';
import { CourseSelectionMx } from '../../../widgets/course_selection_mx';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import type { CourseEnrollSuccessScreenView } from '../../../model/course_enroll_success_screen_view';
import { SubscriptionCourseModel } from '../../subscriptions/model/subscription_course_model';
import { PackageDetailBloc } from '../bloc/package_detail_bloc/package_detail_bloc';
import { FetchPackageDetailEvent } from '../bloc/package_detail_bloc/package_detail_event';
import { BuildBuyNowButton } from '../widgets/build_buy_now_button';
import { StartTrialButton } from '../widgets/start_trial_button';

export const ENROLL_SUCCESS_TEXTS = { start: "Let's Get Started", goBack: 'Go Back' } as const;

/** Plain text with every "<br>" as a line break; nothing of it is read as HTML. */
function withBreaks(text: string) {
  // Splitting gives one piece more than there are breaks, so a br precedes every piece but the
  // first. "Day one<br><b>bold</b>" becomes two lines, the second showing its b tags as literal
  // characters because React escapes text.
  return text.split('<br>').map((line, index) => (
    <Fragment key={index}>
      {index > 0 && <br />}
      {line}
    </Fragment>
  ));
}

/** The welcome to a package gained by a free trial or a free enrolment. */
export function CourseEnrollSuccessScreen({ argument }: { argument: CourseEnrollSuccessScreenView }) {
  // The success record may be undefined, so each read of it below is optional; the package is
  // always needed.
  const { packageModel, courseEnrollSuccessModel: success } = argument;
  const theme = useAppTheme();
  const modules = locator.get(EnabledModulesCubit);
  // The returned state is not used. The call subscribes the screen, so that it redraws and
  // evaluates isPriceEnabled again when the modules change.
  useBlocState(modules);
  const subscriptionId = success?.subscriptionId;
  // Only the first pricing entry counts. An empty or missing list gives undefined, which hides the
  // price line.
  const price = packageModel.pricing?.[0]?.price;
  // The comparison with false is strict: a package whose isFree is undefined shows no price, yet
  // it still gets the buy button, whose test is "not true".
  const showPrice =
    locator.get(EnableCustomerModuleRepo).isPriceEnabled(modules) &&
    price !== undefined &&
    packageModel.isFree === false;
  const navigation = locator.get(NavigationService);
  const start = () => {
    // The button's label is chosen by this same test, so "Go Back" and "Let's Get Started" match
    // what the tap does. A missing navigation context is treated like an empty history and also
    // leads to the landing.
    if (subscriptionId === undefined) {
      // After a trial promo nothing lies under this page: the landing takes its place.
      if (navigation.getNavigationContext()?.canGoBack) navigation.goBack();
      else void navigation.pushReplacementNamed(LANDING_ROUTE);
      return;
    }
    // The id is cut to a whole number before it is sent, so 42.7 would go out as 42.
    CourseSelectionMx.setCurrentPackage(
      new SubscriptionCourseModel({ subscriptionId: Math.trunc(subscriptionId) }),
    ).catch((error: unknown) => {
      // Nothing awaits the tap handler, so without this catch a failed call would end as an
      // unhandled rejection. The user stays on the page and can tap again.
      LogUtils.logError(error);
    });
  };
  const back = () => {
    // Without a subscription id there is no new subscription to reflect, so nothing is fetched.
    // The truthiness test on the slug rejects an empty string as well as a missing one.
    if (subscriptionId !== undefined && packageModel.slug) {
      locator.get(PackageDetailBloc).add(new FetchPackageDetailEvent(packageModel.slug));
    }
  };
  return (
    <IonPage className="course-enroll-success-screen">
      <AppExitAlert isDoublePressToExit={false} onBack={back}>
        {customAppBarWidget({ hasAnyActions: false })}
        <IonContent>
          <ScreenPadding>
            {success?.image && (
              <div style={{ aspectRatio: '16 / 9', marginTop: scaledHeight(12) }}>
                <CacheImage
                  path={success.image}
                  placeholder="/assets/new_svg/package_placeholder.svg"
                  fit="cover"
                  width={Infinity}
                  height={Infinity}
                />
              </div>
            )}
            {success?.title && <h1 style={{ fontSize: scaledFont(20) }}>{withBreaks(success.title)}</h1>}
            {success?.description && <p>{withBreaks(success.description)}</p>}
            {showPrice && (
              <p
                className="enroll-success-price"
                style={{
                  color: legibleOn(cssColor(AppColors.primaryColor), theme.scaffoldBackgroundColor),
                  fontSize: scaledFont(18),
                  fontWeight: 600,
                }}
              >
                {`Rs ${String(Money.fromRupees(price).wholeRupees)}`}
              </p>
            )}
            {packageModel.isFree !== true && <BuildBuyNowButton packageModel={packageModel} />}
            <div style={{ marginTop: scaledHeight(16) }}>
              <StartTrialButton
                onTap={start}
                color={cssColor(AppColors.primaryColor)}
                label={subscriptionId === undefined ? ENROLL_SUCCESS_TEXTS.goBack : ENROLL_SUCCESS_TEXTS.start}
              />
            </div>
          </ScreenPadding>
        </IonContent>
      </AppExitAlert>
    </IonPage>
  );
}

/*
 * Shows the offer made when a live class is refused: the plan card with the server's words, then
 * the picture, price, name and buy button of the student's current package. readPlan gathers all
 * of this once from the stored user, the loaded course list and the enabled modules, and the
 * component keeps the result in state. The parts are independent: each block is left out when its
 * own value is missing, so the page still works with nothing but the card.
 */
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { useState } from 'react';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { Money } from '../../../common/model/money';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { PackageModel } from '../../../model/package_model';
import type { PremiumLiveClassViewModel } from '../../../model/premium_live_class_view_model';
import { EnableCustomerModuleRepo } from '../../../repository/enable_customer_module_repo';
import { CacheImage } from '../../../widgets/cache_image';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { CLAMP_CLASS, clampLines } from '../../../widgets/empty/empty_state_layout';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { PremiumPlanCard } from './premium_plan_card';
import { PACKAGE_PLACEHOLDER } from '../../packages/widgets/course_package_item';
import { BuildBuyNowButton } from '../../packages/widgets/build_buy_now_button';
import type { SubscriptionCourseModel } from '../../subscriptions/model/subscription_course_model';
import type { SubscriptionCourseBloc } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';

/** What the page shows, read once when it is built. */
interface PlanView {
  /**
   * Supplies picture and price only. It is undefined without a package id, before the course list
   * is loaded, or when no course has that id.
   */
  readonly course: SubscriptionCourseModel | undefined;
  /**
   * Decides whether the buy button appears, whether or not the course was found.
   */
  readonly packageId: number | undefined;
  readonly packageName: string | undefined;
  readonly price: string | undefined;
}

/** "Rs " and the first price in whole rupees; none unless the price module is on and the course is not free. */
export function coursePriceText(
  course: SubscriptionCourseModel | undefined,
  isPriceEnabled: boolean,
): string | undefined {
  // Only the first price row is used. An empty list or a missing course gives undefined, but a
  // course is expected to have a pricing list.
  const price = course?.pricing[0]?.price;
  if (!isPriceEnabled || course === undefined || course.sIsFree || price === undefined) return undefined;
  // Cutting drops the part below one rupee instead of rounding it: a price of 1500.00 shows as "Rs
  // 1500", and 1500.75 would too.
  return `Rs ${String(Money.fromRupees(price).cutToRupees().wholeRupees)}`;
}

/** A refusal without the text lets the card say its own. */
const textOrNone = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

/**
 * Must stay free of side effects, since it runs while the component is rendering.
 */
function readPlan(): PlanView {
  const user = SharedPrefsData.getDynamicModel();
  // An id of 0 counts as no package, just like a missing one, and takes the buy button away.
  const packageId = user?.sPackageId !== undefined && user.sPackageId !== 0 ? user.sPackageId : undefined;
  // The bloc is looked up only if it is already loaded. Otherwise an empty list stands in: price
  // and picture are missing, but name and button still show.
  const courses = locator.isLoaded('SubscriptionCourseBloc')
    ? locator.getNamed<SubscriptionCourseBloc>('SubscriptionCourseBloc').state.mySpaceList
    : [];
  // The search is skipped without an id, because undefined would otherwise match a course that has
  // no id itself.
  const course = packageId === undefined ? undefined : courses.find((item) => item.id === packageId);
  const modules = locator.get(EnabledModulesCubit);
  const price = coursePriceText(course, locator.get(EnableCustomerModuleRepo).isPriceEnabled(modules));
  const name = user?.sPackageName;
  // The name comes from the user record, not the course, so the heading doesn't depend on the
  // course list. An empty name becomes undefined and leaves no blank heading.
  return { course, packageId, packageName: name !== undefined && name !== '' ? name : undefined, price };
}

/** The plan offer after a refusal: the server's words, then the student's current course to buy. */
export function PremiumLiveClassScreen({ argument }: { readonly argument: PremiumLiveClassViewModel }) {
  // The theme is read through a hook, apart from the plan, so colours and text styles can change
  // while the plan stays fixed.
  const theme = useAppTheme();
  // Read once: the page neither fetches nor follows later changes.
  const [plan] = useState(readPlan);
  // A missing course, thumbnail or path all become an empty string, which leaves out the whole
  // picture block, including its top margin.
  const picture = plan.course?.thumbnail?.path ?? '';
  const primary = legibleOn(cssColor(AppColors.primaryColor), theme.scaffoldBackgroundColor);
  return (
    <IonPage className="premium-live-class-screen">
      {customAppBarWidget()}
      <IonContent>
        <div style={{ padding: `${String(scaledHeight(10))}px ${String(scaledWidth(16))}px` }}>
          <PremiumPlanCard
            title={textOrNone(argument.title)}
            message={textOrNone(argument.description)}
            showViewDetail={false}
          />
          {picture !== '' && (
            <div
              className="premium-live-class-screen__picture"
              style={{ height: scaledHeight(220), marginTop: scaledHeight(10) }}
            >
              <CacheImage
                path={picture}
                placeholder={PACKAGE_PLACEHOLDER}
                width={Infinity}
                height={scaledHeight(220)}
                fit="cover"
              />
            </div>
          )}
          {plan.price !== undefined && (
            <p
              className={`premium-live-class-screen__price ${CLAMP_CLASS}`}
              style={{
                ...theme.textTheme.titleLarge,
                color: primary,
                margin: `${String(scaledHeight(10))}px 0 0`,
                ...clampLines(2),
              }}
            >
              {plan.price}
            </p>
          )}
          {plan.packageName !== undefined && (
            <h2 style={{ ...theme.textTheme.headlineSmall, margin: `${String(scaledHeight(10))}px 0` }}>
              {plan.packageName}
            </h2>
          )}
          {plan.packageId !== undefined && (
            <BuildBuyNowButton packageModel={new PackageModel({ id: plan.packageId })} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

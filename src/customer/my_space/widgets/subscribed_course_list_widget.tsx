/*
 * Draws a card for each of the student's packages and turns taps into navigation or bloc events.
 * The list widget decides which card is the current one; each card works out its expiry once and
 * passes the result to its buttons, so the date line and the buttons agree. No state is kept here:
 * courses and the current package id come in as props, while the pull, enrol and cart actions send
 * events to blocs taken from the locator. New data therefore reaches the cards only through new
 * props.
 */
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { l10 } from '../../../core/l10n';
import { NavigationService } from '../../../core/route';
import { POPPINS_STACK, useAppTheme } from '../../../core/theme';
import { now } from '../../../core/utils/clock';
import { DateTimeUtils, readDateTime } from '../../../core/utils/date_time_utils';
import { LogUtils } from '../../../core/utils/log_utils';
import { CourseSelectionMx, EXPLORE_COURSE_DETAIL_ROUTE, LANDING_ROUTE } from '../../../widgets/course_selection_mx';
import { CacheImage } from '../../../widgets/cache_image';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { InputButton } from '../../../widgets/input_button';
import { PercentIndicator } from '../../../widgets/percent_indicator';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SmartPullToRefresh } from '../../../widgets/smart_pull_to_refresh';
import { SvgAsset } from '../../../widgets/svg_asset';
import { AddToCartEvent, CartBloc } from '../../payment/cart/bloc/cart_bloc/cart_bloc';
import { AddToCartWidget } from '../../payment/cart/widgets/add_to_cart_widget';
import {
  CourseSelectionBloc,
  EnrollPackageEvent,
} from '../../course_selection/bloc/course_selection_bloc/course_selection_bloc';
import { FluentGlyph } from '../../../widgets/fluent_glyph';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import { ExploreCourseDetailViewModel } from '../../../model/explore_course_detail_view_model';
import { SubscriptionCourseBloc } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import {
  SubscriptionCourseMySpaceEvent,
  SubscriptionCourseMySubscriptionEvent,
  SubscriptionCourseRefreshEvent,
} from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_event';
import type { SubscriptionCourseModel } from '../../subscriptions/model/subscription_course_model';
import './subscribed_course_list_widget.css';

export const PACKAGE_PLACEHOLDER = 'assets/new_svg/package_placeholder.svg';
export const CURRENT_MARK = 'assets/new_svg/check_circle.svg';
export const BUY_NOW = 'Buy Now';
/** Accessible name of the badge beside a course that is not free. */
export const PREMIUM_LABEL = 'Premium';

/** The filled icon font's premium badge, in amber 700. */
const PREMIUM_GLYPH = 61550;
const AMBER_700 = '#FFA000';

export interface SubscribedCourseListWidgetProps {
  /**
   * Drawn in the order given, with no sorting or filtering here. An empty array leaves just the
   * padded pull area.
   */
  readonly courses: readonly SubscriptionCourseModel[];
  /** The stored user's current package. */
  readonly currentPackageId: number | undefined;
}

/** The course's kind: the free flag first, then the enrolment (1 free, 2 paid, anything else a trial). */
function tagOf(course: SubscriptionCourseModel): string {
  const texts = l10();
  // The flag wins over the enrolment: a course with sIsFree true and enrolledType 2 is tagged
  // free, not paid. A course without the flag and with enrolledType 3, or with none at all, falls
  // through to the trial text.
  if (course.sIsFree) return texts.free;
  if (course.enrolledType === 1) return texts.free;
  if (course.enrolledType === 2) return texts.paid;
  return texts.trial;
}

/**
 * The two fields serve different readers: `date` decides whether the card shows an expiry line,
 * `expired` picks that line's wording and colour as well as the set of buttons.
 */
interface Expiry {
  readonly expired: boolean;
  /** The date as the line shows it; none without a readable expiry date. */
  readonly date?: string;
}

/** A course without an expiry date, or with one the back end wrote wrongly, has not expired. */
function expiryOf(course: SubscriptionCourseModel): Expiry {
  if (course.expiryDate === undefined) return { expired: false };
  // Both the comparison and the formatting sit inside the try, so a throw from either gives the
  // same answer as a missing date. Without the catch, one unreadable date would throw during
  // render and take the other cards down with it.
  try {
    // The clock is read at render time. A card that stays on screen past its expiry keeps its old
    // line and buttons until something renders it again.
    return {
      expired: readDateTime(course.expiryDate).isBefore(now()),
      date: DateTimeUtils.newDate(course.expiryDate),
    };
  } catch (error) {
    // This runs while the card renders, so the same bad date is logged again on each render.
    LogUtils.logError(error);
    return { expired: false };
  }
}

/**
 * Returns as soon as the events are handed over, so the pull gets no promise to wait on and cannot
 * tell from here when the new data has arrived.
 */
function refresh(): void {
  // Without a stored dynamic model the pull sends nothing at all.
  if (SharedPrefsData.getDynamicModel() === undefined) return;
  const bloc = locator.get(SubscriptionCourseBloc);
  // All three events go to the same bloc instance, in this order: the refresh first, then the two
  // that concern My Space and the subscriptions.
  bloc.add(new SubscriptionCourseRefreshEvent());
  bloc.add(new SubscriptionCourseMySpaceEvent());
  bloc.add(new SubscriptionCourseMySubscriptionEvent());
}

function openCourse(course: SubscriptionCourseModel, isCurrent: boolean): void {
  // The current package needs no switch, so its tap goes straight to the landing route with
  // 'Study' as argument. The return below keeps the pop-up from opening as well.
  if (isCurrent) {
    void locator
      .get(NavigationService)
      .pushNamedAndRemoveUntil(LANDING_ROUTE, false, { arguments: new LandingScreenModel('Study') });
    return;
  }
  // The pop-up works asynchronously and the tap handler does not wait for it. The catch logs a
  // failure that would otherwise surface as an unhandled rejection.
  CourseSelectionMx.changeCoursePopUp(course, false).catch((error: unknown) => {
    LogUtils.logError(error);
  });
}

/**
 * A function rather than a number, so the scaling is worked out at each render instead of once
 * when the module loads.
 */
const BUTTON_HEIGHT = () => scaledHeight(30);

/**
 * The same id goes to the surrounding AddToCartWidget and to the event sent by the tap, so both
 * always speak of the same package.
 */
function CartBuyButton({ courseId }: { readonly courseId: number | undefined }) {
  return (
    <AddToCartWidget packageId={courseId} keepPromoCode={false}>
      <InputButton
        title={BUY_NOW}
        width="100%"
        height={BUTTON_HEIGHT()}
        onTap={() => {
          // A course without an id still shows the button, but its tap sends nothing. The check is
          // against undefined and not for truthiness, so an id of 0 would be sent.
          if (courseId !== undefined) locator.get(CartBloc).add(new AddToCartEvent('package', courseId, false));
        }}
      />
    </AddToCartWidget>
  );
}

/**
 * Picks the buttons from expiry, trial days, the free flag and the enrolment. A running course
 * gets one buy button or nothing; an expired one always gets a buy button, sometimes with a
 * "continue free" button before it.
 */
function CourseButtons({ course, expired }: { readonly course: SubscriptionCourseModel; readonly expired: boolean }) {
  const primary = cssColor(AppColors.primaryColor);
  const success = cssColor(AppColors.successColor);
  if (!expired) {
    // While the package runs, only enrolledType 3 is offered a purchase. Types 1 and 2 return
    // null, which also leaves out the row's top margin.
    if (course.enrolledType !== 3) return null;
    return (
      <div className="subscribed-course__buttons" style={{ display: 'flex', marginTop: scaledHeight(10) }}>
        <div style={{ flex: 1 }}>
          <CartBuyButton courseId={course.id} />
        </div>
      </div>
    );
  }
  // An expired course with trialDays 7, sIsFree false and enrolledType 3 shows both "continue
  // free" and Buy Now. With enrolledType 2, or with trialDays 0, only Buy Now is left.
  const continueFree = course.trialDays > 0 && !course.sIsFree && course.enrolledType === 3;
  // Only the first related package is considered; an empty list gives undefined, which the next
  // line checks for.
  const related = course.relatedPackages[0];
  // Cannot be true together with continueFree, because the two need opposite values of sIsFree. An
  // expired free course with trialDays 7 and a related package sends Buy Now to that package's
  // detail page; without a related package the button puts the course itself in the cart. Keep
  // `related` and this flag const: TypeScript narrows `related` through the flag, which lets the
  // tap handler read its slug without a second check.
  const toRelated = course.trialDays >= 1 && course.sIsFree && related !== undefined;
  return (
    <div className="subscribed-course__buttons" style={{ display: 'flex', marginTop: scaledHeight(10) }}>
      {continueFree && (
        <>
          <div style={{ flex: 1 }}>
            <InputButton
              title={l10().continueFree}
              width="100%"
              height={BUTTON_HEIGHT()}
              backgroundColor="#FFFFFF"
              borderColor={primary}
              textColor={primary}
              onTap={() => {
                // The id is optional in the model, so a tap on a course without one does nothing.
                if (course.id !== undefined)
                  locator.get(CourseSelectionBloc).add(new EnrollPackageEvent(course.id, true));
              }}
            />
          </div>
          <span style={{ width: scaledWidth(20), flex: 'none' }} />
        </>
      )}
      <div style={{ flex: 1 }}>
        {toRelated ? (
          <InputButton
            title={BUY_NOW}
            width="100%"
            height={BUTTON_HEIGHT()}
            backgroundColor={success}
            borderColor={success}
            onTap={() => {
              // This leads to the related package's page and leaves the cart alone. A package
              // without a slug is passed on with an empty one.
              void locator.get(NavigationService).navigateTo(EXPLORE_COURSE_DETAIL_ROUTE, {
                arguments: new ExploreCourseDetailViewModel({ packageSlug: related.slug ?? '', isFromMockTest: false }),
              });
            }}
          />
        ) : (
          <CartBuyButton courseId={course.id} />
        )}
      </div>
    </div>
  );
}

/**
 * Progress arrives as a percentage and the bar takes a fraction: 45.678 fills the bar to 0.45678
 * and prints as "45.68%". The expiry line is left out when there is no readable date, and the
 * premium badge depends on sIsFree alone, whatever the enrolment.
 */
function CourseBox({ course, isCurrent }: { readonly course: SubscriptionCourseModel; readonly isCurrent: boolean }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Read once per render and shared with CourseButtons. Calling expiryOf again there would read
  // the clock a second time and could disagree with the line shown above the buttons.
  const { expired, date } = expiryOf(course);
  const success = cssColor(AppColors.successColor);
  return (
    <div
      className="subscribed-course"
      style={{
        border: `1px solid ${cssColor(AppColors.greyColor)}`,
        background: dark ? cssColor(AppColors.darkRulesColor) : undefined,
        borderRadius: scaledWidth(12),
        padding: scaledWidth(8),
        marginBottom: scaledHeight(10),
      }}
    >
      {/* The buttons below are controls of their own, so the tap area is the row above them. */}
      <EaseInWidget
        className="subscribed-course__row"
        onTap={() => {
          openCourse(course, isCurrent);
        }}
        style={{ display: 'flex', gap: scaledWidth(10) }}
      >
        <div style={{ position: 'relative', flex: 'none', width: scaledWidth(110), height: scaledHeight(90) }}>
          <CacheImage
            path={course.thumbnail?.path ?? ''}
            width={scaledWidth(110)}
            height={scaledHeight(90)}
            fit="cover"
            borderRadius={12}
            placeholder={PACKAGE_PLACEHOLDER}
          />
          <span
            className="subscribed-course__tag"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              padding: `${scaledHeight(2)}px ${scaledWidth(6)}px`,
              borderTopRightRadius: 12,
              color: '#FFFFFF',
              background: 'rgba(0, 0, 0, 0.4)',
              fontSize: scaledFont(11),
            }}
          >
            {tagOf(course)}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ display: 'flex', alignItems: 'flex-start', gap: scaledWidth(4) }}>
            <span
              className="subscribed-course__name"
              style={{
                fontFamily: POPPINS_STACK,
                fontSize: scaledFont(14),
              }}
            >
              {course.name ?? ''}
            </span>
            {!course.sIsFree && (
              <span role="img" aria-label={PREMIUM_LABEL} data-testid="premium" style={{ flex: 'none' }}>
                <FluentGlyph codePoint={PREMIUM_GLYPH} size={scaledFont(18)} filled color={AMBER_700} />
              </span>
            )}
          </span>
          <span style={{ height: scaledHeight(7), flex: 'none' }} />
          <span style={{ display: 'flex', alignItems: 'center', gap: scaledWidth(10) }}>
            <PercentIndicator percent={course.progress / 100} cornerRadius={8} />
            {/* The value as sent; the bar itself stops at full. */}
            <span className="subscribed-course__progress" style={{ flex: 'none', fontSize: scaledFont(12) }}>
              {`${course.progress.toFixed(2)}%`}
            </span>
          </span>
          {date !== undefined && (
            <span
              data-testid="expiry"
              style={{
                marginTop: scaledHeight(4),
                fontSize: scaledFont(13),
                fontWeight: 600,
                color: cssColor(expired ? AppColors.errorColor : AppColors.successColor),
              }}
            >
              {`${expired ? l10().expiredOn : l10().expiresOn} : ${date}`}
            </span>
          )}
          {isCurrent && (
            <span
              className="subscribed-course__current"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: scaledWidth(4),
                marginTop: scaledHeight(4),
                color: success,
                fontSize: scaledFont(12),
              }}
            >
              <SvgAsset path={CURRENT_MARK} size={scaledFont(14)} color={success} />
              {l10().currentlySelected}
            </span>
          )}
        </div>
      </EaseInWidget>
      <CourseButtons course={course} expired={expired} />
    </div>
  );
}

/**
 * The student's subscribed packages with their kind, progress and expiry, the buttons to continue or
 * buy, and the current one marked; a tap opens the Study tab or offers the switch, a pull refreshes.
 */
export function SubscribedCourseListWidget({ courses, currentPackageId }: SubscribedCourseListWidgetProps) {
  // A course is current only if it has an id. Without that check, a course lacking an id would
  // match a user lacking a current package, since undefined equals undefined. Keys are list
  // positions, so courses with missing or repeated ids still get distinct keys.
  return (
    <SmartPullToRefresh enabled onRefresh={refresh}>
      <div
        className="subscribed-course-list"
        style={{ padding: `${scaledHeight(10)}px ${scaledWidth(16)}px ${scaledHeight(20)}px` }}
      >
        {courses.map((course, index) => (
          <CourseBox
            key={index}
            course={course}
            isCurrent={course.id !== undefined && course.id === currentPackageId}
          />
        ))}
      </div>
    </SmartPullToRefresh>
  );
}

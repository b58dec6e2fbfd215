/*
 * Draws a two-column grid of packages from the my-space part of the subscription state, and turns
 * a tap into either navigation or a package change. The section reads the current package id from
 * the stored preferences as it renders, compares it with the id of each package and hands the
 * result to the card as one flag. That flag decides both whether the check mark is drawn and which
 * way `openCourse` goes. Nothing is fetched here: the section only follows what the shared holder
 * reports.
 */
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { POPPINS_STACK, useAppTheme } from '../../../core/theme';
import { CourseSelectionMx } from '../../../widgets/course_selection_mx';
import { AspectRatioWidget } from '../../../widgets/aspect_ratio_widget';
import { CacheImage, assetSrc } from '../../../widgets/cache_image';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import { SubscriptionCourseBloc } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import {
  SubscriptionCourseStatus,
  type SubscriptionCourseState,
} from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_state';
import type { SubscriptionCourseModel } from '../../subscriptions/model/subscription_course_model';
import { ExploreRoutes, ExploreTexts } from '../explore_texts';
import './explore_sections.css';

export const PACKAGE_PLACEHOLDER = 'assets/new_svg/package_placeholder.svg';
export const CURRENT_MARK = 'assets/new_svg/check_circle.svg';

/**
 * Kept at module level, so each render passes the same function. The list is handed on by
 * reference, not copied.
 */
const mySpaceView = (state: SubscriptionCourseState) => ({ status: state.mySpaceStatus, list: state.mySpaceList });

/**
 * The current package replaces the present route with the landing page, opened with `Study`;
 * another package goes to the change popup, and no route is set from here. Both results are
 * dropped with `void`, so the tap handler returns without waiting for either.
 */
function openCourse(course: SubscriptionCourseModel, isCurrent: boolean): void {
  if (isCurrent) {
    void locator.get(NavigationService).pushReplacementNamed(ExploreRoutes.landing, {
      arguments: new LandingScreenModel('Study'),
    });
    return;
  }
  void CourseSelectionMx.changeCoursePopUp(course, false);
}

/**
 * The icon serves as a mask over a coloured box, so the mark takes the success colour whatever
 * fill the SVG has. An `img` could not be recoloured this way. The span has no text, so the label
 * is what names it to a screen reader, and `flex: none` keeps it from shrinking beside a long
 * name.
 */
function CurrentMark() {
  // The quotes keep `url()` valid when the resolved path holds spaces or parentheses.
  const image = `url("${assetSrc(CURRENT_MARK)}")`;
  const side = scaledWidth(16);
  return (
    <span
      aria-label="Current package"
      data-icon={CURRENT_MARK}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: side,
        height: side,
        backgroundColor: cssColor(AppColors.successColor),
        WebkitMaskImage: image,
        maskImage: image,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
      }}
    />
  );
}

/**
 * The card fills its grid cell, and the hidden overflow clips the picture to the rounded corners.
 * A package without a thumbnail or a name is still drawn, with an empty path or empty text.
 */
function CourseCard({ course, isCurrent }: { course: SubscriptionCourseModel; isCurrent: boolean }) {
  const theme = useAppTheme();
  // A faint black shadow hardly shows on a dark page, so dark mode draws it in the primary colour.
  const dark = theme.brightness === 'dark';
  return (
    <EaseInWidget
      className="my-course-card"
      onTap={() => {
        openCourse(course, isCurrent);
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        overflow: 'hidden',
        borderRadius: scaledWidth(8),
        background: theme.cardColor,
        boxShadow: `0 1px 4px ${dark ? cssColor(AppColors.primaryColor) : 'rgba(0, 0, 0, 0.2)'}`,
      }}
    >
      <AspectRatioWidget>
        <CacheImage
          path={course.thumbnail?.path ?? ''}
          width={Infinity}
          height={Infinity}
          fit="cover"
          placeholder={PACKAGE_PLACEHOLDER}
        />
      </AspectRatioWidget>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: scaledWidth(4),
          padding: `${scaledHeight(4)}px ${scaledWidth(6)}px`,
        }}
      >
        <span
          className="my-course-card__name"
          style={{
            fontFamily: POPPINS_STACK,
            fontWeight: 600,
            fontSize: scaledFont(13),
            textAlign: 'center',
          }}
        >
          {course.name ?? ''}
        </span>
        {isCurrent && <CurrentMark />}
      </div>
    </EaseInWidget>
  );
}

/** The subscribed packages, from two upward, with the stored user's current one marked. */
export function MyCourseSection() {
  const { status, list } = useBlocState(locator.get(SubscriptionCourseBloc), mySpaceView);
  // A reload hides the section even while the list still holds packages; any status other than
  // these two goes on to the length check.
  if (status === SubscriptionCourseStatus.initial || status === SubscriptionCourseStatus.loading) return null;
  if (list.length <= 1) return null;
  // Read once per render, not subscribed to. With nothing stored the id is undefined, and the
  // `course.id !== undefined` test below keeps a package without an id from being marked as
  // current then.
  const currentId = SharedPrefsData.getDynamicModel()?.sPackageId;
  return (
    <ScreenPadding className="my-course-section">
      <h2 style={{ fontFamily: POPPINS_STACK, fontWeight: 700, fontSize: scaledFont(16), margin: 0 }}>
        {ExploreTexts.myCourse()}
      </h2>
      <div
        data-testid="my-course-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(2, minmax(0, ${scaledWidth(150)}px))`,
          gridAutoRows: scaledHeight(130),
          gap: scaledWidth(10),
          padding: `${scaledHeight(10)}px 0`,
        }}
      >
        {list.map((course, index) => (
          <CourseCard key={index} course={course} isCurrent={course.id !== undefined && course.id === currentId} />
        ))}
      </div>
    </ScreenPadding>
  );
}

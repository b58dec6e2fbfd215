import { useEffect, useState } from 'react';
import { AppColors, cssColor } from '../../../core/constants';
import { IonModal } from '../../../core/ionic/ion_modal';
import { useSheetDismiss } from '../../../core/ionic/use_sheet_dismiss';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { DateTimeUtils, readDateTime } from '../../../core/utils/date_time_utils';
import { LogUtils } from '../../../core/utils/log_utils';
import { CourseSelectionMx } from '../../../widgets/course_selection_mx';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { CacheImage } from '../../../widgets/cache_image';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../widgets/svg_asset';
import { FluentGlyph } from '../../../widgets/fluent_glyph';
import type { SubscriptionCourseStateImpl } from '../bloc/subscription_course_bloc/subscription_course_state';
import { useNamedHolderState } from '../../../core/di/named_holder_state';
import type { SubscriptionCourseModel } from '../model/subscription_course_model';
import { YOUR_COURSES_TEXTS } from './your_courses_texts';
import './your_courses_sheet.css';

const NO_COURSES: readonly SubscriptionCourseModel[] = [];

/** The premium mark: the filled icon font's code point, in amber. */
const PREMIUM_GLYPH = 61550;
const PREMIUM_AMBER = '#FFA000';

/** The sheet's own background in each look; its small coloured texts are darkened or lightened to read on it. */
const panelColor = (dark: boolean) => cssColor(dark ? AppColors.darkBackgroundColor : AppColors.whiteColor);

function ExpiryLine({ expiryDate, now }: { readonly expiryDate: string; readonly now: number }) {
  const panel = panelColor(useAppTheme().brightness === 'dark');
  let expired: boolean;
  let date: string;
  try {
    expired = readDateTime(expiryDate).isBefore(now);
    date = DateTimeUtils.newDate(expiryDate);
  } catch (error) {
    // A date the back end wrote wrongly leaves the line out, not the sheet.
    LogUtils.logError(error);
    return null;
  }
  const color = legibleOn(cssColor(expired ? AppColors.secondaryColor : AppColors.successColor), panel);
  return (
    <span data-testid="expiry" style={{ color, fontSize: scaledFont(12) }}>
      {expired ? YOUR_COURSES_TEXTS.expired : YOUR_COURSES_TEXTS.expires}
      {YOUR_COURSES_TEXTS.on}
      {date}
    </span>
  );
}

function CourseRow({
  course,
  current,
  now,
}: {
  readonly course: SubscriptionCourseModel;
  readonly current: boolean;
  readonly now: number;
}) {
  const success = cssColor(AppColors.successColor);
  const panel = panelColor(useAppTheme().brightness === 'dark');
  return (
    <button
      type="button"
      className="your-courses-sheet__row"
      // The current package starts no switch, and a tap on it is not a tap outside a row either.
      aria-current={current ? 'true' : undefined}
      onClick={(event) => {
        event.stopPropagation();
        if (current) return;
        // Over the sheet, which stays open beneath the dialogs.
        CourseSelectionMx.changeCoursePopUp(course).catch((error: unknown) => {
          LogUtils.logError(error);
        });
      }}
      style={{ gap: scaledWidth(12), padding: `${scaledHeight(8)}px ${scaledWidth(16)}px` }}
    >
      <CacheImage
        path={course.thumbnail?.path ?? ''}
        width={scaledWidth(100)}
        height={scaledHeight(60)}
        borderRadius={12}
        placeholder="assets/new_svg/package_placeholder.svg"
      />
      <span className="your-courses-sheet__info" style={{ gap: scaledHeight(4) }}>
        <span className="your-courses-sheet__name-line" style={{ gap: scaledWidth(4) }}>
          <span className="your-courses-sheet__name" style={{ fontSize: scaledFont(14) }}>
            {course.name ?? ''}
          </span>
          {course.enrolledType === 2 && (
            <span title={YOUR_COURSES_TEXTS.premium} data-testid="premium">
              <FluentGlyph codePoint={PREMIUM_GLYPH} size={scaledFont(18)} filled color={PREMIUM_AMBER} />
            </span>
          )}
        </span>
        {course.expiryDate !== undefined && <ExpiryLine expiryDate={course.expiryDate} now={now} />}
        {current && (
          <span
            className="your-courses-sheet__selected"
            style={{ gap: scaledWidth(4), color: legibleOn(success, panel), fontSize: scaledFont(12) }}
          >
            <SvgAsset path="assets/new_svg/check_circle.svg" size={scaledFont(14)} color={success} />
            {YOUR_COURSES_TEXTS.currentlySelected}
          </span>
        )}
      </span>
    </button>
  );
}

function YourCoursesSheet({ close }: { readonly close: () => void }) {
  const theme = useAppTheme();
  // The sheet opens over any page, whether or not the enrolments' code has loaded yet.
  const courses = useNamedHolderState(
    'SubscriptionCourseBloc',
    (state: SubscriptionCourseStateImpl) => state.mySpaceList,
    NO_COURSES,
  );
  const currentId = SharedPrefsData.getDynamicModel()?.sPackageId;
  const { modal, ref, dismiss, onDidDismiss } = useSheetDismiss(close);
  // Expiry is judged against the moment the sheet opened.
  const [now] = useState(() => Date.now());
  // The page it opened over: a switch that replaces the stack takes the sheet with it.
  const [openedOver] = useState(() => NavigationService.navigatorKey.current?.entries.at(-1));
  useEffect(() => {
    const entries = NavigationService.navigatorKey.current?.entries;
    if (openedOver === undefined || entries === undefined || entries.includes(openedOver)) return;
    if (modal) void modal.dismiss();
    else close();
  });
  const dark = theme.brightness === 'dark';
  const title = YOUR_COURSES_TEXTS.title();
  return (
    <IonModal
      ref={ref}
      isOpen
      className="your-courses-sheet"
      // Dragged down it closes; so does a tap outside it.
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      backdropDismiss
      onDidDismiss={onDidDismiss}
    >
      {/* A tap anywhere in the panel outside a row closes it, as outside it does. */}
      <div
        className="your-courses-sheet__panel"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        onClick={dismiss}
        style={{
          height: scaledHeight(360),
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          background: panelColor(dark),
          color: cssColor(dark ? AppColors.whiteColor : AppColors.blackColor),
          paddingTop: scaledHeight(12),
          gap: scaledHeight(12),
        }}
      >
        <span
          className="your-courses-sheet__handle"
          aria-hidden="true"
          style={{ width: scaledWidth(80), height: scaledHeight(4), borderRadius: 10, background: theme.dividerColor }}
        />
        <h2 className="your-courses-sheet__title" style={{ fontSize: scaledFont(18) }}>
          {title}
        </h2>
        <hr className="your-courses-sheet__divider" style={{ borderColor: theme.dividerColor }} />
        {courses.length > 0 && (
          <ul className="your-courses-sheet__list">
            {courses.map((course, index) => (
              <li key={course.id ?? `row-${String(index)}`}>
                <CourseRow course={course} current={currentId !== undefined && currentId === course.id} now={now} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </IonModal>
  );
}

/** Opens the "Your Courses" sheet over the app's navigator; resolves once it is gone, at once without one. */
export async function showYourCoursesSheet(): Promise<void> {
  const context = NavigationService.navigatorKey.current;
  if (!context) return;
  await context.showOverlay((close) => <YourCoursesSheet close={close} />);
}

import type { DOMAttributes } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { ExploreCourseDetailViewModel } from '../../../model/explore_course_detail_view_model';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SubscriptionCourseBloc } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import './banner_widget.css';

export const EXPLORE = 'Explore';
export const PACKAGE_NAME = 'Package Name';
const EXPLORE_COURSE_DETAIL_ROUTE = 'explore-course-detail-screen';
const LANDING_ROUTE = 'landing-screen';
/** The student's enrolment by which a package opens the landing instead of its detail. */
const ENROLLED_IN_FULL = 2;

/**
 * Opens a package by slug: the landing, with the stack cleared, when the student's package list
 * holds it with the full enrolment; its detail page otherwise.
 */
export async function navigateToExploreDetail(slug: string): Promise<void> {
  const navigation = locator.get(NavigationService);
  const subscribed = locator.isRegistered(SubscriptionCourseBloc)
    ? locator.get(SubscriptionCourseBloc).state.mySpaceList
    : [];
  const found = subscribed.find((item) => item.slug === slug);
  if (found?.enrolledType === ENROLLED_IN_FULL) {
    await navigation.pushNamedAndRemoveUntil(LANDING_ROUTE, false);
    return;
  }
  await navigation.navigateTo(EXPLORE_COURSE_DETAIL_ROUTE, {
    arguments: new ExploreCourseDetailViewModel({ packageSlug: slug, isFromMockTest: false }),
  });
}

export interface BannerWidgetProps {
  readonly title: string;
  readonly slug: string;
  /** A tap on the card outside "Explore"; none leaves the card still. */
  readonly onTap?: () => void;
  /** The host's pointer handlers (a press position, a long press). */
  readonly pointerHandlers?: Pick<
    DOMAttributes<HTMLElement>,
    'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel' | 'onContextMenu'
  >;
}

/** A package card: its name and the "Explore" link; a name that reads "null" leaves the card empty. */
export function BannerWidget({ title, slug, onTap, pointerHandlers }: BannerWidgetProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const empty = title.toLowerCase() === 'null';
  return (
    <div
      className="banner-widget"
      role="group"
      aria-label={empty ? PACKAGE_NAME : title}
      {...pointerHandlers}
      onClick={(event) => {
        if ((event.target as HTMLElement).closest('.banner-widget__explore')) return;
        onTap?.();
      }}
      style={{
        width: scaledWidth(165),
        height: scaledWidth(98),
        boxSizing: 'border-box',
        padding: scaledWidth(10),
        border: '1px solid #ffffff',
        borderRadius: 4,
        backgroundColor: dark ? cssColor(AppColors.darkRulesColor) : 'rgba(255, 255, 255, 0.5)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {!empty && (
        <>
          <span
            className="banner-widget__title"
            style={{
              fontSize: scaledFont(11.5),
              fontWeight: 700,
              color: dark ? '#ffffff' : '#000000',
              marginInlineEnd: scaledWidth(70),
              WebkitLineClamp: 3,
            }}
          >
            {title}
          </span>
          <button
            type="button"
            className="banner-widget__explore"
            onClick={() => {
              void navigateToExploreDetail(slug);
            }}
            style={{
              alignSelf: 'flex-start',
              marginInlineEnd: scaledWidth(70),
              border: 0,
              padding: 0,
              background: 'none',
              font: 'inherit',
              fontWeight: 700,
              color: cssColor(AppColors.primaryColor),
            }}
          >
            {EXPLORE}
          </button>
        </>
      )}
    </div>
  );
}

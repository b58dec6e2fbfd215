/*
 * Draws a package as a tappable card, a picture above a clamped name, and leads to the detail page
 * by slug. The card holds no state: the package and isShortTitle decide its content, and the theme
 * decides its colours.
 */
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { CacheImage } from '../../../widgets/cache_image';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { EXPLORE_COURSE_DETAIL_ROUTE } from '../package_texts';
import { ExploreCourseDetailViewModel } from '../../../model/explore_course_detail_view_model';
import type { PackageModel } from '../../../model/package_model';
import './course_package_item.css';

/**
 * Given to CacheImage next to the thumbnail path, which is '' for a package without one.
 */
export const PACKAGE_PLACEHOLDER = 'assets/new_svg/package_placeholder.svg';

export interface CoursePackageItemProps {
  readonly package: PackageModel;
  /** Two lines of name at most (the carousel); otherwise four. */
  readonly isShortTitle?: boolean;
}

/** The course card of the package lists; a tap opens the package's detail page. */
export function CoursePackageItem({ package: item, isShortTitle = false }: CoursePackageItemProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const open = () => {
    // Goes to the detail page whatever the student's enrolment, unlike navigateToExploreDetail,
    // which may choose the landing. The navigation promise is deliberately left unawaited, and a
    // package without a slug sends ''.
    void locator.get(NavigationService).navigateTo(EXPLORE_COURSE_DETAIL_ROUTE, {
      arguments: new ExploreCourseDetailViewModel({ packageSlug: item.slug ?? '', isFromMockTest: false }),
    });
  };
  // The name's padding is written out with px because React adds the unit to plain numbers but not
  // to a composed string. The clamp stays a bare number, as it counts lines.
  return (
    <EaseInWidget onTap={open} borderRadius={8} className="course-package-item">
      <div
        className="course-package-item__card"
        data-testid="course-package-item"
        style={{ backgroundColor: cssColor(dark ? AppColors.blackColor : AppColors.whiteColor) }}
      >
        <div className="course-package-item__picture">
          <CacheImage
            path={item.thumbnail?.path ?? ''}
            placeholder={PACKAGE_PLACEHOLDER}
            keepPlaceholderColor
            fit="cover"
            height={Infinity}
            width={Infinity}
          />
        </div>
        <p
          className="course-package-item__name"
          style={{
            ...theme.textTheme.bodyLarge,
            fontSize: scaledFont(14),
            fontWeight: 500,
            WebkitLineClamp: isShortTitle ? 2 : 4,
            padding: `${scaledHeight(8)}px ${scaledWidth(10)}px`,
          }}
        >
          {item.name ?? ''}
        </p>
      </div>
    </EaseInWidget>
  );
}

import type { RouteScreenProps } from '../../../core/route';
import type { ExploreCourseDetailViewModel } from '../../../model/explore_course_detail_view_model';
import { CourseDetailPage, PREMIUM_HALF } from './course_detail_page';

/** The premium package's page, over the second half of the detail holder. */
export function PremiumCourseDetailScreen({ argument }: RouteScreenProps<ExploreCourseDetailViewModel>) {
  return <CourseDetailPage slug={argument.packageSlug} half={PREMIUM_HALF} />;
}

import { locator } from '../../../core/di';
import type { RouteScreenProps } from '../../../core/route';
import { PaymentBloc } from '../../payment/bloc/payment_bloc/payment_bloc';
import { PaymentFailureStatusUpdateEvent } from '../../payment/bloc/payment_bloc/payment_event';
import type { ExploreCourseDetailViewModel } from '../../../model/explore_course_detail_view_model';
import { CourseDetailPage, STANDARD_HALF } from './course_detail_page';

/** An earlier checkout's payment status and promo code do not carry over to this package. */
const clearPayment = () => {
  locator.get(PaymentBloc).add(new PaymentFailureStatusUpdateEvent(false));
};

/** The detail page every catalogue entry opens; it reads the standard half of the detail holder. */
export function ExploreCourseDetailScreen({ argument }: RouteScreenProps<ExploreCourseDetailViewModel>) {
  return <CourseDetailPage slug={argument.packageSlug} half={STANDARD_HALF} onOpen={clearPayment} />;
}

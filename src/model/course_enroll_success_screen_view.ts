import type { CourseEnrollSuccessModel } from '../customer/payment/cart/model/cart_models';
import type { PackageModel } from './package_model';
import { registerArgClass } from '../core/route/route_arguments';

export const COURSE_ENROLL_SUCCESS_ROUTE = '/course-enroll-success-route';

/** The argument of the enrolment success route: the package gained and the back end's answer. */
export class CourseEnrollSuccessScreenView {
  constructor(
    readonly packageModel: PackageModel,
    readonly courseEnrollSuccessModel?: CourseEnrollSuccessModel,
  ) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('CourseEnrollSuccessScreenView', CourseEnrollSuccessScreenView);

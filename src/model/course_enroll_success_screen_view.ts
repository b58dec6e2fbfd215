import type { CourseEnrollSuccessModel } from '../customer/payment/cart/model/cart_models';
import type { PackageModel } from './package_model';

export const COURSE_ENROLL_SUCCESS_ROUTE = '/course-enroll-success-route';

/** The argument of the enrolment success route: the package gained and the back end's answer. */
export class CourseEnrollSuccessScreenView {
  constructor(
    readonly packageModel: PackageModel,
    readonly courseEnrollSuccessModel?: CourseEnrollSuccessModel,
  ) {}
}

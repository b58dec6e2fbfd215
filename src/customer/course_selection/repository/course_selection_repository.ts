import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { CourseEnrollSuccessModel } from '../../cart/model/cart_models';

const api = () => locator.get(ApiManager);

/** The course-selection calls. */
export const CourseSelectionRepository = {
  enrollPath: 'gprs/customer/enroll-package-for-free',

  /** A free enrolment; the back end spells the second key in camel case. */
  enrollToPackage(packageId: number): Promise<Either<Failure, CourseEnrollSuccessModel>> {
    return decodeApiResponseUtils(
      api().post(CourseSelectionRepository.enrollPath, { body: { package_id: packageId, enrollmentType: 1 } }),
      { convert: (payload) => CourseEnrollSuccessModel.fromJson(payload.data ?? {}) },
    );
  },
};

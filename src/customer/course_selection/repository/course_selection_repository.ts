import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { readList } from '../../../core/utils/json';
import { CourseEnrollSuccessModel } from '../../cart/model/cart_models';
import { CourseSelectionModel } from '../model/course_selection_model';

const api = () => locator.get(ApiManager);

/** The course-selection calls. */
export const CourseSelectionRepository = {
  enrollPath: 'gprs/customer/enroll-package-for-free',
  categoryPath: 'gprs/customer/course-category',

  /** The course categories, in the reply's order; a reply that does not fit the records is a failure. */
  getCourseCategories(): Promise<Either<Failure, CourseSelectionModel[]>> {
    return decodeApiResponseUtils(api().get(CourseSelectionRepository.categoryPath), {
      convert: (payload) =>
        readList({ data: payload.data ?? null }, 'data', (item) => CourseSelectionModel.fromJson(item), []),
    });
  },

  /** A free enrolment; the back end spells the second key in camel case. */
  enrollToPackage(packageId: number): Promise<Either<Failure, CourseEnrollSuccessModel>> {
    return decodeApiResponseUtils(
      api().post(CourseSelectionRepository.enrollPath, { body: { package_id: packageId, enrollmentType: 1 } }),
      { convert: (payload) => CourseEnrollSuccessModel.fromJson(payload.data ?? {}) },
    );
  },
};

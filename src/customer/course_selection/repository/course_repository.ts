import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { asObject, readList } from '../../../core/utils/json';
import { CourseModel } from '../model/course_model';

/** The catalogue of every course; class-level only. */
export const CourseRepository = {
  allCoursesPath: 'gprs/customer/courses/all',

  /** The courses under `data.data`, in the reply's order; a reply that does not fit them is a failure. */
  getAllCourses(): Promise<Either<Failure, CourseModel[]>> {
    return decodeApiResponseUtils(locator.get(ApiManager).get(CourseRepository.allCoursesPath), {
      convert: (payload) => readList(asObject(payload.data, 'data'), 'data', (item) => CourseModel.fromJson(item), []),
    });
  },
};

import { isJsonObject, readRecordList } from '../../../common/model/json_forms';
import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import {
  decodeApiResponseUtils,
  refusedPathValue,
  type Failure,
  type SuccessPayload,
} from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { asObject, readList } from '../../../core/utils/json';
import { isSafePathSegment } from '../../../core/utils/path_segment';
import { PackageModel } from '../../../model/package_model';
import { CourseEnrollSuccessModel } from '../../payment/cart/model/cart_models';
import { CourseSelectionModel } from '../model/course_selection_model';

const api = () => locator.get(ApiManager);

type PackageType = 'all' | 'free' | 'paid';

/** A category's packages: none for an empty reply or one whose `data` has no "packages". */
function packagesOf(payload: SuccessPayload): PackageModel[] {
  if (payload.data === undefined || (isJsonObject(payload.data) && Object.keys(payload.data).length === 0)) return [];
  const data = asObject(payload.data, 'data');
  return readRecordList(data, 'packages', (item) => PackageModel.fromJson(item)) ?? [];
}

/** The slug comes from the back end: it goes into the path only as one checked segment. */
function packagesByCourse(slug: string, type: PackageType): Promise<Either<Failure, PackageModel[]>> {
  if (!isSafePathSegment(slug)) return refusedPathValue('category slug');
  return decodeApiResponseUtils(
    api().get(`${CourseSelectionRepository.categoryPackagesPath}${encodeURIComponent(slug)}`, { query: { type } }),
    { convert: packagesOf },
  );
}

/** The course-selection calls. */
export const CourseSelectionRepository = {
  enrollPath: 'gprs/customer/enroll-package-for-free',
  categoryPath: 'gprs/customer/course-category',
  categoryPackagesPath: 'gprs/customer/course-category/packages/',

  /** The course categories, in the reply's order; a reply that does not fit the records is a failure. */
  getCourseCategories(): Promise<Either<Failure, CourseSelectionModel[]>> {
    return decodeApiResponseUtils(api().get(CourseSelectionRepository.categoryPath), {
      convert: (payload) =>
        readList({ data: payload.data ?? null }, 'data', (item) => CourseSelectionModel.fromJson(item), []),
    });
  },

  getAllPackageByCourse(slug: string): Promise<Either<Failure, PackageModel[]>> {
    return packagesByCourse(slug, 'all');
  },

  getAllFreePackageByCourse(slug: string): Promise<Either<Failure, PackageModel[]>> {
    return packagesByCourse(slug, 'free');
  },

  getAllPaidPackageByCourse(slug: string): Promise<Either<Failure, PackageModel[]>> {
    return packagesByCourse(slug, 'paid');
  },

  /** A free enrolment; the back end spells the second key in camel case. */
  enrollToPackage(packageId: number): Promise<Either<Failure, CourseEnrollSuccessModel>> {
    return decodeApiResponseUtils(
      api().post(CourseSelectionRepository.enrollPath, { body: { package_id: packageId, enrollmentType: 1 } }),
      { convert: (payload) => CourseEnrollSuccessModel.fromJson(payload.data ?? {}) },
    );
  },
};

import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { PackageModel } from '../../../model/package_model';

/** The package that unlocks the student's premium content. */
export class RelatedPackageRepo {
  static readonly relatedPackagePath = 'gprs/customer/get-related-package';

  /** Undefined when the reply's `data` is absent or null: the holder keeps the package it had. */
  getRelatedPackage(): Promise<Either<Failure, PackageModel | undefined>> {
    // Looked up at each call, so a request always goes through the registry's current client.
    return decodeApiResponseUtils(locator.get(ApiManager).get(RelatedPackageRepo.relatedPackagePath), {
      convert: (payload) =>
        payload.data === undefined || payload.data === null ? undefined : PackageModel.fromJson(payload.data),
    });
  }
}

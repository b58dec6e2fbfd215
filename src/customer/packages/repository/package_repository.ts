import { MetaModel } from '../../../common/abs_state/meta_model';
import { readRecord } from '../../../common/model/json_forms';
import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { NetworkSource } from '../../../core/network/cache/network_source';
import {
  CancelApiMixin,
  decodeApiResponseUtils,
  refusedPathValue,
  type Failure,
  type SuccessPayload,
} from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { JsonTypeError, asObject, jsonTypeOf, readList } from '../../../core/utils/json';
import { isSafePathSegment } from '../../../core/utils/path_segment';
import { ExplorePackageModel } from '../model/explore_package_model';
import { PackageModel } from '../../../model/package_model';

/** A page of packages: `data` is the whole body (`data` and `meta`), or the bare list when no `meta` came. */
export function readPackagePage(data: unknown): ExplorePackageModel {
  if (data === undefined) return ExplorePackageModel.empty();
  if (Array.isArray(data)) return new ExplorePackageModel(data.map((item: unknown) => PackageModel.fromJson(item)));
  const body = asObject(data, 'data');
  const packages = readList(body, 'data', (item) => PackageModel.fromJson(item), []);
  const meta = readRecord(body, 'meta', (value) => MetaModel.fromJson(value)) ?? new MetaModel();
  return new ExplorePackageModel(packages, meta);
}

function readPackage(data: unknown): PackageModel {
  if (data === undefined) throw new JsonTypeError('data', 'object', jsonTypeOf(data));
  return PackageModel.fromJson(data);
}

/** The four package endpoints. Holds no state: the list holders make a new one per fetch. */
export class PackageRepository {
  static readonly packagesPath = 'gprs/customer/packages';
  static readonly packageDetailPath = 'gprs/customer/package-detail/';
  static readonly setCurrentPackagePath = 'gprs/customer/set-current-package';

  /**
   * One cancel key per list: with a single shared key, opening "Available Courses" cancelled the
   * featured fetch (and the reverse) although nothing had failed.
   */
  static readonly featuredCancelKey = 'gprs/customer/packages#featured';
  static readonly packageListCancelKey = 'gprs/customer/packages';

  // Looked up at each call, so a request always goes through the registry's current client.
  static get api(): ApiManager {
    return locator.get(ApiManager);
  }

  getFeaturedList(isNewUser: boolean, page: number): Promise<Either<Failure, ExplorePackageModel>> {
    return decodeApiResponseUtils(
      PackageRepository.api.get(PackageRepository.packagesPath, {
        query: { is_for_new_user: isNewUser, is_featured: true, page },
        options: { extra: { cache: NetworkSource.cacheOptions } },
        cancelToken: CancelApiMixin.newCancelToken(PackageRepository.featuredCancelKey),
      }),
      { convert: (payload) => readPackagePage(payload.data) },
    );
  }

  /** No page size: the back end decides how many packages a page holds. */
  getPackageList(page: number): Promise<Either<Failure, ExplorePackageModel>> {
    return decodeApiResponseUtils(
      PackageRepository.api.get(PackageRepository.packagesPath, {
        query: { page },
        options: { extra: { cache: NetworkSource.cacheOptions } },
        cancelToken: CancelApiMixin.newCancelToken(PackageRepository.packageListCancelKey),
      }),
      { convert: (payload) => readPackagePage(payload.data) },
    );
  }

  /** A slug that is not one safe path segment sends nothing. */
  getPackageDetail(slug: string): Promise<Either<Failure, PackageModel>> {
    if (!isSafePathSegment(slug)) return refusedPathValue('package slug');
    return decodeApiResponseUtils(
      PackageRepository.api.get(PackageRepository.packageDetailPath + encodeURIComponent(slug), {
        options: { extra: { cache: NetworkSource.cacheOptions } },
      }),
      { convert: (payload) => readPackage(payload.data) },
    );
  }

  /** A write: network only, so a switch that never reached the server is a failure. */
  setCurrentPackage(subscriptionId: number): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      PackageRepository.api.post(PackageRepository.setCurrentPackagePath, {
        body: { subscription_id: subscriptionId },
      }),
    );
  }
}

import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import {
  decodeApiResponseUtils,
  refusedPathValue,
  type Failure,
  type SuccessPayload,
} from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { isSafePathSegment } from '../../../core/utils/path_segment';

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

type Convert<T> = (payload: SuccessPayload) => T;

/**
 * The resource endpoints; class-level only. Each reply is read by the caller's `convert` inside the
 * decoding, so a body that does not read is a failure.
 */
export const ResourcesRepository = {
  categoriesPath: 'gprs/customer/resources/get-all-categories',
  allPath: 'gprs/customer/resources/get-all',

  fetchResourceCategory<T>(convert: Convert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(api().post(ResourcesRepository.categoriesPath), { convert });
  },

  /** The "All" list: the page travels in the path's own query. */
  fetchResources<T>(page: number, convert: Convert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(api().post(`${ResourcesRepository.allPath}?page=${String(page)}`), { convert });
  },

  /** A slug from the category list that is not one safe path segment sends nothing. */
  fetchResourcesByCategory<T>(slug: string, page: number, convert: Convert<T>): Promise<Either<Failure, T>> {
    if (!isSafePathSegment(slug)) return refusedPathValue('resource category');
    return decodeApiResponseUtils(
      api().post(`${ResourcesRepository.allPath}/${encodeURIComponent(slug)}`, { query: { page } }),
      { convert },
    );
  },
} as const;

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

/** The resource endpoints; class-level only. The holder reads the replies itself. */
export const ResourcesRepository = {
  categoriesPath: 'gprs/customer/resources/get-all-categories',
  allPath: 'gprs/customer/resources/get-all',

  fetchResourceCategory(): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(api().post(ResourcesRepository.categoriesPath));
  },

  /** The "All" list: the page travels in the path's own query. */
  fetchResources(page: number): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(api().post(`${ResourcesRepository.allPath}?page=${String(page)}`));
  },

  /** A slug from the category list that is not one safe path segment sends nothing. */
  fetchResourcesByCategory(slug: string, page: number): Promise<Either<Failure, SuccessPayload>> {
    if (!isSafePathSegment(slug)) return refusedPathValue('resource category');
    return decodeApiResponseUtils(
      api().post(`${ResourcesRepository.allPath}/${encodeURIComponent(slug)}`, { query: { page } }),
    );
  },
} as const;

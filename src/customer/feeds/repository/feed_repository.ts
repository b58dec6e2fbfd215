import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { NetworkSource } from '../../../core/network/cache/network_source';
import {
  decodeApiResponseUtils,
  refusedPathValue,
  type Failure,
  type SuccessPayload,
} from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { isSafePathSegment } from '../../../core/utils/path_segment';

type Result = Promise<Either<Failure, SuccessPayload>>;

/**
 * The blog, notice and FAQ requests. The same paths serve students and Taviks, so they carry no role
 * prefix. Replies are handed back as they are: the holders read them.
 */
export class FeedRepository {
  static readonly blogsPath = '/blogs/fetch';
  static readonly noticesPath = '/notices/fetch';
  static readonly faqsPath = '/faqs/fetch';
  static readonly blogDetailPath = '/blogs/detail/';
  static readonly noticeDetailPath = '/notices/detail/';

  // Looked up at each call, so a request always goes through the registry's current client.
  private static get _apiManager(): ApiManager {
    return locator.get(ApiManager);
  }

  /** `search` goes out also when empty; `featured` is always the text "1". */
  static fetchBlog(page: number, search: string): Result {
    return decodeApiResponseUtils(
      FeedRepository._apiManager.get(FeedRepository.blogsPath, { query: { search, featured: '1', page } }),
    );
  }

  /** Through the response cache, which answers only when the network gives no reply or a 5xx. */
  static fetchNotices(page: number, search: string): Result {
    return decodeApiResponseUtils(
      FeedRepository._apiManager.get(FeedRepository.noticesPath, {
        query: { search, page },
        options: { extra: { cache: NetworkSource.cacheOptions } },
      }),
    );
  }

  static fetchFaqs(page: number): Result {
    return decodeApiResponseUtils(FeedRepository._apiManager.get(FeedRepository.faqsPath, { query: { page } }));
  }

  /** A slug that is not one safe path segment sends nothing. */
  static fetchBlogDetail(slug: string): Result {
    if (!isSafePathSegment(slug)) return refusedPathValue('blog slug');
    return decodeApiResponseUtils(
      FeedRepository._apiManager.get(FeedRepository.blogDetailPath + encodeURIComponent(slug)),
    );
  }

  /** A slug that is not one safe path segment sends nothing. */
  static fetchNoticeDetailBySlug(slug: string): Result {
    if (!isSafePathSegment(slug)) return refusedPathValue('notice slug');
    return decodeApiResponseUtils(
      FeedRepository._apiManager.get(FeedRepository.noticeDetailPath + encodeURIComponent(slug)),
    );
  }
}

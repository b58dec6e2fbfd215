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

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/**
 * The blog, notice and FAQ requests. The same paths serve students and Taviks, so they carry no role
 * prefix. Replies are handed back as they are: the holders read them.
 */
export const FeedRepository = {
  blogsPath: '/blogs/fetch',
  noticesPath: '/notices/fetch',
  faqsPath: '/faqs/fetch',
  blogDetailPath: '/blogs/detail/',
  noticeDetailPath: '/notices/detail/',

  /** `search` goes out also when empty; `featured` is always the text "1". */
  fetchBlog(page: number, search: string): Result {
    return decodeApiResponseUtils(api().get(FeedRepository.blogsPath, { query: { search, featured: '1', page } }));
  },

  /** Through the response cache, which answers only when the network gives no reply or a 5xx. */
  fetchNotices(page: number, search: string): Result {
    return decodeApiResponseUtils(
      api().get(FeedRepository.noticesPath, {
        query: { search, page },
        options: { extra: { cache: NetworkSource.cacheOptions } },
      }),
    );
  },

  fetchFaqs(page: number): Result {
    return decodeApiResponseUtils(api().get(FeedRepository.faqsPath, { query: { page } }));
  },

  /** A slug that is not one safe path segment sends nothing. */
  fetchBlogDetail(slug: string): Result {
    if (!isSafePathSegment(slug)) return refusedPathValue('blog slug');
    return decodeApiResponseUtils(api().get(FeedRepository.blogDetailPath + encodeURIComponent(slug)));
  },

  /** A slug that is not one safe path segment sends nothing. */
  fetchNoticeDetailBySlug(slug: string): Result {
    if (!isSafePathSegment(slug)) return refusedPathValue('notice slug');
    return decodeApiResponseUtils(api().get(FeedRepository.noticeDetailPath + encodeURIComponent(slug)));
  },
} as const;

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

type Result<T> = Promise<Either<Failure, T>>;
type Convert<T> = (payload: SuccessPayload) => T;

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/**
 * The blog, notice and FAQ requests. The same paths serve students and Taviks, so they carry no role
 * prefix. A blog's or notice's reply is read by the caller's `convert` inside the decoding, so a body that
 * does not read is a `Failure`.
 */
export const FeedRepository = {
  blogsPath: '/blogs/fetch',
  noticesPath: '/notices/fetch',
  faqsPath: '/faqs/fetch',
  blogDetailPath: '/blogs/detail/',
  noticeDetailPath: '/notices/detail/',

  /** `search` goes out also when empty; `featured` is always the text "1". */
  fetchBlog<T>(page: number, search: string, convert: Convert<T>): Result<T> {
    return decodeApiResponseUtils(api().get(FeedRepository.blogsPath, { query: { search, featured: '1', page } }), {
      convert,
    });
  },

  /** Through the response cache, which answers only when the network gives no reply or a 5xx. */
  fetchNotices<T>(page: number, search: string, convert: Convert<T>): Result<T> {
    return decodeApiResponseUtils(
      api().get(FeedRepository.noticesPath, {
        query: { search, page },
        options: { extra: { cache: NetworkSource.cacheOptions } },
      }),
      { convert },
    );
  },

  /** Handed back as it comes: the FAQ holder reads it, and reports a reply it cannot read. */
  fetchFaqs(page: number): Result<SuccessPayload> {
    return decodeApiResponseUtils(api().get(FeedRepository.faqsPath, { query: { page } }));
  },

  /** A slug that is not one safe path segment sends nothing. */
  fetchBlogDetail<T>(slug: string, convert: Convert<T>): Result<T> {
    if (!isSafePathSegment(slug)) return refusedPathValue('blog slug');
    return decodeApiResponseUtils(api().get(FeedRepository.blogDetailPath + encodeURIComponent(slug)), { convert });
  },

  /** A slug that is not one safe path segment sends nothing. */
  fetchNoticeDetailBySlug<T>(slug: string, convert: Convert<T>): Result<T> {
    if (!isSafePathSegment(slug)) return refusedPathValue('notice slug');
    return decodeApiResponseUtils(api().get(FeedRepository.noticeDetailPath + encodeURIComponent(slug)), {
      convert,
    });
  },
} as const;

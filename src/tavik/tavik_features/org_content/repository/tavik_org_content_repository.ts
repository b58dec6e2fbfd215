/*
 * Sends the organisation content requests and passes each reply, with the caller's `convert`, to
 * the shared decoder. Because `convert` builds the records, this layer depends on no model class.
 * The slug lookup is a GET with its value in the path; the other calls are POSTs with the content
 * type or id in the body. Paged calls put the page number in the query.
 */
import { locator } from '../../../../core/di';
import { ApiManager } from '../../../../core/network/api_manager';
import {
  decodeApiResponseUtils,
  refusedPathValue,
  type Failure,
  type SuccessPayload,
} from '../../../../core/network/decoder';
import type { Either } from '../../../../core/utils/either';
import { isSafePathSegment } from '../../../../core/utils/path_segment';

/** Reads a success payload into records; a reply that does not fit becomes a "Parsing Error" failure. */
export type Convert<T> = (payload: SuccessPayload) => T;
/**
 * The outcome is an `Either`, so callers have to handle the failure side as a value.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** The gateway to the organisation content endpoints. */
export abstract class TavikAbsOrgContentRepo {
  /**
   * `page` goes out as given; the caller keeps count of pages and picks the first number.
   */
  abstract getAllContent<T>(contentType: string, page: number, convert: Convert<T>): Result<T>;
  abstract getContentBySlug<T>(slug: string, convert: Convert<T>): Result<T>;
  abstract getContentComment<T>(contentId: string, convert: Convert<T>): Result<T>;
  abstract getContentViews<T>(contentId: string, convert: Convert<T>): Result<T>;
  abstract getContentReviewsCount<T>(contentId: string, convert: Convert<T>): Result<T>;
  abstract getAllContentReviews<T>(contentId: string, page: number, convert: Convert<T>): Result<T>;
}

/** Stateless: every instance goes through the registry's one client. */
export class TavikOrgContentRepository extends TavikAbsOrgContentRepo {
  static readonly getAllPath = '/tavik/org-content/get-all';
  /**
   * Ends in a slash because the slug is appended directly.
   */
  static readonly bySlugPath = '/tavik/org-content/get-content-by-slug/';
  static readonly discussionPath = '/tavik/org-content/get-content-discussion';
  static readonly viewsPath = '/tavik/org-content/report/views';
  static readonly reviewsCountPath = '/tavik/org-content/report/reviews';
  static readonly reviewsPath = '/tavik/org-content/get-content-reviews';
  /**
   * Sent only with the review list; `getAllContent` sends no limit.
   */
  static readonly reviewPageLimit = 30;

  /**
   * Looked up on each request, not stored, so the repository can be constructed before the client
   * is registered.
   */
  private get api(): ApiManager {
    return locator.get(ApiManager);
  }

  #post<T>(path: string, body: Record<string, unknown>, convert: Convert<T>): Result<T> {
    // The pending call is handed over without awaiting it, which leaves its outcome to the
    // decoder.
    return decodeApiResponseUtils(this.api.post(path, { body }), { convert });
  }

  getAllContent<T>(contentType: string, page: number, convert: Convert<T>): Result<T> {
    return this.#post(
      `${TavikOrgContentRepository.getAllPath}?page=${String(page)}`,
      { content_type: contentType },
      convert,
    );
  }

  /** A slug that is not one safe path segment sends nothing. */
  getContentBySlug<T>(slug: string, convert: Convert<T>): Result<T> {
    // The slug is the one caller's text that becomes part of the path, so it is tested before the
    // URL is built. Encoding alone would not do, since `encodeURIComponent` leaves a text such as
    // ".." unchanged.
    if (!isSafePathSegment(slug)) return refusedPathValue('content slug');
    return decodeApiResponseUtils(this.api.get(TavikOrgContentRepository.bySlugPath + encodeURIComponent(slug)), {
      convert,
    });
  }

  getContentComment<T>(contentId: string, convert: Convert<T>): Result<T> {
    return this.#post(TavikOrgContentRepository.discussionPath, { content_id: contentId }, convert);
  }

  getContentViews<T>(contentId: string, convert: Convert<T>): Result<T> {
    return this.#post(TavikOrgContentRepository.viewsPath, { content_id: contentId }, convert);
  }

  getContentReviewsCount<T>(contentId: string, convert: Convert<T>): Result<T> {
    return this.#post(TavikOrgContentRepository.reviewsCountPath, { content_id: contentId }, convert);
  }

  getAllContentReviews<T>(contentId: string, page: number, convert: Convert<T>): Result<T> {
    // The page number travels in the query, but the limit travels in the body.
    return this.#post(
      `${TavikOrgContentRepository.reviewsPath}?page=${String(page)}`,
      { content_id: contentId, page_limit: TavikOrgContentRepository.reviewPageLimit },
      convert,
    );
  }
}

import type { SendReportModel } from '../common/model/send_report_model';
import { _getUrlByUser } from '../common/services/url_by_user';
import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type SuccessPayload } from '../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../core/network/decoder/failure';
import { refusedPathValue } from '../core/network/decoder/refused_path_value';
import { left, right, type Either } from '../core/utils/either';
import { isSafePathSegment } from '../core/utils/path_segment';

export interface ShareableLinkRequest {
  /** A content item's slug; the back end finds the item by it alone. */
  readonly contentSlug?: string;
  /** The item's id as text, for an item without a slug. */
  readonly id?: string;
  /** The link type ("course", "mock-test" …); left out for content and resources. */
  readonly type?: string;
}

/** Seconds as the back end reads them: a real's text, so 125 goes as "125.0". */
export function secondsText(seconds: number): string {
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds);
}

/**
 * The content viewer's gateway to the back end: items by slug or share token, a chapter's related videos,
 * a package's sections, likes, view and watch-time records, share links and reports. Callers read the
 * replies; only `markAsComplete` folds its own. Every path is the student path, except the view record's.
 */
export class ContentRepository {
  static readonly shareableLinkPath = 'gprs/customer/content/get-shareable-link';
  static readonly contentBySlugPath = 'gprs/customer/get-content-by-slug/';
  static readonly viewContentPath = 'gprs/customer/content/view-content';
  static readonly saveContentDurationPath = 'gprs/customer/content/save-content-duration';
  static readonly likePath = 'gprs/customer/content/like';
  static readonly dislikePath = 'gprs/customer/content/dislike';
  static readonly contentByTokenPath = 'gprs/customer/content/public/view/';
  static readonly relatedVideosPath = 'gprs/customer/get-related-content-videos';
  static readonly reportStorePath = 'gprs/customer/content-report/store';
  static readonly reportSuggestionsPath = 'gprs/customer/content-report/suggestions/';
  static readonly sectionsByPackagePath = 'gprs/customer/get-section-by-package';

  readonly #api: ApiManager;

  constructor(api: ApiManager = locator.get(ApiManager)) {
    this.#api = api;
  }

  /**
   * A write-like ask for a fresh link: network only. The link comes back as `data.shareable_link`. A slug
   * names the item alone, so the id goes only without one.
   */
  getContentShareAbleLink({ contentSlug, id, type }: ShareableLinkRequest): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      this.#api.post(ContentRepository.shareableLinkPath, {
        body: {
          ...(contentSlug === undefined ? {} : { content_slug: contentSlug }),
          ...(id === undefined || contentSlug !== undefined ? {} : { id }),
          ...(type === undefined ? {} : { type }),
        },
      }),
    );
  }

  /**
   * One content item of a share link, its record in `data`, read by `convert` inside the decoding. A token
   * that is not one safe path segment sends nothing.
   */
  fetchContentByToken<T>(token: string, convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    if (!isSafePathSegment(token)) return refusedPathValue('share token');
    return decodeApiResponseUtils(this.#api.get(ContentRepository.contentByTokenPath + encodeURIComponent(token)), {
      convert,
    });
  }

  /** One page of a chapter's other videos, read by `convert` from the paged body (`data.data`, `data.meta`). */
  getVideoByContentSlugs<T>(
    chapterId: string,
    page: number,
    contentSlug: string,
    convert: (payload: SuccessPayload) => T,
  ): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      this.#api.post(ContentRepository.relatedVideosPath, {
        query: { page },
        body: { content_slug: contentSlug, chapter_id: chapterId },
      }),
      { convert },
    );
  }

  likeContent(contentId: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(this.#api.post(ContentRepository.likePath, { body: { content_id: contentId } }));
  }

  disLikeContent(contentId: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(this.#api.post(ContentRepository.dislikePath, { body: { content_id: contentId } }));
  }

  /** A report about a note or a question; the reply's "message" is for the caller's toast. */
  reportQuestion(report: SendReportModel): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(this.#api.post(ContentRepository.reportStorePath, { body: report.toJson() }));
  }

  /** The reasons a report may give, `data` a list of {"id", "title"}, read by `convert` inside the decoding. */
  getContentReportSuggestion<T>(convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(this.#api.get(ContentRepository.reportSuggestionsPath), { convert });
  }

  /**
   * The section tree of a package (callers pass the selected package's slug), `data` a list of sections,
   * read by `convert` inside the decoding.
   */
  getTableOfContent<T>(packageId: string, convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      this.#api.post(ContentRepository.sectionsByPackagePath, { body: { package_id: packageId } }),
      { convert },
    );
  }

  /**
   * One content item, its record in `data`, read by `convert` inside the decoding. A slug that is not one
   * safe path segment sends nothing.
   */
  getContentBySlug<T>(
    slug: string,
    suggested: number,
    convert: (payload: SuccessPayload) => T,
  ): Promise<Either<Failure, T>> {
    if (!isSafePathSegment(slug)) return refusedPathValue('content slug');
    return decodeApiResponseUtils(
      this.#api.get(ContentRepository.contentBySlugPath + encodeURIComponent(slug), { query: { suggested } }),
      { convert },
    );
  }

  /** Opens a view record of the content; its id comes back as `data.content_view_id`. */
  viewContent(contentId: number): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      this.#api.post(_getUrlByUser(ContentRepository.viewContentPath), { body: { content_id: contentId } }),
    );
  }

  /**
   * Saves the position and the time spent of a view; `status` 1 completes the item. The success is the
   * reply's message, or "Marked as complete." when it has none.
   */
  async markAsComplete(
    viewId: number,
    pauseDuration: number | undefined,
    status: number,
    ttsDuration: number | undefined,
  ): Promise<Either<Failure, string>> {
    const result = await decodeApiResponseUtils(
      this.#api.post(ContentRepository.saveContentDurationPath, {
        body: {
          viewed_content_id: String(viewId),
          is_completed: String(status),
          ...(pauseDuration === undefined ? {} : { duration: secondsText(pauseDuration) }),
          ...(ttsDuration === undefined ? {} : { tts: secondsText(ttsDuration) }),
        },
      }),
    );
    if (result.isLeft) return left(result.value);
    const { message } = result.value;
    return right(typeof message === 'string' ? message : 'Marked as complete.');
  }
}

import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type SuccessPayload } from '../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../core/network/decoder/failure';
import type { Either } from '../core/utils/either';

export interface ShareableLinkRequest {
  /** A content item's slug; the back end finds the item by it alone. */
  readonly contentSlug?: string;
  /** The item's id as text, for an item without a slug. */
  readonly id?: string;
  /** The link type ("course", "mock-test" …); left out for content and resources. */
  readonly type?: string;
}

/** The content endpoints the shared kit uses; the content viewer adds its own. */
export class ContentRepository {
  static readonly shareableLinkPath = 'gprs/customer/content/get-shareable-link';

  readonly #api: ApiManager;

  constructor(api: ApiManager = locator.get(ApiManager)) {
    this.#api = api;
  }

  /** A write-like ask for a fresh link: network only. The link comes back as `data.shareable_link`. */
  getContentShareAbleLink({ contentSlug, id, type }: ShareableLinkRequest): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      this.#api.post(ContentRepository.shareableLinkPath, {
        body: {
          ...(contentSlug === undefined ? {} : { content_slug: contentSlug }),
          ...(id === undefined ? {} : { id }),
          ...(type === undefined ? {} : { type }),
        },
      }),
    );
  }
}

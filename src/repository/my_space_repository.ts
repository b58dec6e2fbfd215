import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type SuccessPayload } from '../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../core/network/decoder/failure';
import type { Either } from '../core/utils/either';

/** Requests of the My Space screens of the Study tab. */
export class MySpaceRepository {
  static readonly suggestedMessagePath = 'gprs/customer/my-space/suggested-message';

  readonly #api: ApiManager;

  constructor(api: ApiManager = locator.get(ApiManager)) {
    this.#api = api;
  }

  /** The suggested message of My Space; the caller reads `data`. The back end expects the empty `id`. */
  getMySpaceDynamicMessage(): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      this.#api.get(MySpaceRepository.suggestedMessagePath, { query: { id: '', type: 'my-space' } }),
    );
  }
}

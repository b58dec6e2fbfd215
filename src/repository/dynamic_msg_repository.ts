import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { NetworkSource } from '../core/network/cache/network_source';
import { decodeApiResponseUtils } from '../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../core/network/decoder/failure';
import type { Either } from '../core/utils/either';
import { readList } from '../core/utils/json';
import { DynamicMessageModel } from '../common/model/dynamic_message_model';

/** The back end's website and app texts, each under a key. */
export class DynamicMsgRepository {
  /** The same path for students and Tavik users. */
  static readonly allDynamicMsgPath = 'fetch-all-website-data';

  readonly #api: ApiManager;

  constructor(api: ApiManager = locator.get(ApiManager)) {
    this.#api = api;
  }

  /**
   * Every text in the server's order; no `data` means no texts. A reply that does not fit the records
   * is a `Failure`, so the caller only folds.
   */
  getAllDynamicMsg(): Promise<Either<Failure, DynamicMessageModel[]>> {
    return decodeApiResponseUtils(
      this.#api.get(DynamicMsgRepository.allDynamicMsgPath, {
        options: { extra: { cache: NetworkSource.cacheOptions } },
      }),
      {
        convert: (payload) =>
          readList({ data: payload.data }, 'data', (item) => DynamicMessageModel.fromJson(item), []),
      },
    );
  }
}

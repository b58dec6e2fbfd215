import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import {
  CancelApiMixin,
  decodeApiResponseUtils,
  type Failure,
  type SuccessPayload,
} from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';

type Result<T> = Promise<Either<Failure, T>>;
type Convert<T> = (payload: SuccessPayload) => T;

/**
 * The Study tab's two video lists, each read by `convert` inside the decoding. Each list's newer ask
 * cancels its older one (a failure of code 0).
 */
export abstract class ForYouVideoHistoryRepo {
  abstract fetchForYouVideoHistory<T>(convert: Convert<T>): Result<T>;
  abstract fetchForYouSuggestedVideos<T>(convert: Convert<T>): Result<T>;
}

export class ForYouVideoHistoryRepoImpl extends ForYouVideoHistoryRepo {
  static readonly historyPath = 'gprs/customer/my-space/history';
  static readonly suggestedVideosPath = 'gprs/customer/my-space/my-suggested-videos';

  #api: ApiManager | undefined;

  /** The registry's client, taken at the first request and kept. */
  protected get api(): ApiManager {
    return (this.#api ??= locator.get(ApiManager));
  }

  fetchForYouVideoHistory<T>(convert: Convert<T>): Result<T> {
    return this.#post(ForYouVideoHistoryRepoImpl.historyPath, convert);
  }

  fetchForYouSuggestedVideos<T>(convert: Convert<T>): Result<T> {
    return this.#post(ForYouVideoHistoryRepoImpl.suggestedVideosPath, convert);
  }

  // Tagged by its own path, so the two lists never cancel each other.
  #post<T>(path: string, convert: Convert<T>): Result<T> {
    return decodeApiResponseUtils(this.api.post(path, { cancelToken: CancelApiMixin.newCancelToken(path) }), {
      convert,
    });
  }
}

import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import {
  CancelApiMixin,
  decodeApiResponseUtils,
  type Failure,
  type SuccessPayload,
} from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';

type Result = Promise<Either<Failure, SuccessPayload>>;

/** The Study tab's two video lists. Each list's newer ask cancels its older one (a failure of code 0). */
export abstract class ForYouVideoHistoryRepo {
  abstract fetchForYouVideoHistory(): Result;
  abstract fetchForYouSuggestedVideos(): Result;
}

export class ForYouVideoHistoryRepoImpl extends ForYouVideoHistoryRepo {
  static readonly historyPath = 'gprs/customer/my-space/history';
  static readonly suggestedVideosPath = 'gprs/customer/my-space/my-suggested-videos';

  #api: ApiManager | undefined;

  /** The registry's client, taken at the first request and kept. */
  protected get api(): ApiManager {
    return (this.#api ??= locator.get(ApiManager));
  }

  fetchForYouVideoHistory(): Result {
    return this.#post(ForYouVideoHistoryRepoImpl.historyPath);
  }

  fetchForYouSuggestedVideos(): Result {
    return this.#post(ForYouVideoHistoryRepoImpl.suggestedVideosPath);
  }

  // Tagged by its own path, so the two lists never cancel each other.
  #post(path: string): Result {
    return decodeApiResponseUtils(this.api.post(path, { cancelToken: CancelApiMixin.newCancelToken(path) }));
  }
}

import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type SuccessPayload } from '../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../core/network/decoder/failure';
import type { Either } from '../core/utils/either';

/** The suggested practice topics of My Space. */
export class SuggestedPracticeRepository {
  private static readonly _getSuggestedPracticeUrl = 'gprs/customer/my-space/suggested-practice';

  static get api(): ApiManager {
    return locator.get(ApiManager);
  }

  /** The topics under `data.data` and their paging under `data.meta`; the back end takes no body. */
  static getSuggestedPractice(): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      SuggestedPracticeRepository.api.post(SuggestedPracticeRepository._getSuggestedPracticeUrl),
    );
  }
}
